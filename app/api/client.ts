// The one HTTP client: every request goes to the event's API with its credentials and headers.
// Its library is fetched with the first request, not with the first screen, which sends none
// before it has drawn.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { ApiPassword, ApiUrl, ApiUser } from '../config';
import { headerValue } from './headers';
import { lazyPart } from './lazyPart';
import { keepSession, SessionHeader, sessionToken } from './session';
import { toSnakeCase } from './snakeCase';

export const RequestTimeoutMs = 10000;

// Bodies that are already encoded (a built multipart form, raw bytes) go out untouched.
function isEncoded(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

export function encodeBody(data: unknown): unknown {
  if (data === undefined || isEncoded(data)) return data;
  return JSON.stringify(toSnakeCase(data));
}

/** The two calls the endpoint table makes. */
export type HttpClient = {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
};

/** The configured client, made once; a failed fetch of its library is tried again next time. */
export const httpClient: () => Promise<AxiosInstance> = lazyPart(() =>
  import('axios').then(({ create }) => {
    const made = create({
      baseURL: ApiUrl,
      auth: { username: ApiUser, password: ApiPassword },
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeout: RequestTimeoutMs,
      transformRequest: [encodeBody],
    });
    carrySession(made);
    return made;
  }),
);

/**
 * The shared credentials name the app; the session names the person. It goes with every request
 * while there is one, and a new one in any answer takes its place.
 */
function carrySession(made: AxiosInstance): void {
  made.interceptors.request.use(async (config) => {
    const token = await sessionToken();
    if (token !== null) config.headers.set(SessionHeader, token);
    return config;
  });
  made.interceptors.response.use((response) => {
    const token = headerValue(response.headers, SessionHeader);
    if (token) keepSession(token);
    return response;
  });
}

export const client: HttpClient = {
  request: async (config) => (await httpClient()).request(config),
  post: async (url, data, config) => (await httpClient()).post(url, data, config),
};
