// Accounts: sign-up, sign-in, profiles, privacy, password reset, device tokens, notifications.
import { createHash, randomInt } from 'node:crypto';
import type { Context } from '../context';
import { containsPattern } from '../db/like';
import type { Db } from '../db/open';
import { refusalOf } from '../lib/contract';
import { HttpError, invalid, notFound } from '../lib/errors';
import { confirmFacebookIdentity } from '../lib/facebook';
import { readPictureForm } from '../lib/multipart';
import { sendMail } from '../lib/outbox';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { removeUnnamedUpload, removeUpload, storePicture } from '../lib/pictures';
import { endSession, endSessionsOf, issueSession, SessionHeader } from '../lib/sessions';
import { nowSeconds } from '../lib/time';
import type { Linker } from '../lib/urls';
import { developmentEndpoints } from '../settings';
import {
  PasswordChanged,
  ResetMailSent,
  type DeviceTokenRecord,
  type NotificationEntry,
} from '../../app/api/wire';
import {
  EmailBlank,
  networkNames,
  networkOf,
  PasswordBlank,
  TokenBlank,
  UnsupportedProvider,
  type ConnectionPart,
  type NetworkName,
} from '../../app/api/wire/requests';
import {
  authorRecord,
  findUser,
  fullUser,
  publicUser,
  requireUser,
  type UserRow,
} from '../records/users';
import { pushServiceOf } from '../push/tokenKind';
import { declared, given, linkerFor, type Api } from './helpers';
import { requestSchemas as requestSchemasOf } from '../../app/api/wire/requests';

type Network = NetworkName;
const networks = networkNames;
/**
 * A `Record` over all networks, so adding one without its display name does not compile.
 */
const networkName: Record<Network, string> = { facebook: 'Facebook', twitter: 'Twitter' };

/** What linking an account needs: the network's identity and, when it says so, its expiry. */
type Connection = { identity?: string; expiration_time?: string };

/**
 * Capitals and digits without I, O, 0 and 1, which are easily misread when a token is typed from a
 * mail. The reset handler turns its input into capitals, so lower-case letters added here could
 * not be matched.
 */
const resetTokenAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * In seconds. The reset mail says "one hour" in words, so change both together.
 */
const resetTokenLifetime = 60 * 60;
/**
 * Limits each half of the notification query as well as the merged list.
 */
const notificationsShown = 200;
/** Device tokens kept per person, the most recently registered. */
export const tokensPerPerson = 5;

/**
 * Used by sign-up and profile update alike, so both refuse a taken address in the same words.
 */
export const emailTaken = 'This email address has already been taken.';
export const wrongPassword = 'The password is not correct.';
export const PasswordNeeded = 'Please enter your current password to change your email address.';
export const FacebookNeeded =
  'Please sign in with Facebook again to change the email address of this account.';
export const SignedOut = 'You are signed out.';

function newConfirmationCode(): string {
  // `randomInt` gives 0 to 999999, and the padding keeps six digits: 42 becomes `000042`. The code
  // has to stay a string, since a number would lose the zeros.
  return String(randomInt(1_000_000)).padStart(6, '0');
}

/**
 * These names are also columns of `users`: the profile update puts them into its SQL as they are,
 * so an entry without a column breaks that statement.
 */
const profileFields = [
  'designation',
  'organization',
  'industry',
  'bio',
  'city',
  'country',
  'phone',
] as const;
type ProfileField = (typeof profileFields)[number];

/** The profile fields a form carries (checked by its schema); one it leaves out is not written. */
function profileValues(fields: Partial<Record<ProfileField, string>>) {
  const values: Partial<Record<ProfileField, string>> = {};
  for (const field of profileFields) {
    const value = fields[field];
    // Tests for `undefined` and not for emptiness, because an empty string is a real change: it
    // clears the field.
    if (value !== undefined) values[field] = value;
  }
  return values;
}

/**
 * A picture given as an address (a social profile picture) is kept only when it is http(s);
 * one of this server's own files is kept as its path, so it follows the server's address.
 */
function givenPicture(value: string | undefined, link: Linker): string | null {
  const address = value?.trim() ?? '';
  // The whole value has to match, with no blanks, quotes or angle brackets in it. An empty or
  // missing value fails here too and gives null.
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(address)) return null;
  // The closing slash matters: without it, an origin ending in port 80 would also match an address
  // on port 8080.
  const own = `${link.origin}/`;
  // Cuts off the origin and the slash, so the origin followed by `/uploads/ab.png` is kept as
  // `uploads/ab.png`. Addresses elsewhere are kept whole.
  return address.startsWith(own) ? address.slice(own.length) : address;
}

