// Local stand-ins for Google's OAuth token endpoint with FCM's HTTP v1 API, and for APNs over
// HTTP/2 with TLS, speaking the protocols as the services document them. Each checks what it
// is sent (JWT signatures and claims, headers, the message's shape); anything wrong is kept in
// `faults` and refused the way the service would refuse it.
import { execFileSync } from 'node:child_process';
import {
  createPublicKey,
  generateKeyPairSync,
  randomBytes,
  verify,
  type KeyObject,
} from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type ServerHttp2Stream, type IncomingHttpHeaders } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** How a stand-in answers one request: a status, a JSON body, headers. */
export type Scripted = { status: number; body?: unknown; headers?: Record<string, string> };

/**
 * A request lands here only after it passes the checks. `token` is the device token, taken from
 * `message.token` for FCM and from the path for APNs.
 */
export type Received = { token: string; headers: Record<string, string>; body: unknown };

type Answering = {
  /** Answers for a token, used in turn; once used up, every request is a success. */
  script(token: string, answers: Scripted[]): void;
  /** Holds every answer until the returned function is called. */
  hold(): () => void;
  /**
   * Filled before the answer is sent, so a request can be seen here while `hold` still keeps its
   * answer back.
   */
  received: Received[];
  faults: string[];
  close(): Promise<void>;
};

/**
 * Only takes the token apart; checking the signature is left to the caller. `input` keeps the
 * encoded text exactly as it came, because the signature covers those bytes and JSON encoded again
 * might differ. Anything but three parts, or parts that are not JSON, gives null.
 */
function decodeJwt(jwt: string): {
  header: Record<string, unknown>;
  claims: Record<string, unknown>;
  input: string;
  signature: Buffer;
} | null {
  const parts = jwt.split('.');
  if (parts.length !== 3) return null;
  try {
    return {
      header: JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')),
      claims: JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')),
      input: `${parts[0]}.${parts[1]}`,
      signature: Buffer.from(parts[2], 'base64url'),
    };
  } catch {
    return null;
  }
}

function scriptBook() {
  const scripts = new Map<string, Scripted[]>();
  // Starts resolved, so answers flow freely until the first `hold`.
  let gate: Promise<void> = Promise.resolve();
  return {
    script(token: string, answers: Scripted[]) {
      // Copied because `next` removes entries as it goes, which would otherwise empty the caller's
      // array. Scripting a token again replaces whatever answers it had left.
      scripts.set(token, [...answers]);
    },
    next(token: string): Scripted | undefined {
      // Gives undefined for an unscripted or used-up token, which the callers turn into a success.
      // With one scripted 503, the first send gets the 503 and the second gets a 200.
      return scripts.get(token)?.shift();
    },
    hold(): () => void {
      let release: () => void = () => undefined;
      // The promise runs this function at once, so `release` is already the real resolver when
      // `hold` returns. Each call makes a new gate: requests waiting on an earlier one still need
      // that one's own release.
      gate = new Promise((resolve) => {
        release = resolve;
      });
      return () => release();
    },
    // A function rather than the promise itself, since `hold` replaces `gate` and each request
    // must wait on the current one.
    passed: () => gate,
  };
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined before decoding, so a character whose bytes are split between two chunks still comes
  // out whole.
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(response: ServerResponse, scripted: Scripted): void {
  // Scripted headers come last, so they add to the content type or replace it.
  response.writeHead(scripted.status, { 'content-type': 'application/json', ...scripted.headers });
  response.end(JSON.stringify(scripted.body ?? {}));
}

export type FcmStandIn = Answering & {
  origin: string;
  /** Where the service account the server reads lies. */
  serviceAccountFile: string;
  projectId: string;
  /** Access tokens handed out by the OAuth exchange. */
  exchanges: number;
};

/**
 * The HTTP status is repeated inside the body as `code`, beside its name. The finer `errorCode`
 * travels in a typed `details` entry; without one, as in the 401 for a bad access token, `details`
 * is empty.
 */
const fcmError = (status: number, code: string, errorCode?: string): Scripted => ({
  status,
  body: {
    error: {
      code: status,
      status: code,
      message: 'Refused by the stand-in.',
      details: errorCode
        ? [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }]
        : [],
    },
  },
});
/**
 * Ready answers to pass to `script`. The `retry-after` of 0 lets a sender that obeys it try again
 * without waiting.
 */
