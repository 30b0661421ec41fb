/*
 * Tests the account endpoints through real HTTP requests to one server that is started once and
 * shared by the whole file. Multipart forms go out through `server.form`, JSON through
 * `server.api`, and the development endpoints for sent mail and pushes are read through
 * `server.raw`. Expectations such as 60 people or the password `demo1234` rest on the data the
 * server starts with. Blocks that create or edit accounts therefore reset the server after each
 * test, while the login and search blocks, which do neither, go without. Several tests send
 * requests in parallel on purpose, to check that the handlers keep their rules when requests
 * overlap.
 */
import { Ada, Grace, startServer, tinyPng, type Part, type TestServer } from '../testing/harness';

/**
 * Only the fields read by name have a type; the others stay `unknown`, which is why the tests wrap
 * values such as `picture` in `String(...)`.
 */
type User = Record<string, unknown> & { id: number; provider: Record<string, unknown> };
/**
 * An error answer has a message and sometimes more: the 404 of a network sign-in also carries the
 * details for the sign-up form.
 */
type Failure = { message: string } & Record<string, unknown>;

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` blocks and the `it.each`
 * tables are evaluated. Use it only inside tests and hooks.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Builds a sign-up form that is valid as it stands, so a test states only what it changes. An
 * override with a known name replaces the default, and one with a new name, such as `industry`,
 * adds a part. An empty string is still sent as a part, which is not the same as leaving the field
 * out.
 */
const signUpParts = (overrides: Record<string, string> = {}, extra: Part[] = []): Part[] => {
  const fields = {
    first_name: 'Mary',
    last_name: 'Jackson',
    email: 'mary@example.com',
    password: 'secret12',
    phone: '912345678',
    ...overrides,
  };
  // `extra` takes what a record of strings cannot hold, above all the file part.
  return [...Object.entries(fields).map(([name, value]) => ({ name, value })), ...extra];
};
/**
 * The filename is only what the client claims; the sign-up test checks that the stored file gets
 * another name.
 */
const picture: Part = {
  name: 'image',
  file: tinyPng(),
  filename: '1700000000.png',
  mime: 'image/png',
};

describe('sign-up', () => {
  afterEach(() => server.reset());

  it('creates the account from the picture form and signs the person in', async () => {
    const answer = await server.form<User>('users/sign-up', signUpParts({}, [picture]));
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      first_name: 'Mary',
      last_name: 'Jackson',
      name: 'Mary Jackson',
      email: 'mary@example.com',
      phone: '912345678',
    });
    // Searches the whole serialized answer, so neither the password itself nor a key containing
    // the word, such as `password_hash`, can slip in at any depth.
    expect(JSON.stringify(answer.body)).not.toMatch(/secret12|password/);
    const pictureUrl = String(answer.body.picture);
    // The stored name is 24 hexadecimal digits plus the extension, with nothing left of the
    // `1700000000.png` that was sent.
    expect(pictureUrl).toMatch(new RegExp(`^${server.origin}/uploads/[0-9a-f]{24}\\.png$`));
    const served = await fetch(pictureUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // `nosniff` tells browsers to keep to the declared type instead of guessing one from the
    // uploaded bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The bytes come back exactly as they were sent, so a change that re-encodes pictures would
    // fail here.
    expect(Buffer.from(await served.arrayBuffer()).equals(tinyPng())).toBe(true);

    // Signing in with the address in another case shows both that the password was stored and that
    // capitals in an address make no difference.
    const login = await server.api<User>('POST', 'users/login', {
      body: { email: 'MARY@example.com', password: 'secret12' },
    });
    expect(login.status).toBe(200);
    expect(login.body.id).toBe(answer.body.id);
  });

  it('connects the Facebook account sent in the provider parts', async () => {
    const answer = await server.form<User>(
      'users/sign-up',
      signUpParts({}, [
        { name: 'provider[facebook][identity]', value: '100000000000999' },
        { name: 'provider[facebook][access_token]', value: 'EAAB-token' },
        { name: 'provider[facebook][type]', value: 'facebook' },
      ]),
    );
    expect(answer.status).toBe(201);
    expect(answer.body.provider).toMatchObject({
      facebook: { identity: '100000000000999' },
      twitter: null,
    });
    // The access token serves to confirm the identity and must not be echoed in the record.
    expect(JSON.stringify(answer.body)).not.toContain('EAAB-token');
    // Signs in by identity alone, without an address, so the answer can only be this account if
    // the link was stored with it.
    const login = await server.api<User>('POST', 'users/login', {
      body: { identity: '100000000000999', access_token: 'x', provider: 'facebook' },
    });
    expect(login.body.id).toBe(answer.body.id);
  });

  it('keeps the social profile picture the sign-up form carries', async () => {
    // This sign-in is refused, but the refusal carries the profile picture, and that is the
    // address the form sends on below.
    const known = await server.api<Failure>('POST', 'users/login', {
      body: { identity: '100000000000999', provider: 'facebook' },
    });
    const answer = await server.form<User>(
      'users/sign-up',
      signUpParts({ picture: String(known.body.picture) }),
    );
    // The address has to survive the round trip through storage and back, even if the server keeps
    // its own files as paths.
    expect(answer.body.picture).toBe(known.body.picture);
    // Uses another address because the sign-up above has already taken Mary's.
    const elsewhere = await server.form<User>(
      'users/sign-up',
      signUpParts({ email: 'other@example.com', picture: 'javascript:alert(1)' }),
    );
    // A picture that is not an http(s) address does not refuse the sign-up; it is dropped and the
    // record shows an empty picture.
    expect(elsewhere.body.picture).toBe('');
  });

  it.each([
    ['a blank first name', { first_name: ' ' }, 422, 'First name cannot be blank.'],
    ['no last name', { last_name: '' }, 422, 'Last name cannot be blank.'],
    ['an invalid e-mail', { email: 'mary@' }, 422, 'Email is not a valid email address.'],
    [
      'an e-mail already taken',
      { email: 'Ada@Example.com' },
      422,
      'This email address has already been taken.',
    ],
    [
      'a short password',
      { password: '123' },
      422,
      'Password should contain at least 6 characters.',
    ],
    [
      'an unknown industry',
      { industry: 'mining' },
      422,
      'Please choose an industry from the list.',
    ],
  ])('refuses %s', async (_case, overrides, status, message) => {
    const answer = await server.form<Failure>('users/sign-up', signUpParts(overrides));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('refuses a file that is not a picture, whatever its name says', async () => {
    // Name, extension and type all claim a JPEG, so only a look at the bytes can tell that this is
    // text.
    const fake: Part = {
      name: 'image',
      file: Buffer.from('<?php echo 1; ?>  padding'),
      filename: '1.jpg',
      mime: 'image/jpeg',
    };
    const answer = await server.form<Failure>('users/sign-up', signUpParts({}, [fake]));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/must be a picture/);
    // The list still has its 60 people, so the refused form left no account behind.
    expect((await server.api<unknown[]>('GET', 'users')).body).toHaveLength(60);
  });

  it('refuses a picture larger than 5 MB', async () => {
    // Begins with a valid PNG so that the size is the only reason to refuse it. The filler alone
    // is 5,242,890 bytes, ten more than 5 MB.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(5 * 1024 * 1024 + 10)]);
    const answer = await server.form<Failure>(
      'users/sign-up',
      signUpParts({}, [{ ...picture, file: big }]),
    );
    // Size has its own status: 413 here, against the 422 for a file that is no picture.
    expect(answer.status).toBe(413);
    expect(answer.body.message).toMatch(/too large/);
  });

  it('refuses a JSON body where the picture form is expected', async () => {
    const answer = await server.api<Failure>('POST', 'users/sign-up', {
      body: { first_name: 'A' },
    });
    // 415 is about the format of the body, so it comes before the missing fields of this request
    // are considered.
    expect(answer.status).toBe(415);
    expect(answer.body.message).toMatch(/multipart/);
  });
});

describe('login', () => {
  it('signs in with e-mail and password and never returns the password', async () => {
    const answer = await server.api<User>('POST', 'users/login', {
      body: { email: 'ada@example.com', password: 'demo1234' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: Ada,
      email: 'ada@example.com',
      phone: '+44 20 7946 0001',
    });
    // Checks the key as well as the value: the row behind this record has a `password_hash`
    // column, and copying the row whole would expose it.
    expect(answer.body).not.toHaveProperty('password_hash');
    expect(String(answer.body.qr_code)).toContain('ada@example.com');
  });

  it('signs in with a connected Facebook identity', async () => {
    // The presence of `identity` or `provider` sends the request down the network branch, so no
    // address or password is needed.
    const answer = await server.api<User>('POST', 'users/login', {
      body: {
        identity: '100000000000001',
        access_token: 't',
        provider: 'facebook',
        permissions: ['email'],
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.id).toBe(Ada);
  });

  // `demo12345` begins with the right password, so a comparison that stopped early would let it
  // through. The account without a password must refuse whatever is typed, and it does so with the
  // same message as a wrong password.
  it.each([
    [
      'an unknown e-mail',
      { email: 'nobody@example.com', password: 'demo1234' },
      404,
      'There is no account with this email address.',
    ],
    [
      'a wrong password',
      { email: 'ada@example.com', password: 'demo12345' },
      422,
      'Incorrect email or password.',
    ],
    [
      'an account without a password',
      { email: 'tiago.santos.3@example.org', password: 'anything' },
      422,
      'Incorrect email or password.',
    ],
    [
      'an empty password',
      { email: 'ada@example.com', password: '' },
      422,
      'Password cannot be blank.',
    ],
    [
      'an unsupported provider',
      { identity: '1', provider: 'myspace' },
      422,
      'This sign-in provider is not supported.',
    ],
  ])('refuses %s', async (_case, body, status, message) => {
    const answer = await server.api<Failure>('POST', 'users/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('answers 404 with what the social network knows of an identity without account', async () => {
    const answer = await server.api<Failure>('POST', 'users/login', {
      body: { identity: '100000000000999', access_token: 't', provider: 'facebook' },
    });
    expect(answer.status).toBe(404);
    // The refusal doubles as the data for a sign-up form: the app can fill in name, address and
    // picture from it. The port in the picture address differs between runs, hence the pattern.
    expect(answer.body).toMatchObject({
      message: expect.stringMatching(/Please sign up/),
      email: 'katherine@example.com',
      first_name: 'Katherine',
      last_name: 'Johnson',
      picture: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/avatars\/.+\.png$/),
    });
  });

  it('answers 404 with empty details for an identity nobody knows', async () => {
    const answer = await server.api<Failure>('POST', 'users/login', {
      body: { identity: '555', provider: 'facebook' },
    });
    expect(answer.status).toBe(404);
    // The keys are present with empty strings, so a client can read the same fields whether or not
    // the network knows the person.
    expect(answer.body).toMatchObject({ email: '', first_name: '', last_name: '', picture: '' });
  });
});

describe('profiles and privacy', () => {
  afterEach(() => server.reset());

  it('hides what a person made private from the attendee list, but not from their own record', async () => {
    const list = await server.api<User[]>('GET', 'users');
    const grace = list.body.find((user) => user.id === Grace);
    // Grace's list `[2]` blanks her address and leaves her phone. Together with the next test,
    // where `[1, 2]` blanks both, this shows that 1 covers the phone and 2 the address.
    expect(grace).toMatchObject({ email: '', phone: '+1 212 555 0102', private_content: [2] });
    // The session makes the difference here: the server answers the full record only to the person
    // it belongs to.
    const own = await server.api<User>('GET', `users/view?id=${Grace}`, {
      session: server.sessionOf(Grace),
    });
    expect(own.body).toMatchObject({ email: 'grace@example.com', private_content: [2] });
  });

  it('stores a new privacy list and answers the updated record', async () => {
    const answer = await server.api<User>('POST', `users/private-content?id=${Ada}`, {
      body: { private_content: [1, 2], id: Ada },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.private_content).toEqual([1, 2]);
    // Reads the list again because the answer above is the person's own record, which hides
    // nothing; the effect shows only in the public one.
    const ada = (await server.api<User[]>('GET', 'users')).body.find((user) => user.id === Ada);
    expect(ada).toMatchObject({ phone: '', email: '' });
  });

  // `[3]` is a list with an unknown entry, and `'1'` has a known value but is not a list.
  it.each([
    [[3], 422],
    ['1', 422],
  ])('refuses the privacy list %j', async (list, status) => {
    const answer = await server.api('POST', `users/private-content?id=${Ada}`, {
      body: { private_content: list },
    });
    expect(answer.status).toBe(status);
  });

  // One scenario with two outcomes: the flag decides whether a second account uses the same file
  // before Ada replaces it.
  it.each([
    ['removes the previous picture once the new one is stored', false, 404],
    ['keeps the previous picture while another account names it', true, 200],
  ])('%s', async (_case, shared, status) => {
    const first = await server.form<User>(`users/update?id=${Ada}`, [picture]);
    const previous = String(first.body.picture);
    // The second account is given the picture as an address of this server, so both rows end up
    // naming one file.
    if (shared) {
      const other = await server.form<User>('users/sign-up', signUpParts({ picture: previous }));
      expect(other.body.picture).toBe(previous);
    }
    const second = await server.form<User>(`users/update?id=${Ada}`, [picture]);
    // The same bytes were uploaded twice and still got two names. If the name depended on the
    // content, removing the previous file would remove the new one too.
    expect(second.body.picture).not.toBe(previous);
    expect((await fetch(String(second.body.picture))).status).toBe(200);
    // The old file is gone only when no account names it any longer.
    expect((await fetch(previous)).status).toBe(status);
  });

  it('updates the profile from the edit form, picture and connections included', async () => {
    // The address equals the stored one, so the form is accepted without a password.
    const answer = await server.form<User>(`users/update?id=${Ada}`, [
      { name: 'first_name', value: 'Augusta Ada' },
      { name: 'last_name', value: 'King' },
      { name: 'email', value: 'ada@example.com' },
      { name: 'phone', value: '123456' },
      { name: 'designation', value: 'Countess' },
      { name: 'organization', value: 'Analytical Society' },
      { name: 'industry', value: 'education' },
      { name: 'bio', value: 'Poetical science.' },
      { name: 'city', value: 'London' },
      { name: 'country', value: 'UK' },
      { name: 'id', value: String(Ada) },
      picture,
    ]);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      name: 'Augusta Ada King',
      designation: 'Countess',
      industry: 'education',
      bio: 'Poetical science.',
      provider: { facebook: null },
    });
    expect(String(answer.body.picture)).toMatch(/\/uploads\//);
    // The form carried no Facebook parts: the connection was removed.
    const login = await server.api('POST', 'users/login', {
      body: { identity: '100000000000001', provider: 'facebook' },
    });
    expect(login.status).toBe(404);
    // The password did not change.
    expect(
      (
        await server.api('POST', 'users/login', {
          body: { email: 'ada@example.com', password: 'demo1234' },
        })
      ).status,
    ).toBe(200);
  });

  it.each([
    ['an e-mail of another account', { name: 'email', value: 'grace@example.com' }, 422],
    ['an empty first name', { name: 'first_name', value: '' }, 422],
    ['an unknown industry', { name: 'industry', value: 'whaling' }, 422],
  ])('refuses an update with %s', async (_case, part, status) => {
    const answer = await server.form<Failure>(`users/update?id=${Ada}`, [part]);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // An id that is not a number and an id that belongs to nobody may fail with different statuses,
  // and either one is accepted as long as a message explains it.
  it.each([
    ['GET', 'users/view?id=999'],
    ['GET', 'users/view?id=abc'],
  ])('%s %s fails with a message', async (method, path) => {
    const answer = await server.api<Failure>(method, path);
    expect([400, 404]).toContain(answer.status);
    expect(answer.body.message).toMatch(/user id|no user/);
  });

  it('links a provider through the JSON request', async () => {
    // This is the flat form of the request, with the network named in `provider` and its fields
    // beside it.
    const answer = await server.api<User>('POST', `users/link-provider?user_id=${Grace}`, {
      body: {
        provider: 'twitter',
        identity: 'grace_h',
        access_token: 'a',
        access_token_secret: 's',
        user_id: Grace,
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.provider).toMatchObject({ twitter: { identity: 'grace_h' } });
    // An identity belongs to one account at a time. Ada's attempt is refused and does not move the
    // link away from Grace.
    const taken = await server.api<Failure>('POST', `users/link-provider?user_id=${Ada}`, {
      body: { provider: 'twitter', identity: 'grace_h' },
    });
    expect(taken.status).toBe(422);
    expect(taken.body.message).toMatch(/already connected/);
  });
});

describe('search', () => {
  // An empty name matches all 60 people, and case is ignored. `%` must be taken literally: as a
  // wildcard it would match everybody instead of nobody. The quoted text must likewise arrive as a
  // plain value and not as part of the query.
  it.each([
    ['', 60],
    ['ada', 1],
    ['LOVELACE', 1],
    ['%', 0],
    ["' OR 1=1 --", 0],
  ])('finds people by the name "%s"', async (name, count) => {
    // Without the encoding, a bare `%` would be a malformed escape in the address and would not
    // reach the search as typed.
    const answer = await server.api<User[]>('GET', `users/search?name=${encodeURIComponent(name)}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(count);
  });
});

