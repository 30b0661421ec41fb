// Every entry of the app's endpoint table: the credentials and the event are checked on each,
// and the read-only ones answer their data.
import { Ada, basic, startServer, type TestServer } from './testing/harness';

const catalogue: [string, 'GET' | 'POST' | 'DELETE', string][] = [
  ['SCHEDULE', 'GET', 'schedules?user_id=1'],
  ['SIGNUP', 'POST', 'users/sign-up'],
  ['LOGIN', 'POST', 'users/login'],
  ['SPEAKER', 'GET', 'speakers'],
  ['QUESTION', 'GET', 'schedules/question?id=2&user_id=1'],
  ['QUESTION_POST', 'POST', 'schedules/question?id=2&user_id=1'],
  ['QUESTION_VOTE', 'POST', 'schedules/questions-vote?id=2&user_id=1&id=2&question_id=1'],
  ['USER', 'GET', 'users'],
  ['SCHEDULE_SUBSCRIBE', 'POST', 'schedules/subscribe?id=2&user_id=1'],
  ['FEEDBACK', 'POST', 'feedbacks/create'],
  ['FORGOT_PASSWORD', 'POST', 'users/request-password-reset'],
  ['CONFIRM_PASSWORD', 'POST', 'users/reset-password?token=ABC'],
  ['FCM_SYNC', 'POST', 'users/gcm?user_id=1'],
  ['NOTIFICATION', 'POST', 'users/notification?user_id=1'],
  ['FEED', 'GET', 'feeds?user_id=1'],
  ['FEED_LIKE_POST', 'POST', 'feeds/like?user_id=1'],
  ['FEED_COMMENT', 'GET', 'feeds/comment?user_id=1&id=3'],
  ['FEED_COMMENT_POST', 'POST', 'feeds/comment?user_id=1&id=3'],
  ['FEED_POST', 'POST', 'feeds/create?user_id=1'],
  ['FEED_EDIT', 'POST', 'feeds/update?user_id=1&id=3'],
  ['FEED_LIKE', 'GET', 'feeds/like?user_id=1&id=3'],
  ['FEED_DELETE', 'DELETE', 'feeds/delete?user_id=1&id=3'],
  ['FEED_COMMENT_DELETE', 'DELETE', 'feeds/comment?user_id=1&comment_id=1&id=3'],
  ['MESSAGE', 'GET', 'messages?user_id=1&id=1'],
  ['MESSAGE_DETAIL', 'GET', 'messages/view?user_id=1&id=1&participants_ids=1,2'],
  ['MESSAGE_DETAIL_POST', 'POST', 'messages/create?user_id=1&id=1'],
  ['FEED_VIEW', 'GET', 'feeds/view?id=3&user_id=1'],
  ['SPONSOR', 'GET', 'sponsors'],
  ['EXIBITION', 'GET', 'exhibitors'],
  ['EVENTS', 'GET', 'events'],
  [
    'MESSAGE_DETAIL_PAGE',
    'GET',
    'messages/view?user_id=1&id=1&participants_ids=1,2&page=2&message_offset=20',
  ],
  ['USER_UPDATE', 'POST', 'users/update?id=1'],
  ['INFOBOOTH', 'GET', 'info-booth'],
  ['BANNERAD', 'GET', 'banner-ad'],
  [
    'SESSION_FEEDBACK',
    'GET',
    'schedule-feedback-form/view?session_id=2&event_id=quorviademo2026&user_id=1',
  ],
  [
    'SESSION_FEEDBACK_POST',
    'POST',
    'schedule-feedback-form/submit?session_id=2&event_id=quorviademo2026&user_id=1',
  ],
  ['LIVEPOLL_POST', 'POST', 'live-poll/submit?user_id=1&id=1'],
  ['LINK_PROVIDER', 'POST', 'users/link-provider?user_id=1'],
  ['USER_VIEW', 'GET', 'users/view?id=2'],
  ['NOTES', 'GET', 'notes/index?id=1'],
  ['NOTES_POST', 'POST', 'notes/create?id=1'],
  ['THEMES', 'GET', 'themes/index'],
  ['USER_SEARCH', 'GET', 'users/search?name=ada%20love'],
  ['SPEAKER_SEARCH', 'GET', 'speakers/search?name=Helena'],
  ['CURRENT_USER', 'GET', 'users/view?id=1'],
  ['USER_UPDATE_PRIVATE_CONTENT', 'POST', 'users/private-content?id=1'],
];

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('every endpoint of the app', () => {
  it.each(catalogue)(
    '%s refuses a request without the API credentials',
    async (_name, method, path) => {
      const answer = await server.api<{ message: string }>(method, path, { auth: null });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toMatch(/credentials/);
    },
  );

  it.each(catalogue)('%s refuses a wrong password', async (_name, method, path) => {
    const answer = await server.api(method, path, {
      auth: basic('quorviamobileap', 'devpassworx'),
    });
    expect(answer.status).toBe(401);
  });

  it.each(catalogue)('%s answers 404 for an unknown event', async (_name, method, path) => {
    const answer = await server.api<{ message: string }>(method, path, {
      event: 'otherevent2026x',
    });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('There is no such event.');
  });

  it('answers 404 with a message for a path outside the table', async () => {
    const answer = await server.api<{ message: string }>('GET', 'users/everything');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toContain('users/everything');
  });
});

describe('read-only answers', () => {
  const list = (length: number) => (body: unknown) => {
    expect(Array.isArray(body)).toBe(true);
    expect((body as unknown[]).length).toBe(length);
  };
  const cases: [string, string, (body: unknown) => void][] = [
    ['SCHEDULE', `schedules?user_id=${Ada}`, list(3)],
    ['SPEAKER', 'speakers', list(20)],
    ['USER', 'users', list(60)],
    ['THEMES', 'themes/index', list(6)],
    ['SPONSOR', 'sponsors', list(3)],
    ['EXIBITION', 'exhibitors', list(6)],
    ['INFOBOOTH', 'info-booth', list(4)],
    ['BANNERAD', 'banner-ad', list(2)],
    ['FEED', `feeds?user_id=${Ada}`, list(25)],
    ['USER_SEARCH', 'users/search?name=ada%20love', list(1)],
    ['SPEAKER_SEARCH', 'speakers/search?name=Helena', list(1)],
    [
      'CURRENT_USER',
      `users/view?id=${Ada}`,
      (body) => expect(body).toMatchObject({ id: Ada, first_name: 'Ada' }),
    ],
    ['EVENTS', 'events', (body) => expect(body).toMatchObject({ title: 'Quorvia Summit 2026' })],
  ];
  it.each(cases)('%s', async (_name, path, check) => {
    const answer = await server.api('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    check(answer.body);
  });
});
