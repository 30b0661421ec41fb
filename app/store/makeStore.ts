import { legacy_createStore, type Store } from 'redux';

import { createPersistor, type KeyValueStorage } from './persistence';
import { initialState, rootReducer, type RootState } from './rootReducer';
import type { AppAction, AppDispatch, FunctionAction } from './types';

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

export type MadeStore = {
  store: AppStore;
  /** Reads the stored slices into the store; resolves once INITIALIZED has been dispatched. */
  restore(): Promise<void>;
  /** Starts the restore at once; the next `restore()` takes this one instead of reading again. */
  startRestore(): Promise<void>;
  /** Resolves once every pending write has reached the storage. */
  flush(): Promise<void>;
};

export function makeStore({
  storage,
  preloadedState,
}: {
  storage: KeyValueStorage;
  preloadedState?: Partial<RootState>;
}): MadeStore {
  const base = legacy_createStore(rootReducer, { ...initialState, ...preloadedState });

  // Function actions run at once with this same dispatch; only records reach the reducers.
  function dispatch(action: AppAction): AppAction;
  function dispatch(action: FunctionAction): void;
  function dispatch(action: AppAction | FunctionAction): AppAction | void {
    if (typeof action === 'function') {
      action(dispatch);
      return;
    }
    return base.dispatch(action);
  }

  const store: AppStore = { ...base, dispatch };
  const persistor = createPersistor(store, storage);
  return {
    store,
    restore: persistor.restore,
    startRestore: persistor.startRestore,
    flush: persistor.flush,
  };
}
