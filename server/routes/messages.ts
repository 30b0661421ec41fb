// Direct messages: conversations, paged message history, sending with a push to the others.
import type { FastifyReply } from 'fastify';
import type { Context } from '../context';
import { nowSeconds } from '../lib/time';
import {
  conversationList,
  conversationName,
  createConversation,
  findConversationByKey,
  messagePage,
  messagePageSize,
  messagePayload,
  messageRecord,
  parseParticipants,
  participantIds,
  participantRecords,
  participantsKey,
  requireMembership,
  type MessageRow,
} from '../records/messages';
import { requireUser } from '../records/users';
import type { ConversationReply, SentMessageReply } from '../../app/api/wire';
import { declared, given, linkerFor, type Api } from './helpers';

/**
 * Paging goes out in headers, which leaves the body in the shape of a conversation. The per-page
 * figure is the fixed messagePageSize, even when the request chose its own offset.
 */
function pageHeaders(reply: FastifyReply, currentPage: number, pageCount: number) {
  reply.header('x-pagination-current-page', String(currentPage));
  reply.header('x-pagination-page-count', String(pageCount));
  reply.header('x-pagination-per-page', String(messagePageSize));
}

export function messageRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  app.get('/messages', { schema: declared('MESSAGE') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    return conversationList(db, linkerFor(ctx, request), user.id);
  });

  app.get('/messages/view', { schema: declared('MESSAGE_DETAIL') }, async (request, reply) => {
    const { query } = request;
    const link = linkerFor(ctx, request);
    const user = requireUser(db, query.user_id);
    // A missing id counts as 0, and anything not above 0 takes the lookup by participants below.
    const conversationId = query.id ?? 0;
    let conversation;
    let participants: number[];
    if (conversationId > 0) {
      // Membership is settled before participants or messages are read, so a stranger gets the
      // error and no content.
      conversation = requireMembership(db, conversationId, user.id);
      participants = participantIds(db, conversation.id);
    } else {
      // The reader's own id goes into the parsing along with the list, and the key made from the
      // result finds the conversation whose members match.
      participants = parseParticipants(db, query.participants_ids ?? '', user.id);
      conversation = findConversationByKey(db, participantsKey(participants));
    }
    if (!conversation) {
      // Nothing said yet: the conversation comes into being with its first message.
      pageHeaders(reply, 1, 0);
      // An id of 0 is what the create route reads as "no conversation yet", so a client can send
      // it back together with the participants.
      return {
        message_id: 0,
        name: participants
          .filter((userId) => userId !== user.id)
          .map((userId) => participantRecords(db, link, [userId])[0]?.name ?? '')
          .join(', '),
        messages: [],
        users: participantRecords(db, link, participants),
      } satisfies ConversationReply;
    }
    const page = Math.max(1, query.page ?? 1);
    // An explicit offset wins over the page number. Without one, page 3 skips two pages' worth of
    // messages, and page 0 has already been raised to 1.
    const offset = query.message_offset ?? (page - 1) * messagePageSize;
    const result = messagePage(db, conversation.id, offset, user.id);
    pageHeaders(reply, result.currentPage, result.pageCount);
    return {
      message_id: conversation.id,
      name: conversationName(db, conversation.id, user.id),
      messages: result.messages,
      users: participantRecords(db, link, participants),
    } satisfies ConversationReply;
  });

  const sent = declared('MESSAGE_DETAIL_POST', 201);
  app.post('/messages/create', { schema: sent }, async (request, reply) => {
    const { query, body } = request;
    const link = linkerFor(ctx, request);
    const user = requireUser(db, given('user id', query.user_id, body.user_id));
    const message = body.text;
    // The tag is cut to 200 characters rather than refused, and an empty one is stored as NULL by
    // the insert.
    const tag = (body.tag ?? '').slice(0, 200);
    const conversationId = query.id ?? body.id ?? 0;
    // Both branches finish before the insert: an existing conversation demands membership, and a
    // new one is created from the participants in the body.
    const conversation =
      conversationId > 0
        ? requireMembership(db, conversationId, user.id)
        : createConversation(db, parseParticipants(db, body.participants_ids ?? '', user.id));
    const result = db
      .prepare(
        'INSERT INTO messages (message_id, user_id, text, tag, created) VALUES (?, ?, ?, ?, ?)',
      )
      .run(conversation.id, user.id, message, tag || null, nowSeconds());
    // The stored row is read back because the push payloads and the reply are both built from it,
    // including its new id.
    const row = db
      .prepare('SELECT * FROM messages WHERE id = ?')
      .get(result.lastInsertRowid) as MessageRow;
    const participants = participantIds(db, conversation.id);
    for (const recipient of participants.filter((userId) => userId !== user.id)) {
      // The payload is made anew for each recipient, since it is worked out for the person who
      // reads it. The sender gets the reply instead of a push.
      const payload = messagePayload(db, link, row, recipient);
      ctx.push.sendToUser(db, recipient, {
        type: 'message',
        title: payload.title,
        body: payload.body,
        custom: payload,
      });
    }
    reply.code(201);
    return {
      message_id: conversation.id,
      messages: messageRecord(row),
      users: participantRecords(db, link, participants),
    } satisfies SentMessageReply;
  });
}
