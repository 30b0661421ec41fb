// The signed-in state against a server whose answers arrive cut off, empty or of another shape:
// the real handler table, the real client and a real HTTP server on this machine.
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { httpClient, unreadableReply } from '../api';
import { ApiUrl, BaseUrl } from '../config';
import { startRecordingServer, type RecordingServer, type Reply } from '../api/recordingServer';
import { memoryStorage } from '../testing/memoryStorage';
import { makeHandler } from './lifecycle';
import { makeStore, type AppStore } from './makeStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

const ada = { id: 7, name: 'Ada Lovelace', first_name: 'Ada', last_name: 'Lovelace', picture: '' };

let server: RecordingServer;
let client: AxiosInstance;
/**
 * The client is shared by its importers, so its adapter and base address are kept here and put
 * back once the tests end.
 */
let defaults: Pick<AxiosInstance['defaults'], 'adapter' | 'baseURL'>;

beforeAll(async () => {
  server = await startRecordingServer();
  client = await httpClient();
  defaults = { adapter: client.defaults.adapter, baseURL: client.defaults.baseURL };
  client.defaults.adapter = nodeAdapter;
  // Only the `BaseUrl` part is exchanged, so whatever path `ApiUrl` adds after it stays in the
  // requests.
  client.defaults.baseURL = ApiUrl.replace(BaseUrl, `${server.url}/`);
});

afterAll(async () => {
  client.defaults.adapter = defaults.adapter;
  client.defaults.baseURL = defaults.baseURL;
  await server.close();
});

/** Starts the request and resolves once the `user` slice has settled again. */
function settle(store: AppStore, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    // The listener runs on every dispatch, and the slice is already idle before the request
    // begins. Waiting until loading has been seen as true keeps an earlier, unrelated dispatch
    // from resolving the promise too soon.
    let started = false;
    const unsubscribe = store.subscribe(() => {
      const { isLoading } = store.getState().user;
      if (isLoading) started = true;
      else if (started) {
        unsubscribe();
        resolve();
      }
    });
    // The subscription must exist by now: the starter dispatches its REQUEST action synchronously,
    // and a later listener would miss the start of loading and might never resolve.
    start();
  });
}

/**
 * The first row breaks off inside a string, so it is not valid JSON. The list is well formed and
 * holds a complete person, yet is still refused because the record itself is expected, not a list
 * around it.
 */
const garbled: [string, Reply][] = [
  ['cut off', { text: '{"id":7,"first_name":"Ad' }],
  ['empty', { text: '' }],
  ['a list', { body: [ada] }],
  ['null', { body: null }],
  ['a record without an id', { body: { name: 'Ada Lovelace' } }],
  ['a text', { body: 'ok' }],
];

describe('a garbled answer leaves the signed-in state as it was', () => {
  it.each(garbled)('the user refresh answered %s', async (_, reply) => {
    const storage = memoryStorage({ 'quorvia:user': JSON.stringify(ada) });
    const made = makeStore({ storage });
    await made.restore();
    server.reply(reply);

    await settle(made.store, () => makeHandler('current_user')(made.store.dispatch, { id: 7 }));
    // Storage is read only after the flush, so a garbled answer that had been taken into the state
    // would show up in the stored entry too.
    await made.flush();

    expect(made.store.getState().user.data).toEqual(ada);
    expect(storage.entries.get('quorvia:user')).toBe(JSON.stringify(ada));

    // A reload starts signed in as the same person.
    const reloaded = makeStore({ storage });
    await reloaded.restore();
    expect(reloaded.store.getState().user.data).toEqual(ada);
  });

  // Storage starts empty here, so the expected `{ id: -1 }` is the signed-out record the store
  // began with, and no user entry may appear for a later reload to restore.
  it.each(garbled)('a sign-in answered %s stays signed out, with the message', async (_, reply) => {
    const storage = memoryStorage();
    const made = makeStore({ storage });
    await made.restore();
    server.reply(reply);

    await settle(made.store, () =>
      makeHandler('login')(made.store.dispatch, { email: 'ada@example.org', password: 'pw' }),
    );
    await made.flush();

    expect(made.store.getState().user).toEqual({
      isLoading: false,
      success: false,
      data: { id: -1 },
      errorMessage: unreadableReply(),
    });
    expect(storage.entries.has('quorvia:user')).toBe(false);
  });
});
