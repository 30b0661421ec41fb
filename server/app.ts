// The local event server: the app's REST contract over a real database, plus files and the web app.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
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
import { maxPictureBytes, pictureKind, uploadNamePattern } from './lib/pictures';
import { ScaledPictures, widthAsked, type Picture } from './lib/scaledPictures';
import { publishContract } from './openapi';
import { PushHub } from './push/hub';
import type { RequestName } from '../app/api/wire/endpoints';
import { accountRoutes } from './routes/accounts';
import { acting, checkActing, readSession } from './routes/acting';
import { devRoutes } from './routes/dev';
import { eventRoutes } from './routes/event';
import { feedbackPageRoutes } from './routes/feedbackPage';
import { feedRoutes } from './routes/feeds';
import { messageRoutes } from './routes/messages';
import { programmeRoutes } from './routes/programme';
import { seed } from './seed';
import { FileStore } from './seed/files';
import { developmentEndpoints, readSettings, type Settings } from './settings';
import { serveWebApp, type AppPageFallback } from './webApp';

/** Each built server's context, for tests that set up what no request can (a person's session). */
export const serverContexts = new WeakMap<FastifyInstance, Context>();

export type ServerOptions = Partial<Settings> & {
  /** Where the request log goes when logging is on (standard output by default). */
  logStream?: NodeJS.WritableStream;
};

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

const realm = 'Basic realm="Quorvia", charset="UTF-8"';

/** A picture's file may be asked for at a width (`?w=`). */
const PictureQuery = z.object({ w: z.unknown().optional() });

function sendPicture(reply: FastifyReply, picture: Picture): FastifyReply {
  return reply
    .type(picture.mime)
    .header('Cache-Control', 'public, max-age=3600')
    .send(picture.bytes);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { logStream, ...overrides } = options;
  const settings: Settings = { ...readSettings({ ...process.env, LOG: 'false' }), ...overrides };
  const inMemory = settings.database === ':memory:';
  const uploadsDir =
    settings.uploadsDir ||
    (inMemory
      ? mkdtempSync(join(tmpdir(), 'quorvia-uploads-'))
      : join(dirname(settings.database), 'uploads'));
  const ownsUploadsDir = !settings.uploadsDir && inMemory;
  mkdirSync(uploadsDir, { recursive: true });

  const db = openDatabase(settings.database);
  const files = new FileStore();
  const push = new PushHub();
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
  const reset = () => {
    emptyDatabase(db);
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
    // connection for ever; a connection without any traffic is closed as well.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: Math.max(settings.requestTimeoutMs, 60_000),
    http: {
      headersTimeout: Math.min(settings.requestTimeoutMs, 30_000),
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1_000, Math.floor(settings.requestTimeoutMs / 3)),
      ),
    },
    // Addresses the router cannot even read still get an answer in the usual form.
    frameworkErrors: (_error, _request, reply) => {
      (reply as unknown as FastifyReply).code(400).send({ message: 'The address is not valid.' });
    },
  });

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
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    reply.header('Content-Security-Policy', contentSecurityPolicy);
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
      const declared = api.withTypeProvider<ZodTypeProvider>();
      accountRoutes(declared, ctx);
      programmeRoutes(declared, ctx);
      feedRoutes(declared, ctx);
      messageRoutes(declared, ctx);
      eventRoutes(declared, ctx);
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
      const file = files.get(name);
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
    const kind = bytes && pictureKind(bytes);
    if (!bytes || !kind) return;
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
  if (developmentEndpoints(settings)) await app.register(devRoutes(ctx, reset));

  appPage = await serveWebApp(app, settings.webRoot);

  app.addHook('onClose', async () => {
    db.close();
    if (ownsUploadsDir) rmSync(uploadsDir, { recursive: true, force: true });
  });

  return app;
}
