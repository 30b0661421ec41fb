// The event record, partners, exhibitors, info booth, banner ads and the app feedback form.
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { eventSetting } from '../import/eventStore';
import { nowSeconds } from '../lib/time';
import type { Linker } from '../lib/urls';
import { documentsByOwner, parseList } from '../records/programme';
import { findUser, publicUser, type UserRow } from '../records/users';
import type {
  BannerAd,
  EventRecord,
  Exhibitor,
  FeedbackRecord,
  InfoBoothEntry,
  Sponsor,
  SponsorCategory,
} from '../../app/api/wire';
import { declared, linkerFor, type Api } from './helpers';

/**
 * Sponsors and exhibitors share one table. The category is null for a row that belongs to none.
 */
type OrganisationRow = {
  id: number;
  kind: 'sponsor' | 'exhibitor';
  category_id: number | null;
  organization: string;
  name: string;
  picture: string;
  description: string;
  stall_no: string;
  phone: string;
  email: string;
  website: string;
  url: string;
  linked_url: string;
  facebook_url: string;
  twitter_url: string;
  gplus_url: string;
  instagram_url: string;
};

/**
 * The row as stored: it has the usual LinkedIn spelling and no link, which is worked out for each
 * reply.
 */
type EventRow = Omit<EventRecord, 'linkedin_ulr' | 'link'> & {
  id: number;
  code: string;
  linkedin_url: string;
};

export function eventRecord(ctx: Context, link: Linker): EventRecord & { code: string } {
  const row = ctx.db.prepare('SELECT * FROM events WHERE id = ?').get(ctx.eventRowId()) as EventRow;
  // Takes out the two columns that need special handling; the others, code among them, pass
  // through unchanged.
  const { linkedin_url, date_to, ...fields } = row;
  // For the event quorviademo2026 the fallback link ends in /event-feedback?event=quorviademo2026.
  // The id is encoded so that a special character cannot break the query.
  return {
    ...fields,
    // A one-day event has no end date: the field is left out rather than sent as null.
    ...(typeof date_to === 'number' ? { date_to } : {}),
    // The app reads the LinkedIn address under this key.
    linkedin_ulr: linkedin_url,
    // The organiser's own page, when the event file names one, else this server's.
    link:
      eventSetting(ctx.db, 'feedback_page') ??
      `${link.origin}/event-feedback?event=${encodeURIComponent(ctx.settings.eventId)}`,
  };
}

export function eventRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  // The common part of both lists. Phone and stall number are returned separately because sponsors
  // and exhibitors present them differently.
  const organisations = (request: FastifyRequest, kind: 'sponsor' | 'exhibitor') => {
    const link = linkerFor(ctx, request);
    // Loaded once for the whole kind and then looked up by row id, instead of one query for each
    // organisation.
    const documents = documentsByOwner(db, kind);
    const rows = db
      .prepare('SELECT * FROM organisations WHERE kind = ? ORDER BY position, id')
      .all(kind) as OrganisationRow[];
    return rows.map((row) => {
      // Team entries whose user cannot be found are dropped, so the list may be shorter than the
      // stored team. The type guard in the filter is what lets publicUser accept the rest.
      const team = (
        db
          .prepare(
            'SELECT user_id FROM organisation_team WHERE organisation_id = ? ORDER BY user_id',
          )
          .all(row.id) as { user_id: number }[]
      )
        .map(({ user_id }) => findUser(db, user_id))
        .filter((user): user is UserRow => Boolean(user))
        .map((user) => publicUser(db, user, link));
      // Takes kind out so that it does not end up in the reply; the void statement only marks the
      // variable as used.
      const { kind: _kind, phone, stall_no, ...common } = row;
      void _kind;
      return { common, phone, stall_no, team, documents: documents.get(row.id) ?? [] };
    });
  };

  // Leaves the stall number out. The category id is kept in the type because the sponsors route
  // groups by it.
  const sponsorRecords = (request: FastifyRequest) =>
    organisations(request, 'sponsor').map(
      ({ common, phone, team, documents }): Sponsor & { category_id: number | null } => ({
        ...common,
        phone,
        team,
        documents,
      }),
    );

  // The stored phone goes out under contact_no, the name exhibitors use for it.
  const exhibitorRecords = (request: FastifyRequest) =>
    organisations(request, 'exhibitor').map(
      ({ common, phone, stall_no, team, documents }): Exhibitor => ({
        ...common,
        stall_no,
        contact_no: phone,
        team,
        documents,
      }),
    );

  app.get('/events', { schema: declared('EVENTS') }, async (request) =>
    eventRecord(ctx, linkerFor(ctx, request)),
  );

  app.get('/sponsors', { schema: declared('SPONSOR') }, async (request) => {
    // Built once before the grouping, so that the team queries are not repeated for every
    // category.
    const sponsors = sponsorRecords(request);
    const categories = db
      .prepare('SELECT id, name FROM sponsor_categories ORDER BY position, id')
      .all() as { id: number; name: string }[];
    // A category without sponsors stays in the list with empty content. A sponsor whose category
    // id is null matches no category and does not appear.
    return categories.map((category): SponsorCategory => ({
      id: category.id,
      name: category.name,
      content: sponsors.filter((sponsor) => sponsor.category_id === category.id),
    }));
  });

  app.get('/exhibitors', { schema: declared('EXIBITION') }, async (request) =>
    exhibitorRecords(request),
  );

  app.get(
    '/info-booth',
    { schema: declared('INFOBOOTH') },
    async () =>
      db
        .prepare('SELECT id, title, name, description FROM info_booth ORDER BY position, id')
        .all() as InfoBoothEntry[],
  );

  app.get('/banner-ad', { schema: declared('BANNERAD') }, async () =>
    (
      db.prepare('SELECT * FROM banner_ads ORDER BY id').all() as {
        id: number;
        bannerad: string;
        bannerad_link: string;
        ad_frequency: number;
        organization: string;
        /**
         * A list kept as text; parseList turns it into an array and each entry is sent as a
         * string.
         */
        type: string;
      }[]
    ).map((ad): BannerAd => ({ ...ad, type: parseList(ad.type).map(String) })),
  );

  app.post('/feedbacks/create', { schema: declared('FEEDBACK', 201) }, async (request, reply) => {
    const { text, user_id: userId } = request.body;
    // An id that matches no user does not stop the feedback: it is stored without an author, just
    // as when no id is given.
    const author = userId === undefined ? undefined : findUser(db, userId);
    const result = db
      .prepare('INSERT INTO app_feedbacks (user_id, text, created) VALUES (?, ?, ?)')
      .run(author?.id ?? null, text, nowSeconds());
    reply.code(201);
    // Reads the row back so that the reply shows what was stored, including the new id and the
    // time.
    return db
      .prepare('SELECT id, user_id, text, created FROM app_feedbacks WHERE id = ?')
      .get(result.lastInsertRowid) as FeedbackRecord;
  });
}
