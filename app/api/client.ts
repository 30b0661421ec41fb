// The one HTTP client: every request goes to the event's API with its credentials and headers.
import { create } from 'axios';

import { ApiPassword, ApiUrl, ApiUser } from '../config';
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

export const client = create({
  baseURL: ApiUrl,
  auth: { username: ApiUser, password: ApiPassword },
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: RequestTimeoutMs,
  transformRequest: [encodeBody],
});
