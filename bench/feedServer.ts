// Feed throughput of the local event server over real HTTP: requests per second for GET /feeds
// with the demo feed, then again after one post has collected many comments.
// Run: npx tsx bench/feedServer.ts [comments=48000] [seconds=5] [concurrency=8]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/**
 * Arguments are positional and a missing one takes its default: `1000 2` means 1000 comments, 2
 * seconds and 8 clients.
 */
const [comments = 48_000, seconds = 5, concurrency = 8] = process.argv.slice(2).map(Number);
const credentials = `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`;

/**
 * Port 0 lets the system pick a free port. The promise resolves only after the probe has closed,
 * so the server can bind that port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

/**
 * Up to 150 tries with 200 ms between them, about 30 seconds plus the requests themselves. An
 * error status counts as not ready, just like a refused connection.
 */
async function waitUntilUp(url: string): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url, { headers: { Authorization: credentials } })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not start');
}

async function throughput(url: string): Promise<number> {
  let done = 0;
  const end = Date.now() + seconds * 1000;
  // Each worker sends its next request only after the last answer, so at most `concurrency` are
  // open at once. They share `done`: 10,000 answers in 5 seconds give 2,000.
  const worker = async () => {
    while (Date.now() < end) {
      const answer = await fetch(url, { headers: { Authorization: credentials } });
      // The body is read to the end so that transferring it is part of the cost.
      await answer.arrayBuffer();
      if (!answer.ok) throw new Error(`GET /feeds answered ${answer.status}`);
      done += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return done / seconds;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-bench-'));
  const database = join(dir, 'event.sqlite');
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'server', 'main.ts')],
    { env: { ...process.env, PORT: String(port), DATABASE: database, LOG: '0' }, stdio: 'inherit' },
  );
  try {
    const url = `http://127.0.0.1:${port}/v1_1/quorviademo2026/feeds?user_id=1`;
    await waitUntilUp(url);
    // A warm-up whose result is ignored; the next line measures.
    await throughput(url);
    console.log(`GET /feeds, demo feed: ${(await throughput(url)).toFixed(0)} requests/s`);

    const db = new Database(database);
    const insert = db.prepare(
      'INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (1, ?, ?, ?)',
    );
    // One transaction means one commit instead of one per comment. User ids cycle through 1, 2 and
    // 3.
    db.transaction(() => {
      for (let i = 0; i < comments; i += 1) insert.run(1 + (i % 3), `Comment ${i}`, 1_800_000_000);
    })();
    db.close();
    await throughput(url);
    console.log(
      `GET /feeds, ${comments} comments on one post: ${(await throughput(url)).toFixed(0)} requests/s` +
        ` (${concurrency} clients, ${seconds} s)`,
    );
  } finally {
    // In `finally`, so a failed run also stops the server and removes its temporary database.
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
