import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from './makeStore';

/** The app's one store, created when the program loads. */
export const appStore = makeStore({ storage: AsyncStorage });
