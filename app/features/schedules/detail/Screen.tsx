/*
 * Draws one session as a scrolling page under a collapsing picture header, with an optional
 * questions bar pinned to the bottom. The session and the user arrive as props, and presses go out
 * through the dispatch props, apart from file downloads, which use a hook. The scroll view writes
 * its offset into one animated value, which CollapsingHeader reads to shrink and to show its title
 * bar. Adding to the calendar keeps its own progress and outcome inside its button, so the rest of
 * the screen holds no state for it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Id, Person, Session } from '../../../api/wire';
import {
  columnStyle,
  Details,
  Icon,
  PeopleList,
  ResourceList,
  Ripple,
  Screen,
  Text,
  useResourceDownload,
} from '../../../component';
import { useRequestOnShow, type UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import type { CalendarResult } from '../../../platform/calendar';
import { CollapsingHeader, expandedHeaderHeight } from './CollapsingHeader';
import { SessionSwitch, hasSwitch, headerPicture, roleSections, timeLine } from './rules';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

/**
 * The actions the screen can set off. Loading the feedback form and opening it are separate, so
 * that the screen can open the form from the loaded callback and stay where it is when the load
 * fails.
 */
export type SchedulesDetailDispatchProps = {
  back: () => void;
  goToSpeakersDetail: (person: Person) => void;
  goToQuestions: (id: Id) => void;
  /** Loads the session's feedback form; `loaded` runs once it has arrived. */
  loadFeedbackForm: (sessionId: Id, userId: Id | undefined, loaded: () => void) => void;
  /** Opens the feedback form of the session with the form as it arrived. */
  goToFeedbackForm: (sessionId: Id) => void;
  /**
   * Takes an empty string when the user slice holds no id.
   */
  userRequest: (params: { id: Id | '' }) => void;
  /**
   * Refusal and failure come back as results, not only success, so the button can choose a message
   * for each.
   */
  addToCalendar: (session: Session) => Promise<CalendarResult>;
};

export type SchedulesDetailScreenProps = SchedulesDetailDispatchProps & {
  /** The session as it was when the screen was opened. */
  session: Session;
  user: UserSlice;
  styles: Styles;
};

/** Space left under the content, so that the pinned questions bar never covers the last item. */
const bottomRoom = 100;

/** One session: picture header, time and place, description, people, files and its switches. */
export function SchedulesDetailScreen(props: SchedulesDetailScreenProps) {
  const local = useLocal();
  const { session, user, styles, back } = props;
  const { width, height } = useWindowDimensions();
  // The lazy initialiser creates the value once and useState keeps the same one across renders, so
  // the header's listener stays attached to the value the scroll view writes. The scroll event
  // runs without the native driver because the header's height is animated from this value, and
  // that driver cannot animate layout properties.
  const scrollY = useState(() => new Animated.Value(0))[0];
  const download = useResourceDownload();
  // Undefined while no user data is held; the feedback load then receives undefined, whereas the
  // user request below turns it into an empty string.
  const userId = user.data?.id;

  useRequestOnShow(() => props.userRequest({ id: userId ?? '' }));

  // The two switches are independent: a session can have both, one or neither.
  const questionsOpen = hasSwitch(session.type, SessionSwitch.questions);
  const feedbackOpen = hasSwitch(session.type, SessionSwitch.feedback);
  // A title that is not a string becomes empty, so the header is given text whatever the record
  // holds. The hall is treated the same way, and an empty hall drops its whole row.
  const title = typeof session.title === 'string' ? session.title : '';
  const hall = typeof session.hall === 'string' ? session.hall : '';

  // The scroll content is padded by the same expandedHeaderHeight the header uses, so it starts
  // exactly below the picture: a window of 390 by 844 gives 260 for both. If the two differed,
  // text would start under the header or leave a gap. The header and the questions bar follow the
  // scroll view as siblings because they are positioned over it and must not scroll along.
  return (
    // The session draws its own collapsing bar over a header picture that spans the window.
    <Screen preset="marginless" bar="own" wide back={back} styles={styles} bodyStyle={local.screen}>
      <Animated.ScrollView
        testID="session-scroll"
        contentContainerStyle={{ paddingTop: expandedHeaderHeight(width, height) }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {/* The header picture spans the window; the text keeps to the screens' column. */}
        <View style={columnStyle()}>
          <View style={[local.content, { paddingHorizontal: styles.Padding }]}>
            <View style={local.row}>
              <Icon name="md-clock" size={20} color={styles.GreyColor} />
              <Text style={[styles.body, local.rowText]}>{timeLine(session)}</Text>
            </View>
            {hall !== '' ? (
              <View style={local.row}>
                <Icon name="md-map" size={20} color={styles.GreyColor} />
                <Text style={[styles.body, local.rowText]}>{hall}</Text>
              </View>
            ) : null}
            <AddToCalendarButton session={session} add={props.addToCalendar} styles={styles} />
            <Details details={session.details} styles={styles} />
          </View>

          {roleSections(session).map((section) => (
            <View key={section.role} style={local.section}>
              <Text
                style={[styles.title, { paddingHorizontal: styles.Padding }]}
                accessibilityRole="header"
              >
                {section.title}
              </Text>
              <PeopleList
                content={section.people}
                goToSpeakersDetail={props.goToSpeakersDetail}
                styles={styles}
              />
            </View>
          ))}

          <View style={[local.section, { paddingHorizontal: styles.Padding }]}>
            <ResourceList documents={session.documents} onPress={download} styles={styles} />
            {feedbackOpen ? (
              <OutlineButton
                text={t('schedules.detail.sendFeedback')}
                onPress={() =>
                  props.loadFeedbackForm(session.id, userId, () =>
                    props.goToFeedbackForm(session.id),
                  )
                }
                styles={styles}
              />
            ) : null}
          </View>
        </View>
        <View style={{ height: bottomRoom }} />
      </Animated.ScrollView>

      <CollapsingHeader
        title={title}
        picture={headerPicture(session)}
        scrollY={scrollY}
        back={back}
        styles={styles}
      />

      {questionsOpen ? (
        <Ripple
          onPress={() => props.goToQuestions(session.id)}
          accessibilityRole="button"
          accessibilityLabel={t('schedules.detail.askQuestions')}
          style={[
            local.questionsBar,
            { borderTopColor: styles.GreyColor, paddingHorizontal: styles.Padding },
          ]}
        >
          <Text style={styles.buttonText}>{t('schedules.detail.askQuestions')}</Text>
          <Icon name="md-send" size={24} color={styles.palette.accent} />
        </Ripple>
      ) : null}
    </Screen>
  );
}

/**
 * Label, press handler and look of an outlined button; the label serves as its accessibility name
 * too.
 */
type OutlineButtonProps = {
  text: string;
  onPress: () => void;
  /**
   * Also announced as busy, so it suits a button that is waiting for its own action rather than
   * one that does not apply.
   */
  disabled?: boolean;
  iconName?: string;
  styles: Styles;
};

/**
 * Shared by the feedback and calendar buttons. Disabled may be left out, so it is turned into a
 * real boolean for the accessibility state. Without an icon the text gets no left margin and stays
 * centred.
 */
function OutlineButton({ text, onPress, disabled, iconName, styles }: OutlineButtonProps) {
  const local = useLocal();
  return (
    <View style={local.centredButton}>
      <Ripple
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(disabled) }}
        style={[local.outline, { borderColor: styles.palette.accent }, disabled && local.dimmed]}
      >
        {iconName ? <Icon name={iconName} size={20} color={styles.palette.accent} /> : null}
        <Text
          style={[
            styles.buttonText,
            { color: styles.palette.accent },
            iconName ? local.iconGap : null,
          ]}
        >
          {text}
        </Text>
      </Ripple>
    </View>
  );
}

