// Development endpoints: the e-mail outbox, the push channel, a push sender and a reset to the seed.
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { optionalText, wholeNumber } from '../../app/api/wire/requests';
import type { Context } from '../context';
import type { Db } from '../db/open';
import { forbidden, invalid, notFound } from '../lib/errors';
import { outbox } from '../lib/outbox';
import { nowSeconds } from '../lib/time';
import type { Linker } from '../lib/urls';
import { messagePayload, type MessageRow } from '../records/messages';
import { questionRecord } from '../records/questions';
import { requireUser } from '../records/users';
import { isLoopback } from '../settings';
import { linkerFor } from './helpers';

/**
 * The interval, 15 seconds, between keep-alive comments on an open stream, so a quiet connection
 * still carries some traffic.
 */
const heartbeatMs = 15_000;

/** The payload the platform would send for a kind of notification, built from its data. */
function payloadOf(
  db: Db,
  link: Linker,
  type: string,
  userId: number,
  title: string,
  body: string,
) {
  switch (type) {
    case 'message': {
      // The sort key (m.user_id = ?) is 0 for other people's messages and 1 for the person's own,
      // so the newest message from someone else wins. With message 7 from another person and
      // message 9 from the person, 7 is picked; 9 is used only when nobody else has written.
      const row = db
        .prepare(
          `SELECT m.* FROM messages m JOIN conversation_users cu ON cu.conversation_id = m.message_id
           WHERE cu.user_id = ? ORDER BY (m.user_id = ?) ASC, m.id DESC LIMIT 1`,
        )
        .get(userId, userId) as MessageRow | undefined;
      if (!row) throw notFound('This user takes part in no conversation yet.');
      return messagePayload(db, link, row, userId);
    }
    case 'question': {
      // Only the id is read, because questionRecord builds the payload as this user would see it.
      // Questions created in the same second are settled by the higher id.
      const row = db
        .prepare('SELECT id FROM questions ORDER BY created DESC, id DESC LIMIT 1')
        .get() as { id: number } | undefined;
      if (!row) throw notFound('No session has a question yet.');
      return questionRecord(db, link, row.id, userId);
    }
    case 'livepoll': {
      const poll = db
        .prepare(
          'SELECT id, schedule_id, question, answers FROM live_polls WHERE is_open = 1 ORDER BY id LIMIT 1',
        )
        .get() as
        { id: number; schedule_id: number; question: string; answers: string } | undefined;
      if (!poll) throw notFound('There is no open live poll.');
      // The answers go out as the text held in the column; they are not parsed into a list here.
      return {
        id: poll.id,
        question: poll.question,
        answers: poll.answers,
        schedule_id: poll.schedule_id,
      };
    }
    // Every type without a case of its own ends here. The stored row gets the type 'custom'
    // whichever name was asked for.
    default: {
      // An announcement also stays in the person's notifications list.
      db.prepare(
        'INSERT INTO notifications (user_id, type, type_id, title, body, created) VALUES (?, ?, NULL, ?, ?, ?)',
      ).run(userId, 'custom', title, body, nowSeconds());
      return { title, body };
    }
  }
}

/**
 * Payload fields are unknown at this point, so anything but a string becomes an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const PushBody = z.object({
  user_id: wholeNumber('user id'),
  type: optionalText('notification type'),
  title: optionalText('title'),
  body: optionalText('body'),
  /** The payload as sent; without it one is built from the data. */
  custom: z.unknown().optional(),
});

/**
 * The token is optional in the schema so that the handler can answer a missing one with its own
 * message.
 */
const StreamQuery = z.object({ token: optionalText('token') });

function defaultTitle(type: string, custom: unknown): { title: string; body: string } {
  // Null needs the fallback, since reading a property of it would throw; the text "null" parses to
  // exactly that. A number or boolean gets through, and its missing fields become empty texts.
  const record = (custom ?? {}) as Record<string, unknown>;
  if (type === 'message') return { title: textOf(record.title), body: textOf(record.body) };
  if (type === 'question') return { title: 'New question', body: textOf(record.text) };
  if (type === 'livepoll') return { title: 'Live poll', body: textOf(record.question) };
  return { title: 'Announcement', body: '' };
}

