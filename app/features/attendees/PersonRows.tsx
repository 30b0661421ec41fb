// The list of people the attendee screens share: virtualised, pulled down to refresh, and each
// row drawn again only when its person's record changes.
import { memo, useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProfileBlock, Ripple, type Person } from '../../component';
import type { Styles } from '../../theme';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type PersonRowsProps = {
  people: readonly Person[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressPerson: (person: Person) => void;
  onScroll?: ScrollListener;
  styles: Styles;
};

type RowProps = { person: Person; onPress: (person: Person) => void; styles: Styles };

const nameOf = (person: Person) => (typeof person.name === 'string' ? person.name : '');

// A refresh brings every record anew: a row is drawn again only when a field differs (a new
// name or picture), and then its press opens the record as it is now.
function sameRecord(before: Person, after: Person): boolean {
  if (before === after) return true;
  const keys = Object.keys(before) as (keyof Person)[];
  return (
    keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key])
  );
}

const PersonRow = memo(
  function PersonRow({ person, onPress, styles }: RowProps) {
    const local = useLocal();
    return (
      <View style={[local.row, { paddingHorizontal: styles.Padding }]}>
        {/* What the row shows lies under the button rather than in it: the avatar's initial is
            no part of what the row is called, and the button says the name once. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
          <ProfileBlock
            id={person.id}
            name={person.name}
            picture={person.picture}
            styles={styles}
          />
        </View>
        <Ripple
          onPress={() => onPress({ ...person })}
          accessibilityLabel={nameOf(person) || t('common.person')}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  },
  (before, after) =>
    sameRecord(before.person, after.person) &&
    before.onPress === after.onPress &&
    before.styles === after.styles,
);

const keyOf = (person: Person, index: number) =>
  person.id === undefined || person.id === null ? `index-${index}` : `person-${person.id}`;

export function PersonRows({
  people,
  refreshing,
  onRefresh,
  onPressPerson,
  onScroll,
  styles,
}: PersonRowsProps) {
  const local = useLocal();
  const renderPerson = useCallback(
    ({ item }: ListRenderItemInfo<Person>) => (
      <PersonRow person={item} onPress={onPressPerson} styles={styles} />
    ),
    [onPressPerson, styles],
  );
  return (
    <FlatList
      data={people}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={local.list}
    />
  );
}

const lightLocal = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { paddingVertical: 5 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    list: { backgroundColor: palette.surface },
  }));
