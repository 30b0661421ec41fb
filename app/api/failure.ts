// Failures are handed on as plain records: the status, body and headers a screen may read,
// without the request configuration, which holds the API credentials.
import { plainHeaders } from './headers';
import type { ApiFailure } from './types';

type ErrorLike = {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown; data?: unknown; headers?: unknown };
};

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