/**
 * Links an identity to a user under two rules: an identity belongs to one user, and a user has one
 * identity per network. Linking a second identity replaces the first. The check and the write run
 * without a pause between them, so another request cannot claim the identity in the meantime.
 */
function linkNetwork(db: Db, userId: number, network: Network, fields: Connection) {
  const identity = fields.identity?.trim() ?? '';
  if (identity === '') throw invalid(`The ${networkName[network]} account has no identity.`);
  const owner = db
    .prepare('SELECT user_id FROM user_providers WHERE provider = ? AND identity = ?')
    .get(network, identity) as { user_id: number } | undefined;
  // Finding the same user is fine: sending an existing connection again only refreshes its expiry.
  if (owner && owner.user_id !== userId) {
    throw invalid(`This ${networkName[network]} account is already connected to another user.`);
  }
  db.prepare(
    `INSERT INTO user_providers (user_id, provider, identity, expiration_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, provider) DO UPDATE SET identity = excluded.identity,
       expiration_time = excluded.expiration_time`,
  ).run(userId, network, identity, fields.expiration_time ?? '');
}

/**
 * `password_resets` holds this hash in place of the token. It has no salt on purpose of the
 * lookup: the same token must give the same hash to be found again.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newResetToken(): string {
  let token = '';
  // `randomInt` comes from the crypto module, so the tokens cannot be predicted as those of
  // `Math.random` could. Ten characters from 32 give 2^50 possible tokens.
  for (let i = 0; i < 10; i++) token += resetTokenAlphabet[randomInt(resetTokenAlphabet.length)];
  return token;
}

function notificationList(db: Db, link: Linker, userId: number | null): NotificationEntry[] {
  // Each half reads its index in order; only the two heads are merged.
  const newest = (where: string) =>
    `SELECT * FROM (SELECT * FROM notifications WHERE ${where}
       ORDER BY created DESC, id DESC LIMIT ${notificationsShown})`;
  // Taking 200 rows from each half is enough, because the 200 newest overall cannot include more
  // than that from either. The ids settle the order of entries created in the same second. For
  // nobody signed in, -1 is bound as the user, so the second half finds nothing and only the
  // announcements remain.
  const rows = db
    .prepare(
      `${newest('user_id IS NULL')} UNION ALL ${newest('user_id = ?')}
       ORDER BY created DESC, id DESC LIMIT ${notificationsShown}`,
    )
    .all(userId ?? -1) as {
    id: number;
    type: string;
    type_id: number | null;
    title: string;
    body: string;
    created: number;
    actor_id: number | null;
  }[];
  return rows.map((row) => {
    // An entry without an actor, or with one that is not found, is still listed; it just has no
    // `user` key.
    const actor = row.actor_id === null ? undefined : findUser(db, row.actor_id);
    return {
      id: row.id,
      type: row.type,
      type_id: row.type_id,
      title: row.title,
      body: row.body,
      created: row.created,
      ...(actor ? { user: authorRecord(actor, link) } : {}),
    };
  });
}

/** The connection a form's `provider[network][...]` parts describe. */
function formConnection(
  fields: Partial<Record<ConnectionPart, string>>,
  network: Network,
): Connection | undefined {
  const identity = fields[`provider[${network}][identity]`];
  // A blank identity counts as no connection at all. On a profile update this means that the
  // network is disconnected, not that the form is refused.
  if (identity === undefined || identity.trim() === '') return undefined;
  return { identity, expiration_time: fields[`provider[${network}][expiration_time]`] };
}

/**
 * The handlers that wait for something share a pattern: form reading, hashing and Facebook checks
 * come first, then the deciding checks and the writes run without an `await`. On one thread no
 * other request can run in between, so an `await` added to that last stretch would reopen the
 * races the tests cover. The `const` helpers further down can be used by handlers above them
 * because handlers run only once requests arrive.
 */
