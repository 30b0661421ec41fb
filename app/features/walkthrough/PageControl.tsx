import { StyleSheet, View } from 'react-native';

import { Ripple } from '../../component/Ripple';
import { t } from '../../i18n';

export type PageControlProps = {
  count: number;
  selectedIndex: number;
  styles: { PrimaryColor: string };
  /** Given: each dot is a button that turns to its page (a mouse cannot swipe). */
  onSelect?: (index: number) => void;
};

const dotGap = 4;
/** The least size of a control, in each direction (WCAG 2.2, target size). */
export const MinTarget = 24;

function pageName(index: number, count: number): string {
  return t('walkthrough.pageOf', { page: index + 1, count });
}

/** A centred row of page dots; the selected one is larger and takes the primary colour. */
export function PageControl({ count, selectedIndex, styles, onSelect }: PageControlProps) {
  const selected = { backgroundColor: styles.PrimaryColor };
  const dot = (index: number) => (
    <View
      key={index}
      testID={index === selectedIndex ? 'page-dot-selected' : 'page-dot'}
      style={[
        onSelect ? null : sheet.dot,
        index === selectedIndex ? [sheet.selected, selected] : sheet.other,
      ]}
    />
  );
  if (!onSelect) {
    return (
      <View
        style={sheet.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={pageName(selectedIndex, count)}
      >
        {Array.from({ length: count }, (_, index) => dot(index))}
      </View>
    );
  }
  return (
    <View style={sheet.row}>
      {Array.from({ length: count }, (_, index) => (
        <Ripple
          key={index}
          onPress={() => onSelect(index)}
          accessibilityLabel={pageName(index, count)}
          // The page on display cannot be turned to: its dot reads as the current one.
          disabled={index === selectedIndex}
          accessibilityState={{ disabled: index === selectedIndex }}
          style={sheet.target}
        >
          {dot(index)}
        </Ripple>
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Each dot is a button of the least size a finger or a shaky pointer can be sure to hit.
  target: {
    minWidth: MinTarget,
    minHeight: MinTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { margin: dotGap },
  selected: { width: 12, height: 12, borderRadius: 6 },
  other: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#8a8a8d' },
});
