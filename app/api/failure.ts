// Everything the app says about a failed request is decided here: how the HTTP client's error is
// kept, which text a failure records, and how a recorded text reads in the snackbar.
import { plainHeaders } from './headers';
import type { ApiFailure } from './types';
import { t } from '../i18n';

/** The HTTP client's text when the server could not be reached (device and browser). */
export const NetworkErrorText = 'Network Error';

export const noInternetMessage = () => t('api.noInternet');

/** What the snackbar shows in place of any text that mentions a time-out. */
export const timeoutMessage = () => t('api.timeout');

type ErrorLike = {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown; data?: unknown; headers?: unknown };
};

/**
 * The failure as a plain record: the status, body and headers a screen may read, without the
 * request configuration, which holds the API credentials.
 */
export function toApiFailure(error: unknown): ApiFailure {
  const source: ErrorLike = typeof error === 'object' && error !== null ? error : {};
  const failure: ApiFailure = {
    message: typeof source.message === 'string' ? source.message : String(error),
  };
  if (typeof source.code === 'string') failure.code = source.code;
  const response = source.response;
  if (response && typeof response.status === 'number') {
    failure.response = {
      status: response.status,
      data: response.data,
      headers: plainHeaders(response.headers),
    };
  }
  return failure;
}

/**
 * The text a failure records: the server's `message` when it answered, a plain sentence when it
 * could not be reached, otherwise the HTTP client's own text.
 */
export function errorMessageOf(failure: ApiFailure | undefined): string | undefined {
  if (failure?.response) {
    const body = failure.response.data;
    if (body !== null && typeof body === 'object' && 'message' in body) {
      const { message } = body as { message: unknown };
      // Only text can be shown; a body with some other `message` counts as having none.
      return typeof message === 'string' ? message : undefined;
    }
    return undefined;
  }
  if (failure?.message === NetworkErrorText) return noInternetMessage();
  return failure?.message;
}

/** Whether a failure means no network: nothing answered and the client could not reach the server. */
export function isUnreachable(failure: ApiFailure | undefined): boolean {
  return (
    failure !== undefined &&
    !failure.response &&
    (failure.message === NetworkErrorText || failure.code === 'ERR_NETWORK')
  );
}

/** How a recorded failure text reads in the snackbar; nothing when there is nothing to say. */
export function shownErrorMessage(errorMessage: unknown): string | undefined {
  if (typeof errorMessage !== 'string' || errorMessage === '') return undefined;
  return errorMessage.includes('timeout') ? timeoutMessage() : errorMessage;
}
