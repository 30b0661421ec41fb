/*
 * Exercises the programme routes over HTTP against a seeded server: days and sessions,
 * subscriptions, speakers, questions, feedback, polls and notes. One server is shared by nearly
 * the whole run, so groups that write reset it after each test, while the reading groups rely on
 * the seed's exact counts and ids. Ada, Grace and Alan act as different people, which lets a test
 * change something for one and check that another does not see it. Refusals are listed in tables
 * of path, body and expected status.
 */
import { Ada, Alan, Grace, startServer, type TestServer } from '../testing/harness';
import { SessionRoles as sessionRoles } from '../../app/api/wire';

type Person = { id: number; name: string };
type Session = Record<string, unknown> & {
  id: number;
  date: number;
  time_from: number;
  time_to: number;
  subscribed: boolean;
  schedule_date: number | null;
  type: number[];
  theme: { title: string; color: string }[];
  documents: { path: string; filename: string; extension: string; media_type: string }[];
} & Record<
    'chairperson' | 'keynote_speaker' | 'panelist' | 'moderators' | 'speakers' | 'presenter',
    Person[]
  >;
type Day = { date: number; content: Session[] };
type Question = {
  id: number;
  schedule_id: number;
  user_id: number;
  text: string;
  vote_count: number;
  has_voted: boolean;
};
type Failure = { message: string };

/**
 * Formats in the zone of the event, not that of the machine running the tests. The h23 cycle makes
 * midnight read 00:00 and not 24:00.
 */
const wallClock = (seconds: number, zone: string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(seconds * 1000));

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Flattens the days into one list in programme order, so index 0 is the first session of the first
 * day.
 */
const sessions = async (userId = Ada) =>
  (await server.api<Day[]>('GET', `schedules?user_id=${userId}`)).body.flatMap(
    (day) => day.content,
  );

describe('programme', () => {
  it('answers three days, each at local midnight of the event, starting today', async () => {
    const days = (await server.api<Day[]>('GET', `schedules?user_id=${Ada}`)).body;
    expect(days.map((day) => wallClock(day.date, 'Europe/Lisbon'))).toEqual([
      '00:00',
      '00:00',
      '00:00',
    ]);
    // The en-CA locale writes dates as year-month-day, and both sides use it, so two calendar days
    // in Lisbon can be compared as plain strings.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Lisbon' }).format(
      new Date(),
    );
    expect(
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Lisbon' }).format(
        new Date(days[0].date * 1000),
      ),
    ).toBe(today);
    for (const day of days) {
      expect(day.content.length).toBeGreaterThanOrEqual(13);
      const starts = day.content.map((session) => session.time_from);
      // The copy matters: sort works in place, and sorting starts itself would compare the array
      // with itself and always pass.
      expect([...starts].sort((a, b) => a - b)).toEqual(starts);
      for (const session of day.content) {
        expect(session.date).toBe(day.date);
        expect(session.time_to).toBeGreaterThan(session.time_from);
      }
    }
    // At least 13 sessions a day already make 39; the exact total catches one that is lost or
    // repeated.
    expect(days.flatMap((day) => day.content)).toHaveLength(42);
  });

  it('follows the event time zone setting', async () => {
    // Kathmandu lies 5 hours 45 minutes ahead of UTC, so an offset rounded to whole hours would
    // miss both times below.
    const kathmandu = await startServer({ eventTimeZone: 'Asia/Kathmandu' });
    try {
      const days = (await kathmandu.api<Day[]>('GET', 'schedules?user_id=1')).body;
      expect(wallClock(days[0].date, 'Asia/Kathmandu')).toBe('00:00');
      expect(wallClock(days[0].content[0].time_from, 'Asia/Kathmandu')).toBe('09:00');
    } finally {
      await kathmandu.close();
    }
  });

  it('carries every field the session screens read', async () => {
    const opening = (await sessions())[0];
    // Ada's seeded subscription is part of the expectation: without it, subscribed would be false
    // and there would be no schedule_date.
    expect(opening).toMatchObject({
      title: 'Opening keynote: Building for the next billion',
      hall: 'Main Hall',
      event_id: 1,
      type: [1, 2],
      picture: 'files/sessions/0.png',
      subscribed: true,
      schedule_date: 900,
    });
    expect(opening.details).toContain('<iframe');
    expect(opening.details).toContain('youtube.com/embed/');
    expect(opening.theme).toEqual([
      { id: 1, title: 'AI & Data', color: '#8E24AA' },
      { id: 4, title: 'Startups', color: '#00897B' },
    ]);
    expect(opening.chairperson).toHaveLength(1);
    expect(opening.keynote_speaker[0]).toMatchObject({
      name: expect.any(String),
      picture: expect.stringMatching(/^http/),
    });
    // A role that nobody holds comes as an empty list, so a screen can loop over it without
    // checking that it exists.
    for (const role of ['panelist', 'moderators', 'speakers', 'presenter'] as const)
      expect(opening[role]).toEqual([]);
    expect(opening.documents).toContainEqual({
      path: 'files/docs/programme.pdf',
      filename: 'Programme',
      extension: 'pdf',
      media_type: 'document',
    });
    // The document is fetched by the very path the session gave, and its first five bytes must be
    // the PDF signature, so a right header on a wrong file would fail.
    const pdf = await server.raw(opening.documents[0].path);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('shows subscriptions per person', async () => {
    // Both counts come from the seed. Grace starts with none, which is why the subscription test
    // below can use her.
    expect((await sessions(Ada)).filter((s) => s.subscribed)).toHaveLength(5);
    expect((await sessions(Grace)).filter((s) => s.subscribed)).toHaveLength(0);
  });
});

