// Shapes shared by the request machinery, the reducers and the store.
import type { ApiFailure, ApiHandler, ApiParams, RequestName } from '../api';

/** A plain action: a record with a `type`. */
export type Action = { type: string; [field: string]: unknown };

/** A function dispatched in place of an action: called at once with the dispatch operation. */
export type FunctionAction = (dispatch: AppDispatch) => void;

export interface AppDispatch {
  <A extends Action>(action: A): A;
  (action: FunctionAction): void;
}

/** The value of most slices. `errorMessage` is present only in a record a failure produced. */
export type SliceRecord<T = unknown> = {
  isLoading: boolean;
  success: boolean;
  data: T;
  errorMessage?: string;
};

export type { Id, Identified, WireRecord } from '../api/wire';

/** What a failed API handler reports: the HTTP client's error, as the endpoint table keeps it. */
export type RequestFailure = ApiFailure;

export type Params = ApiParams;

/** One entry of an API handler table: the endpoint table's handlers and the tests' doubles. */
export type RequestHandler = ApiHandler;

/**
 * A table of API handlers by request NAME. A table need not have every NAME (a request without an
 * entry never completes), but it cannot have an entry for a name that does not exist.
 */
export type RequestHandlerTable = Readonly<Partial<Record<RequestName, RequestHandler>>>;

export type { RequestName };

/**
 * A request name as a feature writes it ("bannerAd", "current_user"): accepted when its upper-case
 * form is a request NAME, so a misspelt name fails to compile instead of never completing.
 */
export type RequestSpelling<S extends string> =
  Uppercase<S> extends RequestName ? S : Lowercase<RequestName>;

export type SuccessCallback = (dispatch: AppDispatch, data: unknown, params: Params) => void;

export type ErrorCallback = (
  dispatch: AppDispatch,
  response: RequestFailure['response'],
  params: Params,
) => void;

export type Reducer<S> = (state: S | undefined, action: Action) => S;
