// The local event server: the app's REST contract over a real database, plus files and the web app.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join } from 'node:path';
import type { Duplex } from 'node:stream';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { isRecord } from '../app/api/wire';
import { compressAnswers } from './compression';
import type { Context } from './context';
import { emptyDatabase, openDatabase } from './db/open';
import { makeBasicCheck } from './lib/basicAuth';
import { serializerCompiler, validatorCompiler } from './lib/contract';
import { HttpError } from './lib/errors';
import { passwordRouteLimits, tooManyTries, TryCounts } from './lib/passwordTries';
import { isAcceptedPicture, maxPictureBytes, pictureKind, uploadNamePattern } from './lib/pictures';
import { ScaledPictures, widthAsked, type Picture } from './lib/scaledPictures';
import { publishContract } from './openapi';
import { PushDelivery, type DeliveryEvent, type RetryPolicy } from './push/delivery';
import { PushHub } from './push/hub';
import { startOutboxRelay } from './organiser/relay';
import { storedEventFile } from './import/eventStore';
import { pushSenders } from './push/settings';
import { accountRoutes } from './routes/accounts';
import { appLinkRoutes } from './routes/appLinks';
import type { RequestName } from '../app/api/wire/endpoints';
import { acting, checkActing, readSession } from './routes/acting';
import { devRoutes } from './routes/dev';
import { eventRoutes } from './routes/event';
import { feedbackPageRoutes } from './routes/feedbackPage';
import { feedRoutes } from './routes/feeds';
import { messageRoutes } from './routes/messages';
import { programmeRoutes } from './routes/programme';
import { safetyRoutes } from './routes/safety';
import { seed } from './seed';
import { FileStore } from './seed/files';
import { developmentEndpoints, readSettings, type Settings } from './settings';
import { serveWebApp, type AppPageFallback } from './webApp';

/** Each built server's context, for tests that set up what no request can (a person's session). */
export const serverContexts = new WeakMap<FastifyInstance, Context>();

export type ServerOptions = Partial<Settings> & {
  /** Where the request log goes when logging is on (standard output by default). */
  logStream?: NodeJS.WritableStream;
  /** Told of every push delivery attempt's end (tests wait on it). */
  onPushDelivery?: (event: DeliveryEvent) => void;
  pushRetry?: RetryPolicy;
};

/**
 * Looked up by error code in the error handler, for statuses below 500 only. A code without an
 * entry falls back to a general sentence or the error's own message.
 */
const friendlyMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This kind of request body is not accepted here.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_REQ_FILE_TOO_LARGE: `The picture is too large (at most ${maxPictureBytes / 1024 / 1024} MB).`,
  FST_FILES_LIMIT: 'Send one picture at a time.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_PROTO_VIOLATION: 'The form is not valid.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'This form must be sent as multipart/form-data.',
};

/**
 * What the web app and the server's pages may load: the app's own files and API, inline styles
 * (react-native-web writes them), pictures from anywhere on https (people's social pictures,
 * video thumbnails) and the privacy-enhanced YouTube player. Only this server may frame them.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  "frame-src 'self' https://www.youtube-nocookie.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Headers every answer carries. */
const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': contentSecurityPolicy,
};

