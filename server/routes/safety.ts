// Deleting one's account, reporting a post, comment or message, and blocking a person.
import type { Context } from '../context';
import { confirmFacebookIdentity } from '../lib/facebook';
import { HttpError, invalid, notFound } from '../lib/errors';
import { verifyPassword } from '../lib/passwords';
import { nowSeconds } from '../lib/time';
import { requireUser } from '../records/users';
import { blockedIds, removeAccount, reportedRecord } from '../records/safety';
import { declared, type Api } from './helpers';
import { wrongPassword } from './accounts';

export const AccountDeleted = 'Your account has been deleted.';
export const ReportReceived = 'Thank you. The organisers will look at it.';
export const ConfirmationMissing = 'Please confirm with your password.';
export const WrongIdentity = 'This is not the account connected to your profile.';

/**
 * Registers the routes on `app`. Each handler first resolves the query's `user_id` through
 * `requireUser` and then works with the id of that row.
 */
export function safetyRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  // Wraps each id in an object, so Ada blocking Grace reads `[{ id: Grace }]`.
  const blockList = (userId: number) => blockedIds(db, userId).map((id) => ({ id }));

  app.post('/users/delete', { schema: declared('USER_DELETE') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    const { password, identity, access_token: accessToken, provider } = request.body;
    // A password that is present decides alone: if it is wrong, an identity in the same body does
    // not help. An empty one counts as absent, so `{ password: '', identity: 'fb-lee' }` goes on
    // to the identity.
    if (password !== undefined && password !== '') {
      // Another person's id with one's own password is refused here too.
      if (!(await verifyPassword(password, user.password_hash))) throw invalid(wrongPassword);
    } else if (identity !== undefined && identity.trim() !== '') {
      // Searches this user's own links, so an identity linked to somebody else is refused. Without
      // a provider, Facebook is assumed.
      const linked = db
        .prepare('SELECT identity FROM user_providers WHERE user_id = ? AND provider = ?')
        .get(user.id, provider ?? 'facebook') as { identity: string } | undefined;
      if (!linked || linked.identity !== identity.trim()) throw new HttpError(403, WrongIdentity);
      // The identity alone is public: the network must vouch for this sign-in.
      await confirmFacebookIdentity(ctx.settings, linked.identity, accessToken);
    } else {
      throw invalid(ConfirmationMissing);
    }
    // Each failed confirmation above throws, so this point is reached only after one has
    // succeeded. The removal needs `uploadsDir` to find the pictures.
    removeAccount(db, ctx.uploadsDir, user.id);
    return { id: user.id, message: AccountDeleted };
  });

  app.post('/reports/create', { schema: declared('REPORT') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    const { kind, record_id: recordId, reason } = request.body;
    // Looked up before the insert, so no report is stored for a record that does not exist.
    if (!reportedRecord(db, kind, recordId)) {
      throw notFound(`There is no ${kind} with the id ${recordId}.`);
    }
    const result = db
      .prepare(
        'INSERT INTO reports (user_id, kind, record_id, reason, created) VALUES (?, ?, ?, ?, ?)',
      )
      .run(user.id, kind, recordId, (reason ?? '').trim(), nowSeconds());
    // better-sqlite3 types the row id as number or bigint, and JSON cannot carry a bigint.
    return { id: Number(result.lastInsertRowid), message: ReportReceived };
  });

  app.post('/users/block', { schema: declared('USER_BLOCK') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    const { blocked_id: blockedId, blocked } = request.body;
    if (blockedId === user.id) throw invalid('You cannot block yourself.');
    // Refuses an unknown person before anything is written, when unblocking as well.
    requireUser(db, blockedId);
    // Both directions can be repeated: a second block is ignored and keeps the first row's time,
    // and lifting a block that is not there deletes nothing.
    if (blocked) {
      db.prepare(
        'INSERT OR IGNORE INTO blocks (user_id, blocked_id, created) VALUES (?, ?, ?)',
      ).run(user.id, blockedId, nowSeconds());
    } else {
      db.prepare('DELETE FROM blocks WHERE user_id = ? AND blocked_id = ?').run(user.id, blockedId);
    }
    // Answers with the whole list after the change, in the same form as `/users/blocks`.
    return blockList(user.id);
  });

  app.get('/users/blocks', { schema: declared('USER_BLOCKS') }, async (request) => {
    return blockList(requireUser(db, request.query.user_id).id);
  });
}
