// Throughput of the local event server's two busiest reads over HTTP with 50 connections, each
// beside a bare Fastify route answered by its own process in the same run, and the feed again on a
// second server whose first post has collected many comments, beside the demo feed.
// Run: npx tsx bench/server.process.ts [comments=48000] [seconds=3] [runs=5]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { interleaved, report } from './figures';
import { freePort } from '../e2e/freePort';

/**
 * Total requests divided by duration gives a run's rate, while `non2xx` and `errors` decide
 * whether that rate may be used at all.
 */
type Result = { requests: { total: number }; duration: number; non2xx: number; errors: number };
type Cannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers: Record<string, string>;
}) => Promise<Result>;
// autocannon ships no types; this is the one call made of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Cannon;

const connections = 50;
const root = join(__dirname, '..');
const credentials = `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`;
/** What a browser running the app sends with every API request. */
const appHeaders = {
  Authorization: credentials,
  Accept: 'application/json',
  'Accept-Encoding': 'gzip, deflate, br',
};

/**
 * Polls until the address gives a 2xx answer. A refused connection and an answer such as 401 or
 * 500 both count as not ready, so for an event server this also proves that the route polled
 * works.
 */
async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    // `exitCode` stays null while the child runs. Checking it on each pass reports a server that
    // crashed at once, instead of after the whole wait.
    if (child.exitCode !== null) throw new Error(`the server at ${url} stopped while starting`);
    try {
      if ((await fetch(url, { headers: appHeaders })).ok) return;
    } catch {
      // not listening yet
    }
    // 300 attempts with a pause of 100 ms make the 30 s named in the error; time spent in the
    // requests themselves comes on top.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server at ${url} did not start within 30 s`);
}

/** This file started again with `bare <port>`: the baseline, a Fastify route and nothing else. */
async function serveBareRoute(port: number): Promise<void> {
  const app = Fastify();
  app.get('/', async () => ({ hello: 'world' }));
  // The listening socket keeps this process alive after the function returns, so the baseline
  // serves until the parent kills it.
  await app.listen({ host: '127.0.0.1', port });
}

/**
 * Runs a TypeScript entry with the same Node binary. The paths in `args` are relative to `root`,
 * which is why `cwd` is set, and `env` wins over inherited variables. Standard output is dropped
 * to keep the figures readable, but errors still reach the terminal.
 */
