/*
 * Frames the shared `PersonRows` list with a title, a way back and a search button. The same
 * `request` is sent when the screen shows and when the list is pulled down, and the `attendees`
 * slice feeds everything else: its data the rows, its loading flag the spinner, and the record as
 * a whole the failure snackbar.
 */
import { Icon, Screen, useFailureSnackbar, type Person } from '../../component';
import type { RouteParams } from '../../navigation';
import { useRequestOnShow, type SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { PersonRows, type ScrollListener } from './PersonRows';
import { t } from '../../i18n';

export type AttendeesScreenProps = {
  attendees: SliceRecord<readonly Person[]>;
  styles: Styles;
  onScroll?: ScrollListener;
  back: () => void;
  goToDetails: (person: Person) => void;
  goToSearch: (props: RouteParams<'Search'>) => void;
  request: () => void;
};

/** Everybody attending, freshly fetched on each visit, with the way to search them. */
export function AttendeesScreen(props: AttendeesScreenProps) {
  const { attendees, styles, onScroll, back, goToDetails, goToSearch, request } = props;
  useRequestOnShow(request);
  useFailureSnackbar(attendees);

  return (
    <Screen
      preset="fixed"
      title={t('menu.rows.attendees')}
      back={back}
      right={{
        // Names the screen the search was opened from; it travels as the `from` parameter of the
        // `Search` route.
        onPress: () => goToSearch({ from: 'attendees' }),
        label: t('common.search'),
        content: <Icon name="md-search" size={21} color="#fff" />,
      }}
      styles={styles}
    >
      <PersonRows
        people={attendees.data}
        refreshing={attendees.isLoading}
        onRefresh={request}
        onPressPerson={goToDetails}
        onScroll={onScroll}
        styles={styles}
      />
    </Screen>
  );
}
