// Attendees to start a conversation with: a row opens the person's profile, the send button on
// its right opens the conversation with them.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Icon, PersonRow, Ripple, Screen, useFailureSnackbar, type Person } from '../../component';
import type { RouteParams } from '../../navigation';
import { sameId } from '../../store/reducers/helpers';
import { useRequestOnShow, type Id, type SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { participantsString } from './participants';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type AttendeePickerProps = {
  userId: Id;
  attendees: SliceRecord<readonly Person[]>;
  styles: Styles;
  back: () => void;
  request: () => void;
  goToDetails: (person: Person) => void;
  goToMessageDetails: (params: RouteParams<'MessageDetails'>) => void;
};

/**
 * Both callbacks take the person, so one pair of functions serves all rows and `memo` can skip
 * those whose props are unchanged. A fresh closure per row would defeat that.
 */
type RowProps = {
  person: Person;
  onOpen: (person: Person) => void;
  onMessage: (person: Person) => void;
  styles: Styles;
};

/**
 * Anything but a string counts as no name, so callers can rely on getting text, possibly empty.
 */
const nameOf = (person: Person) => (typeof person.name === 'string' ? person.name : '');

const AttendeeRow = memo(function AttendeeRow({ person, onOpen, onMessage, styles }: RowProps) {
  const local = useLocal();
  // `||` also catches the empty string, so the labels read aloud always have something to call the
  // person. `PersonRow` still gets the raw name.
  const name = nameOf(person) || t('common.person');
  return (
    <View style={local.row}>
      <View style={local.person}>
        <PersonRow
          name={person.name}
          picture={person.picture}
          label={name}
          onPress={() => onOpen(person)}
          style={{ paddingLeft: styles.Padding }}
          styles={styles}
        />
      </View>
      <Ripple
        onPress={() => onMessage(person)}
        accessibilityLabel={t('messages.sendTo', { name })}
        style={[local.send, { paddingHorizontal: styles.Padding }]}
      >
        <Icon name="md-send" size={24} color={styles.palette.accent} />
      </Ripple>
    </View>
  );
});

/**
 * The prefixes keep the two kinds of key apart: a person with id 3 gives 'person-3', and one
 * without an id in position 3 gives 'index-3'. Comparing with undefined and null, rather than
 * testing for truth, lets an id of 0 count as an id.
 */
const keyOf = (person: Person, index: number) =>
  person.id === undefined || person.id === null ? `index-${index}` : `person-${person.id}`;

export function AttendeePicker(props: AttendeePickerProps) {
  const local = useLocal();
  const { userId, attendees, styles, back, request, goToDetails, goToMessageDetails } = props;
  useRequestOnShow(request);
  useFailureSnackbar(attendees);

  // The conversation is described by both people's ids joined through `participantsString`. The
  // name passed on is the plain one, empty when absent, without the fallback the row uses in its
  // labels. `useCallback` keeps the function stable for the memoised rows.
  const message = useCallback(
    (person: Person) =>
      goToMessageDetails({
        userId,
        participantsIds: participantsString(userId, person.id),
        id: 0,
        name: nameOf(person),
      }),
    [goToMessageDetails, userId],
  );
  // The person is skipped while drawing and not filtered out of the data, so positions, and the
  // keys made from them, stay those of the original list.
  const renderItem: ListRenderItem<Person> = useCallback(
    // The current user is nobody to write to: their row stays empty.
    ({ item }) =>
      sameId(item.id, userId) ? null : (
        <AttendeeRow person={item} onOpen={goToDetails} onMessage={message} styles={styles} />
      ),
    [userId, goToDetails, message, styles],
  );

  // Pulling down runs the same `request` as the first showing, and the slice's loading flag drives
  // the spinner for both.
  return (
    <Screen
      preset="list"
      title={t('menu.rows.attendees')}
      back={back}
      styles={styles}
      list={{ style: local.list, data: attendees.data, keyExtractor: keyOf, renderItem }}
      refresh={{ refreshing: attendees.isLoading, onRefresh: request }}
    />
  );
}

/**
 * `person` takes all the free width, which pushes the send button to the right edge; `send`
 * stretches to the row's full height, so the whole strip can be pressed and not just the icon.
 */
const lightLocal = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1 },
  send: { alignSelf: 'stretch', justifyContent: 'center' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    list: { backgroundColor: palette.surface },
  }));
