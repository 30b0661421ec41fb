// The programme: days and sessions, subscriptions, speakers, themes, questions, feedback, polls, notes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { forbidden, invalid, notFound } from '../lib/errors';
import { KeptAnswers } from '../lib/keptAnswers';
import { asBag, bool, first, id, optionalId, requiredText, text } from '../lib/params';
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
import type { FeedbackQuestion, SessionFeedbackForm, Theme } from '../../app/api/wire';
import { bodyOf, linkerFor, queryOf } from './helpers';

/**
 * The shape that feedbackForm gives to the JSON read from feedback_forms; answerOf branches on its
 * type field.
 */
type FormQuestion = FeedbackQuestion;

/**
 * Turns one submitted value into the answer stored beside its question: a whole number of stars, a
 * boolean or text, depending on the question's type. A value that does not fit throws, which stops
 * the submit route before it writes anything.
 */
function answerOf(question: FormQuestion, value: unknown): string | number | boolean {
  // A client may send the bare value or an object with an answer field, so both 4 and { answer: 4
  // } give 4. The stored detail has the second form and can therefore be sent back as it is.
  const answer = asBag(value).answer ?? value;
  switch (question.type) {
    case 'rating':
    case 'optional': {
      if (answer === '' || answer === undefined || answer === null) {
        if (question.type === 'optional') throw invalid(`Please rate "${question.title}".`);
        return '';
      }
      // Number also accepts digits in a string: '4' becomes 4. 6 and 4.5 are refused, and so is
      // 'abc', because NaN is not an integer.
      const stars = Number(answer);
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
        throw invalid(`The rating of "${question.title}" must be from 1 to 5 stars.`);
      }
      return stars;
    }
    case 'checkbox': {
      // An unticked box may be absent from the submission, so a missing answer counts as no
      // instead of an error.
      if (answer === '' || answer === undefined || answer === null) return false;
      const checked = bool(answer);
      if (checked === null) throw invalid(`The answer to "${question.title}" must be yes or no.`);
      return checked;
    }
    // Other types are treated as free text. A blank text is not refused here; only the length is
    // limited.
    default: {
      const written = text(answer);
      if (written.length > 5000) throw invalid(`The answer to "${question.title}" is too long.`);
      return written;
    }
  }
}

/**
 * Registers the programme's routes on the app. They share one pattern: resolve the user and
 * session first, so an unknown id fails before any write, then change the row, then answer with
 * freshly read data. The small closures below hold the steps that several routes have in common.
 */
