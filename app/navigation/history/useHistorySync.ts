// Connects the browser's history to the store's screen stack for as long as the root is shown;
// on a device there is no browser history, and nothing happens.
import { useEffect } from 'react';

import { openBrowserHistory } from '../../platform/history';
import type { AppStore } from '../../store';
import { HistorySync } from './historySync';
import { resolveAddress } from './resolveAddress';

/** Tells this load of the page from earlier ones whose entries are still in the history. */
const pageLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export function useHistorySync(store: AppStore): void {
  useEffect(() => {
    const history = openBrowserHistory();
    if (!history) return undefined;
    const sync = new HistorySync({
      history,
      getStack: () => store.getState().stack,
      dispatch: store.dispatch,
      resolve: (address) => resolveAddress(store, address),
      load: pageLoad,
    });
    const stopListening = store.subscribe(sync.stackChanged);
    const stopMoves = sync.start();
    return () => {
      stopListening();
      stopMoves();
    };
  }, [store]);
}
