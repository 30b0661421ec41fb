/*
 * Runs the reports command in process against the database file that a running test server holds
 * open, then checks the returned text and what the server's feed shows afterwards. Reports are
 * made through the server's own app route, so the command reads rows the server wrote. One server
 * and one temporary folder serve the whole suite; the reset after each test is what lets the next
 * one start with no open reports.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Ada, Alan, Grace, startServer, type TestServer } from '../testing/harness';
import { runReports } from './reports';

type Row = Record<string, unknown>;

// The command reads the file the server writes, as it does beside a running server.
const folder = mkdtempSync(join(tmpdir(), 'quorvia-reports-'));
const settings = { database: join(folder, 'event.sqlite'), uploadsDir: join(folder, 'uploads') };
let server: TestServer;
beforeAll(async () => {
  server = await startServer(settings);
});
afterAll(async () => {
  // The server closes first because its database file lives in the folder deleted next.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
afterEach(() => server.reset());

/**
 * The post is looked up in Ada's feed whoever reports it, so two calls within one test report the
 * same record.
 */
async function reportGracesPost(reporter: number, reason?: string) {
  const feed = (await server.api<Row[]>('GET', `feeds?user_id=${Ada}`)).body;
  const post = feed.find((entry) => (entry.user as Row).id === Grace) as Row;
  const answer = await server.asTheApp('REPORT', {
    userId: reporter,
    kind: 'post',
    recordId: post.id,
    reason,
  });
  return { post, reportId: (answer.body as Row).id as number };
}

const postIds = async () =>
  (await server.api<Row[]>('GET', `feeds?user_id=${Alan}`)).body.map((entry) => entry.id);

describe('npm run reports', () => {
  it('lists each open report with its reason, its reporter and the text reported', async () => {
    // With nothing open the command still succeeds; an empty list is not an error.
    expect(runReports([], settings)).toEqual({ ok: true, output: 'No open reports.' });
    const { post, reportId } = await reportGracesPost(Ada, 'Spam');
    const { output } = runReports([], settings);
    expect(output).toContain(`#${reportId}  post ${post.id}`);
    expect(output).toContain('by Ada Lovelace');
    expect(output).toContain('reason: Spam');
    expect(output).toContain(`by Grace Hopper: ${String(post.text)}`);
  });

  it('resolves a report and keeps the record', async () => {
    const { post, reportId } = await reportGracesPost(Ada);
    expect(runReports(['resolve', String(reportId)], settings)).toEqual({
      ok: true,
      output: `Report #${reportId} is resolved.`,
    });
    expect(runReports([], settings).output).toBe('No open reports.');
    expect(await postIds()).toContain(post.id);
  });

  it('removes the reported record and resolves every report of it', async () => {
    const { post, reportId } = await reportGracesPost(Ada);
    // A second report of the same post by someone else: removing through the first id must close
    // this one too, or the last check would still list it.
    await reportGracesPost(Alan, 'Rude');
    expect(runReports(['remove', String(reportId)], settings).ok).toBe(true);
    expect(await postIds()).not.toContain(post.id);
    expect(runReports([], settings).output).toBe('No open reports.');
  });

  it.each([
    [['resolve', '999'], 'There is no report #999.'],
    [['resolve'], expect.stringContaining('npm run reports -- resolve ID')],
    [['close', '1'], expect.stringContaining('npm run reports -- remove ID')],
  ])('refuses %j', (args, output) => {
    expect(runReports(args, settings)).toEqual({ ok: false, output });
  });
});
