/*
 * Draws a titled list of people, with a search button in the bar, and asks for the people when it
 * shows and again on a pull. The caller has already filtered them, so the list keeps their order
 * and leaves nobody out. One `request` serves both moments, and the spinner follows the slice's
 * `isLoading`, so no loading state is kept here.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Person } from '../../api/wire';
import { Icon, PersonRow, Screen } from '../../component';
import type { SearchSource } from '../../navigation';
import { useRequestOnShow, type SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type SpeakersDispatchProps = {
  back: () => void;
  goToDetails: (person: Person) => void;
  goToSearch: (params: { from: SearchSource }) => void;
  request: () => void;
};

export type SpeakersScreenProps = SpeakersDispatchProps & {
  title: string;
  /** The slice's flags with the list's persons as its `data`. */
  speakers: SliceRecord<Person[]>;
  styles: Styles;
};

type RowProps = { person: Person; open: (person: Person) => void; styles: Styles };

// A row redraws only when it shows another person.
const SpeakerRow = memo(
  function SpeakerRow({ person, open, styles }: RowProps) {
    const local = useLocal();
    return (
      <PersonRow
        name={person.name}
        picture={person.picture}
        label={
          typeof person.name === 'string' && person.name !== ''
            ? person.name
            : t('speakers.speaker')
        }
        onPress={() => open(person)}
        style={[local.row, { paddingHorizontal: styles.Padding }]}
        styles={styles}
      />
    );
  },
  (before, after) => before.person.id === after.person.id,
);

/**
 * An id of 0 is a real id and gives 'speaker-0'; null and undefined fall back to the place in the
 * list, as in 'index-4'. The prefixes keep a place from being taken for an id.
 */
const keyOf = (person: Person, index: number) =>
  person.id === undefined || person.id === null ? `index-${index}` : `speaker-${person.id}`;

/** One of the three lists of the people who present the programme. */
export function SpeakersScreen(props: SpeakersScreenProps) {
  const local = useLocal();
  const { title, speakers, styles, back, goToDetails, goToSearch, request } = props;
  // Asks on showing even if the slice already has people, who stay in the list while the answer is
  // awaited.
  useRequestOnShow(request);

  // The container's operations never change, so the rows keep the handler they were drawn with.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Person>) => (
      <SpeakerRow person={item} open={goToDetails} styles={styles} />
    ),
    [goToDetails, styles],
  );

  return (
    <Screen
      preset="list"
      title={title}
      back={back}
      right={{
        onPress: () => goToSearch({ from: 'speakers' }),
        label: t('speakers.search'),
        content: <Icon name="md-search" size={24} color={styles.textWhite.color} />,
      }}
      styles={styles}
      bodyStyle={local.body}
      list={{
        testID: 'speakers-list',
        data: speakers.data,
        keyExtractor: keyOf,
        renderItem: renderRow,
      }}
      refresh={{ refreshing: speakers.isLoading, onRefresh: request }}
    />
  );
}

/**
 * The base for both looks. The override below replaces `body` alone, as `row` has no colour to
 * change.
 */
const lightLocal = StyleSheet.create({
  body: { backgroundColor: '#ffffff' },
  row: { paddingVertical: 5 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    body: { backgroundColor: palette.surface },
  }));
