// The programme: days and sessions, subscriptions, speakers, themes, questions, feedback, polls, notes.
import type { FastifyRequest } from 'fastify';
import { isRecord } from '../../app/api/wire';
import { replySchemas } from '../../app/api/wire/replies';
import { flag, optionalText } from '../../app/api/wire/requests';
import type { Context } from '../context';
import { replyWriter } from '../lib/contract';
import { forbidden, invalid, notFound } from '../lib/errors';
import { KeptAnswers } from '../lib/keptAnswers';
import { nowSeconds } from '../lib/time';
import {
  hasFeature,
  parseList,
  programme,
  requireSession,
  SessionFeature,
  speakerRecords,
} from '../records/programme';
import { questionBoard, questionRecord } from '../records/questions';
import { fullName, requireUser } from '../records/users';
import type { FeedbackQuestion, Note, SessionFeedbackForm, Theme } from '../../app/api/wire';
import { declared, given, linkerFor, type Api } from './helpers';

type FormQuestion = FeedbackQuestion;

// An answer's kind depends on its question, which the form in the database tells: the body's
// schema leaves the answers unread and they are read here, question by question.
const checked = flag('A checkbox answer must be yes or no.');
/**
 * Shared by every question that is neither a rating nor a checkbox.
 */
const written = optionalText('answer');

/**
 * Turns one submitted value into the answer to store, following the type of the question. It
 * throws for an answer the question cannot take, so a caller that builds the full set first has
 * nothing half stored.
 */
function answerOf(question: FormQuestion, value: unknown): string | number | boolean {
  // The question may come back whole with its answer inside, as { answer: 3 }, or as a bare 3;
  // both give 3. A question left out of the body stays undefined and counts as blank.
  const answer = isRecord(value) ? (value.answer ?? value) : value;
  switch (question.type) {
    case 'rating':
    case 'optional': {
      // Blanks are handled before Number sees them, since Number('') and Number(null) are both 0
      // and would be reported as a wrong rating. A blank is refused for the type 'optional' and
      // stored as '' for 'rating'.
      if (answer === '' || answer === undefined || answer === null) {
        if (question.type === 'optional') throw invalid(`Please rate "${question.title}".`);
        return '';
      }
      const stars = Number(answer);
      // The text "4" passes as 4, while 4.5, 7 and anything that is not a number fail.
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
        throw invalid(`The rating of "${question.title}" must be from 1 to 5 stars.`);
      }
      return stars;
    }
    case 'checkbox': {
      // An untouched checkbox counts as no, not as a missing answer.
      if (answer === '' || answer === undefined || answer === null) return false;
      const read = checked.safeParse(answer);
      if (!read.success) throw invalid(`The answer to "${question.title}" must be yes or no.`);
      return read.data;
    }
    default: {
      const read = written.safeParse(answer);
      // A value that cannot be read as text becomes an empty answer; only excess length is refused
      // here.
      const text = read.success ? (read.data ?? '') : '';
      if (text.length > 5000) throw invalid(`The answer to "${question.title}" is too long.`);
      return text;
    }
  }
}

