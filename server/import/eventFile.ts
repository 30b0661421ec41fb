// The event file: what a CfP tool does not hold (colour, pictures, About, info booth, partners,
// banner ads, the session feedback form, the feedback page). Each section it has replaces that
// part of the event; a section it leaves out is left as it is.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { z } from 'zod';
import type { Db } from '../db/open';
import { pictureKind } from '../lib/pictures';
import { ImportError } from './importError';
import { setEventSetting, storeEventFile } from './eventStore';
import { cleanLine, descriptionHtml } from './text';

/**
 * Building blocks for the schema below. Being optional, they let a field be left out, but a value
 * of the wrong type or over the length is refused.
 */
const text = z.string().max(20_000).optional();
const line = z.string().max(500).optional();
/**
 * An empty string does not match, so an address that is not known has to be left out rather than
 * given as "".
 */
const webAddress = z
  .string()
  .regex(/^https?:\/\/\S+$/i, 'must be an http or https address')
  .optional();
const picture = z.string().min(1).max(300).optional();

/**
 * A plain object drops keys it does not know, where the strict objects below refuse them. Sponsors
 * and exhibitors extend it with a category and a stall.
 */
const Organisation = z.object({
  organization: z.string().min(1, 'is missing'),
  name: line,
  logo: picture,
  description: text,
  website: webAddress,
  email: line,
  phone: line,
  linkedin: webAddress,
  facebook: webAddress,
  twitter: webAddress,
  instagram: webAddress,
});

/**
 * Strict, so a misspelt section is refused instead of being ignored. A section left out and an
 * empty list differ: without sponsors the stored ones stay, with an empty list they are all
 * removed. session_feedback needs at least one question.
 */
export const EventFileSchema = z.strictObject({
  color: z
    .string()
    .regex(/^#[0-9a-f]{6}$/i, 'must be a colour like #0b5563')
    .optional(),
  logo: picture,
  theme_picture: picture,
  about: z
    .strictObject({
      venue: line,
      address: line,
      latitude: z.number().min(-90).max(90).optional(),
      longitude: z.number().min(-180).max(180).optional(),
      details: text,
      phone: line,
      email: line,
      website: webAddress,
      facebook: webAddress,
      twitter: webAddress,
      linkedin: webAddress,
      instagram: webAddress,
    })
    .optional(),
  info_booth: z
    .array(z.strictObject({ title: z.string().min(1, 'is missing'), description: text }))
    .optional(),
  sponsors: z.array(Organisation.extend({ category: z.string().min(1, 'is missing') })).optional(),
  exhibitors: z.array(Organisation.extend({ stall: line })).optional(),
  banner_ads: z
    .array(
      z.strictObject({
        picture: z.string().min(1, 'is missing'),
        link: z.string().regex(/^https?:\/\/\S+$/i, 'must be an http or https address'),
        organization: z.string().min(1, 'is missing'),
        frequency: z.number().int().min(1).max(100).optional(),
        categories: z.array(z.string()).optional(),
      }),
    )
    .optional(),
  session_feedback: z
    .array(
      z.strictObject({
        type: z.enum(['rating', 'optional', 'text', 'checkbox']),
        title: z.string().min(1, 'is missing'),
        label: line,
      }),
    )
    .min(1)
    .optional(),
  feedback_page: webAddress,
});

export type EventFile = z.infer<typeof EventFileSchema>;

/**
 * The top-level keys found in the file, and how many differently named pictures were loaded.
 */
export type EventFileReport = { sections: string[]; pictures: number };

/** The record and field a schema's complaint is about, as "sponsors #2" and "logo". */
function refusal(file: string, issue: z.core.$ZodIssue): ImportError {
  // The last step of the path is the field and those before it the record, with list indexes
  // counted from 1: sponsors, 1, logo becomes record "sponsors #2" and field "logo".
  const path = issue.path.map(String);
  const fieldAt = path.length - 1;
  const record = path
    .slice(0, fieldAt)
    .map((part) => (/^\d+$/.test(part) ? `#${Number(part) + 1}` : part))
    .join(' ');
  // For an unknown key the path leads to the object holding it, so the name comes from the issue's
  // keys. An empty path, as when the file is not an object at all, gives "content".
  const field =
    issue.code === 'unrecognized_keys' ? issue.keys.join(', ') : (path[fieldAt] ?? 'content');
  return new ImportError(record ? `${file}: ${record}` : file, field, issue.message);
}

/**
 * Reports just the first problem; the next one shows once that is corrected.
 */
export function readEventFile(content: unknown, file: string): EventFile {
  const read = EventFileSchema.safeParse(content);
  if (!read.success) throw refusal(file, read.error.issues[0]);
  return read.data;
}

/** Reads the pictures the file names, beside it, before anything is written. */
function pictureLoader(folder: string, file: string) {
  // Maps a name to its stored path, so a picture used by several entries is read and stored once.
  // The bytes wait in store until writeEventFile has opened its transaction.
  const loaded = new Map<string, string>();
  const store: { path: string; mime: string; bytes: Buffer }[] = [];
  return {
    store,
    // Answers the path to keep in the database, or an empty string where no picture is named. The
    // record and field serve the refusal message.
    path(name: string | undefined, record: string, field: string): string {
      if (!name) return '';
      const known = loaded.get(name);
      if (known) return known;
      // The name may have no folder part: for "img/logo.png" the base name is "logo.png", which
      // differs, so it is refused.
      if (basename(name) !== name) {
        throw new ImportError(
          `${file}: ${record}`,
          field,
          `"${name}" must be a file beside ${file}`,
        );
      }
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(folder, name));
      } catch {
        throw new ImportError(
          `${file}: ${record}`,
          field,
          `"${name}" cannot be read beside ${file}`,
        );
      }
      // Judged by the bytes, not by the name; the extension and the type it is served with both
      // come from this result.
      const kind = pictureKind(bytes);
      if (!kind)
        throw new ImportError(
          `${file}: ${record}`,
          field,
          `"${name}" is not a PNG, JPEG, GIF or WebP picture`,
        );
      // Named after its content: the same bytes give the same path, so importing again overwrites
      // the same row, while a changed picture gets a new path.
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
      const path = `files/event-file/${hash}.${kind.extension}`;
      store.push({ path, mime: kind.mime, bytes });
      loaded.set(name, path);
      return path;
    },
  };
}

