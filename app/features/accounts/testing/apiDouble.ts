// A stand-in for the API handler table: every request is kept, with its parameters, until the
// test answers it, so a test can look at the screen while a request is still running.
import type { Params, RequestFailure } from '../../../store';

export type HeldRequest = {
  name: string;
  params: Params;
  succeed(data: unknown): void;
  fail(failure: RequestFailure): void;
};

const held: HeldRequest[] = [];

const accountRequests = [
  'LOGIN',
  'SIGNUP',
  'USER_UPDATE',
  'LINK_PROVIDER',
  'USER_UPDATE_PRIVATE_CONTENT',
  'FORGOT_PASSWORD',
  'CONFIRM_PASSWORD',
] as const;

function holder(name: string) {
  return (
    onError: (failure: RequestFailure) => void,
    onSuccess: (data: unknown) => void,
    params: Params,
  ) => {
    held.push({ name, params, succeed: onSuccess, fail: onError });
  };
}

/** The module `jest.mock` puts in place of the API client's index. */
export function apiModuleDouble() {
  return {
    apiHandlers: Object.fromEntries(accountRequests.map((name) => [name, holder(name)])),
  };
}

export const apiDouble = {
  /** Every request sent so far, oldest first. */
  requests(name?: string): HeldRequest[] {
    return name ? held.filter((request) => request.name === name) : [...held];
  },
  /** The latest request of that name; fails the test when there is none. */
  last(name: string): HeldRequest {
    const found = apiDouble.requests(name).at(-1);
    if (!found) throw new Error(`No ${name} request was sent`);
    return found;
  },
  reset(): void {
    held.length = 0;
  },
};

/** Failure shapes as the HTTP client reports them. */
export const failures = {
  refused: (message: string, status = 422): RequestFailure => ({
    message: `Request failed with status code ${status}`,
    response: { status, data: { message } },
  }),
  notFound: (body: Record<string, unknown>): RequestFailure => ({
    message: 'Request failed with status code 404',
    response: { status: 404, data: body },
  }),
  unreachable: (): RequestFailure => ({ message: 'Network Error' }),
  timeout: (): RequestFailure => ({ message: 'timeout of 10000ms exceeded' }),
};
