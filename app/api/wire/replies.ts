// What each request's answer must be, as the schema the app parses it with and the server
// declares and serialises it with, and what a notification that carries a record must carry. A list answer is read record by record: a record that fails
// is left out and the others are kept; any other answer that fails is refused whole.
import { z } from 'zod';

import type { RequestName } from './endpoints';
import {
  CommentSchema,
  ConversationReplySchema,
  ConversationSchema,
  DeviceTokenRecordSchema,
  EventRecordSchema,
  FeedbackRecordSchema,
  ExhibitorSchema,
  InfoBoothEntrySchema,
  BannerAdSchema,
  BlockedPersonSchema,
  MessageNotificationPayloadSchema,
  MessageReplySchema,
  NoteSchema,
  NotificationEntrySchema,
  PersonSchema,
  PostSchema,
  QuestionSchema,
  ScheduleDaySchema,
  SentMessageReplySchema,
  SessionFeedbackFormSchema,
  SponsorCategorySchema,
  ThemeSchema,
  UserSchema,
} from './schemas';

/** A session feedback or live poll submission: the sentence, and what was recorded. */
const SubmissionReplySchema = MessageReplySchema;

export const replySchemas = {
  SCHEDULE: z.array(ScheduleDaySchema),
  SIGNUP: UserSchema,
  LOGIN: UserSchema,
  SPEAKER: z.array(PersonSchema),
  QUESTION: z.array(QuestionSchema),
  QUESTION_POST: QuestionSchema,
  QUESTION_VOTE: QuestionSchema,
  USER: z.array(UserSchema),
  SCHEDULE_SUBSCRIBE: z.array(ScheduleDaySchema),
  FEEDBACK: FeedbackRecordSchema,
  LOGOUT: MessageReplySchema,
  FORGOT_PASSWORD: MessageReplySchema,
  CONFIRM_PASSWORD: MessageReplySchema,
  FCM_SYNC: DeviceTokenRecordSchema,
  NOTIFICATION: z.array(NotificationEntrySchema),
  FEED: z.array(PostSchema),
  FEED_LIKE_POST: PostSchema,
  FEED_COMMENT: z.array(CommentSchema),
  FEED_COMMENT_POST: CommentSchema,
  FEED_POST: PostSchema,
  FEED_EDIT: PostSchema,
  // Likers are user records, shown with their designation and organisation.
  FEED_LIKE: z.array(UserSchema),
  FEED_DELETE: MessageReplySchema,
  FEED_COMMENT_DELETE: CommentSchema,
  MESSAGE: z.array(ConversationSchema),
  MESSAGE_DETAIL: ConversationReplySchema,
  MESSAGE_DETAIL_POST: SentMessageReplySchema,
  FEED_VIEW: PostSchema,
  SPONSOR: z.array(SponsorCategorySchema),
  EXIBITION: z.array(ExhibitorSchema),
  EVENTS: EventRecordSchema,
  MESSAGE_DETAIL_PAGE: ConversationReplySchema,
  USER_UPDATE: UserSchema,
  INFOBOOTH: z.array(InfoBoothEntrySchema),
  BANNERAD: z.array(BannerAdSchema),
  SESSION_FEEDBACK: SessionFeedbackFormSchema,
  SESSION_FEEDBACK_POST: SubmissionReplySchema,
  LIVEPOLL_POST: SubmissionReplySchema,
  LINK_PROVIDER: UserSchema,
  USER_VIEW: UserSchema,
  NOTES: z.array(NoteSchema),
  NOTES_POST: NoteSchema,
  THEMES: z.array(ThemeSchema),
  USER_SEARCH: z.array(UserSchema),
  SPEAKER_SEARCH: z.array(PersonSchema),
  CURRENT_USER: UserSchema,
  USER_UPDATE_PRIVATE_CONTENT: UserSchema,
  USER_DELETE: MessageReplySchema,
  REPORT: MessageReplySchema,
  USER_BLOCK: z.array(BlockedPersonSchema),
  USER_BLOCKS: z.array(BlockedPersonSchema),
} as const satisfies Record<RequestName, z.ZodType>;

export type ReplySchemas = typeof replySchemas;

/**
 * What a notification that carries a record must carry, by its kind: the record becomes an
 * action as an answer would, so it is read the same way.
 */
export const payloadSchemas = {
  message: MessageNotificationPayloadSchema,
  question: QuestionSchema,
} as const satisfies Record<string, z.ZodType>;

export type PayloadSchemas = typeof payloadSchemas;

/** The outcome of reading one answer: its data, or nothing the app can use. */
export type ReadReply<T> = { ok: true; data: T } | { ok: false };

/** Reads an answer with its schema: a list keeps the records that pass, a record must pass. */
export function readReply<S extends z.ZodType>(schema: S, body: unknown): ReadReply<z.output<S>> {
  if (schema instanceof z.ZodArray) {
    if (!Array.isArray(body)) return { ok: false };
    const element = schema.element as z.ZodType;
    const kept: unknown[] = [];
    for (const item of body) {
      const result = element.safeParse(item);
      if (result.success) kept.push(result.data);
    }
    return { ok: true, data: kept as z.output<S> };
  }
  const result = schema.safeParse(body);
  return result.success ? { ok: true, data: result.data } : { ok: false };
}

/** Reads the record a notification of kind `kind` carries: it must pass whole. */
export function readPayload<K extends keyof PayloadSchemas>(
  kind: K,
  payload: unknown,
): ReadReply<z.output<PayloadSchemas[K]>> {
  const readers: { [P in keyof PayloadSchemas]: z.ZodType<z.output<PayloadSchemas[P]>> } =
    payloadSchemas;
  const result = readers[kind].safeParse(payload);
  return result.success ? { ok: true, data: result.data } : { ok: false };
}
