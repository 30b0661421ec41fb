// Feed posts and comments as one viewer sees them.
import type { Db } from '../db/open';
import { notBlockedBy } from './safety';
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

/** A post with what its record needs besides: the author's name and picture, the viewer's like. */
export type PostRow = FeedRow & {
  liked: number;
  author_id: number | null;
  author_first_name: string | null;
  author_last_name: string | null;
  author_picture: string | null;
};

// One statement reads the posts with their authors and the viewer's likes; the counts are kept on
// the post itself, so no post costs a query of its own however many comments it has.
const postSelect = `SELECT f.*,
    EXISTS (SELECT 1 FROM feed_likes l WHERE l.feed_id = f.id AND l.user_id = @viewer) AS liked,
    u.id AS author_id, u.first_name AS author_first_name, u.last_name AS author_last_name,
    u.picture AS author_picture
  FROM feeds f LEFT JOIN users u ON u.id = f.user_id`;

/** The whole feed as one viewer reads it: pinned posts first, then the newest. */
export function feedRows(db: Db, viewerId: number | null): PostRow[] {
  return db
    .prepare(
      `${postSelect} WHERE ${notBlockedBy('f.user_id')}
       ORDER BY f.is_pinned DESC, f.created DESC, f.id DESC`,
    )
    .all({ viewer: viewerId ?? -1, reader: viewerId ?? -1 }) as PostRow[];
}

export function requirePostRow(db: Db, postId: number, viewerId: number | null): PostRow {
  const row = db
    .prepare(`${postSelect} WHERE f.id = @post`)
    .get({ viewer: viewerId ?? -1, post: postId }) as PostRow | undefined;
  if (!row) throw notFound(`There is no post with the id ${postId}.`);
  return row;
}

type Organiser = { title: string; logo: string };

export function postRecord(
  link: Linker,
  row: PostRow,
  organiser: Organiser,
): Post & { user_id: number } {
  return {
    id: row.id,
    user_id: row.user_id ?? 0,
    user:
      row.author_id === null
        ? { id: 0, name: organiser.title, picture: link.picture(organiser.logo) }
        : authorRecord(
            {
              id: row.author_id,
              first_name: row.author_first_name ?? '',
              last_name: row.author_last_name ?? '',
              picture: row.author_picture ?? '',
            },
            link,
          ),
    text: row.text,
    image: row.image,
    video: row.video,
    is_pinned: row.is_pinned === 1,
    from_dashboard: row.from_dashboard,
    created: row.created,
    like_count: row.like_count,
    comment_count: row.comment_count,
    liked: row.liked === 1,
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

/** A comment with its author's name and picture, read with it. */
type CommentWithAuthor = CommentRow & {
  author_id: number | null;
  author_first_name: string | null;
  author_last_name: string | null;
  author_picture: string | null;
};

/** Comments read and written at a time; the event loop is free between two such pages. */
const commentsPage = 2_000;

/**
 * A post's comments, oldest first with their authors, as the JSON `writePage` writes a list in.
 * Read a page at a time, so a post with many thousands of comments holds no other request for
 * longer than one page takes.
 */
export async function writePostComments(
  db: Db,
  link: Linker,
  postId: number,
  writePage: (comments: Comment[]) => string,
  /** Leaves out the authors this reader has blocked. */
  reader?: number,
): Promise<string> {
  const parts: string[] = [];
  let after = { created: -Infinity, id: -Infinity };
  for (;;) {
    const rows = db
      .prepare(
        `SELECT c.*, u.id AS author_id, u.first_name AS author_first_name,
           u.last_name AS author_last_name, u.picture AS author_picture
         FROM feed_comments c LEFT JOIN users u ON u.id = c.user_id
         WHERE c.feed_id = @post AND (c.created, c.id) > (@created, @id)
           ${reader === undefined ? '' : `AND ${notBlockedBy('c.user_id')}`}
         ORDER BY c.created, c.id LIMIT @limit`,
      )
      .all({
        post: postId,
        created: after.created,
        id: after.id,
        limit: commentsPage,
        ...(reader === undefined ? {} : { reader }),
      }) as CommentWithAuthor[];
    if (rows.length > 0)
      parts.push(writePage(rows.map((row) => commentOf(row, link))).slice(1, -1));
    if (rows.length < commentsPage) break;
    after = rows[rows.length - 1];
    await new Promise((resolve) => setImmediate(resolve));
  }
  return `[${parts.join(',')}]`;
}

function commentOf(row: CommentWithAuthor, link: Linker): Comment {
  return {
    id: row.id,
    feed_id: row.feed_id,
    user_id: row.user_id,
    text: row.text,
    created: row.created,
    user:
      row.author_id === null
        ? { id: row.user_id, name: '', picture: '' }
        : authorRecord(
            {
              id: row.author_id,
              first_name: row.author_first_name ?? '',
              last_name: row.author_last_name ?? '',
              picture: row.author_picture ?? '',
            },
            link,
          ),
  };
}
