import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { Person } from '../../api/wire';
import { Container, Icon, PersonRow } from '../../component';
import type { SearchSource } from '../../navigation';
import { useRequestOnShow, type SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';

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
    return (
      <PersonRow
        name={person.name}
        picture={person.picture}
        label={typeof person.name === 'string' && person.name !== '' ? person.name : 'Speaker'}
        onPress={() => open(person)}
        style={[local.row, { paddingHorizontal: styles.Padding }]}
        styles={styles}
      />
    );
  },
  (before, after) => before.person.id === after.person.id,
);

const keyOf = (person: Person, index: number) =>
  person.id === undefined || person.id === null ? `index-${index}` : `speaker-${person.id}`;

/** One of the three lists of the people who present the programme. */
export function SpeakersScreen(props: SpeakersScreenProps) {
  const { title, speakers, styles, back, goToDetails, goToSearch, request } = props;
  useRequestOnShow(request);

  // The container's operations never change, so the rows keep the handler they were drawn with.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Person>) => (
      <SpeakerRow person={item} open={goToDetails} styles={styles} />
    ),
    [goToDetails, styles],
  );

  return (
    <Container
      styles={styles}
      title={title}
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={back}
      leftLabel="Back"
      rightContent={<Icon name="md-search" size={24} color={styles.textWhite.color} />}
      rightAction={() => goToSearch({ from: 'speakers' })}
      rightLabel="Search speakers"
      containerStyle={local.body}
    >
      <FlatList
        testID="speakers-list"
        data={speakers.data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={speakers.isLoading} onRefresh={request} />}
      />
    </Container>
  );
}

const local = StyleSheet.create({
  body: { backgroundColor: '#ffffff' },
  row: { paddingVertical: 5 },
});