export function accountRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;
  // The full record, private details included. Use it only for the person the record belongs to,
  // and `publicUser` for others.
  const own = (user: UserRow, link: Linker) => fullUser(db, user, link, ctx.settings.eventId);

  // Sign-up passes false for `unlinkMissing`, as a new account has nothing to unlink; the profile
  // update passes true. Both call this inside their transaction, so an identity refused by
  // `linkNetwork` undoes the rest of the form as well.
  const applyProviders = (
    userId: number,
    fields: Partial<Record<ConnectionPart, string>>,
    unlinkMissing: boolean,
  ) => {
    for (const network of networks) {
      const connection = formConnection(fields, network);
      if (connection) linkNetwork(db, userId, network, connection);
      else if (unlinkMissing) {
        db.prepare('DELETE FROM user_providers WHERE user_id = ? AND provider = ?').run(
          userId,
          network,
        );
      }
    }
  };

  // The update passes the person's own id, so keeping one's address is no clash. At sign-up there
  // is no id yet, and the default of -1 excludes nobody.
  const emailInUse = (email: string, exceptUserId = -1) =>
    db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, exceptUserId) !==
    undefined;

  /** Runs `write` (synchronous) with the picture stored; the picture goes again if it fails. */
  const withPicture = <T>(image: Buffer | undefined, write: (picture: string | null) => T): T => {
    // The file is written before the row, so a committed row does not name a picture that is still
    // missing.
    const picture = image ? storePicture(ctx.uploadsDir, image) : null;
    try {
      // `write` has to be synchronous: a promise would be returned before it failed, the `catch`
      // would not see the error and the file would stay behind.
      return write(picture);
    } catch (error) {
      if (picture) removeUpload(ctx.uploadsDir, picture);
      throw error;
    }
  };

  app.post('/users/sign-up', { schema: declared('SIGNUP', 201) }, async (request, reply) => {
    const { fields, image } = await readPictureForm(request, requestSchemasOf.SIGNUP.form);
    const profile = profileValues(fields);
    const link = linkerFor(ctx, request);
    // Hashing takes a while, so it is done before the address is checked; between the check and
    // the insert it would let a second sign-up through.
    const passwordHash = await hashPassword(fields.password);
    // There is no account yet, hence `undefined`: an identity in the form has to be confirmed
    // without exception.
    await confirmFacebookLink(
      undefined,
      fields['provider[facebook][identity]'],
      fields['provider[facebook][access_token]'],
    );
    // Nothing is awaited from here on: no other request can take the address in between.
    if (emailInUse(fields.email)) throw invalid(emailTaken);
    // User row, connections and mail succeed or fail together. If the Facebook identity already
    // belongs to someone else, for example, the new row is rolled back and `withPicture` deletes
    // the file. For the picture, an upload wins over an address in the form, and with neither the
    // column is an empty string.
    const created = withPicture(image, (stored) =>
      db.transaction(() => {
        const result = db
          .prepare(
            `INSERT INTO users (email, password_hash, first_name, last_name, phone, designation,
               organization, industry, bio, city, country, picture, created)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            fields.email,
            passwordHash,
            fields.first_name,
            fields.last_name,
            profile.phone ?? '',
            profile.designation ?? '',
            profile.organization ?? '',
            profile.industry ?? '',
            profile.bio ?? '',
            profile.city ?? '',
            profile.country ?? '',
            stored ?? givenPicture(fields.picture, link) ?? '',
            nowSeconds(),
          );
        const userId = Number(result.lastInsertRowid);
        applyProviders(userId, fields, false);
        const code = newConfirmationCode();
        // Sent inside the transaction, so an error here undoes the account too and nobody is left
        // with an account but no code.
        sendMail(
          db,
          {
            to: fields.email,
            subject: 'Confirm your email address',
            text:
              `Hello ${fields.first_name},\n\nwelcome! Enter this code in the app to confirm your ` +
              `email address:\n\n${code}\n\nIf you did not create an account, ignore this message.`,
            token: code,
          },
          developmentEndpoints(ctx.settings),
        );
        return userId;
      })(),
    );
    // The session is issued only after the commit, when the user row is certain to exist.
    reply.code(201).header(SessionHeader, issueSession(db, created));
    return own(requireUser(db, created), link);
  });

  app.post('/users/login', { schema: declared('LOGIN') }, async (request, reply) => {
    // Shared by both ways of signing in. It reads `link`, which is declared after it, so it must
    // not be called before that line has run.
    const signedIn = (user: UserRow) => {
      reply.header(SessionHeader, issueSession(db, user.id));
      return own(user, link);
    };
    const { body } = request;
    const link = linkerFor(ctx, request);
    // Either field selects the network sign-in. A request with only an identity is therefore told
    // that the provider is not supported, not that the address is blank.
    if (body.identity !== undefined || body.provider !== undefined) {
      const network = body.provider;
      if (network === undefined) throw invalid(UnsupportedProvider);
      const identity = body.identity?.trim() ?? '';
      if (identity === '') throw invalid(`The ${networkName[network]} account has no identity.`);
      // Before anything is looked up: even the sign-up details are only for the identity's owner.
      if (network === 'facebook') {
        await confirmFacebookIdentity(ctx.settings, identity, body.access_token);
      } else if (!ctx.settings.dev) {
        // No check of another network's tokens exists here: only the development stand-in.
        throw new HttpError(
          403,
          `${networkName[network]} sign-in is not available on this server.`,
        );
      }
      // The link is looked up by network and identity together, since two networks may use the
      // same identity for different people.
      const linked = db
        .prepare('SELECT user_id FROM user_providers WHERE provider = ? AND identity = ?')
        .get(network, identity) as { user_id: number } | undefined;
      if (linked) return signedIn(requireUser(db, linked.user_id));
      // No account yet: if the network's profile is known, its details go out with the 404 so that
      // the app can fill in the sign-up form. Otherwise the same keys are sent empty.
      const profile = db
        .prepare(
          'SELECT email, first_name, last_name, picture FROM social_profiles WHERE provider = ? AND identity = ?',
        )
        .get(network, identity) as Record<string, string> | undefined;
      throw notFound(
        `No account is connected to this ${networkName[network]} profile yet. Please sign up.`,
        {
          email: profile?.email ?? '',
          first_name: profile?.first_name ?? '',
          last_name: profile?.last_name ?? '',
          picture: profile ? link.picture(profile.picture) : '',
        },
      );
    }
    const { email, password } = body;
    if (email === undefined) throw invalid(EmailBlank);
    if (password === undefined) throw invalid(PasswordBlank);
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
      UserRow | undefined;
    if (!user) throw notFound('There is no account with this email address.', { email });
    // Accounts that were made without a password fail here as well and get the same message as a
    // wrong password.
    if (!(await verifyPassword(password, user.password_hash))) {
      throw invalid('Incorrect email or password.');
    }
    return signedIn(user);
  });

  app.get('/users', { schema: declared('USER') }, async (request) => {
    const link = linkerFor(ctx, request);
    // The id comes last in the order so that people with the same name keep their places from one
    // request to the next.
    const users = db
      .prepare('SELECT * FROM users ORDER BY first_name, last_name, id')
      .all() as UserRow[];
    // The public record is used for everyone, the caller included, so people see themselves here
    // as others do.
    return users.map((user) => publicUser(db, user, link));
  });

  app.get('/users/search', { schema: declared('USER_SEARCH') }, async (request) => {
    const link = linkerFor(ctx, request);
    // The match runs over the joined name, so `ada lov` finds Ada Lovelace across the space. The
    // doubled backslash reaches SQLite as a single one and has to be the character
    // `containsPattern` escapes with, or `%` would act as a wildcard again.
    const users = db
      .prepare(
        `SELECT * FROM users WHERE (first_name || ' ' || last_name) LIKE ? ESCAPE '\\'
         ORDER BY first_name, last_name, id`,
      )
      .all(containsPattern(request.query.name ?? '')) as UserRow[];
    return users.map((user) => publicUser(db, user, link));
  });

  app.get('/users/view', { schema: declared('USER_VIEW') }, async (request) => {
    const user = requireUser(db, request.query.id);
    const link = linkerFor(ctx, request);
    // The session decides, not the id in the request: asking for somebody else's id gives their
    // public record.
    return request.sessionUserId === user.id ? own(user, link) : publicUser(db, user, link);
  });

  app.post('/users/update', { schema: declared('USER_UPDATE') }, async (request) => {
    // Fails for an unknown user before the form and its picture are read.
    const userId = requireUser(db, request.query.id).id;
    const { fields, image } = await readPictureForm(request, requestSchemasOf.USER_UPDATE.form);
    // Only what the form carries is written, so updates sent together do not undo each other.
    const changes: Partial<Record<'first_name' | 'last_name' | 'email' | 'picture', string>> &
      ReturnType<typeof profileValues> = {};
    if (fields.first_name !== undefined) changes.first_name = fields.first_name;
    if (fields.last_name !== undefined) changes.last_name = fields.last_name;
    if (fields.email !== undefined) changes.email = fields.email;
    // An empty profile field is copied and clears the column, while one that is absent is left as
    // it was.
    Object.assign(changes, profileValues(fields));
    // The form's password confirms the person's own; it changes only through a reset.
    const before = requireUser(db, userId);
    // An empty password field counts as not given, so a form that shows the field but leaves it
    // blank can still be saved.
    const givenPassword = fields.password !== undefined && fields.password !== '';
    // A password that is given has to be right even when the address stays the same; otherwise
    // nothing from the form is saved.
    if (givenPassword && !(await verifyPassword(fields.password ?? '', before.password_hash))) {
      throw invalid(wrongPassword);
    }
    // A new address would let whoever holds the session take the account over through a reset.
    if (changes.email !== undefined && changes.email !== before.email && !givenPassword) {
      // Reached only when the address really differs from the stored one, so sending the current
      // address again needs no confirmation.
      await confirmWithoutPassword(before, fields['provider[facebook][access_token]']);
    }
    await confirmFacebookLink(
      userId,
      fields['provider[facebook][identity]'],
      fields['provider[facebook][access_token]'],
    );
    // Nothing is awaited from here on: the checks below still hold when the row is written.
    const user = requireUser(db, userId);
    // The person's own row is left out, because a form usually sends the unchanged address along.
    if (changes.email !== undefined && emailInUse(changes.email, user.id)) {
      throw invalid(emailTaken);
    }
    // Remembered now because the update below overwrites it, and the old file can be removed only
    // afterwards.
    const previousPicture = user.picture;
    withPicture(image, (stored) => {
      if (stored) changes.picture = stored;
      // The column names go into the SQL text, which is acceptable only because the keys of
      // `changes` are fixed names set above and not names taken from the request. Values are
      // always bound: `first_name` and `city` give `first_name = ?, city = ?`.
      const columns = Object.keys(changes) as (keyof typeof changes)[];
      db.transaction(() => {
        // A form may carry nothing but connections, and an UPDATE with an empty SET list would be
        // a syntax error.
        if (columns.length > 0) {
          db.prepare(
            `UPDATE users SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
          ).run(...columns.map((column) => changes[column]), user.id);
        }
        // The form carries every connection the person keeps; one left out was disconnected.
        applyProviders(user.id, fields, true);
      })();
    });
    // Runs after the commit: had the update failed, the row would still name the old file. The
    // helper also leaves the file alone while another account uses it.
    if (changes.picture !== undefined && previousPicture !== changes.picture) {
      removeUnnamedUpload(db, ctx.uploadsDir, previousPicture);
    }
    return own(requireUser(db, user.id), linkerFor(ctx, request));
  });

  /**
   * A Facebook identity newly linked must be the person's own, confirmed as at the sign-in: the
   * identity's owner would otherwise sign in to somebody else's account with it.
   */
  const confirmFacebookLink = async (
    userId: number | undefined,
    identity: string | undefined,
    accessToken: unknown,
  ) => {
    const wanted = identity?.trim() ?? '';
    if (wanted === '') return;
    const linked =
      userId === undefined
        ? undefined
        : (db
            .prepare(
              "SELECT identity FROM user_providers WHERE user_id = ? AND provider = 'facebook'",
            )
            .get(userId) as { identity: string } | undefined);
    // An identity that is already linked needs no token, so an edit form can send its connection
    // back unchanged without a new Facebook sign-in.
    if (linked?.identity === wanted) return;
    // The type is `unknown` because callers pass it straight from a form or a JSON body; anything
    // but a string counts as no token.
    const token = typeof accessToken === 'string' ? accessToken : undefined;
    await confirmFacebookIdentity(ctx.settings, wanted, token);
  };

  /** An address change by somebody with no password to give: a fresh Facebook sign-in. */
  const confirmWithoutPassword = async (user: UserRow, accessToken: string | undefined) => {
    // Whoever has a password must use it; the Facebook route is only for accounts without one.
    if (user.password_hash) throw invalid(PasswordNeeded);
    const facebook = db
      .prepare("SELECT identity FROM user_providers WHERE user_id = ? AND provider = 'facebook'")
      .get(user.id) as { identity: string } | undefined;
    if (!facebook || !accessToken) throw invalid(FacebookNeeded);
    // Checks the token against the identity stored for the account, not one from the form.
    // Otherwise a token for some other Facebook account would do.
    await confirmFacebookIdentity(ctx.settings, facebook.identity, accessToken);
  };

  app.post('/users/link-provider', { schema: declared('LINK_PROVIDER') }, async (request) => {
    const user = requireUser(db, request.query.user_id);
    const { body } = request;
    // Two shapes are accepted: nested, as in `{ provider: { twitter: { identity } } }`, and flat,
    // as in `{ provider: 'twitter', identity }`, where `type` may name the network instead. A flat
    // request gives an empty object here, so `chosen` stays empty.
    const nested = typeof body.provider === 'object' && body.provider ? body.provider : {};
    const chosen = networks.filter((network) => nested[network] !== undefined);
    const flat = (typeof body.provider === 'string' && body.provider) || body.type;
    // Picks out the part that would link Facebook, in either shape, so that it is confirmed before
    // anything is written. The flat reading applies only when no network is nested.
    const facebook = nested.facebook ?? (chosen.length === 0 && flat === 'facebook' ? body : null);
    if (facebook) await confirmFacebookLink(user.id, facebook.identity, facebook.access_token);
    if (chosen.length > 0) {
      for (const network of chosen) {
        const entry = nested[network];
        // Null or an empty object means disconnect. A network that is not mentioned is not in
        // `chosen` and stays as it is, unlike in the profile form.
        if (!entry || Object.keys(entry).length === 0) {
          db.prepare('DELETE FROM user_providers WHERE user_id = ? AND provider = ?').run(
            user.id,
            network,
          );
        } else linkNetwork(db, user.id, network, entry);
      }
    } else {
      const named = networkOf.safeParse(
        (typeof body.provider === 'string' && body.provider) || body.type,
      );
      // An unknown or missing network name is refused here, before it can reach the table.
      if (!named.success) throw refusalOf(named.error, 'provider');
      linkNetwork(db, user.id, named.data, body);
    }
    return own(requireUser(db, user.id), linkerFor(ctx, request));
  });

  app.post(
    '/users/private-content',
    { schema: declared('USER_UPDATE_PRIVATE_CONTENT') },
    async (request) => {
      const user = requireUser(db, request.query.id);
      // The list is stored as JSON text in one column, so whoever reads the row directly has to
      // parse it.
      db.prepare('UPDATE users SET private_content = ? WHERE id = ?').run(
        JSON.stringify(request.body.private_content),
        user.id,
      );
      // Reads the row again, since `user` still holds the old list.
      return own(requireUser(db, user.id), linkerFor(ctx, request));
    },
  );

  app.post(
    '/users/request-password-reset',
    { schema: declared('FORGOT_PASSWORD') },
    async (request) => {
      const { email } = request.body;
      const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
        UserRow | undefined;
      if (!user) throw notFound('There is no account with this email address.');
      const token = newResetToken();
      // The old tokens go and the new one comes in one step, so only the latest mail works, and a
      // failure while sending keeps the earlier token valid.
      db.transaction(() => {
        db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
        db.prepare(
          'INSERT INTO password_resets (token_hash, user_id, expires) VALUES (?, ?, ?)',
        ).run(hashToken(token), user.id, nowSeconds() + resetTokenLifetime);
        sendMail(
          db,
          {
            to: user.email,
            subject: 'Reset your password',
            text:
              `Hello ${user.first_name},\n\nsomebody asked to reset the password of your account. ` +
              `Enter this token in the app to choose a new password:\n\n${token}\n\n` +
              'The token is valid for one hour. If you did not ask for it, ignore this message.',
            token,
          },
          developmentEndpoints(ctx.settings),
        );
      })();
      return { message: ResetMailSent };
    },
  );

  app.post(
    '/users/reset-password',
    { schema: declared('CONFIRM_PASSWORD') },
    async (request, reply) => {
      // `||` and not `??`, so an empty token in the query falls back to the one in the body.
      // Blanks and lower case from typing are corrected before hashing, because a single different
      // character gives another hash.
      const token = (request.query.token || request.body.token || '').trim().toUpperCase();
      if (token === '') throw invalid(TokenBlank);
      const findReset = () =>
        db
          .prepare('SELECT user_id, expires FROM password_resets WHERE token_hash = ?')
          .get(hashToken(token)) as { user_id: number; expires: number } | undefined;
      // A wrong and an expired token get the same answer.
      const refused = () =>
        new HttpError(400, 'This password reset token is wrong or has expired.');
      const known = findReset();
      // A first check that spares the slow hashing when the token is useless. A token still counts
      // in the very second it expires.
      if (!known || known.expires < nowSeconds()) throw refused();
      const passwordHash = await hashPassword(request.body.password);
      // Read again after the hash: resets sent together find the token once, the first one takes it.
      const userId = db.transaction(() => {
        const reset = findReset();
        // Of several resets that passed the first check, all but one fail here, because the first
        // has deleted the row.
        if (!reset || reset.expires < nowSeconds()) throw refused();
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
          passwordHash,
          reset.user_id,
        );
        db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(reset.user_id);
        // Whoever signed in with the old password is signed out.
        endSessionsOf(db, reset.user_id);
        return reset.user_id;
      })();
      // Comes after the old sessions were ended; issued earlier, this new session would have been
      // ended with them.
      reply.header(SessionHeader, issueSession(db, userId));
      return { message: PasswordChanged };
    },
  );

  app.post('/users/logout', { schema: declared('LOGOUT') }, async (request) => {
    const { sessionToken, sessionUserId } = request;
    const device = request.body.registration_id?.trim() ?? '';
    // Gives back whether a device token was really removed, so the push service is told only after
    // the commit.
    const forgotten = db.transaction(() => {
      if (sessionToken) endSession(db, sessionToken);
      if (device === '') return false;
      // The token goes only if it belongs to the user of this session; a device that has since
      // passed to another person keeps its registration.
      return (
        db
          .prepare('DELETE FROM device_tokens WHERE token = ? AND user_id = ?')
          .run(device, sessionUserId).changes > 0
      );
    })();
    // What still waits for the device would reach the next person signed in on it.
    if (forgotten) ctx.push.forget(device);
    return { message: SignedOut };
  });

  app.post('/users/gcm', { schema: declared('FCM_SYNC') }, async (request) => {
    const { body } = request;
    const user = requireUser(db, given('user id', request.query.user_id, body.user_id));
    const token = body.registration_id.trim();
    const old = body.old_registration_id?.trim() ?? '';
    const service = pushServiceOf(token, body.push_service);
    // Collects the removed tokens and leaves the push service alone until the commit, so a
    // rollback cannot make it forget a device that is still registered.
    const dropped = db.transaction(() => {
      const gone: string[] = [];
      // When the app sends the same token as old and new, deleting it would make the push service
      // forget the token that is being registered.
      if (old !== '' && old !== token) {
        db.prepare('DELETE FROM device_tokens WHERE token = ?').run(old);
        gone.push(old);
      }
      // A device belongs to whoever signed in on it last.
      db.prepare(
        `INSERT INTO device_tokens (token, user_id, updated, push_service) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated = excluded.updated,
           push_service = excluded.push_service`,
      ).run(token, user.id, nowSeconds(), service);
      // A person has a few devices; tokens past those (a reinstalled app, a script) would each
      // hold notifications for ever, so the newest are kept.
      const surplus = db
        .prepare(
          `SELECT token FROM device_tokens WHERE user_id = ? AND token <> ?
           ORDER BY updated DESC, rowid DESC LIMIT -1 OFFSET ?`,
        )
        .all(user.id, token, tokensPerPerson - 1) as { token: string }[];
      // The query leaves out the token just registered and skips the four newest of the others,
      // which together make the five to keep. With six devices the oldest is left over. `LIMIT -1`
      // means no limit and is there because SQLite allows OFFSET only after a LIMIT, and the rowid
      // orders tokens registered in the same second.
      for (const { token: surplusToken } of surplus) {
        db.prepare('DELETE FROM device_tokens WHERE token = ?').run(surplusToken);
        gone.push(surplusToken);
      }
      return gone;
    })();
    for (const gone of dropped) ctx.push.forget(gone);
    // Read back because a token that was already there is updated in place and keeps its rowid, so
    // the id cannot be taken from the insert.
    const row = db.prepare('SELECT rowid AS id FROM device_tokens WHERE token = ?').get(token) as {
      id: number;
    };
    return { id: row.id, user_id: user.id, registration_id: token } satisfies DeviceTokenRecord;
  });

  app.post('/users/notification', { schema: declared('NOTIFICATION') }, async (request) => {
    const userId = request.query.user_id ?? request.body.user_id;
    // An id without a user is treated like nobody signed in: the answer is the announcements, not
    // an error.
    const known = userId !== undefined && findUser(db, userId) ? userId : null;
    return notificationList(db, linkerFor(ctx, request), known);
  });
}
