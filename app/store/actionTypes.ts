/** The action that brings the slices stored on the device into the store. */
export const REHYDRATE = 'persist/REHYDRATE';
/** Dispatched once the restore has been applied, also when nothing was stored. */
export const INITIALIZED = 'INITIALIZED';
