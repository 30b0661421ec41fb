import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { Styles } from '../../theme';
import { Text } from '../Text';
import { PersonRow } from './PersonRow';
import { t } from '../../i18n';

/** A person as these components read it; every other field passes through untouched. */
export type Person = {
  id?: number | string;
  name?: string | null;
  picture?: string | null;
  designation?: string | null;
  organization?: string | null;
  [field: string]: unknown;
};

export type PeopleListProps<P extends Person = Person> = {
  content: readonly P[];
  /** Opens the pressed person's details with their record. */
  goToSpeakersDetail: (person: P) => void;
  styles: Styles;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The line under a person's name: job title and company, whichever are there. */
export function workLine(person: Person): string {
  return [person.designation, person.organization].filter(nonEmpty).join(', ');
}

// Ids are stable across refreshes; a record without one falls back to its place in the list.
const keyOf = (person: Person, index: number) =>
  person.id === undefined || person.id === null ? `index-${index}` : `person-${person.id}`;

/** A list of people; a press opens that person's details. */
export function PeopleList<P extends Person>({
  content,
  goToSpeakersDetail,
  styles,
}: PeopleListProps<P>) {
  const renderPerson = useCallback(
    ({ item }: ListRenderItemInfo<P>) => {
      const work = workLine(item);
      const name = nonEmpty(item.name) ? item.name : t('common.person');
      return (
        <PersonRow
          name={item.name}
          picture={item.picture}
          onPress={() => goToSpeakersDetail(item)}
          // The row is called by all it shows, so those who speak what they see can press it.
          label={work === '' ? name : `${name} ${work}`}
          style={{ paddingHorizontal: styles.Padding }}
          styles={styles}
        >
          <Text style={styles.body}>{work}</Text>
        </PersonRow>
      );
    },
    [goToSpeakersDetail, styles],
  );
  return <FlatList data={content} keyExtractor={keyOf} renderItem={renderPerson} />;
}
