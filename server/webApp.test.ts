// How the web build and the API's answers travel: codings, caching, and the app's own addresses.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressWebBuild } from '../scripts/precompress';
import { compressFromBytes } from './lib/encoding';
import { SessionHeader } from './lib/sessions';
import { apiUser, apiPassword, basic, eventId, startServer, tinyPng } from './testing/harness';
import type { TestServer } from './testing/harness';

/**
 * Part of the names of the bundle and two of the pictures. The caching test expects names that
 * carry it to be kept for a year and the others to be asked for again.
 */
const hash = '0123456789abcdef0123456789abcdef';
/**
 * Written without a leading slash, since it is joined to the build's directory; requests and the
 * page's script tag add the slash.
 */
const bundle = `_expo/static/js/web/index-${hash}.js`;
/**
 * 32,000 characters of one repeated phrase, so the text shrinks greatly in either coding.
 */
const bundleText = `console.log(${JSON.stringify('the app '.repeat(4000))});\n`;
/**
 * The padding adds 960 characters (16 times 60) to a page that would otherwise be very short; the
 * build step is expected to leave compressed copies beside it.
 */
const pageText = `<!DOCTYPE html><html><head><title>Quorvia</title></head><body><div id="root"></div>${'<!-- padding -->'.repeat(60)}<script src="/${bundle}" defer></script></body></html>`;
const workerText = `self.addEventListener('fetch', () => {});\n${'// worker\n'.repeat(100)}`;
/**
 * Paths relative to the build's root, with their contents. The setup writes them all, and the
 * tests compare answers with these same constants.
 */
const build: Record<string, string | Buffer> = {
  'index.html': pageText,
  [bundle]: bundleText,
  'sw.js': workerText,
  [`assets/assets/icons/logo.${hash}.png`]: tinyPng(),
  [`assets/node_modules/icons/close-icon.${hash}@2x.png`]: tinyPng(),
  'favicon.png': tinyPng(),
};

let root: string;
let server: TestServer;
// The order counts: the files and the orphan copy must be on disk before the build step runs over
// them, and the server is started on the finished directory.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'quorvia-web-'));
  for (const [name, content] of Object.entries(build)) {
    // `recursive` creates the missing parents and also accepts a directory that is already there,
    // as for index.html, whose parent is the root itself.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  // A compressed copy with no gone.js beside it, as a former build could leave behind. The build
  // step is expected to remove it.
  writeFileSync(join(root, 'gone.js.br'), 'a copy whose file is gone');
  precompressWebBuild(root, () => undefined);
  server = await startServer({ webRoot: root });
});
// The server is closed before the directory it serves from is deleted.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