function start(args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function main(): Promise<void> {
  // The arguments are positional: `10000 5` means 10,000 comments and 5 s a run, with runs left at
  // 5.
  const [comments = 48_000, seconds = 3, runs = 5] = process.argv.slice(2).map(Number);
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-bench-'));
  // The order matters: the waits below take the demo server at index 0, the busy one at 1 and the
  // bare route at 2.
  const children: ChildProcess[] = [];
  try {
    const [demoPort, busyPort, barePort] = await Promise.all([freePort(), freePort(), freePort()]);
    // Each server gets a database path under its own name, so the comments added to the busy one
    // leave the demo feed as it was.
    const eventServer = (port: number, name: string) =>
      start([join('server', 'main.ts')], {
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE: join(dir, name, 'event.sqlite'),
        LOG: '0',
        DEV: '0',
      });
    children.push(
      eventServer(demoPort, 'demo'),
      eventServer(busyPort, 'busy'),
      start([join('bench', 'server.process.ts'), 'bare', String(barePort)], {}),
    );
    const api = (port: number, path: string) =>
      `http://127.0.0.1:${port}/v1_1/quorviademo2026/${path}`;
    const feeds = api(demoPort, 'feeds?user_id=1');
    const schedules = api(demoPort, 'schedules?user_id=1');
    const busyFeeds = api(busyPort, 'feeds?user_id=1');
    const bare = `http://127.0.0.1:${barePort}/`;
    console.log('Starting two event servers and a bare Fastify route…');
    // This has to finish before the database is opened below: the insert can be prepared only once
    // the `feed_comments` table exists, and nothing in this process creates it.
    await Promise.all([
      waitUntilUp(feeds, children[0]),
      waitUntilUp(busyFeeds, children[1]),
      waitUntilUp(bare, children[2]),
    ]);

    console.log(`Adding ${comments} comments to the first post of the second server…`);
    const db = new Database(join(dir, 'busy', 'event.sqlite'));
    const insert = db.prepare(
      'INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (1, ?, ?, ?)',
    );
    // One transaction means one commit for the whole batch; without it each of the 48,000 inserts
    // would be committed separately and the filling would take far longer.
    db.transaction(() => {
      // The authors rotate through users 1, 2 and 3: i = 0 gives 1, i = 4 gives 2. With 48,000
      // comments each of them writes 16,000.
      for (let i = 0; i < comments; i += 1) insert.run(1 + (i % 3), `Comment ${i}`, 1_800_000_000);
    })();
    db.close();

    // Signed in as Ada on each event server, as the app is: its requests carry her session.
    const sessionOn = async (port: number): Promise<string> => {
      const answer = await fetch(api(port, 'users/login'), {
        method: 'POST',
        headers: { ...appHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'ada@example.com', password: 'demo1234' }),
      });
      const session = answer.headers.get('x-session-token');
      if (!answer.ok || !session) throw new Error(`Ada could not sign in: ${answer.status}`);
      return session;
    };
    // Keyed by the port as text, because `URL.port` is a string. The bare route has no entry and
    // is therefore called without a session header.
    const sessions = new Map([
      [String(demoPort), await sessionOn(demoPort)],
      [String(busyPort), await sessionOn(busyPort)],
    ]);

    // One load run against one address, returned as requests per second: 30,000 requests in 3 s
    // give 10,000.
    const throughput = async (url: string): Promise<number> => {
      const session = sessions.get(new URL(url).port);
      const result = await autocannon({
        url,
        connections,
        duration: seconds,
        headers: session ? { ...appHeaders, 'X-Session-Token': session } : appHeaders,
      });
      // A refusal can be much cheaper to answer than a feed, so a single failed request ends the
      // benchmark rather than flatter the rate.
      if (result.non2xx > 0 || result.errors > 0) {
        throw new Error(`${url} answered ${result.non2xx} failures and ${result.errors} errors`);
      }
      return result.requests.total / result.duration;
    };
    // These runs are thrown away. They let each process compile its hot paths first, so that the
    // measured runs don't carry that cost. At the default 3 s the four take about 12 s.
    for (const url of [feeds, schedules, busyFeeds, bare]) {
      process.stdout.write(`Warming up ${new URL(url).pathname}…\n`);
      await throughput(url);
    }

    const rate = 'requests/s';
    const bareLabel = 'a bare Fastify route';
    const goal = '≥ 0.05';
    for (const [measure, url] of [
      [`GET /feeds on the local server (${connections} connections)`, feeds],
      [`GET /schedules on the local server (${connections} connections)`, schedules],
    ] as const) {
      console.log(`Measuring ${measure}, ${runs} interleaved runs of ${seconds} s…`);
      // Closures are passed, not numbers, so that every run puts fresh load on the server. The
      // bare route is measured anew for each of the two reads.
      const { figure, baseline } = await interleaved(
        runs,
        () => throughput(url),
        () => throughput(bare),
      );
      report({ measure, figure, baselineLabel: bareLabel, baseline, unit: rate, goal });
    }
    console.log(`Measuring GET /feeds with ${comments} comments on one post…`);
    // Here the baseline is the same route on the demo server, so the ratio shows what the added
    // comments cost, not what HTTP or Fastify costs.
    const { figure, baseline } = await interleaved(
      runs,
      () => throughput(busyFeeds),
      () => throughput(feeds),
    );
    report({
      measure: `GET /feeds with ${comments} comments on one post (${connections} connections)`,
      figure,
      baselineLabel: 'the demo feed',
      baseline,
      unit: rate,
      goal: '≥ 0.9 (no fall)',
    });
  } finally {
    // Reached after a failure too, so a failed start or run doesn't leave servers or the temporary
    // directory behind. The children are told to stop before their databases are removed.
    for (const child of children) child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The same file plays both roles. In a normal run the first argument is a number such as 48000,
 * which doesn't match `bare`, and `main` reads the arguments again for itself.
 */
const [mode, port] = process.argv.slice(2);
(mode === 'bare' ? serveBareRoute(Number(port)) : main()).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
