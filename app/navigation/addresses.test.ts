/*
 * Pins the mapping between open stack entries and paths in both directions. Going out, `addressOf`
 * reduces an entry to a route name and perhaps an id, and `pathOf` writes that as text; coming
 * back, `addressAt` parses a path or yields undefined. The round trip over `routeNames` ties the
 * two directions together through `addressTable`, so a route missing from the table fails here.
 * The cases share no mutable state and can run in any order.
 */
import { addressAt, addressOf, addressTable, pathOf, type Address } from './addresses';
import type { StackEntry } from './routeParams';
import { routeNames } from './routeNames';

/**
 * Carries more than an id so that its row shows the title and description staying out of the path:
 * only 12 reaches `/sessions/12`.
 */
const session = { id: 12, title: 'Opening keynote', description: '<p>Welcome</p>' };

describe('the address of an open screen', () => {
  // The id is not read the same way for each route: feedback takes it from `sessionId`, a profile
  // accepts the text '7', and a conversation with id 0 falls back to `/messages`, the list's path.
  it.each<[string, StackEntry, string]>([
    [
      'Home, at the root, whatever its tab',
      { name: 'Home', key: 'Home', props: { selectedIndex: 3 } },
      '/',
    ],
    ['the walkthrough', { name: 'Walkthrough', key: 'Walkthrough' }, '/walkthrough'],
    [
      'sign-in, without what was typed',
      { name: 'Login', props: { email: 'ada@example.com', password: 'secret-1' } },
      '/login',
    ],
    ['a session, by its id alone', { name: 'SchedulesDetail', props: session }, '/sessions/12'],
    ['a speaker', { name: 'SpeakersDetail', props: { id: 4, name: 'Bo Berg' } }, '/speakers/4'],
    [
      'a profile whose id is text',
      { name: 'Profile', props: { id: '7', name: 'Ada' } },
      '/profile/7',
    ],
    ['a session’s questions', { name: 'Questions', props: { id: 12 } }, '/questions/12'],
    [
      'a conversation',
      { name: 'MessageDetails', props: { id: 31, name: 'Bo', participantsIds: '7,12' } },
      '/messages/31',
    ],
    [
      'a conversation still to be created, at the list',
      { name: 'MessageDetails', props: { id: 0, name: 'Bo', participantsIds: '7,12' } },
      '/messages',
    ],
    [
      'a session’s feedback, by the session',
      {
        name: 'SchedulesFeedback',
        props: { sessionId: 12, feedbackForm: { isLoading: false, success: true, data: {} } },
      },
      '/session-feedback/12',
    ],
    [
      'a speakers list, without its kind',
      { name: 'Speakers', props: { type: 'moderators' } },
      '/speakers',
    ],
    [
      'a live poll',
      { name: 'LivePoll', props: { id: 3, question: 'Coffee or tea?' } },
      '/live-poll/3',
    ],
    [
      'the post composer, without the post',
      { name: 'FeedsForm', props: { id: 5, userId: 7 } },
      '/post',
    ],
  ])('%s', (_case, entry, path) => {
    // `addressOf` may return undefined; the guard then hands undefined to `toBe`, so the row fails
    // on the comparison instead of inside `pathOf`.
    const address = addressOf(entry);
    expect(address && pathOf(address)).toBe(path);
  });

  it('has none for the start-up screen', () => {
    expect(addressOf({ name: 'Splash' })).toBeUndefined();
  });

  it('gives every route but the start-up screen a segment that leads back to it', () => {
    const addressed = routeNames.filter((name) => name !== 'Splash');
    // Both sides are sorted because `toEqual` compares arrays in order, while the table's order
    // doesn't matter.
    expect(Object.keys(addressTable).sort()).toEqual([...addressed].sort());
    for (const name of addressed) {
      const { id } = addressTable[name];
      // An entry without `id` in the table stands for a route that takes none. The others get 5,
      // so `SpeakersDetail` must go to `/speakers/5` and come back with the number 5.
      const address: Address = id === undefined ? { name } : { name, id: 5 };
      expect(addressAt(pathOf(address))).toEqual(address);
    }
  });
});

describe('the screen at a path', () => {
  it.each<[string, string, Address]>([
    ['the root', '/', { name: 'Home' }],
    ['an empty path', '', { name: 'Home' }],
    ['a session', '/sessions/12', { name: 'SchedulesDetail', id: 12 }],
    ['a trailing slash', '/sessions/12/', { name: 'SchedulesDetail', id: 12 }],
    ['a list and its detail sharing a segment: the list', '/speakers', { name: 'Speakers' }],
    [
      'a list and its detail sharing a segment: the detail',
      '/speakers/4',
      { name: 'SpeakersDetail', id: 4 },
    ],
    ['a profile', '/profile/7', { name: 'Profile', id: 7 }],
    ['a conversation', '/messages/31', { name: 'MessageDetails', id: 31 }],
    ['sign-in', '/login', { name: 'Login' }],
  ])('%s', (_case, path, address) => {
    expect(addressAt(path)).toEqual(address);
  });

  // The overlong id is above `Number.MAX_SAFE_INTEGER` (9007199254740991), where neighbouring
  // integers collapse into one and could name another record. `/sessions` is refused although
  // `/speakers` is accepted, since no list shares the sessions segment.
  it.each([
    ['an unknown segment', '/nowhere'],
    ['a route name instead of its segment', '/SchedulesDetail/12'],
    ['the start-up screen', '/splash'],
    ['an id of zero', '/sessions/0'],
    ['a negative id', '/sessions/-3'],
    ['an id with a fraction', '/sessions/1.5'],
    ['an id written with letters', '/sessions/12abc'],
    ['an id too long to be exact', '/sessions/12345678901234567'],
    ['a script in place of the id', '/sessions/javascript:alert(1)'],
    ['an id where the screen takes none', '/login/3'],
    ['a detail without its id', '/sessions'],
    ['more parts than a segment and an id', '/sessions/12/questions'],
    ['a segment in capitals', '/Login'],
    ['an encoded traversal', '/..%2Fsessions/12'],
  ])('is nothing for %s', (_case, path) => {
    expect(addressAt(path)).toBeUndefined();
  });
});
