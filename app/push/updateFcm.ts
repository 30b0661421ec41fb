import type { AppDispatch } from '../store';

/** Records the device token the push client reported; the server learns it later, from `Home`. */
export function updateFcm(dispatch: AppDispatch, { id }: { id: string }): void {
  dispatch({ type: 'FCM_UPDATED', id });
}
