// The activity feed: posts with a picture or video, likes, comments.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { forbidden, invalid, notFound } from '../lib/errors';
import { readPictureForm } from '../lib/multipart';
import { bool, id, requiredText } from '../lib/params';
import { removeUpload, storePicture } from '../lib/pictures';
import { nowSeconds } from '../lib/time';
import {
  commentRecord,
  feedRows,
  postRecord,
  requirePost,
  requirePostRow,
  type CommentRow,
  type FeedRow,
} from '../records/feeds';
import { authorRecord, fullName, requireUser, type UserRow } from '../records/users';
import type { User } from '../../app/api/wire';
import { bodyOf, linkerFor, queryOf } from './helpers';

/**
 * Measured with String.length, so in UTF-16 units: an emoji outside the basic plane takes two of
 * them. A text of exactly 5000 passes, 5001 is refused.
 */
const maxPostLength = 5000;

export function feedRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // Queried at each call and not once at registration, so a changed title or logo shows in the
  // next answer.
  const organiser = () =>
    db.prepare('SELECT title, logo FROM events WHERE id = ?').get(ctx.eventRowId()) as {
      title: string;
      logo: string;
    };

  // Reads the post again for one viewer. Handlers that write call this after their statements, so
  // the answer reflects what was just stored.
  const post = (request: FastifyRequest, postId: number, viewerId: number) =>
    postRecord(linkerFor(ctx, request), requirePostRow(db, postId, viewerId), organiser());

  // The query string wins over the body. `??` passes over undefined and null but not an empty
  // string, so ?user_id= reaches id() as it is and the body is not consulted.
  const actor = (request: FastifyRequest): UserRow =>
    requireUser(db, id(queryOf(request).user_id ?? bodyOf(request).user_id, 'user id'));

  // Lets a post through only when its user_id equals that of the acting user. A post whose user_id
  // is null matches nobody, so it ends in the 403 as well. The verb completes the message, as in
  // "You can only edit your own posts."
  const ownPost = (request: FastifyRequest, user: UserRow, verb: string): FeedRow => {
    const row = requirePost(db, id(queryOf(request).id ?? bodyOf(request).id, 'post id'));
    if (row.user_id !== user.id) throw forbidden(`You can only ${verb} your own posts.`);
    return row;
  };

  const notifyAuthor = (row: FeedRow, user: UserRow, type: string, body: string) => {
    // A post without a user has nobody to tell, and acting on one's own post stays silent.
    if (row.user_id === null || row.user_id === user.id) return;
    // type_id holds the post id, which is how the delete handler finds these rows again.
    db.prepare(
      'INSERT INTO notifications (user_id, type, type_id, title, body, actor_id, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(row.user_id, type, row.id, '', body, user.id, nowSeconds());
  };

  app.get('/feeds', async (request) => {
    const userId = actor(request).id;
    const link = linkerFor(ctx, request);
    // Fetched once ahead of the map: a feed of 50 posts costs one event query here, not 50.
    const by = organiser();
    return feedRows(db, userId).map((row) => postRecord(link, row, by));
  });

  app.get('/feeds/view', async (request) => {
    const user = actor(request);
    return post(request, id(queryOf(request).id, 'post id'), user.id);
  });

  app.post('/feeds/create', async (request, reply) => {
    const user = actor(request);
    const form = await readPictureForm(request);
    const text = form.fields.text ?? '';
    // A picture alone makes a valid post, since a missing text has become '' by now. Without a
    // picture that same '' is refused.
    if (text === '' && !form.image) throw invalid('Text field cannot be blank.');
    if (text.length > maxPostLength)
      throw invalid(`The post is too long (at most ${maxPostLength} characters).`);
    // Stored after both checks, so a refused text leaves no file behind. The empty string marks a
    // post without a picture, and the update and delete handlers test for it before removing a
    // file.
    const image = form.image ? storePicture(ctx.uploadsDir, form.image) : '';
    const result = db
      .prepare('INSERT INTO feeds (user_id, text, image, created) VALUES (?, ?, ?, ?)')
      .run(user.id, text, image, nowSeconds());
    reply.code(201);
    return post(request, Number(result.lastInsertRowid), user.id);
  });

  app.post('/feeds/update', async (request) => {
    const user = actor(request);
    // Ownership is settled before the form is read, so nothing is stored for somebody else's post.
    const row = ownPost(request, user, 'edit');
    const form = await readPictureForm(request);
    // A field left out keeps the stored text, while one sent empty replaces it and is refused on
    // the next line.
    const text = form.fields.text ?? row.text;
    if (text === '') throw invalid('Text field cannot be blank.');
    if (text.length > maxPostLength)
      throw invalid(`The post is too long (at most ${maxPostLength} characters).`);
    const removeImage = bool(form.fields.remove_image) === true;
    let image = row.image;
    // A new picture beats remove_image: when both are sent, the new one is stored and the flag has
    // no effect.
    if (form.image) image = storePicture(ctx.uploadsDir, form.image);
    else if (removeImage) image = '';
    db.prepare('UPDATE feeds SET text = ?, image = ? WHERE id = ?').run(text, image, row.id);
    // The old file goes after the row has stopped naming it, so a failing UPDATE leaves the post
    // with its picture. An unchanged name means the file is still in use.
    if (image !== row.image && row.image) removeUpload(ctx.uploadsDir, row.image);
    return post(request, row.id, user.id);
  });

  app.delete('/feeds/delete', async (request) => {
    const user = actor(request);
    const row = ownPost(request, user, 'delete');
    db.prepare('DELETE FROM feeds WHERE id = ?').run(row.id);
    // Rows of type custom stay even if their type_id happens to equal this post's id.
    db.prepare("DELETE FROM notifications WHERE type <> 'custom' AND type_id = ?").run(row.id);
    if (row.image) removeUpload(ctx.uploadsDir, row.image);
    return { id: row.id, message: 'Post deleted.' };
  });

  app.post('/feeds/like', async (request) => {
    const user = actor(request);
    // Here the body wins over the query, the reverse of the commenting handler below.
    const row = requirePost(db, id(bodyOf(request).id ?? queryOf(request).id, 'post id'));
    // Liking a post one already likes takes the like back.
    const removed = db
      .prepare('DELETE FROM feed_likes WHERE feed_id = ? AND user_id = ?')
      .run(row.id, user.id);
    // The delete doubles as the test: one changed row means the like was taken back and nothing
    // more happens, zero means there was none, so it is added and the author told. Like, unlike,
    // like therefore calls notifyAuthor twice.
    if (removed.changes === 0) {
      db.prepare('INSERT INTO feed_likes (feed_id, user_id) VALUES (?, ?)').run(row.id, user.id);
      notifyAuthor(row, user, 'feed_like', `${fullName(user)} likes your post.`);
    }
    return post(request, row.id, user.id);
  });

  app.get('/feeds/like', async (request) => {
    // Called for its check alone; the list of likers does not depend on who asks.
    actor(request);
    const row = requirePost(db, id(queryOf(request).id, 'post id'));
    const likers = db
      .prepare(
        `SELECT u.* FROM feed_likes l JOIN users u ON u.id = l.user_id WHERE l.feed_id = ?
         ORDER BY u.first_name, u.last_name`,
      )
      .all(row.id) as UserRow[];
    const link = linkerFor(ctx, request);
    return likers.map((liker): User => ({
      ...authorRecord(liker, link),
      designation: liker.designation,
      organization: liker.organization,
    }));
  });

  app.get('/feeds/comment', async (request) => {
    actor(request);
    const row = requirePost(db, id(queryOf(request).id, 'post id'));
    // created counts whole seconds, so comments from the same second tie and the id puts them in a
    // steady order.
    const comments = db
      .prepare('SELECT * FROM feed_comments WHERE feed_id = ? ORDER BY created, id')
      .all(row.id) as CommentRow[];
    const link = linkerFor(ctx, request);
    return comments.map((comment) => commentRecord(db, link, comment));
  });

  app.post('/feeds/comment', async (request, reply) => {
    const user = actor(request);
    const row = requirePost(db, id(queryOf(request).id ?? bodyOf(request).id, 'post id'));
    const text = requiredText(bodyOf(request).text, 'Comment cannot be blank.', 2000);
    const result = db
      .prepare('INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (?, ?, ?, ?)')
      .run(row.id, user.id, text, nowSeconds());
    // The notification quotes the first 80 units of the comment; the full text stays in
    // feed_comments.
    notifyAuthor(
      row,
      user,
      'feed_comment',
      `${fullName(user)} commented on your post: ${text.slice(0, 80)}`,
    );
    reply.code(201);
    const comment = db
      .prepare('SELECT * FROM feed_comments WHERE id = ?')
      .get(result.lastInsertRowid) as CommentRow;
    return commentRecord(db, linkerFor(ctx, request), comment);
  });

  app.delete('/feeds/comment', async (request) => {
    const user = actor(request);
    const query = queryOf(request);
    const row = requirePost(db, id(query.id, 'post id'));
    const commentId = id(query.comment_id, 'comment id');
    // Matching both ids means that a comment under another post gives a 404 here and is not
    // deleted.
    const comment = db
      .prepare('SELECT * FROM feed_comments WHERE id = ? AND feed_id = ?')
      .get(commentId, row.id) as CommentRow | undefined;
    if (!comment) throw notFound(`This post has no comment with the id ${commentId}.`);
    if (comment.user_id !== user.id) throw forbidden('You can only delete your own comments.');
    db.prepare('DELETE FROM feed_comments WHERE id = ?').run(comment.id);
    // Built from the row read before the delete, so the client learns which comment has gone.
    return commentRecord(db, linkerFor(ctx, request), comment);
  });
}
