/*
 * Tests the request double from two sides. The first group sends HTTP requests to a recording
 * server and compares the resulting failures with the ones the double builds, so that the fakes
 * keep the client's shape. The second puts the double in place of the handler tables, sends
 * requests through the store's helpers and checks what is held and how the state changes on a
 * failure.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { apiHandlers, httpClient, type ApiFailure } from '../api';
import { ApiUrl, BaseUrl } from '../config';
import { makeHandler, makeStore, send } from '../store';
import { memoryStorage } from './memoryStorage';
import { startRecordingServer, type RecordingServer } from '../api/recordingServer';
import { failures, holdRequests, type RequestDouble } from './requestDouble';

// jest-expo replaces XHR and fetch, so requests go out through axios's Node adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

describe('the failures the double hands on', () => {
  let server: RecordingServer;
  let client: AxiosInstance;
  let defaults: AxiosInstance['defaults'];

  beforeAll(async () => {
    server = await startRecordingServer();
    client = await httpClient();
    // A copy, because the settings below are replaced on client.defaults itself; a plain reference
    // would show the new values when afterAll puts the old ones back.
    defaults = { ...client.defaults };
    client.defaults.adapter = nodeAdapter;
    // Swaps just the BaseUrl part of ApiUrl, so the path after it stays in the requests.
    client.defaults.baseURL = ApiUrl.replace(BaseUrl, `${server.url}/`);
  });
  afterAll(async () => {
    client.defaults.adapter = defaults.adapter;
    client.defaults.baseURL = defaults.baseURL;
    // Changed by the time-out test, not by beforeAll.
    client.defaults.timeout = defaults.timeout;
    await server.close();
  });

  /** What the real endpoint table reports for one LOGIN request. */
  const realFailure = () =>
    new Promise<ApiFailure>((resolve, reject) =>
      apiHandlers.LOGIN(resolve, () => reject(new Error('the request succeeded')), {}),
    );

  it.each([
    ['a refusal with a message', 422, { message: 'Phone number is not valid.' }],
    ['a missing record', 404, { message: 'User not found.' }],
    ['a server fault without a message', 500, { error: 'boom' }],
  ])('match the real client for %s', async (_, status, body) => {
    server.reply({ status, body });
    // The handler takes its failure callback first, so this promise resolves with the failure,
    // while an unexpected success rejects and ends the test.
    const real = await realFailure();

    const double = failures.answered(status, body);

    // The response is compared apart from the rest because a real server may send more headers
    // than the double lists; of the headers, just the content type has to agree.
    const { response: doubleResponse, ...doubleRest } = double;
    const { response: realResponse, ...realRest } = real;
    expect(doubleRest).toEqual(realRest);
    expect(doubleResponse).toEqual({
      status: realResponse?.status,
      data: realResponse?.data,
      headers: expect.any(Object),
    });
    for (const headers of [realResponse?.headers, doubleResponse?.headers]) {
      expect(headers?.['content-type']).toMatch(/^application\/json/);
    }
  });

  it('match the real client for a time-out', async () => {
    server.reply({ hang: true });
    // Short, so the hanging reply is given up quickly. The same 150 goes to failures.timeout below
    // because the number is part of the message.
    client.defaults.timeout = 150;

    expect(failures.timeout(150)).toEqual(await realFailure());
  });
});

describe('holdRequests', () => {
  let requests: RequestDouble;
  beforeEach(() => {
    requests = holdRequests();
  });
  // Puts the earlier handler tables back, so the next test's double does not start on top of this
  // one.
  afterEach(() => requests.restore());

  it('holds each request with its parameters until the test answers it', () => {
    const { store } = makeStore({ storage: memoryStorage() });
    makeHandler('events')(store.dispatch, { id: 3 });

    expect(requests.last('EVENTS').params).toEqual({ id: 3 });
    expect(store.getState().events.isLoading).toBe(true);

    // The callback runs synchronously, so the state can be checked on the next line without
    // waiting.
    requests.last('EVENTS').fail(failures.unreachable());
    expect(store.getState().events).toMatchObject({
      isLoading: false,
      success: false,
      errorMessage: 'Internet not available.',
    });
  });

  it('keeps requests apart by name, oldest first', () => {
    send('FEED', { userId: 1 }).fork(jest.fn(), jest.fn());
    send('EVENTS', {}).fork(jest.fn(), jest.fn());
    send('FEED', { userId: 2 }).fork(jest.fn(), jest.fn());

    expect(requests.requests().map((request) => request.name)).toEqual(['FEED', 'EVENTS', 'FEED']);
    expect(requests.requests('FEED').map((request) => request.params)).toEqual([
      { userId: 1 },
      { userId: 2 },
    ]);
    expect(() => requests.last('LOGIN')).toThrow('No LOGIN request was sent');
  });
});
