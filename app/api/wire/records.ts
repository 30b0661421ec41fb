// The records the event server sends, as the app reads them: each type is what its schema
// (schemas.ts) gives once an answer has been read, so the checks and the types cannot part.
// The server builds its replies against the same types. Only types come from here: the schema
// library itself is loaded with the HTTP library.
import type { z } from 'zod';

import type { RequestName } from './endpoints';
import type { PayloadSchemas, ReplySchemas } from './replies';
import type * as S from './schemas';

/** Server identifiers arrive as numbers, sometimes as numeric text. */
export type Id = z.output<typeof S.IdSchema>;

/** Any record as it comes off the wire, before anything is known about its fields. */
export type WireRecord = { [field: string]: unknown };

export type Identified = WireRecord & { id: Id };

export type UnixSeconds = number;

export type EventRecord = z.output<typeof S.EventRecordSchema>;
export type ProviderName = z.output<typeof S.ProviderNameSchema>;
export type ConnectionEntry = z.output<typeof S.ConnectionEntrySchema>;
export type Connections = z.output<typeof S.ConnectionsSchema>;

/** Privacy codes in `private_content`: the phone number and the e-mail address. */
export type PrivacyCode = 1 | 2;

export type Author = z.output<typeof S.AuthorSchema>;
export type User = z.output<typeof S.UserSchema>;
export type ThemeTag = z.output<typeof S.ThemeTagSchema>;
export type Theme = z.output<typeof S.ThemeSchema>;
export type ResourceDocument = z.output<typeof S.ResourceDocumentSchema>;
export type SessionFeature = z.output<typeof S.SessionFeatureSchema>;

export type SessionRole =
  'chairperson' | 'keynote_speaker' | 'panelist' | 'moderators' | 'speakers' | 'presenter';

export type Session = z.output<typeof S.SessionSchema>;
export type ScheduleDay = z.output<typeof S.ScheduleDaySchema>;

/** Presenter roles in `presenter_type`: 1 moderator, 3 speaker, 5 keynote speaker. */
export type PresenterRole = number;

export type Person = z.output<typeof S.PersonSchema>;
export type Sponsor = z.output<typeof S.SponsorSchema>;
export type SponsorCategory = z.output<typeof S.SponsorCategorySchema>;
export type Exhibitor = z.output<typeof S.ExhibitorSchema>;
export type InfoBoothEntry = z.output<typeof S.InfoBoothEntrySchema>;
export type BannerAd = z.output<typeof S.BannerAdSchema>;
export type Post = z.output<typeof S.PostSchema>;
export type Comment = z.output<typeof S.CommentSchema>;
export type Message = z.output<typeof S.MessageSchema>;
export type Conversation = z.output<typeof S.ConversationSchema>;
export type ConversationReply = z.output<typeof S.ConversationReplySchema>;
export type SentMessageReply = z.output<typeof S.SentMessageReplySchema>;
export type MessageNotificationPayload = z.output<typeof S.MessageNotificationPayloadSchema>;
export type Question = z.output<typeof S.QuestionSchema>;
export type LivePoll = z.output<typeof S.LivePollSchema>;
export type NotificationEntry = z.output<typeof S.NotificationEntrySchema>;
export type FeedbackQuestionType = z.output<typeof S.FeedbackQuestionTypeSchema>;
export type FeedbackQuestion = z.output<typeof S.FeedbackQuestionSchema>;
export type SessionFeedbackForm = z.output<typeof S.SessionFeedbackFormSchema>;
export type DeviceTokenRecord = z.output<typeof S.DeviceTokenRecordSchema>;
export type Note = z.output<typeof S.NoteSchema>;
export type MessageReply = z.output<typeof S.MessageReplySchema>;
export type FeedbackRecord = z.output<typeof S.FeedbackRecordSchema>;
export type Failure = z.output<typeof S.FailureSchema>;

/** Where a page of a conversation stands, from the answer's headers. */
export type Page = { currentPage: string; totalPage: string | undefined; nextPage: number };

type PagedRequest = 'MESSAGE_DETAIL' | 'MESSAGE_DETAIL_PAGE';

/** The data a request's answer gives once read: what its NAME_GET action carries. */
export type ReplyOf<N extends RequestName> = z.output<ReplySchemas[N]> &
  (N extends PagedRequest ? { page?: Page } : unknown);

/** The kinds of notification that carry a record. */
export type PayloadKind = keyof PayloadSchemas;

/** The record a notification of kind `K` carries, once read. */
export type PayloadOf<K extends PayloadKind> = z.output<PayloadSchemas[K]>;
