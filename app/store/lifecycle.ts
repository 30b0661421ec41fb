import { apiHandlers, errorMessageOf, isUnreachable, toApiFailure } from '../api';
import { noteRequestOutcome } from './requestOutcomes';
import { Task } from './task';
import type {
  Action,
  AppDispatch,
  ErrorCallback,
  Params,
  RequestFailure,
  RequestHandlerTable,
  RequestName,
  RequestSpelling,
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

/** The name as the handler tables and action types know it ("bannerAd" → "BANNERAD"). */
export function requestKey<S extends string>(name: S): Uppercase<S> {
  return name.toUpperCase() as Uppercase<S>;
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
export function send(name: RequestName, params: Params = {}): Task<unknown, RequestFailure> {
  return new Task<unknown, RequestFailure>((onError, onSuccess) => {
    let settled = false;
    const fail = (failure: RequestFailure) => {
      if (settled) return;
      settled = true;
      // A time-out or an unreadable answer says nothing about the network either way.
      if (failure?.response) noteRequestOutcome('answered');
      else if (isUnreachable(failure)) noteRequestOutcome('unreachable');
      onError(failure);
    };
    const succeed = (data: unknown) => {
      if (settled) return;
      settled = true;
      noteRequestOutcome('succeeded');
      onSuccess(data);
    };
    for (const table of handlerTables) {
      if (!Object.prototype.hasOwnProperty.call(table, name)) continue;
      const handler = table[name];
      if (!handler) continue;
      try {
        handler(fail, succeed, params);
      } catch (error) {
        if (settled) throw error;
        fail(toApiFailure(error));
      }
    }
  });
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
export function makeHandler<S extends string>(
  name: RequestSpelling<S>,
  onError?: ErrorCallback,
  onSuccess?: SuccessCallback,
): RequestStarter {
  return (dispatch, params = {}, callOnError, callOnSuccess) => {
    dispatch((innerDispatch: AppDispatch) => {
      // RequestSpelling admits only names whose upper-case form is a request NAME.
      const key = requestKey(name) as RequestName;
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
