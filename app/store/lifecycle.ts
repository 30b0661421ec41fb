import { apiHandlers } from '../api';
import { Task } from './task';
import type {
  Action,
  AppDispatch,
  ErrorCallback,
  Params,
  RequestFailure,
  RequestHandlerTable,
  SuccessCallback,
} from './types';

let handlerTables: readonly RequestHandlerTable[] = [apiHandlers];

/**
 * Lets tests answer requests without a server. Returns a function that puts the previous
 * tables back.
 */
export function replaceHandlerTables(tables: readonly RequestHandlerTable[]): () => void {
  const previous = handlerTables;
  handlerTables = tables;
  return () => {
    handlerTables = previous;
  };
}

/** The request name as the handler tables and action types know it ("bannerAd" → "BANNERAD"). */
export function requestKey(name: string): string {
  return name.toUpperCase();
}

/**
 * The text a failure shows: the server's `message` when it answered, a plain sentence when it
 * could not be reached, otherwise the HTTP client's own text.
 */
export function errorMessageOf(failure: RequestFailure | undefined): string | undefined {
  if (failure?.response) {
    const body = failure.response.data;
    if (body !== null && typeof body === 'object' && 'message' in body) {
      const { message } = body as { message: unknown };
      // Only text can be shown; a body with some other `message` counts as having none.
      return typeof message === 'string' ? message : undefined;
    }
    return undefined;
  }
  if (failure?.message === 'Network Error') return 'Internet not available.';
  return failure?.message;
}

/** A failure callback that records `type` with the chosen message, then runs `onError`. */
export function makeErrorHandler(
  dispatch: AppDispatch,
  type: string,
  params: Params = {},
  onError?: ErrorCallback,
): (failure: RequestFailure) => void {
  return (failure) => {
    dispatch({ type, errorMessage: errorMessageOf(failure) });
    onError?.(dispatch, failure?.response, params);
  };
}

/**
 * A task that hands NAME and the parameters to every handler table that knows NAME. When none
 * does, the task never completes. Only the first answer counts, and a handler that throws
 * before answering fails the task instead of breaking the dispatch that started it.
 */
export function send(name: string, params: Params = {}): Task<unknown, RequestFailure> {
  return new Task<unknown, RequestFailure>((onError, onSuccess) => {
    let settled = false;
    const fail = (failure: RequestFailure) => {
      if (settled) return;
      settled = true;
      onError(failure);
    };
    const succeed = (data: unknown) => {
      if (settled) return;
      settled = true;
      onSuccess(data);
    };
    for (const table of handlerTables) {
      if (!Object.prototype.hasOwnProperty.call(table, name)) continue;
      try {
        table[name](fail, succeed, params);
      } catch (error) {
        if (settled) throw error;
        fail(toFailure(error));
      }
    }
  });
}

function toFailure(error: unknown): RequestFailure {
  if (error instanceof Error) return error;
  return { message: String(error) };
}

export type RequestStarter = (
  dispatch: AppDispatch,
  params?: Params,
  onError?: ErrorCallback,
  onSuccess?: SuccessCallback,
) => void;

/**
 * A request starter for `name`: records NAME_REQUEST, sends the request, then records NAME_GET
 * (and runs the success callback, which sees the new state) or NAME_ERROR (and runs the error
 * callback). Callbacks given to one call replace those given here, for that call only.
 */
export function makeHandler(
  name: string,
  onError?: ErrorCallback,
  onSuccess?: SuccessCallback,
): RequestStarter {
  return (dispatch, params = {}, callOnError, callOnSuccess) => {
    dispatch((innerDispatch: AppDispatch) => {
      const key = requestKey(name);
      const errorCallback = callOnError ?? onError;
      const successCallback = callOnSuccess ?? onSuccess;
      const failure = makeErrorHandler(innerDispatch, `${key}_ERROR`, params, errorCallback);
      innerDispatch({ type: `${key}_REQUEST` });
      send(key, params).fork(failure, (data) => {
        innerDispatch({ type: `${key}_GET`, data } satisfies Action);
        successCallback?.(innerDispatch, data, params);
      });
    });
  };
}
