// Opens the screen a link from outside names (the link that started the app, and each one opened
// while it runs), built as the web builds the screen at that address.
import { useEffect } from 'react';

import { initialLink, onLink } from '../platform/incomingLinks';
import type { AppStore } from '../store';
import { pushNavigator } from './actions';
import { resolveAddress } from './history/resolveAddress';
import { addressOfLink } from './linking';

/** Once the start-up screen has handed over: who is signed in is known by then. */
function startedUp(store: AppStore): Promise<void> {
  const ready = () => store.getState().stack.some((entry) => entry.name !== 'Splash');
  return new Promise((settle) => {
    if (ready()) {
      settle();
      return;
    }
    const stop = store.subscribe(() => {
      if (!ready()) return;
      stop();
      settle();
    });
  });
}

export async function openLink(store: AppStore, link: string | null): Promise<void> {
  const address = link === null ? undefined : addressOfLink(link);
  if (!address) return;
  await startedUp(store);
  const entry = await resolveAddress(store, address);
  if (entry) store.dispatch(pushNavigator(entry));
}

export function useDeepLinks(store: AppStore): void {
  useEffect(() => {
    let closed = false;
    const open = (link: string | null) => {
      if (!closed) void openLink(store, link);
    };
    void initialLink().then(open);
    const stop = onLink(open);
    return () => {
      closed = true;
      stop();
    };
  }, [store]);
}
