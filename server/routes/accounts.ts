// Accounts: sign-up, sign-in, profiles, privacy, password reset, device tokens, notifications.
import { createHash, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isEmailAddress, maxEmailLength } from '../../app/features/accounts/emailTest';
import type { Context } from '../context';
import type { Db } from '../db/open';
import { HttpError, invalid, notFound } from '../lib/errors';
import { readPictureForm, type PictureForm, type ProviderFields } from '../lib/multipart';
import { sendMail } from '../lib/outbox';
import { asBag, containsPattern, id, optionalId, text, type Bag } from '../lib/params';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { removeUpload, storePicture } from '../lib/pictures';
import { nowSeconds } from '../lib/time';
import type { Linker } from '../lib/urls';
import { developmentEndpoints } from '../settings';
import {
  industryValues,
  PasswordChanged,
  ResetMailSent,
  type DeviceTokenRecord,
  type NotificationEntry,
} from '../../app/api/wire';
import {
  authorRecord,
  findUser,
  fullUser,
  publicUser,
  requireUser,
  type UserRow,
} from '../records/users';
import { bodyOf, linkerFor, queryOf } from './helpers';

/**
 * These values are stored in the provider column of user_providers and are also the keys looked up
 * in form.providers and in a link-provider body, so renaming one means changing stored rows and
 * clients as well.
 */
type Network = 'facebook' | 'twitter';
/**
 * Text from a request is cast to Network before it is checked, and the cast proves nothing at run
 * time. Looking it up in this list is the real check.
 */
const networks: Network[] = ['facebook', 'twitter'];
const networkName: Record<Network, string> = { facebook: 'Facebook', twitter: 'Twitter' };

/**
 * 32 characters, without I, O, 0 and 1. Letters must stay upper case, because reset-password turns
 * the entered token into upper case before hashing it, so a lower-case letter here could never
 * match.
 */
const resetTokenAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * In seconds, like nowSeconds(). The reset mail says "one hour" in words, so change both together.
 */
const resetTokenLifetime = 60 * 60;
const notificationsShown = 200;

export const emailTaken = 'This email address has already been taken.';
export const wrongPassword = 'The password is not correct.';

/** Addresses are kept and looked up trimmed and in lower case. */
function normaliseEmail(value: unknown): string {
  const email = text(value).trim();
  if (email === '') throw invalid('Email cannot be blank.');
  if (email.length > maxEmailLength || !isEmailAddress(email)) {
    throw invalid('Email is not a valid email address.');
  }
  return email.toLowerCase();
}

/**
 * The upper bound is exclusive, so the number lies between 0 and 999999. Padding keeps six digits:
 * 42 becomes '000042'.
 */
function newConfirmationCode(): string {
  return String(randomInt(1_000_000)).padStart(6, '0');
}

/**
 * Used wherever a new password is chosen, at sign-up and at reset. Nothing is trimmed, so spaces
 * count and are hashed; lengths of exactly 6 and 200 pass.
 */
function checkPassword(value: string): string {
  if (value.length < 6) throw invalid('Password should contain at least 6 characters.');
  if (value.length > 200) throw invalid('Password is too long.');
  return value;
}

function checkName(value: string, label: string): string {
  const name = value.trim();
  if (name === '') throw invalid(`${label} cannot be blank.`);
  if (name.length > 100) throw invalid(`${label} is too long.`);
  return name;
}

/**
 * Besides giving the field type, these names serve as column names: the update route puts them
 * into its SQL text. Each one must be a column of users, and nothing taken from a request may be
 * added here.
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

/**
 * A field missing from the form stays missing in the result, while a blank one becomes ''. The
 * update route depends on the difference: missing leaves the column as it is, blank clears it.
 * Sign-up fills the gaps with ''.
 */
function profileValues(
  fields: Record<string, string>,
): Partial<Record<(typeof profileFields)[number], string>> {
  const values: Partial<Record<(typeof profileFields)[number], string>> = {};
  for (const field of profileFields) {
    if (fields[field] === undefined) continue;
    // The bare words 'undefined' and 'null' count as blank, so a city sent as 'null' is stored as
    // ''.
    const value =
      fields[field].trim() === 'undefined' || fields[field] === 'null' ? '' : fields[field].trim();
    // Measured after trimming, so surrounding spaces do not count towards the limit.
    if (value.length > (field === 'bio' ? 5000 : 200)) throw invalid(`The ${field} is too long.`);
    values[field] = value;
  }
  // An empty industry skips the list check, and an empty phone skips the pattern below, so both
  // can be cleared.
  if (values.industry && !(industryValues as readonly string[]).includes(values.industry)) {
    throw invalid('Please choose an industry from the list.');
  }
  // An optional plus, then 3 to 30 digits, spaces, brackets or hyphens: '+1 (555) 010-0000'
  // passes, '12' and '555.0100' do not.
  if (values.phone && !/^\+?[0-9 ()-]{3,30}$/.test(values.phone)) {
    throw invalid('Phone number is not valid.');
  }
  return values;
}

