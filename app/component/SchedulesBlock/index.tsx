import { StyleSheet, View } from 'react-native';

import type { Id, Person, Session } from '../../api/wire';
import { deviceTimeBeside, formatTime } from '../dates';
import { showAlert } from '../../platform/dialogs';
import type { Styles } from '../../theme';
import { Icon } from '../Icon';
import { readableOn } from '../invertColor';
import { Picture } from '../people';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { sessionPeople } from './sessionPeople';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

export { SessionRoles, sessionPeople } from './sessionPeople';

/** What the toggle hands to the schedule action `subscribe`: the whole session and the wish. */
export type SubscribeRequest = Session & {
  userId: Id;
  /** The wanted state: true to add to My Schedules, false to remove. */
  subscribed: boolean;
  /** Seconds before the start for the reminder: 900, or -1 (none wanted); absent on removal. */
  remindBefore?: number;
  /** The event record. */
  events: unknown;
};

/** Seconds before the start: the answer "Yes. Remind me", and the answer "No". */
export const RemindBefore = { yes: 900, no: -1 } as const;

const shownAvatars = 3;

// The person's screen reads the id before anything else of the record.
const idFirst = ({ id, ...rest }: Person): Person => ({ id, ...rest });
const timeColumnWidth = 64;
const timeColumnGap = 16;

export type SchedulesBlockProps = {
  content: Session;
  /** Opens the session's detail screen with the session. */
  goToDetails: (session: Session) => void;
  /** Opens a person's screen; rows without it show the avatars only. */
  goToProfile?: (person: Person) => void;
  /** The schedule action; rows without it show the subscription without a toggle. */
  subscribe?: (request: SubscribeRequest) => void;
  userId?: Id;
  /** The event record, handed on to `subscribe`. */
  events?: unknown;
  styles: Styles;
  /** Titles of subscribed sessions at the same time; shown as a clash mark. */
  overlapsWith?: string;
};

