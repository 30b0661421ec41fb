// A stand-in for the API handler tables: every request is held, with its parameters, until the
// test answers or fails it, so a test can look at the screen while a request is still running.
import { AxiosError, type AxiosResponse } from 'axios';

import { endpoints, RequestTimeoutMs, toApiFailure, type ApiFailure } from '../api';
import {
  replaceHandlerTables,
  type Params,
  type RequestHandler,
  type RequestHandlerTable,
  type RequestName,
} from '../store';

export type HeldRequest = {
  name: RequestName;
  params: Params;
  succeed(data: unknown): void;
  fail(failure: ApiFailure): void;
};

export type RequestDouble = {
  /** Every request sent since the double was put in place, oldest first. */
  requests(name?: RequestName): HeldRequest[];
  /** The latest request of that name; fails the test when there is none. */
  last(name: RequestName): HeldRequest;
  /** Puts back the tables that were in place before. */
  restore(): void;
};

const everyRequest = Object.keys(endpoints) as RequestName[];

/**
 * Puts the double in place of the handler tables. Requests for a name left out of `names` are
 * neither held nor answered, like a name without a table entry.
 */
export function holdRequests(names: readonly RequestName[] = everyRequest): RequestDouble {
  const held: HeldRequest[] = [];
  const holder =
    (name: RequestName): RequestHandler =>
    (fail, succeed, params) => {
      held.push({ name, params, succeed, fail });
    };
  const table: RequestHandlerTable = Object.fromEntries(names.map((name) => [name, holder(name)]));
  const restore = replaceHandlerTables([table]);
  const requests = (name?: RequestName) =>
    name ? held.filter((request) => request.name === name) : [...held];
  return {
    requests,
    last(name) {
      const found = requests(name).at(-1);
      if (!found) throw new Error(`No ${name} request was sent`);
      return found;
    },
    restore,
  };
}

/**
 * For a test file whose every test runs on the fake clock with its requests held: each test
 * starts with nothing held, and the clock and the tables are put back after it.
 */
export function holdRequestsInEachTest(
  names?: readonly RequestName[],
): Omit<RequestDouble, 'restore'> {
  let double: RequestDouble | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    double = holdRequests(names);
  });
  afterEach(() => {
    double?.restore();
    double = undefined;
    jest.useRealTimers();
  });
  const current = () => {
    if (!double) throw new Error('Requests are held only while a test runs');
    return double;
  };
  return {
    requests: (name) => current().requests(name),
    last: (name) => current().last(name),
  };
}

const JsonHeaders = { 'content-type': 'application/json; charset=utf-8' };

// Built the way axios builds them, then kept the way the endpoint table keeps them.
function clientFailure(message: string, code: string, response?: Partial<AxiosResponse>) {
  return toApiFailure(
    new AxiosError(message, code, undefined, undefined, response as AxiosResponse),
  );
}

/** Failures in the shapes the HTTP client and the endpoint table really hand on. */
export const failures = {
  /** The server answered with a failing status and this decoded body. */
  answered(status: number, body: unknown): ApiFailure {
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    return clientFailure(`Request failed with status code ${status}`, code, {
      status,
      data: body,
      headers: JsonHeaders,
    });
  },
  /** The server refused the request with a `message` for the person. */
  refused(message: string, status = 422): ApiFailure {
    return failures.answered(status, { message });
  },
  notFound(body: Record<string, unknown>): ApiFailure {
    return failures.answered(404, body);
  },
  /** No answer came: what a device or a browser reports for an unreachable server. */
  unreachable(): ApiFailure {
    return clientFailure('Network Error', AxiosError.ERR_NETWORK);
  },
  /** No answer came within the client's time-out. */
  timeout(ms: number = RequestTimeoutMs): ApiFailure {
    return clientFailure(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED);
  },
};
