// In a browser every screen has an address, and the browser's Back and Forward move through them.
import type { BrowserHistory } from './index';

export type { BrowserHistory } from './index';

const pageHistory: BrowserHistory = {
  path: () => window.location.pathname,
  state: () => window.history.state as unknown,
  push: (path, state) => window.history.pushState(state, '', path),
  replace: (path, state) => window.history.replaceState(state, '', path),
  go: (delta) => window.history.go(delta),
  onMove(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

export function openBrowserHistory(): BrowserHistory | undefined {
  return typeof window === 'undefined' || !window.history ? undefined : pageHistory;
}