export function programmeRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  /** The person a request reads for, when it names one; an unknown one is an error. */
  const viewer = (userId: number | undefined): number | null =>
    userId === undefined ? null : requireUser(db, userId).id;

  // Call this after the write, because it reads the question afresh and would otherwise send the
  // old text or vote count.
  const pushQuestion = (
    request: FastifyRequest,
    actorId: number,
    questionId: number,
    title: string,
  ) => {
    const link = linkerFor(ctx, request);
    // DISTINCT gives a person with several devices one entry, as sendToUser addresses the person.
    // The one who acted is left out.
    const recipients = db
      .prepare('SELECT DISTINCT user_id FROM device_tokens WHERE user_id <> ?')
      .all(actorId) as { user_id: number }[];
    for (const { user_id } of recipients) {
      // The record is read per recipient because has_voted depends on who is looking.
      const question = questionRecord(db, link, questionId, user_id);
      ctx.push.sendToUser(db, user_id, {
        type: 'question',
        title,
        body: question.text,
        custom: question,
      });
    }
  };

  // The programme is the largest answer the app asks for often and changes seldom: it is made
  // once per reader and version, written through its schema, then sent as kept.
  const keptProgramme = new KeptAnswers(db, 'programme', replyWriter(replySchemas.SCHEDULE));
  app.get('/schedules', { schema: declared('SCHEDULE') }, async (request, reply) => {
    const userId = viewer(request.query.user_id);
    const link = linkerFor(ctx, request);
    const eventRowId = ctx.eventRowId();
    // The key joins what makes one answer differ from another: the event, the origin used in links
    // and the reader. A request that names nobody has a key ending in "null", apart from every
    // real person.
    await keptProgramme.send(request, reply, `${eventRowId} ${link.origin} ${userId}`, () =>
      programme(db, link, eventRowId, userId),
    );
  });

  app.post('/schedules/subscribe', { schema: declared('SCHEDULE_SUBSCRIBE') }, async (request) => {
    const { query, body } = request;
    const userId = requireUser(db, given('user id', query.user_id, body.user_id)).id;
    const session = requireSession(db, given('session id', query.id, body.id));
    // Subscribing again only changes the reminder, and leaving schedule_date out sets it back to
    // NULL. Unsubscribing without a subscription deletes nothing and still succeeds.
    if (body.subscribed) {
      db.prepare(
        `INSERT INTO subscriptions (user_id, session_id, schedule_date) VALUES (?, ?, ?)
         ON CONFLICT (user_id, session_id) DO UPDATE SET schedule_date = excluded.schedule_date`,
      ).run(userId, session.id, body.schedule_date ?? null);
    } else {
      db.prepare('DELETE FROM subscriptions WHERE user_id = ? AND session_id = ?').run(
        userId,
        session.id,
      );
    }
    // The programme is built directly here, after the write, so the answer already shows the
    // change.
    return programme(db, linkerFor(ctx, request), ctx.eventRowId(), userId);
  });

  app.get('/speakers', { schema: declared('SPEAKER') }, async (request) =>
    speakerRecords(db, linkerFor(ctx, request), ctx.eventRowId()),
  );

  app.get('/speakers/search', { schema: declared('SPEAKER_SEARCH') }, async (request) =>
    speakerRecords(db, linkerFor(ctx, request), ctx.eventRowId(), request.query.name ?? ''),
  );

  app.get(
    '/themes/index',
    { schema: declared('THEMES') },
    async () => db.prepare('SELECT id, title, color FROM themes ORDER BY id').all() as Theme[],
  );

  app.get('/schedules/question', { schema: declared('QUESTION') }, async (request) => {
    const session = requireSession(db, request.query.id);
    return questionBoard(db, linkerFor(ctx, request), session.id, viewer(request.query.user_id));
  });

  app.post('/schedules/question', { schema: declared('QUESTION_POST') }, async (request) => {
    const { query, body } = request;
    const session = requireSession(db, given('session id', query.id, body.id));
    const user = requireUser(db, given('user id', query.user_id, body.user_id));
    // The check stands before the insert, so a session closed to questions stores nothing and
    // sends no push.
    if (!hasFeature(session, SessionFeature.questions)) {
      throw forbidden('Questions are not open for this session.');
    }
    // One question per person and session: asking again rewrites it.
    db.prepare(
      `INSERT INTO questions (schedule_id, user_id, text, created) VALUES (?, ?, ?, ?)
       ON CONFLICT (schedule_id, user_id) DO UPDATE SET text = excluded.text`,
    ).run(session.id, user.id, body.text, nowSeconds());
    // The id is looked up because a rewrite inserts no row, so the last inserted id would not name
    // this question. The rewrite touches only the text, which leaves the id and the votes tied to
    // it in place.
    const row = db
      .prepare('SELECT id FROM questions WHERE schedule_id = ? AND user_id = ?')
      .get(session.id, user.id) as { id: number };
    pushQuestion(request, user.id, row.id, `${fullName(user)} asked a question`);
    return questionRecord(db, linkerFor(ctx, request), row.id, user.id);
  });

  app.post('/schedules/questions-vote', { schema: declared('QUESTION_VOTE') }, async (request) => {
    const { query, body } = request;
    // The session id can arrive under any of three names, depending on the caller.
    const sessionId = given('session id', query.id, body.schedule_id, body.id);
    const user = requireUser(db, given('user id', query.user_id, body.user_id));
    const questionId = given('question id', query.question_id, body.question_id);
    // Read before the vote for two reasons: it tells which session the question belongs to and
    // whether this person has voted already.
    const question = questionRecord(db, linkerFor(ctx, request), questionId, user.id);
    if (question.schedule_id !== sessionId)
      throw notFound('This question belongs to another session.');
    // Without an explicit vote the request acts as a switch: someone who has voted takes it back,
    // and someone who has not adds one.
    if (body.vote ?? !question.has_voted) {
      // A repeated up-vote meets the row already there and is ignored, so it cannot raise the
      // count.
      db.prepare('INSERT OR IGNORE INTO question_votes (question_id, user_id) VALUES (?, ?)').run(
        questionId,
        user.id,
      );
    } else {
      db.prepare('DELETE FROM question_votes WHERE question_id = ? AND user_id = ?').run(
        questionId,
        user.id,
      );
    }
    pushQuestion(request, user.id, questionId, 'A question was voted on');
    // The record is read again because question still holds the count from before the vote.
    return questionRecord(db, linkerFor(ctx, request), questionId, user.id);
  });

  type FormAddress = { session_id?: number; event_id?: string; user_id?: number };

  // Both feedback routes go through here, so viewing and submitting accept the same forms. The
  // checks run in order: event, session, person, form. The body is optional because the view route
  // has none.
  const feedbackForm = (query: FormAddress, body: FormAddress = {}) => {
    const eventCode = query.event_id ?? body.event_id ?? '';
    // A request that names no event passes; only a code that differs from the configured one is
    // refused.
    if (eventCode !== '' && eventCode !== ctx.settings.eventId)
      throw notFound('There is no such event.');
    const session = requireSession(db, given('session id', query.session_id, body.session_id));
    const user = requireUser(db, given('user id', query.user_id, body.user_id));
    const form = db
      .prepare('SELECT id, questions FROM feedback_forms WHERE schedule_id = ?')
      .get(session.id) as { id: number; questions: string } | undefined;
    // A stored form is not enough: the session must also have feedback switched on, and either
    // lack gives the same answer.
    if (!form || !hasFeature(session, SessionFeature.feedback)) {
      throw notFound('This session has no feedback form.');
    }
    return { session, user, form, questions: parseList(form.questions) as FormQuestion[] };
  };

  app.get(
    '/schedule-feedback-form/view',
    { schema: declared('SESSION_FEEDBACK') },
    async (request) => {
      const { session, form, questions } = feedbackForm(request.query);
      return {
        id: form.id,
        schedule_id: session.id,
        feedback_form: questions,
      } satisfies SessionFeedbackForm;
    },
  );

  app.post(
    '/schedule-feedback-form/submit',
    { schema: declared('SESSION_FEEDBACK_POST') },
    async (request) => {
      const { body } = request;
      const { user, form, questions } = feedbackForm(request.query, body);
      const formId = body.schedule_feedback_form_id;
      // The form id is optional, as the session already determines the form. When it is given it
      // has to agree, or answers meant for one form would land in another.
      if (formId !== undefined && formId !== form.id)
        throw invalid('This feedback form belongs to another session.');
      const detail = body.detail ?? {};
      // The loop follows the form's questions, not the body, so entries for unknown ids are
      // dropped. Each answer is stored with its question, which keeps it readable if the form
      // changes later.
      const answers = Object.fromEntries(
        questions.map((question) => [
          question.id,
          { ...question, answer: answerOf(question, detail[question.id]) },
        ]),
      );
      const created = nowSeconds();
      // A second submission by the same person replaces the first, both its answers and its time.
      db.prepare(
        `INSERT INTO feedback_answers (form_id, user_id, detail, created) VALUES (?, ?, ?, ?)
         ON CONFLICT (form_id, user_id) DO UPDATE SET detail = excluded.detail, created = excluded.created`,
      ).run(form.id, user.id, JSON.stringify(answers), created);
      // As with questions, a replaced row gives no new insert id, so the id is looked up by form
      // and person.
      const row = db
        .prepare('SELECT id FROM feedback_answers WHERE form_id = ? AND user_id = ?')
        .get(form.id, user.id) as { id: number };
      return {
        id: row.id,
        schedule_feedback_form_id: form.id,
        detail: answers,
        created,
        message: 'Thank you for your feedback.',
      };
    },
  );

  app.post('/live-poll/submit', { schema: declared('LIVEPOLL_POST') }, async (request) => {
    const { query, body } = request;
    const user = requireUser(db, given('user id', query.user_id, body.user_id));
    const pollId = given('poll id', query.id, body.live_poll_id, body.id);
    const poll = db.prepare('SELECT * FROM live_polls WHERE id = ?').get(pollId) as
      | { id: number; schedule_id: number; question: string; answers: string; is_open: number }
      | undefined;
    if (!poll) throw notFound(`There is no live poll with the id ${pollId}.`);
    if (!poll.is_open) throw forbidden('This poll is closed.');
    // Options are turned into text so that a number in the stored list can match an answer sent as
    // text.
    const options = parseList(poll.answers).map(String);
    const answer = body.answer ?? '';
    if (!options.includes(answer)) throw invalid('Please choose one of the answers.');
    // One answer per person and poll: choosing again moves the vote from one option to the other
    // and does not add a second.
    db.prepare(
      `INSERT INTO live_poll_answers (poll_id, user_id, answer, created) VALUES (?, ?, ?, ?)
       ON CONFLICT (poll_id, user_id) DO UPDATE SET answer = excluded.answer, created = excluded.created`,
    ).run(poll.id, user.id, answer, nowSeconds());
    // Counted after the write, so the results include the answer just given.
    const counts = db
      .prepare(
        'SELECT answer, COUNT(*) AS count FROM live_poll_answers WHERE poll_id = ? GROUP BY answer',
      )
      .all(poll.id) as { answer: string; count: number }[];
    // The grouped rows hold only answers somebody chose. Going through the options fills in 0 for
    // the rest and keeps the poll's own order.
    return {
      id: poll.id,
      live_poll_id: poll.id,
      schedule_id: poll.schedule_id,
      user_id: user.id,
      answer,
      results: options.map((option) => ({
        answer: option,
        count: counts.find((row) => row.answer === option)?.count ?? 0,
      })),
      message: 'Your answer has been received.',
    };
  });

  app.get('/notes/index', { schema: declared('NOTES') }, async (request) => {
    const user = requireUser(db, request.query.id);
    // Times are in whole seconds, so the id settles the order of notes written within the same
    // second, newest first.
    return db
      .prepare(
        'SELECT id, user_id, schedule_id, text, created FROM notes WHERE user_id = ? ORDER BY created DESC, id DESC',
      )
      .all(user.id) as Note[];
  });

  app.post('/notes/create', { schema: declared('NOTES_POST') }, async (request) => {
    const { query, body } = request;
    const user = requireUser(db, given('user id', query.id, body.user_id));
    const sessionId = body.schedule_id ?? null;
    // A note may stand on its own; a session is looked up only when one is named, and an unknown
    // one stops the note from being stored.
    if (sessionId !== null) requireSession(db, sessionId);
    const result = db
      .prepare('INSERT INTO notes (user_id, schedule_id, text, created) VALUES (?, ?, ?, ?)')
      .run(user.id, sessionId, body.text, nowSeconds());
    // The columns are the same as in the list, so a created note equals its later entry there.
    return db
      .prepare('SELECT id, user_id, schedule_id, text, created FROM notes WHERE id = ?')
      .get(result.lastInsertRowid) as Note;
  });
}
