import { deviceStorage } from '../platform/storage';
import { makeStore } from './makeStore';

/** The app's one store, created when the program loads. */
export const appStore = makeStore({ storage: deviceStorage });
