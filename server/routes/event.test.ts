/*
 * Runs the event routes and the server's general HTTP behaviour against real servers over the
 * network. Most cases share one server started before the first test, while those that need other
 * options, such as a web root, a log stream, short timeouts or a connection cap, start their own
 * and close it afterwards. Ordinary calls go through the harness or fetch; requests that must be
 * malformed, cut short or carry a chosen Host header are written byte by byte to a socket. The
 * expected titles, counts and coordinates come from the demo data, so a change to that data has to
 * be matched here.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import {
  Ada,
  apiPassword,
  apiUser,
  basic,
  rawExchange,
  rawJsonBody,
  startServer,
  type TestServer,
} from '../testing/harness';

/**
 * The underscore leaves the built-in Record free to be used in the definition.
 */
type Record_ = Record<string, unknown>;
/**
 * For requests that set their own Authorization header, mostly those written to a socket by hand.
 */
const credentials = basic(apiUser, apiPassword);

let server: TestServer;
// One server serves the whole file, so what a test posts to it can still be there for later tests.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the event record', () => {
  it('holds every field the about page, the theme and the feedback page read', async () => {
    const event = (await server.api<Record_>('GET', 'events')).body;
    // Fields not listed here are ignored by toMatchObject. The key linkedin_ulr is spelled as the
    // app reads it and must not be corrected on one side only.
    expect(event).toMatchObject({
      title: 'Quorvia Summit 2026',
      logo: 'files/event/logo.png',
      color: '#0f6e8c',
      background_theme: 'files/event/background.png',
      venue: expect.any(String),
      latitude: 38.6979,
      longitude: -9.1966,
      phone: expect.any(String),
      email: 'hello@quorvia.example',
      url: expect.stringMatching(/^https:/),
      facebook_url: expect.stringMatching(/^https:/),
      twitter_url: expect.stringMatching(/^https:/),
      linkedin_ulr: expect.stringMatching(/linkedin/),
      instagram_url: expect.stringMatching(/^https:/),
      gplus_url: '',
    });
    // The stored column has the usual spelling, and it must not reach the app beside the renamed
    // key.
    expect(event).not.toHaveProperty('linkedin_url');
    // Both dates are in seconds, so the end lies 172,800 seconds, or two days, after the start.
    expect(Number(event.date_to) - Number(event.date_from)).toBe(2 * 86400);
    expect(String(event.link)).toBe(`${server.origin}/event-feedback?event=quorviademo2026`);
    // The link already holds a query, so the user id is appended with an ampersand. The page has
    // to carry that id into its form for the answer to be tied to the person.
    const page = await fetch(`${event.link}&user_id=${Ada}`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('name="user_id" value="1"');
  });

  it('takes an answer from the feedback page', async () => {
    // Posts the way an HTML form does. The text decodes to <b>Great</b>, so an answer containing
    // markup is accepted too.
    const answer = await fetch(`${server.origin}/event-feedback?event=quorviademo2026`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'user_id=1&rating=5&text=%3Cb%3EGreat%3C%2Fb%3E',
    });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Thank you');
  });
});