/** Fastify's answer to a request Node could not read or that timed out, with those headers. */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Client Timeout']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Exceeded maximum allowed HTTP header size']
        : [400, 'Client Error'];
  const body = JSON.stringify({ error: STATUS_CODES[status], message, statusCode: status });
  if (socket.writable) {
    const headers = Object.entries(securityHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json\r\n${headers}\r\n${body}`,
    );
  }
  socket.destroy(error);
}

const realm = 'Basic realm="Quorvia", charset="UTF-8"';

/** A picture's file may be asked for at a width (`?w=`). */
const PictureQuery = z.object({ w: z.unknown().optional() });

/**
 * Returns the reply so that an async handler or hook can return it in turn, which tells Fastify
 * the request has been answered.
 */
function sendPicture(reply: FastifyReply, picture: Picture): FastifyReply {
  return reply
    .type(picture.mime)
    .header('Cache-Control', 'public, max-age=3600')
    .send(picture.bytes);
}

/** A database file's own uploads: `<name>.uploads/` beside `<name>.sqlite`, never shared. */
export function uploadsBeside(database: string): string {
  const file = basename(database);
  return join(
    dirname(database),
    `${file.slice(0, file.length - extname(file).length) || file}.uploads`,
  );
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { logStream, onPushDelivery, pushRetry, ...overrides } = options;
  const settings: Settings = { ...readSettings({ ...process.env, LOG: 'false' }), ...overrides };
  const inMemory = settings.database === ':memory:';
  const uploadsDir =
    settings.uploadsDir ||
    (inMemory ? mkdtempSync(join(tmpdir(), 'quorvia-uploads-')) : uploadsBeside(settings.database));
  const ownsUploadsDir = !settings.uploadsDir && inMemory;
  mkdirSync(uploadsDir, { recursive: true });

  const db = openDatabase(settings.database);
  const files = new FileStore();
  const senders = pushSenders(settings.push);
  const remotePush =
    Object.keys(senders).length > 0
      ? new PushDelivery({
          senders,
          onGone: (token) => {
            if (db.open) db.prepare('DELETE FROM device_tokens WHERE token = ?').run(token);
          },
          // The server's own log, made below; deliveries start only once requests come.
          log: {
            info: (fields, message) => app.log.info(fields, message),
            warn: (fields, message) => app.log.warn(fields, message),
          },
          retry: pushRetry,
          onEvent: onPushDelivery,
        })
      : undefined;
  const push = new PushHub({
    remote: remotePush,
    localChannel: developmentEndpoints(settings),
  });
  const ctx: Context = {
    db,
    settings,
    push,
    files,
    uploadsDir,
    eventRowId: () => {
      const row = db.prepare('SELECT id FROM events WHERE code = ?').get(settings.eventId) as
        { id: number } | undefined;
      if (!row) throw new HttpError(503, 'The event has not been set up yet.');
      return row.id;
    },
  };

  const scaledPictures = new ScaledPictures();
  const passwordTries = new TryCounts();
  const reset = () => {
    emptyDatabase(db);
    passwordTries.clear();
    files.clear();
    scaledPictures.clear();
    push.clear();
    for (const name of readdirSync(uploadsDir)) {
      if (uploadNamePattern.test(name)) rmSync(join(uploadsDir, name), { force: true });
    }
    seed(db, files, settings);
  };
  const hasEvent = db.prepare('SELECT 1 FROM events WHERE code = ?').get(settings.eventId);
  if (!hasEvent) reset();
  else seed(db, files, settings, { filesOnly: true });

  const checkingInterval = Math.max(50, Math.min(1_000, Math.floor(settings.requestTimeoutMs / 3)));
  const app = Fastify({
    logger: settings.logger
      ? {
          level: 'info',
          ...(logStream ? { stream: logStream } : {}),
          // Query strings can hold tokens: only the path is logged, never headers.
          serializers: {
            req: (request) => ({ method: request.method, path: request.url.split('?')[0] }),
          },
        }
      : false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // A request must arrive whole in time, so a client that stops sending does not hold a
    // connection for ever: it is answered 408. The connection's own idle timer waits a little
    // longer, or it would close a stalled request before that answer; between requests a
    // connection waits only briefly, so idle ones do not use up the connections allowed.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.requestTimeoutMs + 3 * checkingInterval,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.requestTimeoutMs, 30_000),
      connectionsCheckingInterval: checkingInterval,
    },
    // Addresses the router cannot even read still get an answer in the usual form. The hooks
    // do not run for them, so the headers every answer carries are set here too.
    frameworkErrors: (_error, _request, reply) => {
      (reply as unknown as FastifyReply)
        .code(400)
        .headers(securityHeaders)
        .send({ message: 'The address is not valid.' });
    },
    // Node's own answers to requests it cannot read or that stopped coming, with those headers.
    clientErrorHandler: answerClientError,
  });
  // Past this many, a new connection is closed at once: the ones open keep being answered.
  app.server.maxConnections = settings.maxConnections;

  serverContexts.set(app, ctx);

  // Requests are read and replies written with the endpoint table's zod schemas.
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);

  app.removeContentTypeParser('application/json');
  // The app sends its JSON Content-Type on GET and DELETE too, with no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(
        null,
        Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString())),
      );
    },
  );
  await app.register(fastifyMultipart, {
    limits: { fileSize: maxPictureBytes, files: 1, fields: 60, fieldSize: 64 * 1024, parts: 70 },
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ ...error.extra, message: error.message });
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
      return reply
        .code(500)
        .send({ message: 'Something went wrong on the server. Please try again.' });
    }
    const message =
      friendlyMessages[error.code] ??
      (error.validation ? 'The request is not valid.' : error.message);
    return reply.code(status).send({ message });
  });

  // Before the routes: the document is made from their declarations.
  await publishContract(app);

  // Set once the web build is served, below: until then no address falls back to the app's page.
  let appPage: AppPageFallback = () => false;
  app.setNotFoundHandler((request, reply) => {
    if (appPage(request, reply)) return reply;
    return reply
      .code(404)
      .send({ message: `There is nothing at ${request.method} ${request.url.split('?')[0]}.` });
  });

  // The web app is served from here and needs no cross-origin access: none is ever granted.
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(securityHeaders);
  });
  compressAnswers(app);

  const basicCheck = makeBasicCheck(settings.apiUser, settings.apiPassword);
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (!basicCheck(request.headers.authorization)) {
          reply.header('WWW-Authenticate', realm);
          throw new HttpError(
            401,
            'The app is not allowed to use this server (wrong API credentials).',
          );
        }
        const { eventId } = request.params as { eventId?: string };
        if (eventId !== settings.eventId) throw new HttpError(404, 'There is no such event.');
        readSession(db, request);
      });
      // After the query and body are read: the person a request names is checked against its
      // session by the one table of who may send what.
      api.addHook('preHandler', async (request) => {
        const name = request.routeOptions.schema?.operationId as RequestName | undefined;
        if (name !== undefined && name in acting) checkActing(request, acting[name]);
      });
      // Password guessing is slowed on the routes that take a password or send a reset; the
      // limiter reads each route's limit from its config as the route is added.
      const limited = passwordRouteLimits(settings.passwordTries);
      api.addHook('onRoute', (route) => {
        const limit = Object.entries(limited).find(([path]) => route.url.endsWith(path));
        if (limit) route.config = { ...route.config, rateLimit: limit[1] };
      });
      await api.register(fastifyRateLimit, {
        global: false,
        store: passwordTries.asStoreType,
        errorResponseBuilder: tooManyTries,
      });
      const declared = api.withTypeProvider<ZodTypeProvider>();
      accountRoutes(declared, ctx);
      programmeRoutes(declared, ctx);
      feedRoutes(declared, ctx);
      messageRoutes(declared, ctx);
      eventRoutes(declared, ctx);
      safetyRoutes(declared, ctx);
      api.all('/*', async (request) => {
        throw new HttpError(
          404,
          `There is nothing at ${request.method} ${request.url.split('?')[0]}.`,
        );
      });
    },
    { prefix: '/v1_1/:eventId' },
  );

  app
    .withTypeProvider<ZodTypeProvider>()
    .get('/files/*', { schema: { querystring: PictureQuery } }, async (request, reply) => {
      const path = request.url.split('?')[0].replace(/^\//, '');
      let name = path;
      try {
        name = decodeURIComponent(path);
      } catch {
        throw new HttpError(404, 'There is no such file.');
      }
      // The demo's files are made in code; an event file's pictures are kept in the database.
      const file = files.get(name) ?? storedEventFile(db, name);
      if (!file) throw new HttpError(404, 'There is no such file.');
      const width = widthAsked(request.query.w);
      const picture = width === undefined ? file : await scaledPictures.scaled(name, file, width);
      return sendPicture(reply, picture);
    });

  // An upload asked for at a width is scaled here; without one, the static files below serve it.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/uploads/')) return;
    // Before routing: the query is read as it came.
    const width = widthAsked(isRecord(request.query) ? request.query.w : undefined);
    const name = request.url.split('?')[0].slice('/uploads/'.length);
    if (width === undefined || !uploadNamePattern.test(name)) return;
    const bytes = await readFile(join(uploadsDir, name)).catch(() => undefined);
    // Only what this server would have stored is scaled; anything else is served as it is.
    if (!bytes || !isAcceptedPicture(bytes)) return;
    const kind = pictureKind(bytes)!;
    const picture = await scaledPictures.scaled(
      `uploads/${name}`,
      { mime: kind.mime, bytes },
      width,
    );
    return sendPicture(reply, picture);
  });

  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
  });

  feedbackPageRoutes(app, ctx);
  appLinkRoutes(app, settings.appLinks);
  if (developmentEndpoints(settings)) await app.register(devRoutes(ctx, reset));

  appPage = await serveWebApp(app, settings.webRoot);

  // The organiser's commands write to the database; the server pushes what they leave.
  const stopRelay = startOutboxRelay(db, push);
  app.addHook('onClose', async () => {
    stopRelay();
    await remotePush?.close();
    db.close();
    if (ownsUploadsDir) rmSync(uploadsDir, { recursive: true, force: true });
  });

  return app;
}