/**
 * Only a program on this machine, or a page this server served, may use them: a request named for
 * another host (an address rebound to this machine) or sent by another page's script is refused.
 */
function fromThisMachine(request: FastifyRequest): boolean {
  const host = request.headers.host ?? '';
  // Strips the port before the loopback check: localhost:3000 becomes localhost.
  const name = host.replace(/:\d+$/, '');
  if (!isLoopback(name)) return false;
  const origin = request.headers.origin;
  // The port counts here: a page from localhost:5173 calling localhost:3000 is refused. A request
  // without an Origin header passes on its host alone.
  return origin === undefined || origin === `http://${host}`;
}

export const devRoutes = (ctx: Context, reset: () => void) => async (plain: FastifyInstance) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  const streams = new Set<ServerResponse>();

  // This hook runs before the body is parsed and validated, so a refused request never reaches a
  // handler.
  app.addHook('onRequest', async (request) => {
    if (!fromThisMachine(request)) {
      throw forbidden('The development endpoints answer only this machine and its own pages.');
    }
  });

  // Event streams do not end by themselves, so they are ended before the server starts waiting for
  // its connections to finish.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.end();
  });

  app.get('/__dev/outbox', async () => outbox(db));

  app.post('/__dev/reset', async () => {
    reset();
    return { message: 'The event is back to its seed.' };
  });

  app.post('/__dev/push', { schema: { body: PushBody } }, async (request) => {
    const { body } = request;
    const user = requireUser(db, body.user_id);
    // A blank type counts as missing. The length is measured after trimming, so 40 characters pass
    // and 41 do not.
    const type = body.type?.trim() || 'announcement';
    if (type.length > 40) throw invalid('The notification type is too long.');
    const given = { title: body.title ?? '', body: body.body ?? '' };
    // Null counts as not given, while 0, false and an empty string are sent as they are. Building
    // an announcement also writes a notification row.
    const custom =
      body.custom !== undefined && body.custom !== null
        ? body.custom
        : payloadOf(db, linkerFor(ctx, request), type, user.id, given.title, given.body);
    // A payload given as text is parsed only to find a title and body; the text itself is what
    // gets sent.
    const fallback = defaultTitle(type, typeof custom === 'string' ? safeParse(custom) : custom);
    const title = given.title || fallback.title;
    const message = given.body || fallback.body;
    const tokens = ctx.push.sendToUser(db, user.id, { type, title, body: message, custom });
    return { tokens, type, title, body: message, custom };
  });

  app.get('/__dev/push/stream', { schema: { querystring: StreamQuery } }, (request, reply) => {
    const token = request.query.token?.trim() ?? '';
    // This must come before the hijack, after which Fastify no longer sends the reply.
    if (token === '') {
      reply.code(400).send({ message: 'Give the device token as ?token=...' });
      return;
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A line starting with a colon is a comment in an event stream: it gets the response moving
    // without raising an event in the client.
    raw.write(': connected\n\n');
    streams.add(raw);
    const stop = ctx.push.listen(token, (notification) => {
      // JSON.stringify escapes line breaks, so the payload stays on one data line, and the blank
      // line ends the event.
      raw.write(`event: notification\ndata: ${JSON.stringify(notification)}\n\n`);
    });
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), heartbeatMs);
    // The timer alone must not keep the process running.
    heartbeat.unref();
    // All three must be undone when the client leaves, or the timer and the listener would go on
    // writing to a finished response.
    request.raw.on('close', () => {
      clearInterval(heartbeat);
      stop();
      streams.delete(raw);
    });
  });
};

/**
 * Text that is not JSON gives an empty object, so defaultTitle finds no fields and falls back to
 * empty texts.
 */
function safeParse(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return {};
  }
}