describe('password reset', () => {
  afterEach(() => server.reset());

  it('mails a token that changes the password once', async () => {
    const request = await server.api<Failure>('POST', 'users/request-password-reset', {
      body: { email: 'grace@example.com' },
    });
    expect(request.body).toEqual({ message: 'Check your email for further instructions.' });
    // The development outbox shows the mail with its token, which is how the test gets the token
    // that the database keeps only as a hash.
    const outbox = (await (await server.raw('__dev/outbox')).json()) as {
      to: string;
      text: string;
      token: string;
    }[];
    expect(outbox[0].to).toBe('grace@example.com');
    expect(outbox[0].text).toContain(outbox[0].token);

    const confirm = await server.api<Failure>(
      'POST',
      `users/reset-password?token=${outbox[0].token}`,
      {
        body: { token: outbox[0].token, password: 'brandnew1' },
      },
    );
    expect(confirm.body).toEqual({ message: 'Password changed.' });
    const login = (password: string) =>
      server.api('POST', 'users/login', { body: { email: 'grace@example.com', password } });
    expect((await login('brandnew1')).status).toBe(200);
    // The old password has to stop working too; accepting both would make the reset pointless.
    expect((await login('demo1234')).status).toBe(422);

    // The same token with another valid password: the only thing that can refuse it is that the
    // token has been used.
    const again = await server.api<Failure>(
      'POST',
      `users/reset-password?token=${outbox[0].token}`,
      {
        body: { token: outbox[0].token, password: 'another12' },
      },
    );
    expect(again.status).toBe(400);
    expect(again.body.message).toMatch(/wrong or has expired/);
  });

  it('changes the password once for resets sent together with one token', async () => {
    await server.api('POST', 'users/request-password-reset', {
      body: { email: 'ada@example.com' },
    });
    const [{ token }] = (await (await server.raw('__dev/outbox')).json()) as { token: string }[];
    const passwords = ['parallel1', 'parallel2', 'parallel3', 'parallel4'];
    // All four requests go out before an answer is awaited, so they can all find the token valid
    // before one of them uses it up.
    const answers = await Promise.all(
      passwords.map((password) =>
        server.api('POST', `users/reset-password?token=${token}`, { body: { token, password } }),
      ),
    );
    // Which request wins is not fixed, so the statuses are sorted first. The default sort compares
    // text, which suits numbers that all have three digits.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400, 400, 400]);
    // Finds the password of the winning request; it has to be the one that works afterwards.
    const chosen = passwords[answers.findIndex((answer) => answer.status === 200)];
    const login = (password: string) =>
      server.api('POST', 'users/login', { body: { email: 'ada@example.com', password } });
    expect((await login(chosen)).status).toBe(200);
  });

  it('keeps only the latest token of a person', async () => {
    for (let i = 0; i < 2; i++) {
      await server.api('POST', 'users/request-password-reset', {
        body: { email: 'ada@example.com' },
      });
    }
    // The outbox lists the newest mail first.
    const [latest, older] = (await (await server.raw('__dev/outbox')).json()) as {
      token: string;
    }[];
    const use = (token: string) =>
      server.api('POST', `users/reset-password?token=${token}`, {
        body: { token, password: 'changed12' },
      });
    // The older token has to be tried first. A successful reset deletes the person's tokens, so
    // after the latest one the older would fail in any case and the test would prove nothing.
    expect((await use(older.token)).status).toBe(400);
    expect((await use(latest.token)).status).toBe(200);
  });

  it.each([
    [{ email: '' }, 422, 'Email cannot be blank.'],
    [{ email: 'nobody@example.com' }, 404, 'There is no account with this email address.'],
  ])('refuses the reset request %j', async (body, status, message) => {
    const answer = await server.api<Failure>('POST', 'users/request-password-reset', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('refuses a new password that is too short', async () => {
    // This token was not issued, which alone would give a 400. The 422 shows that the password is
    // checked before the token is looked up.
    const answer = await server.api<Failure>('POST', 'users/reset-password?token=ABCDEFGHJK', {
      body: { token: 'ABCDEFGHJK', password: 'x' },
    });
    expect(answer.status).toBe(422);
  });
});

describe('device tokens and notifications', () => {
  afterEach(() => server.reset());

  it('registers a token, replacing the old one of the device (one token reached)', async () => {
    // An empty `old_registration_id` means that there is nothing to replace.
    const first = await server.api<Record<string, unknown>>('POST', `users/gcm?user_id=${Ada}`, {
      body: { old_registration_id: '', registration_id: 'token-A', user_id: Ada },
    });
    expect(first.body).toMatchObject({
      user_id: Ada,
      registration_id: 'token-A',
      id: expect.any(Number),
    });
    await server.api('POST', `users/gcm?user_id=${Ada}`, {
      body: { old_registration_id: 'token-A', registration_id: 'token-B', user_id: Ada },
    });
    const pushed = await server.raw('__dev/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: Ada, type: 'announcement', title: 'T', body: 'B' }),
    });
    // The push reports how many tokens it reached; had `token-A` stayed beside `token-B`, this
    // would be 2.
    expect(((await pushed.json()) as { tokens: number }).tokens).toBe(1);
  });

  it('keeps the five tokens a person registered last', async () => {
    // Registered one after another because the order decides which token goes: the sixth pushes
    // out `device-1`. They probably share a second, so the timestamp alone could not settle it.
    for (const device of [1, 2, 3, 4, 5, 6]) {
      await server.api('POST', `users/gcm?user_id=${Ada}`, {
        body: { registration_id: `device-${device}`, user_id: Ada },
      });
    }
    const pushed = await server.raw('__dev/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: Ada, type: 'announcement', title: 'T', body: 'B' }),
    });
    expect(((await pushed.json()) as { tokens: number }).tokens).toBe(5);
  });

  it.each([
    [`users/gcm?user_id=${Ada}`, { registration_id: '' }, 422],
    // Nobody holds the session of a person who does not exist.
    ['users/gcm?user_id=999', { registration_id: 'x' }, 401],
  ])('refuses %s with %j', async (path, body, status) => {
    expect((await server.api('POST', path, { body })).status).toBe(status);
  });

  it("lists the announcements and the person's own activity, newest first", async () => {
    const answer = await server.api<
      { type: string; created: number; user?: unknown; type_id: number }[]
    >('POST', `users/notification?user_id=${Ada}`, { body: { user_id: Ada } });
    // Entries of type `custom` are the announcements for everyone, and the data has three of them.
    expect(answer.body.filter((entry) => entry.type === 'custom')).toHaveLength(3);
    const activity = answer.body.filter((entry) => entry.type !== 'custom');
    expect(activity.length).toBeGreaterThan(0);
    expect(activity[0]).toMatchObject({
      user: { first_name: expect.any(String) },
      type_id: expect.any(Number),
    });
    // Sorting works on a copy, because `sort` changes its array and would make the comparison
    // meaningless. Entries with equal times keep their order, so ties do not fail the test.
    const times = answer.body.map((entry) => entry.created);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('lists only the announcements for nobody signed in', async () => {
    // The query carries the text `null` and the body a real `null`; both have to be read as nobody
    // instead of being refused.
    const answer = await server.api<{ type: string }[]>('POST', 'users/notification?user_id=null', {
      body: { user_id: null },
    });
    expect(answer.body.map((entry) => entry.type)).toEqual(['custom', 'custom', 'custom']);
  });
});

describe('e-mail addresses', () => {
  afterEach(() => server.reset());

  // The address is normalized at sign-in as well as at sign-up, so blanks, tabs and capitals
  // picked up from a keyboard do not lock a person out.
  it.each([
    ['with capitals', 'Ada@Example.com'],
    ['with blanks around it', '  ada@example.com \t'],
    ['in capitals with blanks', ' ADA@EXAMPLE.COM '],
  ])('signs in with the stored address written %s', async (_case, email) => {
    const answer = await server.api<User>('POST', 'users/login', {
      body: { email, password: 'demo1234' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.id).toBe(Ada);
  });

  it('keeps a new address trimmed and in lower case', async () => {
    const answer = await server.form<User>(
      'users/sign-up',
      signUpParts({ email: '  Mary.Jackson@Example.COM ' }),
    );
    expect(answer.status).toBe(201);
    // The normalized form is what gets stored, so a later sign-up with different capitals meets
    // the same text.
    expect(answer.body.email).toBe('mary.jackson@example.com');
  });

  // The first row fails unless the whole value is matched, since it contains a valid address. The
  // last is 250 + 12 = 262 characters long, over the limit of 254 while otherwise well formed.
  it.each([
    ['text around an address', 'write to mary@example.com today'],
    ['no domain dot', 'mary@example'],
    ['two @', 'mary@@example.com'],
    ['an address longer than 254 characters', `${'m'.repeat(250)}@example.com`],
  ])('refuses a sign-up with %s', async (_case, email) => {
    const answer = await server.form<Failure>('users/sign-up', signUpParts({ email }));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Email is not a valid email address.');
  });

  // Shapes that make a backtracking pattern take minutes at this length; just under the body limit.
  it.each([
    ['dots between two @', (n: number) => `a@${'.'.repeat(n)}@`],
    ['letters without @', (n: number) => 'a'.repeat(n)],
    ['labels without an end', (n: number) => `a@${'a.'.repeat(n / 2)} `],
  ])('answers a 1 MB address (%s) at once, and keeps answering', async (_shape, make) => {
    // 1,048,476 characters; the 100 left over make room for the few characters the shapes add and
    // for the JSON around the address. `n` is even, so `n / 2` repeats of `a.` come to the same
    // length.
    const email = make(1024 * 1024 - 100);
    // JavaScript runs on one thread, so a slow match would hold up every other request. The second
    // request, sent at the same moment, shows that the server still answers.
    const [answer, meanwhile] = await Promise.all([
      server.api<Failure>('POST', 'users/login', { body: { email, password: 'x' } }),
      server.api('GET', 'events'),
    ]);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Email is not a valid email address.');
    expect(meanwhile.status).toBe(200);
  });
});

describe('the password on a profile update', () => {
  afterEach(() => server.reset());

  const login = (password: string) =>
    server.api('POST', 'users/login', { body: { email: 'ada@example.com', password } });

  it('refuses a password that is not the current one and changes nothing', async () => {
    // The form mixes valid changes with a wrong password, so the test can tell a refusal of the
    // whole form from one that saves the name first.
    const answer = await server.form<Failure>(`users/update?id=${Ada}`, [
      { name: 'first_name', value: 'Mallory' },
      { name: 'email', value: 'mallory@example.com' },
      { name: 'password', value: 'taken-over' },
    ]);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: 'The password is not correct.' });
    const ada = await server.api<User>('GET', `users/view?id=${Ada}`);
    expect(ada.body).toMatchObject({ first_name: 'Ada', email: 'ada@example.com' });
    // The rejected value must not have become the password either, and the old one must still
    // work.
    expect((await login('taken-over')).status).toBe(422);
    expect((await login('demo1234')).status).toBe(200);
  });

  // As the address stays the same, the password is optional: it is checked when given and not
  // missed when absent.
  it.each([
    ['the current password', [{ name: 'password', value: 'demo1234' }]],
    ['no password (a form without the field)', []],
  ])('saves the profile with %s and keeps the password', async (_case, extra) => {
    const answer = await server.form<User>(`users/update?id=${Ada}`, [
      { name: 'first_name', value: 'Augusta' },
      ...extra,
    ]);
    expect(answer.status).toBe(200);
    expect(answer.body.first_name).toBe('Augusta');
    expect((await login('demo1234')).status).toBe(200);
  });
});

describe('requests at the same time', () => {
  afterEach(() => server.reset());

  it('creates one account for ten sign-ups with one address and refuses the others', async () => {
    // The first names differ but the address is the same, so the address alone decides. Password
    // hashing makes the requests overlap, which would expose a check made too long before the
    // write.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        server.form<Failure>('users/sign-up', signUpParts({ first_name: `Mary ${i}` })),
      ),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    // After sorting, the one 201 comes first, followed by the nine refusals.
    expect(statuses).toEqual([201, ...Array(9).fill(422)]);
    for (const answer of answers.filter((each) => each.status === 422)) {
      expect(answer.body.message).toBe('This email address has already been taken.');
    }
    const list = await server.api<User[]>('GET', 'users');
    // Counts the stored rows as well, because a duplicate account could hide behind correct
    // statuses.
    expect(list.body.filter((user) => user.email === 'mary@example.com')).toHaveLength(1);
  });

  it('keeps every change of profile updates sent together', async () => {
    // One field per request: a handler that wrote back the whole row as it had read it would undo
    // the changes of the others.
    const changes: [string, string][] = [
      ['first_name', 'Augusta'],
      ['last_name', 'King'],
      ['designation', 'Countess'],
      ['organization', 'Analytical Society'],
      ['bio', 'Poetical science.'],
      ['city', 'London'],
      ['country', 'UK'],
      ['phone', '123456'],
    ];
    const answers = await Promise.all(
      changes.map(([name, value], i) =>
        server.form(`users/update?id=${Ada}`, [
          { name, value },
          // Some of them confirm the password, which takes a while to check.
          ...(i % 2 === 0 ? [{ name: 'password', value: 'demo1234' }] : []),
        ]),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(changes.map(() => 200));
    const ada = await server.api<User>('GET', `users/view?id=${Ada}`);
    expect(ada.body).toMatchObject(Object.fromEntries(changes));
  });

  // Both people give their own correct password, so the clash over the address is the only reason
  // left for a refusal.
  it('refuses the second of two updates that take the same address', async () => {
    const answers = await Promise.all(
      [Ada, Grace].map((user) =>
        server.form<Failure>(`users/update?id=${user}`, [
          { name: 'email', value: 'shared@example.com' },
          { name: 'password', value: 'demo1234' },
        ]),
      ),
    );
    // Either of the two may win, so the test fixes only that one does and the other is refused.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    expect(answers.find((answer) => answer.status === 422)?.body.message).toBe(
      'This email address has already been taken.',
    );
  });
});

describe('the confirmation e-mail', () => {
  afterEach(() => server.reset());

  it('mails a confirmation code to a new account', async () => {
    const answer = await server.form<User>('users/sign-up', signUpParts());
    expect(answer.status).toBe(201);
    // Collecting the remaining mails in `others` lets the test insist on exactly one.
    const [mail, ...others] = (await (await server.raw('__dev/outbox')).json()) as {
      to: string;
      subject: string;
      text: string;
      token: string;
    }[];
    expect(others).toEqual([]);
    // The pattern takes six digits including leading zeros, so a code sent as a bare number would
    // sometimes fail.
    expect(mail).toMatchObject({
      to: 'mary@example.com',
      subject: 'Confirm your email address',
      token: expect.stringMatching(/^[0-9]{6}$/),
    });
    expect(mail.text).toContain('Mary');
    expect(mail.text).toContain(mail.token);
  });

  it('mails nothing for a refused sign-up', async () => {
    // Ada's address is taken, so the sign-up is refused before a mail is written.
    await server.form('users/sign-up', signUpParts({ email: 'ada@example.com' }));
    expect(await (await server.raw('__dev/outbox')).json()).toEqual([]);
  });
});
