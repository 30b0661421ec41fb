import { StyleSheet, View } from 'react-native';

export type PageControlProps = {
  count: number;
  selectedIndex: number;
  styles: { PrimaryColor: string };
};

const dotGap = 4;

/** A centred row of page dots; the selected one is larger and takes the primary colour. */
export function PageControl({ count, selectedIndex, styles }: PageControlProps) {
  const selected = { backgroundColor: styles.PrimaryColor };
  return (
    <View
      style={sheet.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Page ${selectedIndex + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === selectedIndex ? 'page-dot-selected' : 'page-dot'}
          style={[sheet.dot, index === selectedIndex ? [sheet.selected, selected] : sheet.other]}
        />
      ))}
    </View>
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { margin: dotGap },
  selected: { width: 12, height: 12, borderRadius: 6 },
  other: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#8a8a8d' },
});