type OrganisationInput = z.infer<typeof Organisation> & { stall?: string };

/**
 * Sponsors and exhibitors share one table, told apart by kind. Sponsors come with a category id
 * and exhibitors with null; addresses left out are stored as empty strings. The values are bound
 * by position, so their order must follow the column list.
 */
function insertOrganisation(
  db: Db,
  kind: 'sponsor' | 'exhibitor',
  entry: OrganisationInput,
  position: number,
  logo: string,
  categoryId: number | null,
): void {
  db.prepare(
    `INSERT INTO organisations (kind, category_id, position, organization, name, picture, description, stall_no,
       phone, email, website, linked_url, facebook_url, twitter_url, instagram_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    kind,
    categoryId,
    position,
    cleanLine(entry.organization),
    cleanLine(entry.name),
    logo,
    descriptionHtml(entry.description),
    cleanLine(entry.stall),
    cleanLine(entry.phone),
    cleanLine(entry.email),
    entry.website ?? '',
    entry.linkedin ?? '',
    entry.facebook ?? '',
    entry.twitter ?? '',
    entry.instagram ?? '',
  );
}

/**
 * Documents are found by owner_kind alone and go as well, since the entries owning them are about
 * to be deleted.
 */
function removeOrganisations(db: Db, kind: 'sponsor' | 'exhibitor'): void {
  db.prepare('DELETE FROM documents WHERE owner_kind = ?').run(kind);
  db.prepare('DELETE FROM organisations WHERE kind = ?').run(kind);
}

/**
 * Works in two stages. The file is checked and all its pictures are loaded first, so a bad field
 * or picture is refused before the database is touched; then one transaction writes the sections
 * the file has.
 */
export function writeEventFile(
  db: Db,
  eventCode: string,
  content: unknown,
  filePath: string,
): EventFileReport {
  const file = basename(filePath);
  const data = readEventFile(content, file);
  const pictures = pictureLoader(dirname(filePath), file);
  const logo = pictures.path(data.logo, 'event', 'logo');
  const theme = pictures.path(data.theme_picture, 'event', 'theme_picture');
  // Keeps one path for each sponsor, in order, so the insert below can look it up by the same
  // index. The exhibitor and banner lists work alike.
  const sponsorLogos = (data.sponsors ?? []).map((entry, i) =>
    pictures.path(entry.logo, `sponsors #${i + 1}`, 'logo'),
  );
  const exhibitorLogos = (data.exhibitors ?? []).map((entry, i) =>
    pictures.path(entry.logo, `exhibitors #${i + 1}`, 'logo'),
  );
  const adPictures = (data.banner_ads ?? []).map((entry, i) =>
    pictures.path(entry.picture, `banner_ads #${i + 1}`, 'picture'),
  );
  const sections = Object.keys(data);

  // The transaction is called at once, and a throw inside rolls it back, so a section is not left
  // deleted with its replacement half written.
  db.transaction(() => {
    const event = db.prepare('SELECT id FROM events WHERE code = ?').get(eventCode);
    if (!event) {
      throw new ImportError(
        file,
        'event',
        `cannot be described before the event "${eventCode}" exists: import its programme first`,
      );
    }
    for (const stored of pictures.store) storeEventFile(db, stored.path, stored.mime, stored.bytes);
    // A column name cannot be a bound parameter, so it is put into the SQL text; the calls below
    // pass fixed names, and the value itself is bound.
    const set = (column: string, value: string | number | null) =>
      db.prepare(`UPDATE events SET ${column} = ? WHERE code = ?`).run(value, eventCode);
    if (data.color) set('color', data.color);
    // Tests the file's own field, because logo is an empty string when none was named and would
    // wipe the stored one.
    if (data.logo) set('logo', logo);
    if (data.theme_picture) set('background_theme', theme);
    // Replaces the About as a whole: with just a venue given, the phone, addresses and details are
    // emptied and the coordinates become null.
    if (data.about) {
      const about = data.about;
      set('venue', [cleanLine(about.venue), cleanLine(about.address)].filter(Boolean).join(', '));
      // Only a missing coordinate becomes null; 0 is valid and is kept.
      set('latitude', about.latitude ?? null);
      set('longitude', about.longitude ?? null);
      set('details', descriptionHtml(about.details));
      set('phone', cleanLine(about.phone));
      set('email', cleanLine(about.email));
      set('url', about.website ?? '');
      set('facebook_url', about.facebook ?? '');
      set('twitter_url', about.twitter ?? '');
      set('linkedin_url', about.linkedin ?? '');
      set('instagram_url', about.instagram ?? '');
    }
    if (data.info_booth) {
      db.prepare('DELETE FROM info_booth').run();
      data.info_booth.forEach((page, position) =>
        db
          .prepare(
            'INSERT INTO info_booth (title, name, description, position) VALUES (?, ?, ?, ?)',
          )
          .run(cleanLine(page.title), '', descriptionHtml(page.description), position),
      );
    }
    if (data.sponsors) {
      // Sponsors go before the categories that their category_id refers to.
      removeOrganisations(db, 'sponsor');
      db.prepare('DELETE FROM sponsor_categories').run();
      // Categories are created as they first appear, and the map's size gives the position: Gold,
      // Community, Gold makes Gold 0 and Community 1, and the third sponsor reuses the first id.
      const categories = new Map<string, number>();
      data.sponsors.forEach((sponsor, position) => {
        const name = cleanLine(sponsor.category);
        let categoryId = categories.get(name);
        if (categoryId === undefined) {
          const result = db
            .prepare('INSERT INTO sponsor_categories (name, position) VALUES (?, ?)')
            .run(name, categories.size);
          categoryId = Number(result.lastInsertRowid);
          categories.set(name, categoryId);
        }
        // The position counts through the whole list, not within a category.
        insertOrganisation(db, 'sponsor', sponsor, position, sponsorLogos[position], categoryId);
      });
    }
    if (data.exhibitors) {
      removeOrganisations(db, 'exhibitor');
      data.exhibitors.forEach((exhibitor, position) =>
        insertOrganisation(db, 'exhibitor', exhibitor, position, exhibitorLogos[position], null),
      );
    }
    if (data.banner_ads) {
      db.prepare('DELETE FROM banner_ads').run();
      // An ad without a frequency gets 10, and one without categories an empty JSON list.
      data.banner_ads.forEach((ad, i) =>
        db
          .prepare(
            'INSERT INTO banner_ads (bannerad, bannerad_link, ad_frequency, organization, type) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            adPictures[i],
            ad.link,
            ad.frequency ?? 10,
            cleanLine(ad.organization),
            JSON.stringify(ad.categories ?? []),
          ),
      );
    }
    if (data.session_feedback) {
      // Questions are numbered from 1 in file order, so moving one gives it another id.
      const questions = JSON.stringify(
        data.session_feedback.map((question, i) => ({
          id: i + 1,
          type: question.type,
          title: cleanLine(question.title),
          label: cleanLine(question.label),
        })),
      );
      // The same JSON goes to the setting and to all feedback forms already stored, so the two
      // agree.
      setEventSetting(db, 'session_feedback', questions);
      db.prepare('UPDATE feedback_forms SET questions = ?').run(questions);
    }
    if (data.feedback_page) setEventSetting(db, 'feedback_page', data.feedback_page);
  })();
  return { sections, pictures: pictures.store.length };
}