/** One session in a schedule list: times, title, place, themes, people and the My Schedules toggle. */
export function SchedulesBlock({
  content,
  goToDetails,
  goToProfile,
  subscribe,
  userId,
  events,
  styles,
  overlapsWith,
}: SchedulesBlockProps) {
  const local = useLocal();
  const subscribed = content.subscribed === true;
  const people = sessionPeople(content);
  const hidden = people.length - shownAvatars;

  const request = (wanted: boolean, remindBefore?: number): SubscribeRequest => ({
    userId: userId ?? '',
    ...content,
    subscribed: wanted,
    events,
    ...(remindBefore === undefined ? {} : { remindBefore }),
  });

  const toggle = () => {
    if (!subscribe) return;
    if (subscribed) {
      subscribe(request(false));
      return;
    }
    showAlert(t('kit.sessions.mySchedules'), t('kit.sessions.reminderQuestion'), [
      { text: t('common.no'), onPress: () => subscribe(request(true, RemindBefore.no)) },
      {
        text: t('kit.sessions.remindMe'),
        onPress: () => subscribe(request(true, RemindBefore.yes)),
      },
    ]);
  };

  const icon = (
    <Icon
      name={subscribed ? 'ios-checkmark-circle' : 'ios-add-circle-outline'}
      size={35}
      color={subscribed ? styles.palette.accent : local.unsubscribed.color}
      accessibilityLabel={
        subscribe
          ? undefined
          : subscribed
            ? t('kit.sessions.inMySchedules')
            : t('kit.sessions.notInMySchedules')
      }
    />
  );

  // Times are the event's; a phone still on another zone also reads the start on its own clock.
  const deviceStart = deviceTimeBeside(content.time_from);
  return (
    <View style={local.row}>
      <View style={local.left}>
        <Ripple
          style={local.details}
          onPress={() => goToDetails(content)}
          accessibilityHint={t('kit.sessions.opens')}
        >
          <View style={local.times}>
            <Text style={local.time}>{formatTime(content.time_from)}</Text>
            <Text style={local.time}>{formatTime(content.time_to)}</Text>
            {deviceStart !== '' ? (
              <Text style={local.deviceTime}>
                {t('kit.sessions.yourTime', { time: deviceStart })}
              </Text>
            ) : null}
          </View>
          <View style={local.main}>
            <Text style={styles.title}>{content.title}</Text>
            {content.hall ? <Text style={styles.body}>{content.hall}</Text> : null}
            {Array.isArray(content.theme) && content.theme.length > 0 ? (
              <View style={local.themes}>
                {content.theme.map((tag, index) => (
                  <View
                    key={`${index}-${tag.title}`}
                    style={[local.pill, { borderColor: tag.color }]}
                  >
                    {/* The theme's own colour, darkened where it would not read on white. */}
                    <Text
                      style={[
                        local.pillText,
                        { color: readableOn(tag.color, styles.palette.surface) },
                      ]}
                    >
                      {tag.title}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        </Ripple>

        {people.length > 0 ? (
          <View style={local.people}>
            {people.slice(0, shownAvatars).map((person, index) => {
              const avatar = (
                <Picture
                  name={person.name}
                  picture={person.picture}
                  styles={styles}
                  imageStyle={local.avatar}
                  textStyle={local.avatarInitial}
                />
              );
              return goToProfile ? (
                <Ripple
                  key={`${index}-${person.id}`}
                  borderless
                  style={local.avatarSpace}
                  accessibilityLabel={person.name}
                  onPress={() => goToProfile(idFirst(person))}
                >
                  {avatar}
                </Ripple>
              ) : (
                <View key={`${index}-${person.id}`} style={local.avatarSpace}>
                  {avatar}
                </View>
              );
            })}
            {hidden > 0 ? (
              <View style={[local.avatar, local.more, local.avatarSpace]}>
                <Text style={local.moreText}>{`+${hidden}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {overlapsWith ? (
          <View
            style={local.clash}
            accessible
            role="note"
            accessibilityLabel={t('kit.sessions.overlaps', { title: overlapsWith })}
          >
            <Icon name="warning" size={16} color={local.clashText.color} />
            <Text style={local.clashText}>
              {t('kit.sessions.overlaps', { title: overlapsWith })}
            </Text>
          </View>
        ) : null}
      </View>

      {subscribe ? (
        <Ripple
          borderless
          style={local.toggle}
          onPress={toggle}
          accessibilityLabel={
            subscribed
              ? t('kit.sessions.remove', { title: content.title })
              : t('kit.sessions.add', { title: content.title })
          }
        >
          {icon}
        </Ripple>
      ) : (
        <View style={local.toggle}>{icon}</View>
      )}
    </View>
  );
}

const lightLocal = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  left: { flex: 1 },
  details: { flexDirection: 'row' },
  times: { width: timeColumnWidth, marginRight: timeColumnGap },
  time: { color: '#696969', fontSize: 13 },
  deviceTime: { color: '#696969', fontSize: 11, marginTop: 2 },
  main: { flex: 1 },
  themes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  pillText: { fontSize: 12 },
  people: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: timeColumnWidth + timeColumnGap,
    marginTop: 8,
  },
  avatarSpace: { marginRight: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarInitial: { fontSize: 16 },
  more: { backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#424242', fontSize: 14 },
  clash: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: timeColumnWidth + timeColumnGap,
    marginTop: 8,
  },
  clashText: { color: '#b3261e', fontSize: 13, marginLeft: 4 },
  toggle: { paddingLeft: 8, justifyContent: 'center' },
  unsubscribed: { color: 'rgba(0,0,0,0.85)' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    time: { color: palette.secondaryText },
    deviceTime: { color: palette.secondaryText },
    more: { backgroundColor: '#3a3a3a' },
    moreText: { color: palette.text },
    clashText: { color: '#f2b8b5' },
    unsubscribed: { color: palette.text },
  }));
