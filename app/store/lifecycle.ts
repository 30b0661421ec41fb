import { apiHandlers, errorMessageOf, isUnreachable, toApiFailure } from '../api';
import { noteRequestOutcome } from './requestOutcomes';
import { Task } from './task';
import type { ReplyOf } from '../api/wire';
import type {
  ActionOf,
  PlainFailureType,
  PlainRequestName,
  RequestAnswered,
  RequestFailed,
  RequestStarted,
} from './actions';
import type {
  AppAction,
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

/** The request NAME a feature's spelling stands for. */
export type RequestOf<S extends string> = Uppercase<S> & PlainRequestName;

/** The NAME of a spelling RequestSpelling admitted: its upper-case form is a request NAME. */
export function requestNameOf<S extends string>(name: RequestSpelling<S>): RequestOf<S> {
  return requestKey(name) as RequestOf<S>;
}

type Cycle<N extends PlainRequestName> = {
  started: AppAction;
  answered: (data: ReplyOf<N>) => AppAction;
  failed: PlainFailureType;
};

/**
 * The actions of a request whose cycle carries nothing but the answer's data. TypeScript cannot
 * check a type built from a template literal over a generic name against the union of every
 * action; the cast holds because AppAction gives every plain request exactly these three.
 */
function cycleOf<N extends PlainRequestName>(name: N): Cycle<N> {
  const cycle: {
    started: RequestStarted<N>;
    answered: (data: ReplyOf<N>) => RequestAnswered<N>;
    failed: RequestFailed<N>['type'];
  } = {
    started: { type: `${name}_REQUEST` },
    answered: (data) => ({ type: `${name}_GET`, data }),
    failed: `${name}_ERROR`,
  };
  return cycle as Cycle<N>;
}

/** A failure callback that records `type` with the chosen message, then runs `onError`. */
export function makeErrorHandler(
  dispatch: AppDispatch,
  type: PlainFailureType,
  params: Params = {},
  onError?: ErrorCallback,
): (failure: RequestFailure) => void {
  return (failure) => {
    // PlainFailureType admits only failures whose action is the type and the message.
    dispatch({ type, errorMessage: errorMessageOf(failure) } as ActionOf<PlainFailureType>);
    onError?.(dispatch, failure?.response, params);
  };
}

/**
 * A task that hands NAME and the parameters to every handler table that knows NAME. When none
 * does, the task never completes. Only the first answer counts, and a handler that throws
 * before answering fails the task instead of breaking the dispatch that started it.
 */
export function send<N extends RequestName>(
  name: N,
  params: Params = {},
): Task<ReplyOf<N>, RequestFailure> {
  return new Task<ReplyOf<N>, RequestFailure>((onError, onSuccess) => {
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
      // The handler tables answer each NAME with its answer read by the NAME's schema.
      onSuccess(data as ReplyOf<N>);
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

export type RequestStarter<N extends RequestName = RequestName> = (
  dispatch: AppDispatch,
  params?: Params,
  onError?: ErrorCallback,
  onSuccess?: SuccessCallback<N>,
) => void;

/**
 * A request starter for `name`: records NAME_REQUEST, sends the request, then records NAME_GET
 * (and runs the success callback, which sees the new state) or NAME_ERROR (and runs the error
 * callback). Callbacks given to one call replace those given here, for that call only.
 */
export function makeHandler<S extends string>(
  name: RequestSpelling<S>,
  onError?: ErrorCallback,
  onSuccess?: SuccessCallback<RequestOf<S>>,
): RequestStarter<RequestOf<S>> {
  return (dispatch, params = {}, callOnError, callOnSuccess) => {
    dispatch((innerDispatch: AppDispatch) => {
      const key = requestNameOf(name);
      const cycle = cycleOf(key);
      const errorCallback = callOnError ?? onError;
      const successCallback = callOnSuccess ?? onSuccess;
      const failure = makeErrorHandler(innerDispatch, cycle.failed, params, errorCallback);
      innerDispatch(cycle.started);
      send(key, params).fork(failure, (data) => {
        innerDispatch(cycle.answered(data));
        successCallback?.(innerDispatch, data, params);
      });
    });
  };
}
