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
  requestNames,
  MultipartBoundary,
  MultipartContentType,
  type MultipartRequestName,
  type RequestName,
} from '../../app/api/wire';
import { buildServer, serverContexts, type ServerOptions } from '../app';
import { issueSession, SessionHeader } from '../lib/sessions';
import { acting, namedPeople } from '../routes/acting';

/**
 * The session a request carries: by default a fresh one of the person it names (the table of who
 * may send what says where), as the app sends it; `null` sends none, a text sends that token.
 */
export type SessionChoice = { session?: string | null };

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
    options?: { body?: unknown; auth?: string | null; event?: string } & SessionChoice,
  ) => Promise<Answer<T>>;
  /**
   * One request of the endpoint table built exactly as the app's handler builds it: its method,
   * its path filled by the app's own template, its body encoded by the app's own encoders.
   */
  asTheApp: (
    name: RequestName,
    params: Record<string, unknown>,
    options?: { auth?: string | null; event?: string } & SessionChoice,
  ) => Promise<Answer>;
  /** A picture form, built the way the app builds it. */
  form: <T = unknown>(path: string, parts: Part[], options?: SessionChoice) => Promise<Answer<T>>;
  /** A new session of the person, as a sign-in would give. */
  sessionOf: (userId: number) => string;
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
  const ctx = serverContexts.get(app);
  if (!ctx) throw new Error('The server has no context.');
  const sessionOf = (userId: number) => issueSession(ctx.db, userId);
  const userExists = (userId: number) =>
    ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;

  /** The session header for a request to `path` (with its query) with this JSON body. */
  const sessionHeader = (
    method: string,
    path: string,
    body: unknown,
    choice: SessionChoice['session'],
  ): Record<string, string> => {
    if (choice === null) return {};
    if (typeof choice === 'string') return { [SessionHeader]: choice };
    const [route, query = ''] = path.split('?', 2);
    const name = requestNames.find(
      (each) => endpoints[each].method === method && endpoints[each].path.split('?')[0] === route,
    );
    const rule = name && acting[name];
    if (!rule || rule.kind === 'public') return {};
    const search = new URLSearchParams(query);
    const firstValues = Object.fromEntries([...search.keys()].map((key) => [key, search.get(key)]));
    const [person] = namedPeople({ query: firstValues, body }, rule.at).filter(
      (id) => Number.isInteger(id) && userExists(id),
    );
    return person === undefined ? {} : { [SessionHeader]: sessionOf(person) };
  };

  return {
    sessionOf,
    app,
    origin,
    api: async (method, path, { body, auth: given, event = eventId, session } = {}) => {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...sessionHeader(method, path, body, session),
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
    asTheApp: async (name, params, { auth: given, event = eventId, session } = {}) => {
      const endpoint = endpoints[name];
      const path = pathTemplate(endpoint.path)(params);
      const sent = endpoint.body === 'record' ? toSnakeCase(params) : undefined;
      const headers: Record<string, string> = {
        Accept: 'application/json',
        ...sessionHeader(endpoint.method, path, sent, session),
      };
      const credentials = given === undefined ? auth : given;
      if (credentials !== null) headers.Authorization = credentials;
      let body: string | Blob | undefined;
      if (endpoint.body === 'record') {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(sent);
      } else if (endpoint.body === 'multipart') {
        headers['Content-Type'] = MultipartContentType;
        body = await encodeForm(formOf[name as MultipartRequestName](params, Date.now()));
      }
      return decode(
        await fetch(`${origin}/v1_1/${event}/${path}`, { method: endpoint.method, headers, body }),
      );
    },
    form: async (path, parts, { session } = {}) => {
      const response = await fetch(`${origin}/v1_1/${eventId}/${path}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          Authorization: auth,
          ...sessionHeader('POST', path, undefined, session),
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
