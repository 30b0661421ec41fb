// The activity feed: posts with a picture or video, likes, comments.
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { forbidden, invalid, notFound } from '../lib/errors';
import { readPictureForm } from '../lib/multipart';
import { removeUnnamedUpload, removeUpload, storePicture } from '../lib/pictures';
import { KeptAnswers } from '../lib/keptAnswers';
import { replyWriter } from '../lib/contract';
import { nowSeconds } from '../lib/time';
import { replySchemas } from '../../app/api/wire/replies';
import {
  commentRecord,
  feedRows,
  postRecord,
  requirePost,
  requirePostRow,
  type CommentRow,
  type FeedRow,
  writePostComments,
} from '../records/feeds';
import { blockedIds } from '../records/safety';
import { authorRecord, fullName, requireUser, type UserRow } from '../records/users';
import type { User } from '../../app/api/wire';
import { requestSchemas } from '../../app/api/wire/requests';
import { declared, given, linkerFor, type Api } from './helpers';

/**
 * Registers the feed's routes on the app. The handlers look up the user before the post, and both
 * before any write, so an unknown id ends the request with nothing changed. Routes that change a
 * post or its likes answer with the post read afresh from the database.
 */
export function feedRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  const organiser = () =>
    db.prepare('SELECT title, logo FROM events WHERE id = ?').get(ctx.eventRowId()) as {
      title: string;
      logo: string;
    };

  // Reads the row again for this viewer, so a reply sent after a write shows the new counts and
  // the viewer's own liked flag.
  const post = (request: FastifyRequest, postId: number, viewerId: number) =>
    postRecord(linkerFor(ctx, request), requirePostRow(db, postId, viewerId), organiser());

  // A missing post is refused before ownership is looked at. A post whose user_id is null belongs
  // to nobody here, so no user can edit or delete it through these routes. The verb only fills in
  // the message.
  const ownPost = (postId: number, user: UserRow, verb: string): FeedRow => {
    const row = requirePost(db, postId);
    if (row.user_id !== user.id) throw forbidden(`You can only ${verb} your own posts.`);
    return row;
  };

  // Does nothing for a post without a user or when people act on their own post. Otherwise it
  // stores a notification and then sends a push with the same body.
  const notifyAuthor = (row: FeedRow, user: UserRow, type: string, body: string) => {
    if (row.user_id === null || row.user_id === user.id) return;
    db.prepare(
      'INSERT INTO notifications (user_id, type, type_id, title, body, actor_id, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(row.user_id, type, row.id, '', body, user.id, nowSeconds());
    ctx.push.sendToUser(db, row.user_id, {
      type,
      title: organiser().title,
      body,
      custom: { id: row.id },
    });
  };

  app.get('/feeds', { schema: declared('FEED') }, async (request) => {
    const userId = requireUser(db, request.query.user_id).id;
    const link = linkerFor(ctx, request);
    // Read once and reused for all rows, so the list doesn't query the event again for each post.
    const by = organiser();
    return feedRows(db, userId).map((row) => postRecord(link, row, by));
  });

  app.get('/feeds/view', { schema: declared('FEED_VIEW') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    return post(request, request.query.id, user.id);
  });

  app.post('/feeds/create', { schema: declared('FEED_POST', 201) }, async (request, reply) => {
    const user = requireUser(db, request.query.user_id);
    const { fields, image } = await readPictureForm(request, requestSchemas.FEED_POST.form);
    const text = fields.text ?? '';
    // Either part is enough for a post. The text isn't trimmed, so blanks count as text.
    if (text === '' && !image) throw invalid('Text field cannot be blank.');
    // The picture is stored only after the check above, so a refused form leaves no file behind.
    const stored = image ? storePicture(ctx.uploadsDir, image) : '';
    const result = db
      .prepare('INSERT INTO feeds (user_id, text, image, created) VALUES (?, ?, ?, ?)')
      .run(user.id, text, stored, nowSeconds());
    reply.code(201);
    return post(request, Number(result.lastInsertRowid), user.id);
  });

  app.post('/feeds/update', { schema: declared('FEED_EDIT') }, async (request) => {
    const { query } = request;
    // Refused before the form is read; checked again once it has arrived.
    ownPost(query.id, requireUser(db, query.user_id), 'edit');
    const { fields, image: picked } = await readPictureForm(request, requestSchemas.FEED_EDIT.form);
    // Nothing is awaited from here on: the post read is the one written, whatever another edit
    // did while this form arrived.
    const user = requireUser(db, query.user_id);
    // The file is written before the transaction, which can still fail; the catch below then
    // deletes it.
    const stored = picked ? storePicture(ctx.uploadsDir, picked) : '';
    let previous: FeedRow;
    try {
      previous = db.transaction(() => {
        // The post may have been deleted while the form was arriving, and this second look then
        // ends the edit before anything is written.
        const row = ownPost(query.id, user, 'edit');
        // A missing text field keeps the stored text. An empty one is not replaced by the ?? and
        // is refused on the next line.
        const text = fields.text ?? row.text;
        if (text === '') throw invalid('Text field cannot be blank.');
        // A new picture wins over remove_image. Without one, remove_image clears the field, and
        // otherwise the image stays as the row has it now, which may be the one another edit has
        // just set.
        const image = stored || (fields.remove_image ? '' : row.image);
        db.prepare('UPDATE feeds SET text = ?, image = ? WHERE id = ?').run(text, image, row.id);
        return row;
      })();
    } catch (error) {
      // Rolling back the transaction undoes the row but not the file, so the new upload is removed
      // by hand before the error goes on.
      if (stored) removeUpload(ctx.uploadsDir, stored);
      throw error;
    }
    const current = requirePost(db, previous.id);
    // The old file goes only once the update is committed. Deleting it earlier could leave the
    // post naming a missing file if the update failed. An edit that keeps the picture skips this.
    if (previous.image && current.image !== previous.image) {
      removeUnnamedUpload(db, ctx.uploadsDir, previous.image);
    }
    return post(request, previous.id, user.id);
  });

  app.delete('/feeds/delete', { schema: declared('FEED_DELETE') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    // The row is kept in hand because its image name is still needed after the delete.
    const row = ownPost(request.query.id, user, 'delete');
    db.prepare('DELETE FROM feeds WHERE id = ?').run(row.id);
    // notifyAuthor stores the post's id as type_id, so the notices about likes and comments on
    // this post go with it. Those of the type "custom" stay.
    db.prepare("DELETE FROM notifications WHERE type <> 'custom' AND type_id = ?").run(row.id);
    if (row.image) removeUnnamedUpload(db, ctx.uploadsDir, row.image);
    return { id: row.id, message: 'Post deleted.' };
  });

  app.post('/feeds/like', { schema: declared('FEED_LIKE_POST') }, async (request) => {
    const { query, body } = request;
    const user = requireUser(db, given('user id', query.user_id, body.user_id));
    // given takes the first id that is present, so the body's post id counts before the query's
    // here, while the comment route below asks the query first.
    const row = requirePost(db, given('post id', body.id, query.id));
    // Liking a post one already likes takes the like back.
    const removed = db
      .prepare('DELETE FROM feed_likes WHERE feed_id = ? AND user_id = ?')
      .run(row.id, user.id);
    // No deleted row means there was no like yet, so one is added. Only this branch notifies the
    // author; taking a like back is silent.
    if (removed.changes === 0) {
      db.prepare('INSERT INTO feed_likes (feed_id, user_id) VALUES (?, ?)').run(row.id, user.id);
      notifyAuthor(row, user, 'feed_like', `${fullName(user)} likes your post.`);
    }
    return post(request, row.id, user.id);
  });

  app.get('/feeds/like', { schema: declared('FEED_LIKE') }, async (request) => {
    requireUser(db, request.query.user_id);
    const row = requirePost(db, request.query.id);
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

  // A post's comments can be many thousands: the list is written a page at a time and kept as
  // its bytes until one of them (or an author's name or picture, or a block) changes, as the
  // programme is. A reader who blocks people has a list of their own.
  const writeComments = replyWriter(replySchemas.FEED_COMMENT);
  // The same writer is passed to writePostComments below, so the kept bytes and the newly written
  // ones have one format.
  const keptComments = new KeptAnswers(db, 'comments', writeComments);
  app.get('/feeds/comment', { schema: declared('FEED_COMMENT') }, async (request, reply) => {
    const reader = requireUser(db, request.query.user_id);
    const row = requirePost(db, request.query.id);
    // Undefined stands for the list shared by all readers who block nobody.
    const ownList = blockedIds(db, reader.id).length > 0 ? reader.id : undefined;
    const link = linkerFor(ctx, request);
    // The key holds the post and the origin, since links are built for that origin. A reader who
    // blocks people adds their id: for post 3, reader 7 gets a key ending in 7, and their filtered
    // list never reaches anyone else.
    await keptComments.sendWritten(
      request,
      reply,
      ownList === undefined ? `${row.id} ${link.origin}` : `${row.id} ${link.origin} ${ownList}`,
      () => writePostComments(db, link, row.id, writeComments, ownList),
      String(row.id),
    );
  });

  app.post(
    '/feeds/comment',
    { schema: declared('FEED_COMMENT_POST', 201) },
    async (request, reply) => {
      const { query, body } = request;
      const user = requireUser(db, given('user id', query.user_id, body.user_id));
      const row = requirePost(db, given('post id', query.id, body.id));
      const { text } = body;
      const result = db
        .prepare('INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (?, ?, ?, ?)')
        .run(row.id, user.id, text, nowSeconds());
      // The notice quotes at most 80 characters, while the comment itself is stored whole.
      notifyAuthor(
        row,
        user,
        'feed_comment',
        `${fullName(user)} commented on your post: ${text.slice(0, 80)}`,
      );
      reply.code(201);
      // Read back from the table so that the reply shows the row as stored, with its new id.
      const comment = db
        .prepare('SELECT * FROM feed_comments WHERE id = ?')
        .get(result.lastInsertRowid) as CommentRow;
      return commentRecord(db, linkerFor(ctx, request), comment);
    },
  );

  app.delete('/feeds/comment', { schema: declared('FEED_COMMENT_DELETE') }, async (request) => {
    const { query } = request;
    const user = requireUser(db, query.user_id);
    const row = requirePost(db, query.id);
    const commentId = query.comment_id;
    // Both ids must match, so a comment that belongs to another post is answered as not found.
    const comment = db
      .prepare('SELECT * FROM feed_comments WHERE id = ? AND feed_id = ?')
      .get(commentId, row.id) as CommentRow | undefined;
    if (!comment) throw notFound(`This post has no comment with the id ${commentId}.`);
    // Only the comment's writer may delete it; owning the post gives no right to remove what
    // others wrote under it.
    if (comment.user_id !== user.id) throw forbidden('You can only delete your own comments.');
    db.prepare('DELETE FROM feed_comments WHERE id = ?').run(comment.id);
    // The reply is built from the row read before the delete, as the table no longer has it.
    return commentRecord(db, linkerFor(ctx, request), comment);
  });
}
