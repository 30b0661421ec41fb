// A stand-in for tests: a browser history in memory. Moves the app asks for arrive only when the
// test delivers them, as a browser reports them later; the person's Back and Forward arrive at once.
import type { BrowserHistory } from './index';

export type { BrowserHistory } from './index';

export type FakeHistoryEntry = { readonly path: string; readonly state: unknown };

let entries: FakeHistoryEntry[] = [];
let index = 0;
let installed = false;
let asked: number[] = [];
const listeners = new Set<() => void>();

function move(delta: number): void {
  const target = Math.min(Math.max(index + delta, 0), entries.length - 1);
  if (target === index) return;
  index = target;
  for (const listener of [...listeners]) listener();
}

const fakeHistory: BrowserHistory = {
  path: () => entries[index].path,
  state: () => entries[index].state,
  push(path, state) {
    entries = [...entries.slice(0, index + 1), { path, state }];
    index = entries.length - 1;
  },
  replace(path, state) {
    entries = entries.map((entry, at) => (at === index ? { path, state } : entry));
  },
  go(delta) {
    asked.push(delta);
  },
  onMove(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const historyFake = {
  /** Makes the app run in a browser whose history holds `earlier` and then the page at `path`. */
  install(path = '/', state: unknown = null, earlier: readonly FakeHistoryEntry[] = []): void {
    entries = [...earlier, { path, state }];
    index = entries.length - 1;
    asked = [];
    installed = true;
  },
  /** The person presses the browser's Back (or Forward, for a positive count). */
  back(count = 1): void {
    move(-count);
  },
  forward(count = 1): void {
    move(count);
  },
  /** Carries out the moves the app asked for, one after the other; false when there were none. */
  deliver(): boolean {
    const waiting = asked;
    asked = [];
    waiting.forEach(move);
    return waiting.length > 0;
  },
  /** Every entry's path, and which one is current. */
  paths(): { paths: string[]; current: number } {
    return { paths: entries.map((entry) => entry.path), current: index };
  },
  entries(): readonly FakeHistoryEntry[] {
    return entries;
  },
  reset(): void {
    entries = [];
    index = 0;
    asked = [];
    installed = false;
    listeners.clear();
  },
};

export function openBrowserHistory(): BrowserHistory | undefined {
  return installed ? fakeHistory : undefined;
}
