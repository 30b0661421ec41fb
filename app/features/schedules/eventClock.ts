// The programme is read on the event's clock: the zone is worked out again whenever the event or
// the programme changes, before the screens draw the change (the store tells this listener
// before the screens, which subscribe after it).
import { eventTimeZone, setEventTimeZone } from '../../component/dates';
import type { AppStore, RootState } from '../../store';

type ClockSources = Pick<RootState, 'events' | 'schedules'>;

type FollowedStore = Pick<AppStore, 'getState' | 'subscribe'>;

// A view created again (Android, after Back left the app) sets the app up again: one listener a
// store is enough.
const followed = new WeakSet<FollowedStore>();

/** Keeps the shown clock on the event's zone for as long as the app runs. */
export function followEventClock(store: FollowedStore): void {
  if (followed.has(store)) return;
  followed.add(store);
  let event: ClockSources['events']['data'] | undefined;
  let days: ClockSources['schedules']['data'] | undefined;
  const follow = () => {
    const { events, schedules } = store.getState();
    if (events.data === event && schedules.data === days) return;
    event = events.data;
    days = schedules.data;
    setEventTimeZone(eventTimeZone(event, days));
  };
  follow();
  store.subscribe(follow);
}