/** Said when the calendar could not take the session. */
export const CalendarMessages: Readonly<Partial<Record<CalendarResult, string>>> = {
  // A getter, so the text is translated when it is read and not once when the module loads. There
  // is no entry for 'downloaded', and that result therefore shows no message.
  get added() {
    return t('schedules.detail.calendarAdded');
  },
  get denied() {
    return t('schedules.calendarDenied');
  },
  get failed() {
    return t('schedules.detail.calendarFailed');
  },
};

type AddToCalendarButtonProps = {
  session: Session;
  add: (session: Session) => Promise<CalendarResult>;
  styles: Styles;
};

/**
 * Runs one export at a time: a press disables the button and clears the last message, and the
 * result enables it again and picks the new message.
 */
function AddToCalendarButton({ session, add, styles }: AddToCalendarButtonProps) {
  const local = useLocal();
  const [busy, setBusy] = useState(false);
  // Undefined before the first press and again while an export is running, so an old result is not
  // shown beside a new attempt.
  const [outcome, setOutcome] = useState<CalendarResult | undefined>(undefined);
  // A ref rather than state, because the promise callback must see the current value and not the
  // one from the render in which the button was pressed.
  const mounted = useRef(true);
  // The effect does nothing on mount but return its cleanup, and the empty dependency list keeps
  // that from running on ordinary renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const press = () => {
    setBusy(true);
    setOutcome(undefined);
    void add(session).then((result) => {
      // The attendee can leave the screen while the export is still going on; its result then has
      // nowhere to be shown and is dropped.
      if (!mounted.current) return;
      setBusy(false);
      setOutcome(result);
    });
  };
  // Undefined both when there is no outcome yet and when the outcome has no text of its own, and
  // either way nothing is drawn under the button.
  const message = outcome ? CalendarMessages[outcome] : undefined;
  // Only 'added' is announced as a status in the normal text colour; the other outcomes that have
  // a message are alerts in the error style.
  return (
    <View>
      <OutlineButton
        text={t('schedules.addToCalendar')}
        iconName="md-calendar"
        onPress={press}
        disabled={busy}
        styles={styles}
      />
      {message ? (
        <Text
          style={[styles.body, local.centredText, outcome !== 'added' && styles.textError]}
          accessibilityLiveRegion="polite"
          role={outcome === 'added' ? 'status' : 'alert'}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The light look; useLocal replaces the three white backgrounds with the palette's surface colour.
 * The questions bar has zIndex 3 to lie above the collapsing header's layers at 1 and 2. It is 56
 * high, so the 100 of bottomRoom leaves 44 free above it at the end of the scroll.
 */
const lightLocal = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { backgroundColor: '#ffffff', paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { marginLeft: 10, flex: 1 },
  section: { marginTop: 16 },
  centredButton: { alignItems: 'center', marginVertical: 12 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 20,
    minHeight: 44,
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  iconGap: { marginLeft: 8 },
  centredText: { textAlign: 'center' },
  questionsBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    zIndex: 3,
  },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    screen: { backgroundColor: palette.surface },
    content: { backgroundColor: palette.surface },
    questionsBar: { backgroundColor: palette.surface },
  }));
