// Test harness: a real server on a free port, and a client that talks to it as the app does.
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { encodeForm, formOf } from '../../app/api/multipart';
import { pathTemplate } from '../../app/api/query';
import { toSnakeCase } from '../../app/api/snakeCase';
import {
  endpoints,
  MultipartBoundary,
  MultipartContentType,
  type MultipartRequestName,
  type RequestName,
} from '../../app/api/wire';
import { buildServer, type ServerOptions } from '../app';

export const apiUser = 'quorviamobileap';
export const apiPassword = 'devpassword';
export const eventId = 'quorviademo2026';
/** The boundary the app uses for every picture form. */
export const boundary = MultipartBoundary;

/** Demo ids: the three demo accounts come first. */
export const Ada = 1;
export const Grace = 2;
export const Alan = 3;

export type Answer<T = unknown> = { status: number; body: T; headers: Headers };

export type Part =
  { name: string; value: string } | { name: string; file: Buffer; filename: string; mime: string };

export function multipartBody(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('file' in part) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.mime}\r\n\r\n`,
        ),
        part.file,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

export type TestServer = {
  app: FastifyInstance;
  origin: string;
  /** A JSON request under the API base address, with the app's headers and credentials. */
  api: <T = unknown>(
    method: string,
    path: string,
    options?: { body?: unknown; auth?: string | null; event?: string },
  ) => Promise<Answer<T>>;
  /**
   * One request of the endpoint table built exactly as the app's handler builds it: its method,
   * its path filled by the app's own template, its body encoded by the app's own encoders.
   */
  asTheApp: (
    name: RequestName,
    params: Record<string, unknown>,
    options?: { auth?: string | null; event?: string },
  ) => Promise<Answer>;
  /** A picture form, built the way the app builds it. */
  form: <T = unknown>(path: string, parts: Part[]) => Promise<Answer<T>>;
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

export const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

async function decode<T>(response: Response): Promise<Answer<T>> {
  const textBody = await response.text();
  let body: unknown = textBody;
  try {
    body = textBody === '' ? null : JSON.parse(textBody);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: body as T, headers: response.headers };
}

export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({
    database: ':memory:',
    host: '127.0.0.1',
    dev: true,
    eventTimeZone: 'Europe/Lisbon',
    // The repository's own web build, if any, is not part of these tests.
    webRoot: join(tmpdir(), 'quorvia-no-web-build'),
    ...options,
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const auth = basic(apiUser, apiPassword);
  return {
    app,
    origin,
    api: async (method, path, { body, auth: given, event = eventId } = {}) => {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      const credentials = given === undefined ? auth : given;
      if (credentials !== null) headers.Authorization = credentials;
      const response = await fetch(`${origin}/v1_1/${event}/${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return decode(response);
    },
    asTheApp: async (name, params, { auth: given, event = eventId } = {}) => {
      const endpoint = endpoints[name];
      const headers: Record<string, string> = { Accept: 'application/json' };
      const credentials = given === undefined ? auth : given;
      if (credentials !== null) headers.Authorization = credentials;
      let body: string | Blob | undefined;
      if (endpoint.body === 'record') {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(toSnakeCase(params));
      } else if (endpoint.body === 'multipart') {
        headers['Content-Type'] = MultipartContentType;
        body = await encodeForm(formOf[name as MultipartRequestName](params, Date.now()));
      }
      const path = pathTemplate(endpoint.path)(params);
      return decode(
        await fetch(`${origin}/v1_1/${event}/${path}`, { method: endpoint.method, headers, body }),
      );
    },
    form: async (path, parts) => {
      const response = await fetch(`${origin}/v1_1/${eventId}/${path}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          Authorization: auth,
        },
        body: new Uint8Array(multipartBody(parts)),
      });
      return decode(response);
    },
    raw: (path, init) => fetch(`${origin}/${path}`, init),
    reset: async () => {
      const response = await fetch(`${origin}/__dev/reset`, { method: 'POST' });
      if (response.status !== 200) throw new Error(`reset failed: ${response.status}`);
    },
    close: () => app.close(),
  };
}

/** A small real PNG, as a picker would hand over. */
export function tinyPng(): Buffer {
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  );
}

/**
 * Writes bytes to the server as they are and resolves with everything it answers once it closes
 * the connection: for requests no HTTP client would send (another Host, a body cut short).
 */
export function rawExchange(origin: string, bytes: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(answer));
  });
}

/** The JSON body of a whole HTTP/1.1 answer read by `rawExchange`. */
export function rawJsonBody(answer: string): unknown {
  const body = answer.slice(answer.indexOf('\r\n\r\n') + 4);
  return JSON.parse(body);
}
