// Start-up requests and the preparation pulse the first real screen raises for the root.
import { makeHandler, type AppDispatch } from '../../store';

export const requestEvents = makeHandler('events');
export const requestThemes = makeHandler('themes');

/** Raises the preparation signal: the root then connects the push client. */
export function onReady(dispatch: AppDispatch): void {
  dispatch({ type: 'PREPARATION_COMPLETE' });
}

/** Lowers the preparation signal once the root has connected the push client. */
export function onComplete(dispatch: AppDispatch): void {
  dispatch({ type: 'PREPARATION_READY' });
}