describe('partners, exhibitors, info booth and ads', () => {
  it('groups the sponsors by category with their team and documents', async () => {
    const categories = (await server.api<{ name: string; content: Record_[] }[]>('GET', 'sponsors'))
      .body;
    expect(categories.map((category) => category.name)).toEqual([
      'Platinum Partners',
      'Gold Partners',
      'Community Partners',
    ]);
    // These counts follow the order of the names above: two platinum, three gold and three
    // community partners.
    expect(categories.map((category) => category.content.length)).toEqual([2, 3, 3]);
    const sponsor = categories[0].content[0];
    // Arrays inside toMatchObject must match in length, so this sponsor has exactly two team
    // members and one document, whatever their other fields hold.
    expect(sponsor).toMatchObject({
      organization: 'Northwind Labs',
      picture: expect.stringMatching(/^files\/logos\/\d+\.png$/),
      description: expect.stringContaining('<p>'),
      website: expect.stringMatching(/^https:/),
      phone: expect.any(String),
      team: [
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
        expect.anything(),
      ],
      documents: [expect.objectContaining({ extension: 'pdf', media_type: 'document' })],
    });
    // The picture is a relative path, and fetching it proves that it leads to a file. Bytes 1 to 3
    // of a PNG spell its name; byte 0 is not a letter and is skipped.
    const logo = await server.raw(String(sponsor.picture));
    expect(
      Buffer.from(await logo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('lists the exhibitors with their stalls', async () => {
    const exhibitors = (await server.api<Record_[]>('GET', 'exhibitors')).body;
    expect(exhibitors).toHaveLength(6);
    expect(exhibitors[0]).toMatchObject({
      stall_no: 'A1',
      contact_no: expect.any(String),
      team: expect.any(Array),
      documents: expect.any(Array),
    });
    // An exhibitor without a stall is still listed, with an empty text rather than a missing
    // field.
    expect(exhibitors.filter((exhibitor) => exhibitor.stall_no === '')).toHaveLength(1);
    // Exhibitors give their number as contact_no, while sponsors keep phone.
    expect(exhibitors[0]).not.toHaveProperty('phone');
  });

  it('answers the info booth pages and the banner ads', async () => {
    const pages = (await server.api<Record_[]>('GET', 'info-booth')).body;
    expect(pages.map((page) => page.title)).toEqual([
      'Wi-Fi and charging',
      'Getting to the venue',
      'Accessibility',
      'Code of conduct',
    ]);
    const ads = (await server.api<Record_[]>('GET', 'banner-ad')).body;
    // The type column is stored as text but must arrive as an array of category names.
    expect(ads[0]).toMatchObject({
      bannerad: 'files/ads/0.png',
      bannerad_link: expect.stringMatching(/^https:/),
      ad_frequency: 10,
      organization: 'Northwind Labs',
      type: ['Platinum Partners'],
    });
  });

  it('takes app feedback', async () => {
    const answer = await server.api<Record_>('POST', 'feedbacks/create', {
      body: { text: 'Lovely app', user_id: Ada },
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ id: expect.any(Number), text: 'Lovely app', user_id: Ada });
    // An empty text fails validation with 422, so the answer is a refusal rather than an empty
    // feedback row.
    expect(
      (await server.api('POST', 'feedbacks/create', { body: { text: '', user_id: Ada } })).status,
    ).toBe(422);
  });
});

describe('files', () => {
  // The paths cover plain and percent-encoded parent steps, a missing file, a hidden file and a
  // cut-off percent sequence, which cannot be decoded at all.
  it.each([
    'files/../app.ts',
    'files/nothing.png',
    'uploads/../../etc/passwd',
    'uploads/%2e%2e%2fapp.ts',
    'uploads/.hidden',
    'files/%E0%A4%A',
  ])('refuses %s with a message', async (path) => {
    const answer = await server.raw(path);
    // Any of these statuses will do, because the refusal may come from a different layer for each
    // path.
    expect([400, 403, 404]).toContain(answer.status);
    const text = await answer.text();
    // Some of the paths aim at app.ts, so the reply is also checked for source text.
    expect(text).not.toContain('buildServer');
    // With toEqual the message must be the only key; an extra code or stack would fail the test.
    expect(JSON.parse(text)).toEqual({ message: expect.any(String) });
  });

  it('answers malformed JSON with 400 and a message', async () => {
    // Uses fetch directly so that the cut-off JSON goes out exactly as written.
    const answer = await fetch(`${server.origin}/v1_1/quorviademo2026/users/login`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`,
      },
      body: '{"email": ',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'The request body is not valid JSON.' });
  });
});

describe('the web app', () => {
  it('is served at the root when a build exists, next to the API', async () => {
    // Each run gets a fresh directory with just the two files needed to stand in for a build.
    const webRoot = mkdtempSync(join(tmpdir(), 'quorvia-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Quorvia</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    const withWeb = await startServer({ webRoot });
    try {
      expect(await (await withWeb.raw('')).text()).toContain('<title>Quorvia</title>');
      // Matches both text/javascript and application/javascript.
      expect((await withWeb.raw('app.js')).headers.get('content-type')).toMatch(/javascript/);
      // The web app takes the root, so the API and the demo files are asked for again to show that
      // it does not hide them.
      expect((await withWeb.api('GET', 'events')).status).toBe(200);
      expect((await withWeb.raw('files/event/logo.png')).status).toBe(200);
    } finally {
      await withWeb.close();
    }
  });

  it('is not served when there is no build', async () => {
    const answer = await server.raw('');
    expect(answer.status).toBe(404);
  });
});

describe('the request log', () => {
  it('holds no password, token or credentials', async () => {
    const lines: string[] = [];
    // Collects every chunk the logger writes. Without the call to done the stream would wait
    // forever after the first chunk.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const logged = await startServer({ logger: true, logStream });
    try {
      // The next calls send each kind of secret once: a password in a body, a reset token in both
      // query and body, a new password, and an Authorization header.
      await logged.api('POST', 'users/login', {
        body: { email: 'ada@example.com', password: 'demo1234' },
      });
      await logged.api('POST', 'users/request-password-reset', {
        body: { email: 'ada@example.com' },
      });
      // The token is random to this test, so it is read from the outbox, where the reset mail has
      // just been placed.
      const [mail] = (await (await logged.raw('__dev/outbox')).json()) as { token: string }[];
      await logged.api('POST', `users/reset-password?token=${mail.token}`, {
        body: { token: mail.token, password: 'n3w-secret' },
      });
      await logged.api('GET', 'events', { auth: 'Basic cXVvcnZpYW1vYmlsZWFwOndyb25n' });
      const log = lines.join('');
      // Shows that the requests really were logged; with an empty log the checks below would pass
      // without proving anything.
      expect(log).toContain('/v1_1/quorviademo2026/users/reset-password');
      // The last entry is the beginning of the Authorization value sent above, so the encoded
      // credentials are caught even if the word Basic has been removed.
      for (const secret of [
        'demo1234',
        mail.token,
        'n3w-secret',
        'devpassword',
        'Basic ',
        'cXVvcnZpYW1vYmlsZWFw',
      ]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await logged.close();
    }
  });
});

describe('headers and links', () => {
  it('asks for the Basic credentials on a 401', async () => {
    const answer = await server.api<{ message: string }>('GET', 'events', { auth: null });
    expect(answer.status).toBe(401);
    // The header makes a client that understands Basic authentication ask for a name and password.
    expect(answer.headers.get('www-authenticate')).toBe('Basic realm="Quorvia", charset="UTF-8"');
    expect(answer.body.message).toMatch(/API credentials/);
  });

  // JSON, a rendered page and a static file are produced in different ways, and the headers must
  // be on all of them.
  it.each([
    ['an API reply', 'v1_1/quorviademo2026/events'],
    ['the feedback page', 'event-feedback?event=quorviademo2026'],
    ['a demo file', 'files/event/logo.png'],
  ])('sends the protective headers with %s', async (_case, path) => {
    const answer = await server.raw(path, { headers: { Authorization: credentials } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(answer.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'/);
  });

  it('lets the served web app load only what it needs', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'quorvia-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Quorvia</title>');
    const withWeb = await startServer({ webRoot });
    try {
      const answer = await withWeb.raw('');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      // Turns the policy into an object keyed by directive, so "object-src 'none'" becomes the key
      // object-src with the value 'none'. The order of directives then no longer matters, but the
      // order of sources within one still does.
      const policy = Object.fromEntries(
        String(answer.headers.get('content-security-policy'))
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources.join(' ')]),
      );
      // The whole policy is compared, so an added, widened or dropped directive fails here and has
      // to be changed on purpose.
      expect(policy).toEqual({
        'default-src': "'self'",
        'script-src': "'self'",
        'style-src': "'self' 'unsafe-inline'",
        'img-src': "'self' data: blob: https:",
        'font-src': "'self' data:",
        'connect-src': "'self' blob:",
        'frame-src': "'self' https://www.youtube-nocookie.com",
        'object-src': "'none'",
        'base-uri': "'self'",
        'form-action': "'self'",
        'frame-ancestors': "'self'",
      });
    } finally {
      await withWeb.close();
    }
  });

  // The last host begins with the loopback address, which would fool a check that looks only at
  // the start of the name.
  it.each(['evil.example', 'evil.example:8080', '127.0.0.1.evil.example'])(
    'builds links from its own address, whatever the Host header says (%s)',
    async (host) => {
      const answer = await rawExchange(
        server.origin,
        `GET /v1_1/quorviademo2026/users/view?id=${Ada} HTTP/1.1\r\nHost: ${host}\r\n` +
          `Authorization: ${credentials}\r\nConnection: close\r\n\r\n`,
      );
      const user = rawJsonBody(answer) as { picture: string };
      // Including /files/ makes the match cover the whole origin, port included, instead of a mere
      // beginning of it.
      expect(user.picture.startsWith(`${server.origin}/files/`)).toBe(true);
    },
  );

  it('builds links from the configured public address', async () => {
    // The requests still arrive at the local address, so both links show that the configured
    // address takes precedence.
    const published = await startServer({ publicUrl: 'https://event.example' });
    try {
      const event = await published.api<{ link: string }>('GET', 'events');
      expect(event.body.link).toBe('https://event.example/event-feedback?event=quorviademo2026');
      const ada = await published.api<{ picture: string }>('GET', `users/view?id=${Ada}`);
      expect(ada.body.picture).toMatch(/^https:\/\/event\.example\/files\//);
    } finally {
      await published.close();
    }
  });
});

describe('requests that stop halfway', () => {
  let patient: TestServer;
  beforeAll(async () => {
    // A limit of 300 milliseconds lets both cases run into the timeout quickly.
    patient = await startServer({ requestTimeoutMs: 300 });
  });
  afterAll(() => patient.close());

  // The first case promises 1000 bytes of body and sends 15; the second stops inside a header,
  // before the blank line that would end the headers.
  it.each([
    [
      'the body stops coming',
      'POST /v1_1/quorviademo2026/users/login HTTP/1.1\r\nHost: x\r\n' +
        `Authorization: ${credentials}\r\nContent-Type: application/json\r\n` +
        'Content-Length: 1000\r\n\r\n{"email": "ada@',
    ],
    [
      'the headers stop coming',
      'GET /v1_1/quorviademo2026/events HTTP/1.1\r\nHost: x\r\nAccept: appl',
    ],
  ])('are timed out when %s', async (_case, bytes) => {
    const answer = await rawExchange(patient.origin, bytes);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The line breaks on both sides make this match one complete header line. A timeout is
    // answered without a route, so the header has to be added there as well.
    expect(answer.toLowerCase()).toContain('\r\nx-content-type-options: nosniff\r\n');
  });
});

describe('answers the server gives before any route', () => {
  // In the first case the path holds an invalid percent sequence; in the second the space inside
  // the address breaks the request line itself, so no request object reaches the router.
  it.each([
    ['an address the router cannot read', 'GET /v1_1/%zz/events HTTP/1.1', 400],
    ['a request line Node cannot read', 'GET /a b HTTP/1.1', 400],
  ])('carry the security headers: %s', async (_case, line, status) => {
    const answer = await rawExchange(
      server.origin,
      `${line}\r\nHost: x\r\nConnection: close\r\n\r\n`,
    );
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // Only the part before the blank line is searched, in lower case because header names may come
    // in either.
    const head = answer.slice(0, answer.indexOf('\r\n\r\n')).toLowerCase();
    expect(head).toContain('\r\nx-content-type-options: nosniff');
    expect(head).toContain('\r\nreferrer-policy: strict-origin-when-cross-origin');
    expect(head).toContain("\r\ncontent-security-policy: default-src 'self';");
  });

  it('answer a body that stops coming with 408, before the connection is closed as idle', () => {
    // A connection closed by its idle timer before the request timer gets no 408 at all.
    const { timeout, requestTimeout } = server.app.server;
    // The gap must be more than a second: with a request timeout of 30,000 the idle timeout has to
    // be over 31,000.
    expect(timeout).toBeGreaterThan(requestTimeout + 1_000);
  });
});

/** A connection that has had one answer and is kept open. */
function openConnection(origin: string): Promise<{ socket: Socket; answered: Promise<string> }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(Number(port), hostname, () => {
      // HTTP/1.1 keeps a connection open unless told otherwise, so leaving out the Connection
      // header is what makes this one stay.
      socket.write(
        'GET /v1_1/quorviademo2026/events HTTP/1.1\r\nHost: x\r\n' +
          `Authorization: ${credentials}\r\n\r\n`,
      );
    });
    socket.setEncoding('utf8');
    // Settles once the headers are complete, or on close with whatever has arrived, so a refused
    // connection gives an empty text instead of hanging.
    const answered = new Promise<string>((done) => {
      socket.on('data', (chunk: string) => {
        answer += chunk;
        if (answer.includes('\r\n\r\n')) done(answer);
      });
      socket.on('close', () => done(answer));
    });
    // A socket error without a listener would be thrown as an uncaught exception.
    socket.on('error', reject);
    // Hands the socket over at once, before it is connected; callers wait on answered to know that
    // the server has replied.
    resolve({ socket, answered });
  });
}

describe('connections', () => {
  it('are refused past the cap, and the open ones are still answered', async () => {
    const capped = await startServer({ maxConnections: 2 });
    const open = [await openConnection(capped.origin), await openConnection(capped.origin)];
    try {
      // Waiting for both answers makes sure that the two places are taken before the third
      // connection is tried.
      for (const { answered } of open) expect(await answered).toMatch(/^HTTP\/1\.1 200 /);
      const third = await rawExchange(
        capped.origin,
        'GET /v1_1/quorviademo2026/events HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      );
      // The third request has no credentials, so an accepted connection would have answered 401;
      // an empty text means it was closed without a reply.
      expect(third).toBe('');
    } finally {
      // The kept-open sockets are dropped first so that closing the server need not wait for them.
      for (const { socket } of open) socket.destroy();
      await capped.close();
    }
  });

  it('are closed when they wait too long for their next request', async () => {
    const brief = await startServer({ keepAliveTimeoutMs: 200 });
    try {
      const { socket, answered } = await openConnection(brief.origin);
      expect(await answered).toMatch(/^HTTP\/1\.1 200 /);
      // If the server never closed the idle connection, this wait would run into the test's own
      // time limit.
      await new Promise((resolve) => socket.once('close', resolve));
      expect(socket.destroyed).toBe(true);
    } finally {
      await brief.close();
    }
  });
});
