// How a conversation's record becomes the list the chat view draws: pending sends first, then
// the failed ones, then the server's messages, newest first throughout.
import { AvatarPalette } from '../../component/people';
import type { Author, Message } from '../../api/wire';
import type { ConversationRecord, Id, SentMessage } from '../../store';
import { sameId } from '../../store/reducers/helpers';

export type ChatUser = { _id: Id; name?: string; avatar?: string };

export type ChatMessage = {
  _id: string | number;
  createdAt: number;
  text: string;
  user: ChatUser;
  sent: boolean;
  /** A send that failed: drawn as not sent, with a way to send its text again. */
  failed?: boolean;
  /** The tag a pending or failed send went out with. */
  tag?: string;
};

/** What the chat screen's container hands the chat: the record's flags with its messages built. */
export type ChatRecord = {
  isLoading: boolean;
  success: boolean;
  errorMessage?: string;
  data: ChatMessage[];
  /** How many of them came from the server: where the next older page starts. */
  fromServer: number;
  page?: ConversationRecord['page'];
};

/** A person as a conversation knows them: an author of its messages, or the signed-in user. */
export type ChatPerson = { id: Id; name?: string; picture?: string };

/** The chat's form of a person: an avatar only when they have a picture. */
export function chatUserOf(record: ChatPerson | undefined): ChatUser {
  const picture = record?.picture ?? '';
  return {
    _id: record?.id ?? -1,
    name: record?.name ?? '',
    ...(picture === '' ? {} : { avatar: picture }),
  };
}

/**
 * The author of a message: the last of the record's users with that id (later replies carry the
 * fresher record), else the current user (pending sends carry no author).
 */
export function authorOf(
  userId: Id,
  users: readonly Author[],
  me: ChatPerson | undefined,
): ChatUser {
  const author = users.findLast((user) => sameId(user.id, userId));
  return chatUserOf(author ?? me);
}

/** An avatar's circle: the palette colour by the name's length when there is no picture. */
export function avatarBackgroundOf(user: ChatUser): string {
  const name = user.name ?? '';
  if (name === '' || user.avatar !== undefined) return 'transparent';
  return AvatarPalette[name.length % AvatarPalette.length];
}

function fromSend(entry: SentMessage, me: ChatUser, failed: boolean): ChatMessage {
  const { tag } = entry;
  return {
    _id: entry._id,
    createdAt: entry.createdAt,
    text: entry.text,
    user: me,
    sent: false,
    ...(failed ? { failed: true } : {}),
    ...(tag === '' ? {} : { tag }),
  };
}

function fromServer(entry: Message, users: readonly Author[], me: ChatPerson | undefined) {
  return {
    _id: entry.id,
    createdAt: entry.created * 1000,
    text: entry.text,
    user: authorOf(entry.user_id, users, me),
    sent: true,
  } satisfies ChatMessage;
}

/**
 * The chat's messages of a conversation record, as seen by the current user `me`; of the
 * messages that failed to go, those to `participantsIds` when given.
 */
export function chatMessagesOf(
  record: ConversationRecord,
  me: ChatPerson | undefined,
  participantsIds?: string,
): ChatMessage[] {
  const own = chatUserOf(me);
  const users = record.data.users;
  const failed =
    participantsIds === undefined
      ? record.failed
      : record.failed.filter((entry) => entry.participantsIds === participantsIds);
  return [
    ...record.pending.map((entry) => fromSend(entry, own, false)),
    ...failed.map((entry) => fromSend(entry, own, true)),
    ...record.data.messages.map((entry) => fromServer(entry, users, me)),
  ];
}

/** The chat screen's record for the conversation `record`. */
export function chatRecordOf(
  record: ConversationRecord,
  me: ChatPerson | undefined,
  participantsIds?: string,
): ChatRecord {
  return {
    isLoading: record.isLoading,
    success: record.success,
    ...(record.errorMessage === undefined ? {} : { errorMessage: record.errorMessage }),
    data: chatMessagesOf(record, me, participantsIds),
    fromServer: record.data.messages.length,
    page: record.page,
  };
}