describe('subscribing', () => {
  afterEach(() => server.reset());

  it('adds and removes a session, answering the whole programme each time', async () => {
    const session = (await sessions(Grace))[3];
    // The ids travel in both the query and the body. When scheduleDate is left out it is
    // undefined, and JSON drops the field altogether.
    const subscribe = (subscribed: boolean, scheduleDate?: number) =>
      server.api<Day[]>('POST', `schedules/subscribe?id=${session.id}&user_id=${Grace}`, {
        body: {
          user_id: Grace,
          id: session.id,
          date: session.date,
          subscribed,
          schedule_date: scheduleDate,
        },
      });
    const added = await subscribe(true, -1);
    expect(added.status).toBe(200);
    // The answer to the change must itself hold the whole programme with the new state, so no
    // second request is needed to see it.
    const inAnswer = added.body.flatMap((day) => day.content);
    expect(inAnswer).toHaveLength(42);
    expect(inAnswer.find((s) => s.id === session.id)).toMatchObject({
      subscribed: true,
      schedule_date: -1,
    });
    // The same session read as Ada must stay unsubscribed, or one person's choice would show up
    // for everyone.
    expect((await sessions(Ada)).find((s) => s.id === session.id)?.subscribed).toBe(false);

    const removed = await subscribe(false);
    const unsubscribed = removed.body
      .flatMap((day) => day.content)
      .find((s) => s.id === session.id);
    expect(unsubscribed).toMatchObject({ subscribed: false });
    // Without a subscription there is no reminder time at all, not a null.
    expect(unsubscribed).not.toHaveProperty('schedule_date');
  });

  // An unknown session is a 404 but an unknown person a 401, and values that cannot be read as a
  // flag or a number are a 422.
  it.each([
    ['schedules/subscribe?id=999&user_id=1', { subscribed: true }, 404],
    // Nobody holds the session of a person who does not exist.
    ['schedules/subscribe?id=2&user_id=999', { subscribed: true }, 401],
    ['schedules/subscribe?id=2&user_id=1', { subscribed: 'maybe' }, 422],
    ['schedules/subscribe?id=2&user_id=1', { subscribed: true, schedule_date: 'soon' }, 422],
  ])('refuses %s with %j', async (path, body, status) => {
    const answer = await server.api<Failure>('POST', path, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('speakers and themes', () => {
  it('lists the speakers with their roles and their sessions to come and past', async () => {
    const speakers = (
      await server.api<
        (Person & {
          presenter_type: number[];
          schedules: { upcoming: Session[]; past: Session[] };
        })[]
      >('GET', 'speakers')
    ).body;
    expect(speakers).toHaveLength(20);
    for (const speaker of speakers) {
      const all = [...speaker.schedules.upcoming, ...speaker.schedules.past];
      expect(all.length).toBeGreaterThan(0);
      expect(speaker.presenter_type.length).toBeGreaterThan(0);
      const now = Date.now() / 1000;
      // The end time decides, so a session that has begun but not finished still counts as
      // upcoming.
      expect(speaker.schedules.upcoming.every((s) => s.time_to > now)).toBe(true);
      expect(speaker.schedules.past.every((s) => s.time_to <= now)).toBe(true);
    }
    // Each speaker has every session that names them in any role, once.
    const sessions = new Map(
      speakers
        .flatMap((speaker) => [...speaker.schedules.upcoming, ...speaker.schedules.past])
        .map((session) => [session.id, session]),
    );
    for (const speaker of speakers) {
      // The expected list is worked out from the people named in the sessions, independently of
      // how the server grouped them. The map above has already merged sessions that appear under
      // several speakers.
      const naming = [...sessions.values()].filter((session) =>
        sessionRoles.some((role) =>
          (session[role] as Person[]).some((person) => person.id === speaker.id),
        ),
      );
      const listed = [...speaker.schedules.upcoming, ...speaker.schedules.past];
      // Both lists go through the same default sort, which compares numbers as text; the order is
      // odd but equal on both sides. A session listed twice would make the lengths differ.
      expect(listed.map((session) => session.id).sort()).toEqual(
        naming.map((session) => session.id).sort(),
      );
    }
    const types = new Set(speakers.flatMap((speaker) => speaker.presenter_type));
    expect([...types].sort()).toEqual([1, 3, 5]);
    // A person can hold several roles, so at least one speaker must carry types 1 and 3 together.
    expect(
      speakers.some(
        (speaker) => speaker.presenter_type.includes(1) && speaker.presenter_type.includes(3),
      ),
    ).toBe(true);
  });

  // Matching ignores case and accepts part of a name. An underscore stands for any one character
  // in an SQL LIKE pattern, so the empty result shows that it is taken literally.
  it.each([
    ['helena', ['Helena Marques']],
    ['de vries', ['Pieter de Vries']],
    ['_', []],
  ])('finds speakers named "%s"', async (name, names) => {
    const answer = await server.api<Person[]>(
      'GET',
      `speakers/search?name=${encodeURIComponent(name)}`,
    );
    expect(answer.body.map((speaker) => speaker.name)).toEqual(names);
  });
});

describe('session questions', () => {
  afterEach(() => server.reset());
  const board = (sessionId: number, userId = Ada) =>
    server.api<Question[]>('GET', `schedules/question?id=${sessionId}&user_id=${userId}`);

  it('lists the most wanted questions first', async () => {
    const questions = (await board(1)).body;
    expect(questions.length).toBeGreaterThanOrEqual(3);
    const counts = questions.map((question) => question.vote_count);
    // A sorted copy, highest first, must equal the order received; questions with equal votes may
    // stand either way round.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    expect(questions[0]).toMatchObject({ schedule_id: 1, user: { name: expect.any(String) } });
  });

  it('keeps one question per person and session: asking again rewrites it', async () => {
    const ask = (text: string) =>
      server.api<Question>('POST', `schedules/question?id=2&user_id=${Alan}`, {
        body: { text, id: 2, user_id: Alan },
      });
    const first = await ask('Will the talk be recorded?');
    expect(first.body).toMatchObject({
      schedule_id: 2,
      user_id: Alan,
      text: 'Will the talk be recorded?',
      vote_count: 0,
    });
    const second = await ask('Where can I find the recording?');
    // The same id shows that the row was rewritten rather than replaced, and the board below must
    // hold just one question from Alan.
    expect(second.body.id).toBe(first.body.id);
    const own = (await board(2)).body.filter((question) => question.user_id === Alan);
    expect(own).toEqual([expect.objectContaining({ text: 'Where can I find the recording?' })]);
  });

  it('counts an up-vote once and takes it back', async () => {
    // Starting from a question Grace has not voted on makes the first vote a real change;
    // otherwise the count could not rise by one.
    const question = (await board(1, Grace)).body.find((q) => !q.has_voted) as Question;
    // The address names id twice with the same value, and the route still has to read a single
    // session from it.
    const vote = (value: number) =>
      server.api<Question>(
        'POST',
        `schedules/questions-vote?id=1&user_id=${Grace}&id=1&question_id=${question.id}`,
        {
          body: { vote: value, user_id: Grace, question_id: question.id, id: 1, schedule_id: 1 },
        },
      );
    expect((await vote(1)).body).toMatchObject({
      has_voted: true,
      vote_count: question.vote_count + 1,
    });
    // Repeating the vote must leave the count where the first one put it: from 4 it goes to 5 and
    // stays at 5. Withdrawing it then gives 4 again.
    expect((await vote(1)).body.vote_count).toBe(question.vote_count + 1);
    expect((await vote(0)).body).toMatchObject({
      has_voted: false,
      vote_count: question.vote_count,
    });
  });

  // Text made of spaces counts as blank. A question that exists but sits under another session
  // gets the same 404 as one that does not exist.
  it.each([
    ['a blank question', 'schedules/question?id=2&user_id=1', { text: '  ' }, 422],
    ['a session closed to questions', 'schedules/question?id=8&user_id=1', { text: 'Hi?' }, 403],
    ['an unknown session', 'schedules/question?id=999&user_id=1', { text: 'Hi?' }, 404],
    [
      'a vote on another session',
      'schedules/questions-vote?id=2&user_id=1&id=2&question_id=1',
      { vote: 1 },
      404,
    ],
    [
      'an unknown question',
      'schedules/questions-vote?id=1&user_id=1&id=1&question_id=999',
      { vote: 1 },
      404,
    ],
  ])('refuses %s', async (_case, path, body, status) => {
    const answer = await server.api<Failure>('POST', path, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('session feedback', () => {
  afterEach(() => server.reset());
  // This only builds a string, so the tables below can call it before the server is running.
  const formPath = (sessionId: number, event = 'quorviademo2026') =>
    `schedule-feedback-form/view?session_id=${sessionId}&event_id=${event}&user_id=${Ada}`;

  it('answers the form of a session with every kind of question', async () => {
    const answer = await server.api<{
      id: number;
      schedule_id: number;
      feedback_form: { type: string }[];
    }>('GET', formPath(2));
    expect(answer.body.schedule_id).toBe(2);
    // The order counts too: the next test pairs its answers with the questions by position.
    expect(answer.body.feedback_form.map((question) => question.type)).toEqual([
      'rating',
      'optional',
      'text',
      'checkbox',
    ]);
  });

  it('takes the answers the form was filled with', async () => {
    const form = (
      await server.api<{ id: number; feedback_form: { id: number }[] }>('GET', formPath(2))
    ).body;
    // Each question is sent back whole with its answer added, keyed by its id. By position, the
    // rating stays blank, the optional one gets 3 stars, then come the text and the ticked box.
    const detail = Object.fromEntries(
      form.feedback_form.map((question, i) => [
        question.id,
        { ...question, answer: ['', 3, 'More demos', true][i] },
      ]),
    );
    const answer = await server.api<{ id: number; detail: Record<string, { answer: unknown }> }>(
      'POST',
      `schedule-feedback-form/submit?session_id=2&event_id=quorviademo2026&user_id=${Ada}`,
      {
        body: {
          session_id: 2,
          event_id: 'quorviademo2026',
          user_id: Ada,
          schedule_feedback_form_id: form.id,
          detail,
        },
      },
    );
    expect(answer.status).toBe(200);
    // Object.values lists whole-number keys in ascending order, so this comparison relies on the
    // question ids rising in form order.
    expect(Object.values(answer.body.detail).map((entry) => entry.answer)).toEqual([
      '',
      3,
      'More demos',
      true,
    ]);
  });

  // The keys are question ids. Question 2 is the one that insists on stars, so the first and last
  // cases answer it properly and can fail only on the other question.
  it.each([
    ['a rating of 7 stars', { 1: { answer: 7 }, 2: { answer: 3 } }, 422],
    ['an unanswered required rating', { 2: { answer: '' } }, 422],
    ['a checkbox answered with text', { 2: { answer: 3 }, 4: { answer: 'yes please' } }, 422],
  ])('refuses %s', async (_case, detail, status) => {
    const answer = await server.api(
      'POST',
      `schedule-feedback-form/submit?session_id=2&event_id=quorviademo2026&user_id=${Ada}`,
      {
        body: { detail },
      },
    );
    expect(answer.status).toBe(status);
  });

  // All three give the same status, so the caller learns only that there is no form to fill in.
  it.each([
    ['a session without a form', formPath(8), 404],
    ['another event', formPath(2, 'otherevent'), 404],
    ['an unknown session', formPath(999), 404],
  ])('answers no form for %s', async (_case, path, status) => {
    expect((await server.api('GET', path)).status).toBe(status);
  });
});

describe('live polls and notes', () => {
  afterEach(() => server.reset());

  it('records an answer and shows the results so far', async () => {
    const answer = await server.api<{
      answer: string;
      results: { answer: string; count: number }[];
    }>('POST', `live-poll/submit?user_id=${Ada}&id=1`, {
      body: { live_poll_id: 1, user_id: Ada, schedule_id: 5, answer: 'Seed rounds', id: 1 },
    });
    expect(answer.status).toBe(200);
    // A count of 1 holds because the seed has no earlier vote for this option and Ada has voted
    // once.
    expect(answer.body.results).toContainEqual({ answer: 'Seed rounds', count: 1 });
  });

  // An answer outside the poll's options and a missing answer are both a 422, while an unknown
  // poll is a 404.
  it.each([
    [`live-poll/submit?user_id=${Ada}&id=1`, { answer: 'Crypto' }, 422],
    [`live-poll/submit?user_id=${Ada}&id=1`, {}, 422],
    [`live-poll/submit?user_id=${Ada}&id=99`, { answer: 'Seed rounds' }, 404],
  ])('refuses %s with %j', async (path, body, status) => {
    expect((await server.api('POST', path, { body })).status).toBe(status);
  });

  it('keeps notes per person', async () => {
    // In the notes addresses id means the person, not the note.
    const created = await server.api<{ id: number; text: string }>(
      'POST',
      `notes/create?id=${Ada}`,
      {
        body: { text: 'Ask Helena about the dataset', schedule_id: 3 },
      },
    );
    expect(created.body).toMatchObject({ text: 'Ask Helena about the dataset', schedule_id: 3 });
    // The list must equal exactly the created note, which works because Ada starts without notes
    // and both routes return the same fields.
    expect((await server.api<unknown[]>('GET', `notes/index?id=${Ada}`)).body).toEqual([
      created.body,
    ]);
    expect((await server.api<unknown[]>('GET', `notes/index?id=${Grace}`)).body).toEqual([]);
    expect(
      (await server.api('POST', `notes/create?id=${Ada}`, { body: { text: '' } })).status,
    ).toBe(422);
  });
});