/**
 * A picture given as an address (a social profile picture) is kept only when it is http(s);
 * one of this server's own files is kept as its path, so it follows the server's address.
 */
function givenPicture(value: string | undefined, link: Linker): string | null {
  const address = value?.trim() ?? '';
  // A missing or blank value ends here too, since '' does not match. Spaces, quotes and angle
  // brackets are refused anywhere in the address.
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(address)) return null;
  // The closing slash makes the comparison cover the whole host and port. Without it, an origin on
  // port 80 written out would also match the start of one on port 8080.
  const own = `${link.origin}/`;
  return address.startsWith(own) ? address.slice(own.length) : address;
}

/**
 * Keeps two rules: an identity belongs to one user, and a user has one identity per network. It
 * throws when either the identity is blank or somebody else holds it, which undoes the surrounding
 * transaction in sign-up and update.
 */
function linkNetwork(db: Db, userId: number, network: Network, fields: ProviderFields | Bag) {
  const identity = text(fields.identity).trim();
  if (identity === '') throw invalid(`The ${networkName[network]} account has no identity.`);
  const owner = db
    .prepare('SELECT user_id FROM user_providers WHERE provider = ? AND identity = ?')
    .get(network, identity) as { user_id: number } | undefined;
  // Finding the same user as owner is fine: linking again then just refreshes the expiration time.
  if (owner && owner.user_id !== userId) {
    throw invalid(`This ${networkName[network]} account is already connected to another user.`);
  }
  // The conflict is on user and network, so connecting a second Facebook identity replaces the
  // first instead of adding a row.
  db.prepare(
    `INSERT INTO user_providers (user_id, provider, identity, expiration_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, provider) DO UPDATE SET identity = excluded.identity,
       expiration_time = excluded.expiration_time`,
  ).run(userId, network, identity, text(fields.expiration_time));
}

/**
 * The same token must give the same hash each time, because reset-password finds its row by
 * comparing token_hash. A salted hash could not be looked up this way.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Ten independent draws from 32 characters give 2^50 possible tokens. randomInt comes from
 * node:crypto, so the draws are not predictable as Math.random() would be.
 */
function newResetToken(): string {
  let token = '';
  for (let i = 0; i < 10; i++) token += resetTokenAlphabet[randomInt(resetTokenAlphabet.length)];
  return token;
}

/**
 * Joins the notifications meant for everybody (user_id NULL) with those of one person. A null
 * userId is replaced by -1 in the second half, leaving the general ones.
 */
