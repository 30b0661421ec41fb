import { makeErrorHandler, send, type AppDispatch, type Params } from '../../../store';
import { makeHandler } from '../../../store';

/** Asks the server to e-mail a reset token. */
export const request = makeHandler('forgot_password');

/**
 * Sets the new password. Its start and failure share the reset request's actions, so both steps
 * drive the same slice; only the answer has its own type.
 */
export function confirm(dispatch: AppDispatch, params: Params): void {
  dispatch((innerDispatch: AppDispatch) => {
    const onError = makeErrorHandler(innerDispatch, 'FORGOT_PASSWORD_ERROR', params);
    innerDispatch({ type: 'FORGOT_PASSWORD_REQUEST' });
    send('CONFIRM_PASSWORD', params).fork(onError, (data) => {
      innerDispatch({ type: 'CONFIRM_PASSWORD_GET', data });
    });
  });
}
