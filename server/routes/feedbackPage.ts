// The event's own feedback web page, which the app opens in a web view with "&user_id=".
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { maybeWholeNumber, optionalText } from '../../app/api/wire/requests';
import type { Context } from '../context';
import { nowSeconds } from '../lib/time';
import { findUser } from '../records/users';

/**
 * An absent id is allowed, so the page can be opened and answered without a known user.
 */
const PageQuery = z.object({ user_id: maybeWholeNumber('user id') });
/** The page's own form, sent as application/x-www-form-urlencoded. */
const PageForm = z.object({
  user_id: maybeWholeNumber('user id'),
  rating: optionalText('rating'),
  text: optionalText('text'),
});

/**
 * Works in one pass, so the ampersands it writes are not escaped again: "<b>" becomes
 * "&#60;b&#62;".
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The content goes in as markup, so a caller must escape each
 * value it puts there, as the form does with the event's title.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#222}h1{font-size:1.3em}
label{display:block;margin:16px 0 6px}select,textarea{width:100%;box-sizing:border-box;font-size:1em;padding:8px}
button{margin-top:20px;padding:12px 24px;font-size:1em;border:0;border-radius:4px;background:#1f5fa8;color:#fff}</style>
</head><body>${content}</body></html>`;
}

export function feedbackPageRoutes(plain: FastifyInstance, ctx: Context): void {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  // Queried on each call, so a changed title shows the next time the form is opened. The event's
  // row must exist.
  const eventTitle = () =>
    (db.prepare('SELECT title FROM events WHERE id = ?').get(ctx.eventRowId()) as { title: string })
      .title;

  app.get('/event-feedback', { schema: { querystring: PageQuery } }, async (request, reply) => {
    const userId = request.query.user_id;
    reply.type('text/html; charset=utf-8');
    return page(
      'Event feedback',
      `<h1>How was ${escapeHtml(eventTitle())}?</h1>
<form method="post" action="event-feedback?event=${encodeURIComponent(ctx.settings.eventId)}">
<input type="hidden" name="user_id" value="${userId ?? ''}">
<label for="rating">Your overall rating</label>
<select id="rating" name="rating"><option>5</option><option>4</option><option>3</option><option>2</option><option>1</option></select>
<label for="text">What should we keep, and what should we change?</label>
<textarea id="text" name="text" rows="6" required></textarea>
<button type="submit">Send</button></form>`,
    );
  });

  app.post('/event-feedback', { schema: { body: PageForm } }, async (request, reply) => {
    const { body } = request;
    // Trimming comes before the cut, so leading blanks don't use up the 5000 characters, and a
    // text of blanks alone becomes empty.
    const written = (body.text ?? '').trim().slice(0, 5000);
    const rating = (body.rating ?? '').slice(0, 1);
    // An id that matches no user leaves the author undefined, and the feedback is then stored with
    // a null user_id.
    const author = body.user_id === undefined ? undefined : findUser(db, body.user_id);
    reply.type('text/html; charset=utf-8');
    // The textarea's "required" accepts blanks, so this check is what stops them. It returns
    // before the insert, and nothing is stored.
    if (written === '') {
      reply.code(422);
      return page(
        'Event feedback',
        '<h1>Please write a few words.</h1><p>Go back to the form and tell us what you think.</p>',
      );
    }
    // The rating is stored inside the text: a 4 with "Great talks" becomes "[event 4/5] Great
    // talks". The prefix is added after the cut, so the stored text can be slightly longer than
    // 5000 characters.
    db.prepare('INSERT INTO app_feedbacks (user_id, text, created) VALUES (?, ?, ?)').run(
      author?.id ?? null,
      `[event ${rating}/5] ${written}`,
      nowSeconds(),
    );
    return page('Thank you', '<h1>Thank you for your feedback!</h1>');
  });
}
