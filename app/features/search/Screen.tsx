/*
 * Shows a search box above a list of people and sends each searched text to either the attendee or
 * the speaker search. The choice is made once from `from`; modeOf then ties together the request,
 * the slice its answers arrive in and the detail screen a row opens. Results are not held here:
 * they come back through the props, while local state keeps the mode and the last searched text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, SearchBox, useFailureSnackbar, type Person } from '../../component';
import type { SearchSource } from '../../navigation/routeParams';
import { useRequestOnShow, type SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { PersonRows, type ScrollListener } from '../attendees/PersonRows';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export type SearchScreenProps = {
  /**
   * Any value other than 'attendees', including none, leads to the speaker search.
   */
  from?: SearchSource | string;
  userSearch: SliceRecord<readonly Person[]>;
  speakerSearch: SliceRecord<readonly Person[]>;
  styles: Styles;
  onScroll?: ScrollListener;
  back: () => void;
  goToAttendeesDetails: (person: Person) => void;
  goToSpeakersDetails: (person: Person) => void;
  attendeesRequest: (name: string) => void;
  speakerRequest: (name: string) => void;
};

/**
 * These three must come from the same side, or a row would open the wrong kind of detail.
 */
type Mode = {
  search: (name: string) => void;
  results: SliceRecord<readonly Person[]>;
  open: (person: Person) => void;
};

/** Which people the screen searches: attendees when opened from them, speakers otherwise. */
function modeOf(props: SearchScreenProps): Mode {
  return props.from === 'attendees'
    ? {
        search: props.attendeesRequest,
        results: props.userSearch,
        open: props.goToAttendeesDetails,
      }
    : {
        search: props.speakerRequest,
        results: props.speakerSearch,
        open: props.goToSpeakersDetails,
      };
}

/** Finds people by name; the last results stay until the new ones arrive. */
export function SearchScreen(props: SearchScreenProps) {
  const local = useLocal();
  const { styles, onScroll, back } = props;
  // The mode is fixed when the screen is built; the slices and operations stay current.
  const [attendeesMode] = useState(() => props.from === 'attendees');
  // The spread takes this render's slices and callbacks; `from` is overridden so that a later
  // change of the prop cannot switch lists.
  const mode = modeOf({ ...props, from: attendeesMode ? 'attendees' : 'speakers' });
  // The last text searched for, kept so that pulling down can repeat it.
  const [name, setName] = useState('');

  const { search } = mode;
  // The empty name fills the list before anything is typed.
  useRequestOnShow(() => search(''));
  useFailureSnackbar(mode.results);

  // The text is passed on directly because `name` still holds the previous value until the next
  // render.
  const searchFor = (text: string) => {
    setName(text);
    search(text);
  };

  return (
    <Screen preset="fixed" title={t('common.search')} barElevation={0} back={back} styles={styles}>
      <SearchBox
        backgroundColor={styles.PrimaryColor}
        onSearch={searchFor}
        onDelete={() => searchFor('')}
      />
      <View style={local.results}>
        <PersonRows
          people={mode.results.data}
          refreshing={mode.results.isLoading}
          onRefresh={() => search(name)}
          onPressPerson={mode.open}
          onScroll={onScroll}
          styles={styles}
        />
      </View>
    </Screen>
  );
}

/**
 * The dark override below replaces just the background, so a colour added here needs its
 * counterpart there.
 */
const lightLocal = StyleSheet.create({
  results: { flex: 1, backgroundColor: '#fff' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    results: { backgroundColor: palette.surface },
  }));
