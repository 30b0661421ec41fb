// Shapes shared by the request machinery, the reducers and the store.
import type { ApiFailure, ApiHandler, ApiParams, RequestName } from '../api';
import type { ReplyOf } from '../api/wire';
import type { AppAction, PlainRequestName } from './actions';

export type { AppAction } from './actions';

/** A function dispatched in place of an action: called at once with the dispatch operation. */
export type FunctionAction = (dispatch: AppDispatch) => void;

/** Takes only the app's own actions, so a misspelt type or a payload of the wrong kind fails. */
export interface AppDispatch {
  (action: AppAction): AppAction;
  (action: FunctionAction): void;
}

export type { SliceRecord } from './sliceRecord';

export type { Id, Identified, WireRecord } from '../api/wire';

/** A record's stand-in before the server has sent one: only the fields `K`, the others absent. */
export type StandIn<T, K extends keyof T> = Pick<T, K> & { [F in Exclude<keyof T, K>]?: undefined };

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
  Uppercase<S> extends PlainRequestName ? S : Lowercase<PlainRequestName>;

export type SuccessCallback<N extends RequestName = RequestName> = (
  dispatch: AppDispatch,
  data: ReplyOf<N>,
  params: Params,
) => void;

export type ErrorCallback = (
  dispatch: AppDispatch,
  response: RequestFailure['response'],
  params: Params,
) => void;

export type Reducer<S> = (state: S | undefined, action: AppAction) => S;
