// Conversations keyed by their participants string ("12,9": the ids sorted as texts).
import type { Db } from '../db/open';
import { notBlockedBy } from './safety';
import { forbidden, invalid, notFound } from '../lib/errors';
import { nowSeconds } from '../lib/time';
import type { Linker } from '../lib/urls';
import type { Author, Conversation, Message, MessageNotificationPayload } from '../../app/api/wire';
import { authorRecord, findUser, fullName, type UserRow } from './users';

/**
 * `message_id` is the id of the conversation the message belongs to, while `id` is the message's
 * own. The queries here select by the first and take the highest `id` as the newest.
 */
export type MessageRow = {
  id: number;
  message_id: number;
  user_id: number;
  text: string;
  tag: string | null;
  created: number;
};

export type ConversationRow = { id: number; users_id: string; created: number };

export const messagePageSize = 20;

/**
 * A null or empty tag leaves the key out altogether, so the record never carries `tag: null`.
 */
export function messageRecord(row: MessageRow): Message {
  return {
    id: row.id,
    message_id: row.message_id,
    user_id: row.user_id,
    text: row.text,
    created: row.created,
    ...(row.tag ? { tag: row.tag } : {}),
  };
}

/**
 * Order and repeats make no difference: [9, 12, 9] and [12, 9] both give "12,9". Conversations are
 * looked up by this exact text, so sorting by number instead would give "9,12" and miss the rows
 * already stored.
 */
export function participantsKey(ids: number[]): string {
  return [...new Set(ids)].map(String).sort().join(',');
}

/** Reads the participants string the app sends; it must name the sender and somebody else. */
export function parseParticipants(db: Db, value: string, senderId: number): number[] {
  // Spaces and stray commas are tolerated: "12, 9," becomes ["12", "9"].
  const pieces = value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  // Up to 15 digits convert to a number exactly. Signs and decimals fail here, and so does a list
  // with nothing left in it.
  if (pieces.length === 0 || pieces.some((piece) => !/^\d{1,15}$/.test(piece))) {
    throw invalid('The participants must be a list of user ids separated by commas.');
  }
  // Repeats go after the conversion, so "7,07" counts as one person and the size checks below see
  // distinct people.
  const ids = [...new Set(pieces.map(Number))];
  if (!ids.includes(senderId))
    throw forbidden('You can only write in conversations you take part in.');
  if (ids.length < 2) throw invalid('A conversation needs somebody else to talk to.');
  if (ids.length > 50) throw invalid('A conversation has at most 50 participants.');
  // The lookups come after the size limit, so one request costs at most 50 of them.
  for (const userId of ids)
    if (!findUser(db, userId)) throw notFound(`There is no user with the id ${userId}.`);
  return ids;
}

export function participantIds(db: Db, conversationId: number): number[] {
  return (
    db
      .prepare('SELECT user_id FROM conversation_users WHERE conversation_id = ? ORDER BY user_id')
      .all(conversationId) as { user_id: number }[]
  ).map((row) => row.user_id);
}

export function participantRecords(db: Db, link: Linker, ids: number[]): Author[] {
  return ids
    .map((userId) => findUser(db, userId))
    .filter((user): user is UserRow => Boolean(user))
    .map((user) => authorRecord(user, link));
}

export function findConversationByKey(db: Db, key: string): ConversationRow | undefined {
  return db.prepare('SELECT * FROM conversations WHERE users_id = ?').get(key) as
    ConversationRow | undefined;
}

/**
 * Membership is read from conversation_users, not from the `users_id` text: removeAccount deletes
 * a person's rows there without touching the text.
 */
export function requireMembership(db: Db, conversationId: number, userId: number): ConversationRow {
  const row = db.prepare('SELECT * FROM conversations WHERE id = ?').get(conversationId) as
    ConversationRow | undefined;
  if (!row) throw notFound(`There is no conversation with the id ${conversationId}.`);
  if (!participantIds(db, row.id).includes(userId)) {
    throw forbidden('You are not taking part in this conversation.');
  }
  return row;
}

/**
 * Hands back the conversation these people already have, or makes one. The ids must be distinct,
 * as parseParticipants returns them: the key folds repeats together, but the loop inserts a row
 * for each entry.
 */
