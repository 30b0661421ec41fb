/*
 * Tests a stream that reopens itself after errors and follows the network state, together with the
 * delay it uses between attempts. A harness replaces the real stream, the timer and the network
 * with fakes, so a test emits an event, runs a pending wait by hand and then looks at what was
 * opened, closed or cancelled. No real time passes.
 */
import { reconnectingStream, retryDelay, type EventStream, type ReconnectDeps } from './reconnect';

describe('retryDelay', () => {
  // The delay doubles from one second and is capped at a minute: attempt 5 gives 32 s, while
  // attempt 6 would give 64 s and is held at 60 s.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [5, 32_000],
    [6, 60_000],
    [20, 60_000],
  ])('waits before reconnection %i for %i ms', (attempt, ms) => {
    expect(retryDelay(attempt)).toBe(ms);
  });
});

describe('reconnectingStream', () => {
  type FakeStream = EventStream & { emit(type: string, data?: unknown): void; closed: boolean };

  function harness(online = true) {
    const opened: FakeStream[] = [];
    // Entries are flagged when cancelled but never removed, so the list keeps the full history of
    // delays.
    const waits: { ms: number; run: () => void; cancelled: boolean }[] = [];
    let onlineListener: ((online: boolean) => void) | undefined;
    let isOnline = online;
    const deps: ReconnectDeps = {
      open() {
        // Every opened stream starts without listeners, so notifications after a reconnection
        // arrive only if the listeners were attached to the new stream too.
        const listeners = new Map<string, ((event: { data: unknown }) => void)[]>();
        const stream: FakeStream = {
          closed: false,
          addEventListener(type: string, listener: (event: { data: unknown }) => void) {
            listeners.set(type, [...(listeners.get(type) ?? []), listener]);
          },
          // Closing just sets a flag; emit still works afterwards, which lets a test send a late
          // error from a closed stream.
          close() {
            stream.closed = true;
          },
          emit(type, data) {
            listeners.get(type)?.forEach((listener) => listener({ data }));
          },
        };
        opened.push(stream);
        return stream;
      },
      isOnline: () => isOnline,
      onOnlineChange(listener) {
        onlineListener = listener;
        return () => {
          onlineListener = undefined;
        };
      },
      wait(run, ms) {
        const entry = { ms, run, cancelled: false };
        waits.push(entry);
        return () => {
          entry.cancelled = true;
        };
      },
    };
    // The state changes before the listener runs, so code that asks isOnline inside the callback
    // gets the new answer.
    const setOnline = (next: boolean) => {
      isOnline = next;
      onlineListener?.(next);
    };
    // Runs the newest wait that was not cancelled. A wait that has run is not marked, so fail a
    // stream again before the next call.
    const runWait = () =>
      waits
        .filter((wait) => !wait.cancelled)
        .at(-1)
        ?.run();
    return { deps, opened, waits, setOnline, runWait, hasListener: () => !!onlineListener };
  }

  it('waits longer after each failure in a row, and starts over once a stream opens', () => {
    const { deps, opened, waits, runWait } = harness();
    reconnectingStream('/stream', deps);
    // Three failures, each followed by its retry, make four streams: the first and three
    // replacements.
    for (let i = 0; i < 3; i++) {
      opened.at(-1)?.emit('error');
      runWait();
    }
    expect(waits.map((wait) => wait.ms)).toEqual([1_000, 2_000, 4_000]);
    expect(opened).toHaveLength(4);
    expect(opened.slice(0, 3).every((stream) => stream.closed)).toBe(true);

    // A successful open resets the count, so the next delay is 1,000 ms and not the 8,000 ms a
    // fourth failure in a row would bring.
    opened.at(-1)?.emit('open');
    opened.at(-1)?.emit('error');
    expect(waits.at(-1)?.ms).toBe(1_000);
  });

  it('hands on the notifications of every stream it opened', () => {
    const { deps, opened, runWait } = harness();
    const stream = reconnectingStream('/stream', deps);
    const received: unknown[] = [];
    // Added once to the outer stream, yet it must also receive what the second inner stream emits.
    stream.addEventListener('notification', (event) => received.push(event.data));
    opened[0].emit('notification', 'first');
    opened[0].emit('error');
    runWait();
    opened[1].emit('notification', 'second');
    expect(received).toEqual(['first', 'second']);
  });

  it('asks nothing while offline and reconnects at once when the network is back', () => {
    const { deps, opened, waits, setOnline } = harness(false);
    reconnectingStream('/stream', deps);
    expect(opened).toHaveLength(0);

    setOnline(true);
    expect(opened).toHaveLength(1);

    setOnline(false);
    expect(opened[0].closed).toBe(true);
    // An error arriving after the offline close must not schedule a retry; the network's return is
    // what reopens the stream.
    opened[0].emit('error');
    expect(waits).toHaveLength(0);
  });

  it('going offline cancels a pending retry', () => {
    const { deps, opened, waits, setOnline } = harness();
    reconnectingStream('/stream', deps);
    // Leaves one retry pending, which is waits[0] below.
    opened[0].emit('error');
    setOnline(false);
    expect(waits[0].cancelled).toBe(true);
  });

  it('closes for good: no stream, no retry, no network listener', () => {
    const { deps, opened, waits, hasListener } = harness();
    const stream = reconnectingStream('/stream', deps);
    // Closing during a pending retry is the case where a stream could otherwise still open later.
    opened[0].emit('error');
    stream.close();
    expect(waits[0].cancelled).toBe(true);
    expect(hasListener()).toBe(false);
    expect(opened).toHaveLength(1);
  });
});
