// How long one post's comment list takes to read when the post has many comments, and how long a
// small request sent meanwhile waits for it (what the list holds the event loop for).
// Run: npx tsx bench/comments.process.ts [comments=50000] [runs=7]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { median } from './figures';
import { freePort } from '../e2e/freePort';

const root = join(__dirname, '..');
const headers = {
  Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`,
  Accept: 'application/json',
  'Accept-Encoding': 'gzip, deflate, br',
};

/**
 * The clock stops only once the whole body has arrived, so the transfer counts too. A failed
 * answer throws instead of entering the medians as a fast one.
 */
async function timed(url: string, init: RequestInit = {}): Promise<number> {
  const start = performance.now();
  const answer = await fetch(url, { headers, ...init });
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return performance.now() - start;
}

async function main(): Promise<void> {
  const [comments = 50_000, runs = 7] = process.argv.slice(2).map(Number);
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-comments-'));
  const port = await freePort();
  const database = join(dir, 'event.sqlite');
  // The server runs as its own process, so its event loop is not shared with the clock that
  // measures it. The database lies in the fresh temporary folder, and only the server's error
  // output is passed on.
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATABASE: database, LOG: '0', DEV: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const api = (path: string) => `http://127.0.0.1:${port}/v1_1/quorviademo2026/${path}`;
  try {
    // A refused connection throws and is tried again after 100 ms, so a server that never listens
    // is given up after about 30 seconds.
    for (let attempt = 0; ; attempt += 1) {
      try {
        if ((await fetch(api('events'), { headers })).ok) break;
      } catch {
        if (attempt > 300) throw new Error('the server did not start');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Preparing the insert fails without its table, and the file is new, so this has to wait until
    // the server has answered.
    const db = new Database(database);
    const insert = db.prepare(
      'INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (1, ?, ?, ?)',
    );
    // One transaction means one commit for all the rows instead of one for each. The authors go
    // round users 1, 2 and 3.
    db.transaction(() => {
      for (let i = 0; i < comments; i += 1) insert.run(1 + (i % 3), `Comment ${i}`, 1_800_000_000);
    })();
    db.close();

    const list = api('feeds/comment?id=1&user_id=1');
    const coldReads: number[] = [];
    const coldWaits: number[] = [];
    const warmReads: number[] = [];
    const warmWaits: number[] = [];
    /** The list read, and a small request sent 2 ms after it: how long that one waited. */
    const readBeside = async (reads: number[], waits: number[]) => {
      // Not awaited here: the list has to be still under way when the small request goes out. Its
      // time is taken inside timed, so collecting it after the small request does not lengthen it.
      const reading = timed(list);
      await new Promise((resolve) => setTimeout(resolve, 2));
      waits.push(await timed(api('events')));
      reads.push(await reading);
    };
    for (let run = 0; run < runs; run += 1) {
      // A comment changes the list: the first read after it makes the list again.
      const added = await fetch(api('feeds/comment?id=1&user_id=2'), {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ text: `Run ${run}` }),
      });
      // Without a stored comment the next read would not be a first read after a change, so any
      // other status ends the run.
      if (added.status !== 201) throw new Error(`a comment answered ${added.status}`);
      // The order matters: this pair must follow the new comment directly, and the next one must
      // find nothing changed since.
      await readBeside(coldReads, coldWaits);
      await readBeside(warmReads, warmWaits);
    }
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
    console.log(`GET /feeds/comment with ${comments} comments (medians of ${runs}):`);
    console.log(`  first read after a new comment: ${ms(coldReads)}`);
    console.log(`    GET /events sent meanwhile:   ${ms(coldWaits)}`);
    console.log(`  read again, nothing changed:    ${ms(warmReads)}`);
    console.log(`    GET /events sent meanwhile:   ${ms(warmWaits)}`);
  } finally {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

// The finally block in main has already stopped the server and removed the folder by the time an
// error gets here, so exiting at once skips no cleanup.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
