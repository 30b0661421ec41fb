// One row of the notifications list. A row about a post opens that post's comments; an
// announcement ("custom") is only read.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Picture, Ripple, Text } from '../../component';
import { timeDuration } from '../../component/dates';
import { BaseUrl, Logo } from '../../config';
import type { NotificationEntry } from '../../api/wire';
import type { Id } from '../../store';
import type { Styles } from '../../theme';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type NotificationRowProps = {
  entry: NotificationEntry;
  eventLogo?: string;
  /**
   * Called only for rows that carry a post's id, so the id it receives is never null or undefined.
   */
  onOpenPost: (record: { id: Id }) => void;
  styles: Styles;
};

/**
 * Shows the person behind the notification, or the event's logo when the entry has no user.
 */
function RowImage({ entry, eventLogo, styles }: Omit<NotificationRowProps, 'onOpenPost'>) {
  if (entry.user) {
    // A missing part becomes an empty string but the space stays: 'Ann' without a last name gives
    // 'Ann ' with a trailing space.
    const name = `${entry.user.first_name ?? ''} ${entry.user.last_name ?? ''}`;
    return <Picture name={name} picture={entry.user.picture} styles={styles} />;
  }
  // `eventLogo` is a path joined straight onto `BaseUrl`. When it is undefined or empty, the
  // configured `Logo` is used.
  const source = eventLogo ? { uri: BaseUrl + eventLogo } : Logo;
  return (
    <Image
      source={source}
      style={styles.circleIconsNormal}
      resizeMethod="resize"
      accessibilityRole="image"
      accessibilityLabel={t('common.eventLogo')}
    />
  );
}

function Row({ entry, eventLogo, onOpenPost, styles }: NotificationRowProps) {
  const local = useLocal();
  const title = entry.title;
  // Built once, because the plain row and the pressable one differ only in what they wrap around
  // it.
  const content = (
    <View style={[local.row, { paddingHorizontal: styles.Padding }]}>
      <View style={styles.itemRightMargin}>
        <RowImage entry={entry} eventLogo={eventLogo} styles={styles} />
      </View>
      <View style={local.texts}>
        {title !== '' ? <Text style={styles.label}>{title}</Text> : null}
        <Text style={styles.body}>{entry.body}</Text>
        <Text style={[styles.body, local.age]}>{timeDuration(entry.created)}</Text>
      </View>
    </View>
  );
  // Tests for null and undefined rather than falsiness, so an id of 0 would still give a pressable
  // row. A 'custom' entry stays plain even if it has a `type_id`.
  if (entry.type === 'custom' || entry.type_id === null || entry.type_id === undefined) {
    return <View testID={`notification-${String(entry.id)}`}>{content}</View>;
  }
  // A constant keeps the type narrowed by the check above, which TypeScript does not carry into a
  // callback for a mutable property.
  const postId = entry.type_id;
  return (
    <Ripple
      testID={`notification-${String(entry.id)}`}
      onPress={() => onOpenPost({ id: postId })}
      accessibilityHint={t('notifications.opensComments')}
    >
      {content}
    </Ripple>
  );
}

/**
 * The shallow comparison of props saves work only while the list passes the same `onOpenPost` and
 * `styles`, so the container keeps its handler in `useCallback`.
 */
export const NotificationRow = memo(Row);

const lightLocal = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: '#fff' },
  texts: { flex: 1 },
  age: { alignSelf: 'flex-end', color: '#6b6b6b', fontSize: 12 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    row: { backgroundColor: palette.surface },
    age: { color: palette.secondaryText },
  }));
