// The contract between the request lifecycle and the endpoint table.

/** A parameter record as the features build it: camelCase keys, converted on the wire. */
export type ApiParams = Record<string, unknown>;

/** The part of a server answer a failure keeps: enough to read the status and the message. */
export type ApiFailureResponse = {
  status: number;
  data: unknown;
  headers: Record<string, string>;
};

/**
 * What a failed request reports. `response` is present only when the server answered with a
 * failing status; otherwise `message` is the HTTP client's own text ("Network Error" on a device
 * or in a browser when the server is unreachable, "timeout of …ms exceeded" after the time-out).
 */
export type ApiFailure = {
  message: string;
  code?: string;
  response?: ApiFailureResponse;
};

/** Performs one request and calls exactly one of the two callbacks, once. */
export type ApiHandler = (
  onError: (failure: ApiFailure) => void,
  onSuccess: (data: unknown) => void,
  params: ApiParams,
) => void;
