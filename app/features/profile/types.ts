import type { Id, SliceRecord, WireRecord } from '../../store';

/** A user record as the profile view reads it; every field may be missing or empty. */
export type ProfileRecord = WireRecord & { id?: Id };

/** The `users` slice narrowed to the one person shown. */
export type ShownUsers = SliceRecord<ProfileRecord | undefined>;

/** What opens a conversation with the person shown. */
export type ConversationRecord = {
  userId: Id;
  participantsIds: string;
  id: 0;
  name: string;
};

export type PrivacyParams = { private_content: number[]; id: Id };

export type ProfileDispatchProps = {
  view: (record: { id: Id }) => void;
  /** Opens the edit form on the signed-in user's record. */
  goToEdit: (record: ProfileRecord) => void;
  /** `settled` hears whether the server stored the list. */
  updatePrivateContent: (params: PrivacyParams, settled?: (saved: boolean) => void) => void;
  goToMessageDetails: (conversation: ConversationRecord) => void;
  back: () => void;
};