export function createConversation(db: Db, ids: number[]): ConversationRow {
  const key = participantsKey(ids);
  // The lookup and the inserts share one transaction, so a failed insert leaves no conversation
  // with only some of its participants.
  return db.transaction(() => {
    const existing = findConversationByKey(db, key);
    if (existing) return existing;
    const result = db
      .prepare('INSERT INTO conversations (users_id, created) VALUES (?, ?)')
      .run(key, nowSeconds());
    const conversationId = Number(result.lastInsertRowid);
    for (const userId of ids) {
      db.prepare('INSERT INTO conversation_users (conversation_id, user_id) VALUES (?, ?)').run(
        conversationId,
        userId,
      );
    }
    return findConversationByKey(db, key) as ConversationRow;
  })();
}

/** What the conversation is called for one participant: the others' names. */
export function conversationName(db: Db, conversationId: number, viewerId: number): string {
  return participantIds(db, conversationId)
    .filter((userId) => userId !== viewerId)
    .map((userId) => findUser(db, userId))
    .filter((user): user is UserRow => Boolean(user))
    .map(fullName)
    .join(', ');
}

export function latestMessage(db: Db, conversationId: number): MessageRow | undefined {
  return db
    .prepare('SELECT * FROM messages WHERE message_id = ? ORDER BY id DESC LIMIT 1')
    .get(conversationId) as MessageRow | undefined;
}

/**
 * A conversation without messages has a null `last_id`, which SQLite sorts last in descending
 * order. Those therefore come after the active ones, the highest conversation id first.
 */
export function conversationList(db: Db, link: Linker, userId: number): Conversation[] {
  const rows = db
    .prepare(
      `SELECT c.*, (SELECT MAX(m.id) FROM messages m WHERE m.message_id = c.id) AS last_id
       FROM conversations c JOIN conversation_users cu ON cu.conversation_id = c.id
       WHERE cu.user_id = ? ORDER BY last_id DESC, c.id DESC`,
    )
    .all(userId) as (ConversationRow & { last_id: number | null })[];
  return rows.map((row) => {
    const others = participantIds(db, row.id).filter((id) => id !== userId);
    // The picture is that of the other participant with the lowest id, since participantIds sorts
    // by number; with nobody else left it is an empty text.
    const first = others.length > 0 ? findUser(db, others[0]) : undefined;
    const latest = latestMessage(db, row.id);
    return {
      id: row.id,
      name: conversationName(db, row.id, userId),
      picture: first ? link.picture(first.picture) : '',
      users_id: row.users_id,
      ...(latest ? { message: messageRecord(latest) } : {}),
    };
  });
}

/** One page of a conversation, newest first, starting after the messages the app already has. */
export function messagePage(
  db: Db,
  conversationId: number,
  offset: number,
  readerId: number | null = null,
) {
  const total = (
    db
      .prepare('SELECT COUNT(*) AS count FROM messages WHERE message_id = ?')
      .get(conversationId) as {
      count: number;
    }
  ).count;
  // The page is counted over every message, so the app's offsets stay those of the
  // conversation; the messages of people the reader has blocked are left out of what it reads.
  const rows = db
    .prepare(
      `SELECT * FROM (SELECT * FROM messages WHERE message_id = @conversation
         ORDER BY id DESC LIMIT @size OFFSET @offset)
       WHERE ${notBlockedBy('user_id')} ORDER BY id DESC`,
    )
    .all({
      conversation: conversationId,
      size: messagePageSize,
      offset,
      reader: readerId ?? -1,
    }) as MessageRow[];
  // With 45 messages and an offset of 20, this is page 2 of 3. An empty conversation gives page 1
  // of 0. Blocked authors still count towards the total, so a page can hold fewer than 20
  // messages, or none, while later pages have some.
  return {
    messages: rows.map(messageRecord),
    currentPage: Math.floor(offset / messagePageSize) + 1,
    pageCount: Math.ceil(total / messagePageSize),
  };
}

/** The payload of a "message" notification for one recipient. */
export function messagePayload(
  db: Db,
  link: Linker,
  row: MessageRow,
  recipientId: number,
): MessageNotificationPayload & { title: string; body: string } {
  // The row must belong to a stored conversation: its `users_id` is read below without a check.
  const conversation = db
    .prepare('SELECT * FROM conversations WHERE id = ?')
    .get(row.message_id) as ConversationRow;
  const sender = findUser(db, row.user_id);
  const title = sender ? fullName(sender) : 'New message';
  // `messages` holds a single record here, not a list. The name leaves out the recipient, so a
  // payload has to be built for each one separately.
  return {
    message_id: row.message_id,
    messages: messageRecord(row),
    users: participantRecords(db, link, participantIds(db, row.message_id)),
    title,
    body: row.text,
    name: conversationName(db, row.message_id, recipientId),
    participant_ids: conversation.users_id,
  };
}