export function programmeRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  /** The user named by the query, when one is named; an unknown one is an error. */
  const viewer = (request: FastifyRequest, key = 'user_id'): number | null => {
    const userId = optionalId(queryOf(request)[key]);
    if (userId === null) return null;
    return requireUser(db, userId).id;
  };

  // Sends a question to each user who has a device token, except the one who acted. DISTINCT
  // matters because sendToUser takes a user, not a device: someone with two tokens would otherwise
  // be sent the same message twice.
  const pushQuestion = (
    request: FastifyRequest,
    actorId: number,
    questionId: number,
    title: string,
  ) => {
    const link = linkerFor(ctx, request);
    const recipients = db
      .prepare('SELECT DISTINCT user_id FROM device_tokens WHERE user_id <> ?')
      .all(actorId) as { user_id: number }[];
    for (const { user_id } of recipients) {
      // The record is built again for each recipient because it depends on the reader, for
      // instance in has_voted.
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
  // once per reader and version, then sent as kept.
  const keptProgramme = new KeptAnswers(db, 'programme');
  app.get('/schedules', async (request, reply) => {
    const userId = viewer(request);
    const link = linkerFor(ctx, request);
    const eventRowId = ctx.eventRowId();
    // The key holds what the answer depends on besides the data: the event, the origin used for
    // links and the reader. Dropping the user id would hand one person's programme to another; a
    // request without a user is kept under "null".
    return keptProgramme.send(request, reply, `${eventRowId} ${link.origin} ${userId}`, () =>
      programme(db, link, eventRowId, userId),
    );
  });

  app.post('/schedules/subscribe', async (request) => {
    const query = queryOf(request);
    const body = bodyOf(request);
    const userId = requireUser(db, id(query.user_id ?? body.user_id, 'user id')).id;
    const session = requireSession(db, id(query.id ?? body.id, 'session id'));
    const subscribed = bool(body.subscribed);
    if (subscribed === null)
      throw invalid('Say whether to add the session to My Schedules or remove it.');
    if (subscribed) {
      const remindBefore =
        body.schedule_date === undefined || body.schedule_date === null
          ? null
          : Number(body.schedule_date);
      // Whole numbers from -1 to 604800 (7 * 86400) pass: 900 is accepted, 604801 is not, and text
      // that is no number becomes NaN and fails the integer test. A missing value skips the check
      // and is stored as NULL.
      if (
        remindBefore !== null &&
        (!Number.isInteger(remindBefore) || remindBefore < -1 || remindBefore > 7 * 86400)
      ) {
        throw invalid('The reminder time is not valid.');
      }
      // Subscribing again overwrites the earlier reminder, so a repeat without schedule_date
      // clears it to NULL.
      db.prepare(
        `INSERT INTO subscriptions (user_id, session_id, schedule_date) VALUES (?, ?, ?)
         ON CONFLICT (user_id, session_id) DO UPDATE SET schedule_date = excluded.schedule_date`,
      ).run(userId, session.id, remindBefore);
    } else {
      db.prepare('DELETE FROM subscriptions WHERE user_id = ? AND session_id = ?').run(
        userId,
        session.id,
      );
    }
    return programme(db, linkerFor(ctx, request), ctx.eventRowId(), userId);
  });

  app.get('/speakers', async (request) =>
    speakerRecords(db, linkerFor(ctx, request), ctx.eventRowId()),
  );

  app.get('/speakers/search', async (request) =>
    speakerRecords(db, linkerFor(ctx, request), ctx.eventRowId(), text(queryOf(request).name)),
  );

  app.get(
    '/themes/index',
    async () => db.prepare('SELECT id, title, color FROM themes ORDER BY id').all() as Theme[],
  );

  app.get('/schedules/question', async (request) => {
    const session = requireSession(db, id(queryOf(request).id, 'session id'));
    return questionBoard(db, linkerFor(ctx, request), session.id, viewer(request));
  });

  app.post('/schedules/question', async (request) => {
    const query = queryOf(request);
    const body = bodyOf(request);
    const session = requireSession(db, id(query.id ?? body.id, 'session id'));
    const user = requireUser(db, id(query.user_id ?? body.user_id, 'user id'));
    if (!hasFeature(session, SessionFeature.questions)) {
      throw forbidden('Questions are not open for this session.');
    }
    const question = requiredText(body.text, 'Question cannot be blank.', 1000);
    // One question per person and session: asking again rewrites it.
    db.prepare(
      `INSERT INTO questions (schedule_id, user_id, text, created) VALUES (?, ?, ?, ?)
       ON CONFLICT (schedule_id, user_id) DO UPDATE SET text = excluded.text`,
    ).run(session.id, user.id, question, nowSeconds());
    // The id is read back by its unique pair because an upsert that updates does not set SQLite's
    // last insert id. Asking again keeps the row, and with it the id and the created time.
    const row = db
      .prepare('SELECT id FROM questions WHERE schedule_id = ? AND user_id = ?')
      .get(session.id, user.id) as { id: number };
    pushQuestion(request, user.id, row.id, `${fullName(user)} asked a question`);
    return questionRecord(db, linkerFor(ctx, request), row.id, user.id);
  });

  app.post('/schedules/questions-vote', async (request) => {
    const query = queryOf(request);
    const body = bodyOf(request);
    const sessionId = id(first(query.id) ?? body.schedule_id ?? body.id, 'session id');
    const user = requireUser(db, id(query.user_id ?? body.user_id, 'user id'));
    const questionId = id(query.question_id ?? body.question_id, 'question id');
    const question = questionRecord(db, linkerFor(ctx, request), questionId, user.id);
    // Checked before the vote is written, so a question id paired with the wrong session changes
    // nothing.
    if (question.schedule_id !== sessionId)
      throw notFound('This question belongs to another session.');
    // Without a vote field the request toggles: a user who has voted withdraws, one who has not
    // votes. This is why the question is read for this user before the write.
    const vote = body.vote === undefined ? !question.has_voted : bool(body.vote);
    if (vote === null) throw invalid('The vote must be 1 (up-vote) or 0 (withdraw).');
    if (vote) {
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
    // Read again, since the record fetched above still shows the state before the vote.
    return questionRecord(db, linkerFor(ctx, request), questionId, user.id);
  });

  // The shared checks of the view and submit routes. It returns the session, user, form row and
  // parsed questions, or throws, so both routes refuse the same requests.
  const feedbackForm = (request: FastifyRequest) => {
    const query = queryOf(request);
    const body = bodyOf(request);
    // The event code is compared only when one is given; requests without it go on to the session
    // check.
    const eventCode = text(query.event_id ?? body.event_id);
    if (eventCode !== '' && eventCode !== ctx.settings.eventId)
      throw notFound('There is no such event.');
    const session = requireSession(db, id(query.session_id ?? body.session_id, 'session id'));
    const user = requireUser(db, id(query.user_id ?? body.user_id, 'user id'));
    const form = db
      .prepare('SELECT id, questions FROM feedback_forms WHERE schedule_id = ?')
      .get(session.id) as { id: number; questions: string } | undefined;
    // The form row and the session's feedback feature are both needed. Missing either gives the
    // same answer, so a form whose feature is off is hidden.
    if (!form || !hasFeature(session, SessionFeature.feedback)) {
      throw notFound('This session has no feedback form.');
    }
    return { session, user, form, questions: parseList(form.questions) as FormQuestion[] };
  };

  app.get('/schedule-feedback-form/view', async (request) => {
    const { session, form, questions } = feedbackForm(request);
    return {
      id: form.id,
      schedule_id: session.id,
      feedback_form: questions,
    } satisfies SessionFeedbackForm;
  });

  app.post('/schedule-feedback-form/submit', async (request) => {
    const { user, form, questions } = feedbackForm(request);
    const body = bodyOf(request);
    const formId = optionalId(body.schedule_feedback_form_id);
    if (formId !== null && formId !== form.id)
      throw invalid('This feedback form belongs to another session.');
    const detail = asBag(body.detail);
    // Goes through the form's questions, not the submitted keys, so unknown keys are dropped and
    // each question gets an entry. The question is copied in with its answer, which keeps the
    // stored detail readable if the form changes later.
    const answers = Object.fromEntries(
      questions.map((question) => [
        question.id,
        { ...question, answer: answerOf(question, detail[question.id]) },
      ]),
    );
    const created = nowSeconds();
    db.prepare(
      `INSERT INTO feedback_answers (form_id, user_id, detail, created) VALUES (?, ?, ?, ?)
       ON CONFLICT (form_id, user_id) DO UPDATE SET detail = excluded.detail, created = excluded.created`,
    ).run(form.id, user.id, JSON.stringify(answers), created);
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
  });

  app.post('/live-poll/submit', async (request) => {
    const query = queryOf(request);
    const body = bodyOf(request);
    const user = requireUser(db, id(query.user_id ?? body.user_id, 'user id'));
    const pollId = id(query.id ?? body.live_poll_id ?? body.id, 'poll id');
    const poll = db.prepare('SELECT * FROM live_polls WHERE id = ?').get(pollId) as
      | { id: number; schedule_id: number; question: string; answers: string; is_open: number }
      | undefined;
    if (!poll) throw notFound(`There is no live poll with the id ${pollId}.`);
    if (!poll.is_open) throw forbidden('This poll is closed.');
    // Options go through text() like the submitted answer, so an option stored as a number can
    // still match.
    const options = parseList(poll.answers).map((option) => text(option));
    const answer = text(body.answer);
    if (!options.includes(answer)) throw invalid('Please choose one of the answers.');
    db.prepare(
      `INSERT INTO live_poll_answers (poll_id, user_id, answer, created) VALUES (?, ?, ?, ?)
       ON CONFLICT (poll_id, user_id) DO UPDATE SET answer = excluded.answer, created = excluded.created`,
    ).run(poll.id, user.id, answer, nowSeconds());
    // Counted after the upsert, so the results include this vote. A changed answer moves the
    // user's vote to another option and does not add one.
    const counts = db
      .prepare(
        'SELECT answer, COUNT(*) AS count FROM live_poll_answers WHERE poll_id = ? GROUP BY answer',
      )
      .all(poll.id) as { answer: string; count: number }[];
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

  // Here the query's id is the user's id, not a note's. Notes made within the same second are
  // ordered by id, newest first.
  app.get('/notes/index', async (request) => {
    const user = requireUser(db, id(queryOf(request).id, 'user id'));
    return db
      .prepare(
        'SELECT id, user_id, schedule_id, text, created FROM notes WHERE user_id = ? ORDER BY created DESC, id DESC',
      )
      .all(user.id);
  });

  app.post('/notes/create', async (request) => {
    const body = bodyOf(request);
    const user = requireUser(db, id(queryOf(request).id ?? body.user_id, 'user id'));
    const note = requiredText(body.text, 'Note cannot be blank.');
    const sessionId = optionalId(body.schedule_id);
    // A note may stand alone with a null session, but a session that is named must exist.
    if (sessionId !== null) requireSession(db, sessionId);
    const result = db
      .prepare('INSERT INTO notes (user_id, schedule_id, text, created) VALUES (?, ?, ?, ?)')
      .run(user.id, sessionId, note, nowSeconds());
    return db
      .prepare('SELECT id, user_id, schedule_id, text, created FROM notes WHERE id = ?')
      .get(result.lastInsertRowid);
  });
}
