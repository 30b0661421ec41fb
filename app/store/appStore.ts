import { deviceStorage } from '../platform/storage';
import { followConnection } from './connection';
import { makeStore } from './makeStore';

/** The app's one store, created when the program loads. */
export const appStore = makeStore({ storage: deviceStorage });

// For the life of the program: the offline banner follows every request the app makes.
followConnection(appStore.store);