type Exchange = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET as the bytes travel: Node's fetch would decode the body and ask for codings itself. */
function get(path: string, headers: Record<string, string> = {}): Promise<Exchange> {
  // Any complete answer resolves, 304 and 404 included, so the tests judge the status themselves;
  // only a failed connection or a broken answer rejects.
  return new Promise((resolve, reject) => {
    // Node's http adds no Accept-Encoding of its own, so a test that passes none really sends
    // none.
    const outgoing = httpRequest(`${server.origin}${path}`, { headers }, (incoming) => {
      // The pieces stay bytes until the end: a compressed body is not text, and even plain text
      // may be cut in the middle of a character.
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    // The request is not finished until this call; without it the promise would never settle.
    outgoing.end();
  });
}

/**
 * Undoes the coding the answer itself declares, so a wrong Content-Encoding shows up as an error
 * or as garbled text. A body without a coding is read as it is.
 */
function decoded({ headers, body }: Exchange): string {
  const coding = headers['content-encoding'];
  const bytes =
    coding === 'br' ? brotliDecompressSync(body) : coding === 'gzip' ? gunzipSync(body) : body;
  return bytes.toString('utf8');
}

/**
 * Some cases below spread `browser` after this, which replaces the Accept header and keeps the
 * Authorization.
 */
const credentials = { Authorization: basic(apiUser, apiPassword), Accept: 'application/json' };
const api = (path: string) => `/v1_1/${eventId}/${path}`;

describe('the build step', () => {
  it('compresses the text files beside them and leaves pictures and orphans alone', () => {
    // The copies end in .gz, while the coding is called gzip in the headers.
    for (const coding of ['br', 'gz']) {
      expect(existsSync(join(root, `${bundle}.${coding}`))).toBe(true);
      expect(existsSync(join(root, `index.html.${coding}`))).toBe(true);
      expect(existsSync(join(root, `favicon.png.${coding}`))).toBe(false);
    }
    expect(existsSync(join(root, 'gone.js.br'))).toBe(false);
  });
});

describe('a file of the web build', () => {
  // The weights decide before the server's own preference: gzip wins at 1 against br at 0.5, and
  // br is taken when both weigh the same. A weight of 0 forbids a coding, so in 'br;q=0, *' the
  // star can only bring gzip. Names count in either case, and no header at all means no coding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['BR;q=0.8, GZIP;q=0.2', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('asked with Accept-Encoding %p comes as %p, the same text', async (accepted, coding) => {
    const answer = await get(
      `/${bundle}`,
      accepted === undefined ? {} : { 'Accept-Encoding': accepted },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    // Expected on the uncoded answers too: without it a shared cache could hand a stored br body
    // to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(bundleText);
  });

  // 31,536,000 seconds are 365 days. `no-cache` still lets the browser keep a copy, but it must
  // ask before using it, so a new build is noticed at names that stay the same.
  it.each([
    [`/${bundle}`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/icons/logo.${hash}.png`, 'public, max-age=31536000, immutable'],
    [`/assets/node_modules/icons/close-icon.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/favicon.png', 'no-cache'],
  ])('%s is cached with %p', async (path, cacheControl) => {
    // Asked for both ways, because a compressed copy and the file itself must carry the same rule.
    for (const accepted of ['br', 'identity']) {
      const answer = await get(path, { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
  });

  it.each(['br', 'gzip', 'identity'])(
    'the page, revalidated in %s, is answered 304 while it has not changed',
    async (coding) => {
      const first = await get('/', { 'Accept-Encoding': coding });
      expect(decoded(first)).toBe(pageText);
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);
      // Each condition is sent alone, so that both ways of revalidating are proved and neither
      // hides behind the other.
      const conditions: Record<string, string>[] = [
        { 'If-None-Match': etag },
        { 'If-Modified-Since': lastModified },
      ];
      for (const condition of conditions) {
        const again = await get('/', { 'Accept-Encoding': coding, ...condition });
        expect(again.status).toBe(304);
        expect(again.body).toHaveLength(0);
      }
      // A tag that does not match must bring the full page again; otherwise a server answering 304
      // to any condition would pass. The inner quotes belong to the syntax of a tag.
      const changed = await get('/', { 'Accept-Encoding': coding, 'If-None-Match': '"other"' });
      expect(changed.status).toBe(200);
    },
  );
});

describe("the app's own addresses", () => {
  const browser = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

  // None of these addresses is a file of the build; the page is sent so that the app can show the
  // right screen itself, and a query does not change that.
  it.each(['/sessions/12', '/feed', '/speakers/3?from=programme'])(
    'a browser opening %s gets the app',
    async (path) => {
      const answer = await get(path, { ...browser, 'Accept-Encoding': 'gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decoded(answer)).toBe(pageText);
    },
  );

  it.each([
    ['an unknown API path', api('sessions/12'), credentials, 'There is nothing at GET'],
    ['an API path asked for as a page', api('nothing'), { ...credentials, ...browser }, 'nothing'],
    ['another event', '/v1_1/other/feeds', { ...credentials, ...browser }, 'no such event'],
    ['a missing file', '/files/none.png', browser, 'no such file'],
    ['a missing upload', '/uploads/none.png', browser, 'nothing at'],
    ['a missing development endpoint', '/__dev/none', browser, 'nothing at'],
    ['a script that is not there', `/_expo/static/js/web/none.js`, { Accept: '*/*' }, 'nothing'],
    ['an address asked for as JSON', '/sessions/12', { Accept: 'application/json' }, 'nothing'],
  ])('%s stays a JSON 404', async (_case, path, headers, message) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // Only a part of the message is looked for, enough to tell which kind of refusal answered.
    expect((JSON.parse(decoded(answer)) as { message: string }).message).toContain(message);
  });
});

describe('answers made per request', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a large one asked with %p comes as %p', async (accepted, coding) => {
    // Ada's own programme, with her session, as the app reads it.
    const asAda = { ...credentials, [SessionHeader]: server.sessionOf(1) };
    // Fetched without Accept-Encoding, this is the uncoded answer against which size and content
    // are measured.
    const plain = await get(api('schedules?user_id=1'), asAda);
    // Guards the premise: if the programme were no larger than the threshold, the cases below
    // would not be testing compression at all.
    expect(plain.body.length).toBeGreaterThan(compressFromBytes);
    const answer = await get(api('schedules?user_id=1'), {
      ...asAda,
      ...(accepted === undefined ? {} : { 'Accept-Encoding': accepted }),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // A real saving is demanded, not just the header: 40,000 plain bytes would have to arrive as
    // fewer than 10,000. The uncoded cases skip this.
    if (coding) expect(answer.body.length).toBeLessThan(plain.body.length / 4);
    expect(JSON.parse(decoded(answer))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  // The client accepts both codings, so it is the size alone that keeps the answer plain. The
  // length is checked too, so that a list grown past the threshold fails there first.
  it('a small one comes as it is', async () => {
    const answer = await get(api('themes/index'), {
      ...credentials,
      'Accept-Encoding': 'br, gzip',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeLessThan(compressFromBytes);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Array.isArray(JSON.parse(answer.body.toString('utf8')))).toBe(true);
  });
});
