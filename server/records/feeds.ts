// Feed posts and comments as one viewer sees them.
import type { Db } from '../db/open';
import { notFound } from '../lib/errors';
import type { Linker } from '../lib/urls';
import type { Author, Comment, Post } from '../../app/api/wire';
import { authorRecord, findUser } from './users';

export type FeedRow = {
  id: number;
  user_id: number | null;
  text: string;
  image: string;
  video: string;
  is_pinned: number;
  from_dashboard: number;
  created: number;
  like_count: number;
  comment_count: number;
};

export type CommentRow = {
  id: number;
  feed_id: number;
  user_id: number;
  text: string;
  created: number;
};

export function requirePost(db: Db, postId: number): FeedRow {
  const row = db.prepare('SELECT * FROM feeds WHERE id = ?').get(postId) as FeedRow | undefined;
  if (!row) throw notFound(`There is no post with the id ${postId}.`);
  return row;
}

type Organiser = { title: string; logo: string };

export function postRecord(
  db: Db,
  link: Linker,
  row: FeedRow,
  viewerId: number | null,
  organiser: Organiser,
): Post & { user_id: number } {
  const liked =
    db
      .prepare('SELECT 1 FROM feed_likes WHERE feed_id = ? AND user_id = ?')
      .get(row.id, viewerId ?? -1) !== undefined;
  const author = row.user_id === null ? undefined : findUser(db, row.user_id);
  return {
    id: row.id,
    user_id: row.user_id ?? 0,
    user: author
      ? authorRecord(author, link)
      : { id: 0, name: organiser.title, picture: link.picture(organiser.logo) },
    text: row.text,
    image: row.image,
    video: row.video,
    is_pinned: row.is_pinned === 1,
    from_dashboard: row.from_dashboard,
    created: row.created,
    like_count: row.like_count,
    comment_count: row.comment_count,
    liked,
  };
}

/** The author of a comment, question or message, also when the account is gone. */
export function authorOrPlaceholder(db: Db, link: Linker, userId: number): Author {
  const author = findUser(db, userId);
  return author ? authorRecord(author, link) : { id: userId, name: '', picture: '' };
}

export function commentRecord(db: Db, link: Linker, row: CommentRow): Comment {
  return {
    id: row.id,
    feed_id: row.feed_id,
    user_id: row.user_id,
    text: row.text,
    created: row.created,
    user: authorOrPlaceholder(db, link, row.user_id),
  };
}
