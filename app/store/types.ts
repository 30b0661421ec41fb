// Shapes shared by the request machinery, the reducers and the store.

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

/** A record as the server sends it. */
export type WireRecord = { [field: string]: unknown };

/** Server identifiers arrive as numbers, sometimes as numeric text. */
export type Id = number | string;

export type Identified = WireRecord & { id: Id };

/** What a failed API handler reports: the HTTP client's error. */
export type RequestFailure = {
  response?: { status: number; data: unknown; headers?: unknown };
  message?: string;
};

export type Params = Record<string, unknown>;

/** One entry of an API handler table. */
export type RequestHandler = (
  onError: (failure: RequestFailure) => void,
  onSuccess: (data: unknown) => void,
  params: Params,
) => void;

export type RequestHandlerTable = Readonly<Record<string, RequestHandler>>;

export type SuccessCallback = (dispatch: AppDispatch, data: unknown, params: Params) => void;

export type ErrorCallback = (
  dispatch: AppDispatch,
  response: RequestFailure['response'],
  params: Params,
) => void;

export type Reducer<S> = (state: S | undefined, action: Action) => S;
