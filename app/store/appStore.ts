import { deviceStorage } from '../platform/storage';
import { followConnection } from './connection';
import { makeStore } from './makeStore';

/** The app's one store, created when the program loads. */
export const appStore = makeStore({ storage: deviceStorage });

/**
 * The device is read while the rest of the program loads, so its first view, which takes this
 * restore, usually finds the stored state in place and the start-up screen leads on at its first
 * drawing instead of a second one.
 */
export const stateRead: Promise<void> = appStore.startRestore();

// For the life of the program: the offline banner follows every request the app makes.
followConnection(appStore.store);
