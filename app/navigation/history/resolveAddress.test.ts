/*
 * Checks which stack entry resolveAddress builds for an address, given a store with a chosen state
 * and a double that holds server requests. Some addresses need only their id, some need a record
 * from stored or fetched lists, and some give undefined. Where a fetch is expected, the test
 * starts the call without awaiting it, answers the held request, and only then awaits the result;
 * awaiting first would hang on the unanswered request.
 */
import { makeStore, type RootState } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { fakeConversation, fakePerson, fakeScheduleDay, fakeSession } from '../../testing/records';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import type { Address } from '../addresses';
import { resolveAddress } from './resolveAddress';

/**
 * The id 7 reappears in the parameters expected of the programme and conversation requests.
 */
const signedIn: Partial<RootState> = {
  user: { isLoading: false, success: true, data: { id: 7 } },
};

/**
 * The default applies only when no state is passed, so an explicit {} really means that nobody is
 * signed in.
 */
function storeWith(state: Partial<RootState> = signedIn) {
  return makeStore({ storage: memoryStorage(), preloadedState: state }).store;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let api: RequestDouble;
beforeEach(() => {
  api = holdRequests();
});
afterEach(() => api.restore());

describe('resolveAddress', () => {
  it.each<[string, Address, unknown]>([
    ['a profile, by its id', { name: 'Profile', id: 9 }, { name: 'Profile', props: { id: 9 } }],
    [
      'a session’s questions',
      { name: 'Questions', id: 12 },
      { name: 'Questions', props: { id: 12 } },
    ],
    ['a post', { name: 'FeedsDetail', id: 5 }, { name: 'FeedsDetail', props: { id: 5 } }],
    ['a list without parameters', { name: 'Attendees' }, { name: 'Attendees' }],
  ])('builds %s without asking the server', async (_case, address, entry) => {
    // The entry carries just the id from the address, and the empty request list shows that no
    // record was looked up on the server.
    await expect(resolveAddress(storeWith(), address)).resolves.toEqual(entry);
    expect(api.requests()).toEqual([]);
  });

  it('opens a session the stored programme holds, as the very record', async () => {
    const session = fakeSession({ id: 12, title: 'Opening keynote' });
    const store = storeWith({
      ...signedIn,
      schedules: {
        isLoading: false,
        success: true,
        data: [fakeScheduleDay({ content: [session] })],
      },
    });
    const entry = await resolveAddress(store, { name: 'SchedulesDetail', id: 12 });
    // The props are the whole stored session, not only its id as for a profile.
    expect(entry).toEqual({ name: 'SchedulesDetail', props: session });
    expect(api.requests()).toEqual([]);
  });

  it('fetches the programme for a session it does not hold, then opens it', async () => {
    const store = storeWith();
    const opening = resolveAddress(store, { name: 'SchedulesDetail', id: 12 });
    const session = fakeSession({ id: 12 });
    // The request is already held here without any wait, so it is made before resolveAddress first
    // yields.
    expect(api.last('SCHEDULE').params).toMatchObject({ userId: 7 });
    api.last('SCHEDULE').succeed([fakeScheduleDay({ content: [session] })]);

    await expect(opening).resolves.toEqual({ name: 'SchedulesDetail', props: session });
  });

  // Each answer receives the double as an argument because this table is built before beforeEach
  // has assigned api.
  it.each([
    [
      'the server has no such session',
      (request: RequestDouble) => request.last('SCHEDULE').succeed([]),
    ],
    [
      'the programme cannot be fetched',
      (request: RequestDouble) => request.last('SCHEDULE').fail(failures.unreachable()),
    ],
  ])('opens nothing when %s', async (_case, answer) => {
    const opening = resolveAddress(storeWith(), { name: 'SchedulesDetail', id: 12 });
    await settle();
    answer(api);
    // A failed fetch must resolve to undefined just like a missing session, rather than reject.
    await expect(opening).resolves.toBeUndefined();
  });

  it('opens a speaker from the fetched speakers', async () => {
    const opening = resolveAddress(storeWith(), { name: 'SpeakersDetail', id: 4 });
    const person = fakePerson({ id: 4, name: 'Bo Berg' });
    // The wanted speaker comes second, so taking the first record instead of matching id 4 would
    // fail.
    api.last('SPEAKER').succeed([fakePerson({ id: 3 }), person]);
    await expect(opening).resolves.toEqual({ name: 'SpeakersDetail', props: person });
  });

  it('opens a conversation with its name and participants from the conversations list', async () => {
    const opening = resolveAddress(storeWith(), { name: 'MessageDetails', id: 31 });
    expect(api.last('MESSAGE').params).toEqual({ id: 7 });
    api.last('MESSAGE').succeed([fakeConversation({ id: 31, name: 'Bo Berg', users_id: '12,7' })]);
    // The address has only the id; the name and the participants, renamed from users_id, come from
    // the fetched record.
    await expect(opening).resolves.toEqual({
      name: 'MessageDetails',
      props: { id: 31, name: 'Bo Berg', participantsIds: '12,7' },
    });
  });

  it.each<[string, Partial<RootState>, Address]>([
    ['a signed-in screen while nobody is signed in', {}, { name: 'Profile', id: 9 }],
    ['sign-in while somebody is', signedIn, { name: 'Login' }],
    ['a list that needs its kind', signedIn, { name: 'Speakers' }],
    ['a live poll, which the server cannot send again', signedIn, { name: 'LivePoll', id: 3 }],
    ['the post composer, which needs its callbacks', signedIn, { name: 'FeedsForm' }],
  ])('builds nothing for %s', async (_case, state, address) => {
    await expect(resolveAddress(storeWith(state), address)).resolves.toBeUndefined();
    // Undefined alone could also follow a fruitless fetch; the empty list shows that these
    // addresses are turned down before any request.
    expect(api.requests()).toEqual([]);
  });
});