export const fcmAnswers = {
  unregistered: fcmError(404, 'NOT_FOUND', 'UNREGISTERED'),
  invalidArgument: fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT'),
  unavailable: { ...fcmError(503, 'UNAVAILABLE', 'UNAVAILABLE'), headers: { 'retry-after': '0' } },
  internal: fcmError(500, 'INTERNAL', 'INTERNAL'),
};

/**
 * The service account file carries the private key and the token address; the public key stays
 * here to check what was signed. A sender first trades a signed assertion for an access token,
 * then presents that token with each message.
 */
export async function startFcmStandIn(): Promise<FcmStandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-fcm-'));
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const projectId = 'quorvia-test';
  const clientEmail = 'push@quorvia-test.iam.gserviceaccount.com';
  const issued = new Set<string>();
  const book = scriptBook();
  const received: Received[] = [];
  const faults: string[] = [];
  const state = { exchanges: 0 };

  const tokenPath = '/token';
  const sendPath = `/v1/projects/${projectId}/messages:send`;
  // Known only once the server has its port. `checkAssertion` reads it when called, so it compares
  // with the final address.
  let tokenUri = '';

  // Returns the first reason to refuse, or null when all is well. The signature is checked before
  // any claim is read.
  function checkAssertion(assertion: string): string | null {
    const jwt = decodeJwt(assertion);
    if (!jwt) return 'the assertion is not a JWT';
    if (jwt.header.alg !== 'RS256') return `the assertion is signed with ${String(jwt.header.alg)}`;
    if (!verify('sha256', Buffer.from(jwt.input), publicKey, jwt.signature)) {
      return 'the assertion signature does not verify';
    }
    const { iss, aud, scope, iat, exp } = jwt.claims;
    if (iss !== clientEmail) return 'the assertion is not issued by the service account';
    if (aud !== tokenUri) return 'the assertion is not meant for the token_uri';
    if (
      typeof scope !== 'string' ||
      !scope.split(' ').includes('https://www.googleapis.com/auth/firebase.messaging')
    ) {
      return 'the assertion does not ask for firebase.messaging';
    }
    // JWT times are in seconds, hence the division. With now at 1000, `iat` 1000 and `exp` 4600
    // pass, being exactly 3600 apart, while `exp` 4601 is refused; an `iat` of 1060 is within the
    // minute allowed for clock drift, 1061 is not.
    const now = Math.floor(Date.now() / 1000);
    if (
      typeof iat !== 'number' ||
      typeof exp !== 'number' ||
      exp <= now ||
      exp - iat > 3600 ||
      iat > now + 60
    ) {
      return 'the assertion is not valid now';
    }
    return null;
  }

  function checkMessage(body: unknown): string | null {
    const message = (body as { message?: Record<string, unknown> } | null)?.message;
    if (!message || typeof message.token !== 'string') return 'no message.token';
    const notification = message.notification as Record<string, unknown> | undefined;
    if (typeof notification?.title !== 'string' || typeof notification?.body !== 'string') {
      return 'message.notification needs a title and a body';
    }
    const data = message.data as Record<string, unknown> | undefined;
    // `data` must be present but may be empty. `{ id: '5' }` passes and `{ id: 5 }` does not, as
    // FCM carries only text values here.
    if (!data || Object.values(data).some((value) => typeof value !== 'string')) {
      return 'message.data values must all be strings';
    }
    return null;
  }

  const server = createServer((request, response) => {
    void answerFcm(request, response);
  });
  async function answerFcm(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const text = await readBody(request);
    if (request.method === 'POST' && request.url === tokenPath) {
      const form = new URLSearchParams(text);
      // A missing assertion becomes an empty text, which has one part instead of three and so is
      // refused as not a JWT.
      const fault =
        form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer'
          ? 'wrong grant_type'
          : checkAssertion(form.get('assertion') ?? '');
      if (fault) {
        faults.push(fault);
        return sendJson(response, { status: 400, body: { error: 'invalid_grant' } });
      }
      const accessToken = `ya29.${randomBytes(12).toString('hex')}`;
      issued.add(accessToken);
      // Counts successful exchanges only, so a test can see whether an access token was used again
      // or a new one fetched.
      state.exchanges += 1;
      return sendJson(response, {
        status: 200,
        body: { access_token: accessToken, expires_in: 3599, token_type: 'Bearer' },
      });
    }
    if (request.method === 'POST' && request.url === sendPath) {
      // A missing or malformed header becomes an empty text, which is never among the issued
      // tokens.
      const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
      if (!issued.has(bearer)) {
        faults.push('messages:send without an access token from the exchange');
        return sendJson(response, fcmError(401, 'UNAUTHENTICATED'));
      }
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        // Left as null so that `checkMessage` refuses it like any other body without a token.
        body = null;
      }
      const fault = checkMessage(body);
      if (fault) {
        faults.push(fault);
        return sendJson(response, fcmError(400, 'INVALID_ARGUMENT'));
      }
      const token = (body as { message: { token: string } }).message.token;
      received.push({ token, headers: request.headers as Record<string, string>, body });
      // The script is read after the gate opens, so answers scripted during a hold still apply to
      // the requests waiting there.
      await book.passed();
      const scripted = book.next(token);
      return sendJson(
        response,
        scripted ?? {
          status: 200,
          body: { name: `projects/${projectId}/messages/${received.length}` },
        },
      );
    }
    faults.push(`${request.method} ${request.url}`);
    sendJson(response, { status: 404, body: { error: { code: 404, status: 'NOT_FOUND' } } });
  }
  // Port 0 asks the system for a free port. The address can be read only after listening has
  // begun, and the token address and service account file both depend on it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  tokenUri = `${origin}${tokenPath}`;
  const serviceAccountFile = join(dir, 'service-account.json');
  writeFileSync(
    serviceAccountFile,
    JSON.stringify({
      type: 'service_account',
      project_id: projectId,
      private_key_id: randomBytes(8).toString('hex'),
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: clientEmail,
      token_uri: tokenUri,
    }),
  );
  return {
    origin,
    serviceAccountFile,
    projectId,
    // A getter, because a plain number copied into this object would stay at 0.
    get exchanges() {
      return state.exchanges;
    },
    script: book.script,
    hold: book.hold,
    received,
    faults,
    close: async () => {
      // `close` calls back only when every connection has ended, so kept-alive or held ones are
      // cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type ApnsStandIn = Answering & {
  host: string;
  /** The certificate the stand-in presents: the server is told to trust it. */
  ca: string;
  /**
   * The same signing key in two forms: a path to the file, and below it the PEM text.
   */
  keyFile: string;
  keyPem: string;
  keyId: string;
  teamId: string;
  topic: string;
};

/**
 * The `timestamp` is in milliseconds and is set once, when this module loads.
 */
export const apnsAnswers = {
  unregistered: { status: 410, body: { reason: 'Unregistered', timestamp: Date.now() } },
  badDeviceToken: { status: 400, body: { reason: 'BadDeviceToken' } },
  tooMany: { status: 429, body: { reason: 'TooManyRequests' } },
  unavailable: { status: 503, body: { reason: 'ServiceUnavailable' } },
} satisfies Record<string, Scripted>;

/** A self-signed certificate for 127.0.0.1, made for this run by openssl. */
function selfSignedCertificate(dir: string): { key: string; cert: string } {
  const keyFile = join(dir, 'tls.key');
  const certFile = join(dir, 'tls.crt');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certFile,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
}

export async function startApnsStandIn(): Promise<ApnsStandIn> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-apns-'));
  const tls = selfSignedCertificate(dir);
  // A separate pair from the TLS key: this one signs provider tokens, the other identifies the
  // server.
  const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const keyPem = privateKey.export({ type: 'pkcs8', format: 'pem' }) as string;
  const keyFile = join(dir, 'AuthKey_TESTKEY123.p8');
  writeFileSync(keyFile, keyPem);
  const providerKey: KeyObject = createPublicKey(privateKey);
  const keyId = 'TESTKEY123';
  const teamId = 'TEAM456789';
  const topic = 'app.quorvia.attendee';
  const book = scriptBook();
  const received: Received[] = [];
  const faults: string[] = [];

  function checkHeaders(headers: IncomingHttpHeaders): string | null {
    if (headers[':method'] !== 'POST') return `method ${String(headers[':method'])}`;
    // The scheme is matched in lower case here, while the FCM side expects `Bearer`.
    const auth = /^bearer (.+)$/.exec(String(headers.authorization ?? ''))?.[1];
    const jwt = auth ? decodeJwt(auth) : null;
    if (!jwt) return 'no provider token';
    if (jwt.header.alg !== 'ES256' || jwt.header.kid !== keyId) return 'provider token header';
    // ES256 signatures in a JWT are the two raw numbers side by side, whereas Node expects DER by
    // default. Without `ieee-p1363` a valid token would fail.
    const valid = verify(
      'sha256',
      Buffer.from(jwt.input),
      { key: providerKey, dsaEncoding: 'ieee-p1363' },
      jwt.signature,
    );
    if (!valid) return 'the provider token signature does not verify';
    const now = Math.floor(Date.now() / 1000);
    const { iss, iat } = jwt.claims;
    if (iss !== teamId) return 'the provider token is not the team’s';
    // With now at 10000, an `iat` from 6400 to 10060 is accepted: at most an hour old, or a minute
    // ahead.
    if (typeof iat !== 'number' || now - iat > 3600 || iat > now + 60) return 'provider token age';
    if (headers['apns-topic'] !== topic) return `apns-topic ${String(headers['apns-topic'])}`;
    if (headers['apns-push-type'] !== 'alert') return 'apns-push-type';
    return null;
  }

  const server = createSecureServer({ key: tls.key, cert: tls.cert });
  server.on('stream', (stream: ServerHttp2Stream, headers: IncomingHttpHeaders) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Answering waits for the end of the body, which comes only because the `data` listener above
    // consumes the stream.
    stream.on('end', () => void answerApns());
    async function answerApns(): Promise<void> {
      const answer = (scripted: Scripted) => {
        // The client may have gone while the answer was held, and responding on a destroyed stream
        // would throw.
        if (stream.destroyed) return;
        stream.respond({
          ':status': scripted.status,
          'content-type': 'application/json',
          ...scripted.headers,
        });
        // A success has no body, only headers; a refusal carries its reason as JSON.
        stream.end(scripted.status === 200 ? undefined : JSON.stringify(scripted.body ?? {}));
      };
      const path = /^\/3\/device\/([0-9a-fA-F]+)$/.exec(String(headers[':path']));
      if (!path) {
        faults.push(`path ${String(headers[':path'])}`);
        return answer({ status: 404, body: { reason: 'BadPath' } });
      }
      const fault = checkHeaders(headers);
      // Every header fault gets the same 403, so the exact cause is found in `faults`.
      if (fault) {
        faults.push(fault);
        return answer({ status: 403, body: { reason: 'InvalidProviderToken' } });
      }
      let body: unknown = null;
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        faults.push('payload is not JSON');
        return answer({ status: 400, body: { reason: 'PayloadEmpty' } });
      }
      const token = path[1];
      received.push({ token, headers: headers as Record<string, string>, body });
      await book.passed();
      answer(
        book.next(token) ?? {
          status: 200,
          headers: { 'apns-id': randomBytes(16).toString('hex') },
        },
      );
    }
  });
  // Open sessions are tracked because closing an HTTP/2 server waits for them, and a push client
  // may keep its session open.
  const sessions = new Set<import('node:http2').ServerHttp2Session>();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${(server.address() as AddressInfo).port}`,
    ca: tls.cert,
    keyFile,
    keyPem,
    keyId,
    teamId,
    topic,
    script: book.script,
    hold: book.hold,
    received,
    faults,
    close: async () => {
      // Destroyed before `close`, which would otherwise wait for clients to leave. The keys and
      // certificate go last, with their directory.
      for (const session of sessions) session.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