function notificationList(db: Db, link: Linker, userId: number | null): NotificationEntry[] {
  // Each half reads its index in order; only the two heads are merged.
  const newest = (where: string) =>
    `SELECT * FROM (SELECT * FROM notifications WHERE ${where}
       ORDER BY created DESC, id DESC LIMIT ${notificationsShown})`;
  // A row among the newest 200 overall is also among the newest 200 of its own half, so sorting at
  // most 400 rows gives the right answer. UNION ALL adds no duplicates, since a row's user_id
  // cannot be both NULL and a number. The inner SELECT * FROM is needed because SQLite does not
  // allow ORDER BY and LIMIT directly in a part of a UNION.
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
    // An entry whose actor can no longer be found is still listed, just without the user key.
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

/**
 * The handlers run database calls synchronously, so a stretch of code without an await cannot be
 * interrupted by another request in this process. Several checks rely on that; adding an await
 * between a check and its write would break them.
 */
export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Answers about a single account use this full record, whereas the two user lists use
  // publicUser.
  const own = (user: UserRow, link: Linker) => fullUser(db, user, link, ctx.settings.eventId);

  // A network with a blank identity counts as missing. With unlinkMissing, a form that names only
  // twitter therefore removes the person's facebook row; without it, missing networks are ignored.
  const applyProviders = (userId: number, form: PictureForm, unlinkMissing: boolean) => {
    for (const network of networks) {
      const fields = form.providers[network];
      if (fields && text(fields.identity).trim() !== '') linkNetwork(db, userId, network, fields);
      else if (unlinkMissing) {
        db.prepare('DELETE FROM user_providers WHERE user_id = ? AND provider = ?').run(
          userId,
          network,
        );
      }
    }
  };

  // Compares exactly, so the address must already have gone through normaliseEmail. Update passes
  // the person's own id, so that keeping one's address is not reported as a clash.
  const emailInUse = (email: string, exceptUserId = -1) =>
    db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, exceptUserId) !==
    undefined;

  /** Runs `write` (synchronous) with the picture stored; the picture goes again if it fails. */
  const withPicture = <T>(form: PictureForm, write: (picture: string | null) => T): T => {
    // The file has to be stored before the row is written, because the row holds its path.
    const picture = form.image ? storePicture(ctx.uploadsDir, form.image) : null;
    try {
      // A promise returned here would fail only after the try block was left, and the stored
      // picture would stay behind. That is why `write` must not be async.
      return write(picture);
    } catch (error) {
      if (picture) removeUpload(ctx.uploadsDir, picture);
      throw error;
    }
  };

  app.post('/users/sign-up', async (request, reply) => {
    const form = await readPictureForm(request);
    const { fields } = form;
    // The field checks come before the hashing and before withPicture, so a refused form costs no
    // hash and leaves no file in the uploads directory.
    const firstName = checkName(fields.first_name ?? '', 'First name');
    const lastName = checkName(fields.last_name ?? '', 'Last name');
    const email = normaliseEmail(fields.email);
    const password = checkPassword(fields.password ?? '');
    const profile = profileValues(fields);
    const link = linkerFor(ctx, request);
    // Hashing is awaited here because a transaction callback must be synchronous and could not
    // wait for it.
    const passwordHash = await hashPassword(password);
    // Nothing is awaited from here on: no other request can take the address in between.
    if (emailInUse(email)) throw invalid(emailTaken);
    // The transaction sits inside withPicture: if an identity is already taken, for example, the
    // new user is rolled back first and then the picture is removed. An uploaded picture wins over
    // an address in the picture field; with neither, '' is stored.
    const created = withPicture(form, (stored) =>
      db.transaction(() => {
        const result = db
          .prepare(
            `INSERT INTO users (email, password_hash, first_name, last_name, phone, designation,
               organization, industry, bio, city, country, picture, created)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            email,
            passwordHash,
            firstName,
            lastName,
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
        // The driver may type this id as a bigint, hence Number(). The provider rows need it, so
        // they can only follow the insert.
        const userId = Number(result.lastInsertRowid);
        applyProviders(userId, form, false);
        const code = newConfirmationCode();
        sendMail(
          db,
          {
            to: email,
            subject: 'Confirm your email address',
            text:
              `Hello ${firstName},\n\nwelcome! Enter this code in the app to confirm your ` +
              `email address:\n\n${code}\n\nIf you did not create an account, ignore this message.`,
            token: code,
          },
          developmentEndpoints(ctx.settings),
        );
        return userId;
      })(),
    );
    reply.code(201);
    return own(requireUser(db, created), link);
  });

  app.post('/users/login', async (request) => {
    const body = bodyOf(request);
    const link = linkerFor(ctx, request);
    // Either key being present selects the network sign-in, even with an empty value: an empty
    // provider is refused rather than falling through to email and password.
    if (body.identity !== undefined || body.provider !== undefined) {
      const network = text(body.provider).trim().toLowerCase() as Network;
      if (!networks.includes(network)) throw invalid('This sign-in provider is not supported.');
      const identity = text(body.identity).trim();
      if (identity === '') throw invalid(`The ${networkName[network]} account has no identity.`);
      const linked = db
        .prepare('SELECT user_id FROM user_providers WHERE provider = ? AND identity = ?')
        .get(network, identity) as { user_id: number } | undefined;
      if (linked) return own(requireUser(db, linked.user_id), link);
      // For an identity nobody has connected, the 404 also carries the details known from
      // social_profiles, with '' for whatever is missing, next to the request to sign up.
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
    const email = normaliseEmail(body.email);
    // Not trimmed, in line with checkPassword: a password chosen with a space at its end needs
    // that space here.
    const password = text(body.password);
    if (password === '') throw invalid('Password cannot be blank.');
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
      UserRow | undefined;
    if (!user) throw notFound('There is no account with this email address.', { email });
    if (!(await verifyPassword(password, user.password_hash))) {
      throw invalid('Incorrect email or password.');
    }
    return own(user, link);
  });

  app.get('/users', async (request) => {
    const link = linkerFor(ctx, request);
    const users = db
      .prepare('SELECT * FROM users ORDER BY first_name, last_name, id')
      .all() as UserRow[];
    return users.map((user) => publicUser(db, user, link));
  });

  app.get('/users/search', async (request) => {
    const link = linkerFor(ctx, request);
    // The two backslashes in this template literal reach SQLite as one, the escape character for
    // the pattern. Matching the joined name lets 'da Lov' find Ada Lovelace.
    const users = db
      .prepare(
        `SELECT * FROM users WHERE (first_name || ' ' || last_name) LIKE ? ESCAPE '\\'
         ORDER BY first_name, last_name, id`,
      )
      .all(containsPattern(text(queryOf(request).name))) as UserRow[];
    return users.map((user) => publicUser(db, user, link));
  });

  app.get('/users/view', async (request) => {
    const user = requireUser(db, id(queryOf(request).id, 'user id'));
    return own(user, linkerFor(ctx, request));
  });

  app.post('/users/update', async (request) => {
    // Only the id is kept from this first look-up. The row may change while the form is read and
    // the password verified, so it is read again further down.
    const userId = requireUser(db, id(queryOf(request).id, 'user id')).id;
    const form = await readPictureForm(request);
    const { fields } = form;
    // Only what the form carries is written, so updates sent together do not undo each other.
    const changes: Partial<Record<'first_name' | 'last_name' | 'email' | 'picture', string>> &
      ReturnType<typeof profileValues> = {};
    if (fields.first_name !== undefined) {
      changes.first_name = checkName(fields.first_name, 'First name');
    }
    if (fields.last_name !== undefined) {
      changes.last_name = checkName(fields.last_name, 'Last name');
    }
    if (fields.email !== undefined) changes.email = normaliseEmail(fields.email);
    Object.assign(changes, profileValues(fields));
    // The form's password confirms the person's own; it changes only through a reset.
    if (fields.password !== undefined && fields.password !== '') {
      const stored = requireUser(db, userId).password_hash;
      if (!(await verifyPassword(fields.password, stored))) throw invalid(wrongPassword);
    }
    // Nothing is awaited from here on: the checks below still hold when the row is written.
    const user = requireUser(db, userId);
    if (changes.email !== undefined && emailInUse(changes.email, user.id)) {
      throw invalid(emailTaken);
    }
    // The stored picture must enter `changes` before the column names are taken from it, or the
    // picture column would be left out of the UPDATE.
    withPicture(form, (stored) => {
      if (stored) changes.picture = stored;
      // These names go into the SQL text, which works because `changes` gets its keys from fixed
      // names and never from the form. The values are bound in the same order: bio and city give
      // 'SET bio = ?, city = ? WHERE id = ?' with bio, city and the id.
      const columns = Object.keys(changes) as (keyof typeof changes)[];
      db.transaction(() => {
        // Without any column the statement would read 'SET WHERE' and fail. The connections are
        // still brought up to date in that case.
        if (columns.length > 0) {
          db.prepare(
            `UPDATE users SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
          ).run(...columns.map((column) => changes[column]), user.id);
        }
        // The form carries every connection the person keeps; one left out was disconnected.
        applyProviders(user.id, form, true);
      })();
    });
    return own(requireUser(db, user.id), linkerFor(ctx, request));
  });

  // Accepts two shapes: `provider` as an object keyed by network, or a network name in `provider`
  // or `type` with the identity beside it.
  app.post('/users/link-provider', async (request) => {
    const user = requireUser(db, id(queryOf(request).user_id, 'user id'));
    const body = bodyOf(request);
    const nested = asBag(body.provider);
    const chosen = networks.filter((network) => nested[network] !== undefined);
    if (chosen.length > 0) {
      for (const network of chosen) {
        const entry = asBag(nested[network]);
        // { facebook: {} } disconnects Facebook, while an entry with content connects it. Unlike
        // in the update route, a network that is not mentioned stays as it was.
        if (Object.keys(entry).length === 0) {
          db.prepare('DELETE FROM user_providers WHERE user_id = ? AND provider = ?').run(
            user.id,
            network,
          );
        } else linkNetwork(db, user.id, network, entry);
      }
    } else {
      const network = text(body.provider || body.type)
        .trim()
        .toLowerCase() as Network;
      if (!networks.includes(network)) throw invalid('This sign-in provider is not supported.');
      linkNetwork(db, user.id, network, body);
    }
    return own(requireUser(db, user.id), linkerFor(ctx, request));
  });

  app.post('/users/private-content', async (request) => {
    const user = requireUser(db, id(queryOf(request).id, 'user id'));
    const list = bodyOf(request).private_content;
    if (!Array.isArray(list)) throw invalid('The private content must be a list.');
    // Numbers and numeric text are treated alike and repeats are dropped: ['1', 1, 2] becomes [1,
    // 2]. Anything not numeric becomes NaN and fails the next check. An empty list passes and
    // replaces the stored one.
    const codes = [...new Set(list.map((code) => Number(code)))];
    if (codes.some((code) => code !== 1 && code !== 2)) {
      throw invalid('Only the phone number (1) and the email address (2) can be made private.');
    }
    db.prepare('UPDATE users SET private_content = ? WHERE id = ?').run(
      JSON.stringify(codes),
      user.id,
    );
    return own(requireUser(db, user.id), linkerFor(ctx, request));
  });

  app.post('/users/request-password-reset', async (request) => {
    const email = normaliseEmail(bodyOf(request).email);
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as
      UserRow | undefined;
    if (!user) throw notFound('There is no account with this email address.');
    const token = newResetToken();
    // The old tokens go, the new hash is stored and the mail is handed over in one transaction, so
    // a failure in between leaves the earlier token in force. Afterwards just the newest token of
    // a person works.
    db.transaction(() => {
      db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
      db.prepare('INSERT INTO password_resets (token_hash, user_id, expires) VALUES (?, ?, ?)').run(
        hashToken(token),
        user.id,
        nowSeconds() + resetTokenLifetime,
      );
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
  });

  app.post('/users/reset-password', async (request) => {
    // The token may come in the query or the body, the query first. Trimming and upper case undo
    // differences in typing: ' abcd234567' is looked up as 'ABCD234567'.
    const token = (text(queryOf(request).token) || text(bodyOf(request).token))
      .trim()
      .toUpperCase();
    if (token === '') throw invalid('Please enter a valid token.');
    // Checked before the token is looked up, so a password that is too short does not use up the
    // token.
    const password = checkPassword(text(bodyOf(request).password));
    const reset = db
      .prepare('SELECT user_id, expires FROM password_resets WHERE token_hash = ?')
      .get(hashToken(token)) as { user_id: number; expires: number } | undefined;
    // Unknown and expired tokens get the same answer. A token is still accepted in the very second
    // in which it expires.
    if (!reset || reset.expires < nowSeconds()) {
      throw new HttpError(400, 'This password reset token is wrong or has expired.');
    }
    const passwordHash = await hashPassword(password);
    // The new password and the removal of the person's tokens are committed together, so a later
    // request with the same token finds no row.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
        passwordHash,
        reset.user_id,
      );
      db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(reset.user_id);
    })();
    return { message: PasswordChanged };
  });

  app.post('/users/gcm', async (request) => {
    const body = bodyOf(request);
    const user = requireUser(db, id(queryOf(request).user_id ?? body.user_id, 'user id'));
    const token = text(body.registration_id).trim();
    if (token === '') throw invalid('The device token is missing.');
    if (token.length > 4096) throw invalid('The device token is too long.');
    const old = text(body.old_registration_id).trim();
    db.transaction(() => {
      // If the device reports the same token as old and new, its row is not deleted but updated in
      // place, which keeps its rowid, the id given in the answer.
      if (old !== '' && old !== token)
        db.prepare('DELETE FROM device_tokens WHERE token = ?').run(old);
      // A device belongs to whoever signed in on it last.
      db.prepare(
        `INSERT INTO device_tokens (token, user_id, updated) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated = excluded.updated`,
      ).run(token, user.id, nowSeconds());
    })();
    // Read back by token, because SQLite does not set the last insert id when the upsert updates
    // an existing row.
    const row = db.prepare('SELECT rowid AS id FROM device_tokens WHERE token = ?').get(token) as {
      id: number;
    };
    return { id: row.id, user_id: user.id, registration_id: token } satisfies DeviceTokenRecord;
  });

  app.post('/users/notification', async (request) => {
    const userId = optionalId(queryOf(request).user_id) ?? optionalId(bodyOf(request).user_id);
    // An unknown user is no error here: the id becomes null and the answer holds the general
    // notifications.
    const known = userId !== null && findUser(db, userId) ? userId : null;
    return notificationList(db, linkerFor(ctx, request), known);
  });
}
