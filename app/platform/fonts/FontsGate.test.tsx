/*
 * Follows FontsGate from its waiting view to its children for the ways the fonts can settle: ready
 * beforehand, loaded, failed, too late, or a loader that throws. Each test hands renderGate its
 * own ready and load functions. Fake timers replace the real wait, and they must be in place
 * before the gate renders, because its effect starts the timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontsGate, type FontLoading } from './FontsGate';
import { FontWaitLimitMs } from './settleFonts';

function deferred() {
  // These placeholders only give settle a first value; a Promise executor runs synchronously, so
  // the real functions have replaced them before the return spreads them.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function renderGate(loading: FontLoading) {
  render(
    <FontsGate loading={loading} waiting={<Text>spinner</Text>}>
      <Text>Sessions</Text>
    </FontsGate>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FontsGate', () => {
  it('draws the text at once, loading nothing, when the fonts are there already', () => {
    const load = jest.fn(() => Promise.resolve());
    renderGate({ ready: () => true, load });
    expect(screen.getByText('Sessions')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', (files: ReturnType<typeof deferred>) => files.resolve()],
    [
      'failed: the system fonts draw the text',
      (files: ReturnType<typeof deferred>) => files.reject(new Error('404')),
    ],
  ])('holds the text back until the fonts have %s', async (_case, finish) => {
    const files = deferred();
    renderGate({ ready: () => false, load: () => files.promise });
    expect(screen.getByText('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Sessions')).toBeNull();
    await act(async () => finish(files));
    expect(screen.getByText('Sessions')).toBeOnTheScreen();
    expect(screen.queryByText('spinner')).toBeNull();
  });

  it('stops waiting for fonts that never arrive', async () => {
    renderGate({ ready: () => false, load: () => new Promise(() => undefined) });
    // At 3999 ms the gate must still wait; one more millisecond reaches the limit of 4000.
    await act(async () => jest.advanceTimersByTime(FontWaitLimitMs - 1));
    expect(screen.queryByText('Sessions')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Sessions')).toBeOnTheScreen();
  });

  it('draws the text when the loader itself throws', async () => {
    renderGate({
      ready: () => false,
      load: () => {
        throw new Error('no font support');
      },
    });
    // settleFonts catches the throw but reports it through a promise, so this empty async act lets
    // the state update land before the check.
    await act(async () => undefined);
    expect(screen.getByText('Sessions')).toBeOnTheScreen();
  });
});
