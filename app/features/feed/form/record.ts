// The composer's form and the record it hands its `feedAction`.
import type { Post } from '../../../navigation/wireRecords';
import type { Id } from '../../../store';
import { postPictureAddress } from '../pictures';
import { t } from '../../../i18n';

export type ComposerImage = { path: string; mime: string };

/** The record the composer hands its `feedAction`. */
export type ComposerRecord = {
  text?: string;
  image?: ComposerImage;
  userId?: Id;
  id?: Id;
  provider?: unknown;
  removeImage?: boolean;
};

/** What SEND runs, with a getter of the composer's record: a new post, or an edit. */
export type FeedAction = (getRecord: () => ComposerRecord) => void;

export type ComposerForm = {
  text: string;
  preview?: string;
  image?: ComposerImage;
  removeImage: boolean;
  id?: Id;
  userId?: Id;
};

export const BlankTextMessage = () => t('feed.form.blank');

/** The form as it opens: a post's text and picture when editing, empty otherwise. */
export function initialForm(
  feed: Post | undefined,
  id: Id | undefined,
  userId: Id | undefined,
): ComposerForm {
  return {
    text: typeof feed?.text === 'string' ? feed.text : '',
    preview: feed?.image ? postPictureAddress(feed.image) : undefined,
    image: undefined,
    removeImage: false,
    id,
    userId,
  };
}

/** A text of blanks is a text; only an empty one is refused. */
export const isSendable = (form: ComposerForm) => form.text !== '';

export function composerRecord(form: ComposerForm): ComposerRecord {
  return {
    text: form.text,
    ...(form.image ? { image: form.image } : {}),
    userId: form.userId,
    ...(form.id !== undefined ? { id: form.id } : {}),
    provider: { facebook: null, twitter: null },
    removeImage: form.removeImage,
  };
}

/** The picture taken away: the old one or one just picked. */
export const withoutPicture = (form: ComposerForm): ComposerForm => ({
  ...form,
  image: undefined,
  preview: undefined,
  removeImage: true,
});

export const withPicture = (form: ComposerForm, image: ComposerImage): ComposerForm => ({
  ...form,
  image,
  preview: image.path,
});
