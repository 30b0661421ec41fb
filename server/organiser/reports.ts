// The organisers' command over the server's database: the open reports with what was reported,
// and resolving each one, with or without removing the reported record.
import { dirname, join } from 'node:path';
import { openDatabase, type Db } from '../db/open';
import { removeReportedRecord, reportedRecord } from '../records/safety';
import type { Settings } from '../settings';
import type { ReportKind } from '../../app/api/wire/requests';

/**
 * `created` is in seconds, and `reporter` is null when the reporting account no longer exists.
 */
type ReportRow = {
  id: number;
  kind: ReportKind;
  record_id: number;
  reason: string;
  created: number;
  reporter: string | null;
};

export const reportsUsage = [
  'npm run reports                 lists the open reports',
  'npm run reports -- resolve ID   marks report ID resolved, keeping the record',
  'npm run reports -- remove ID    deletes the reported record and resolves every report of it',
].join('\n');

/** Where the server keeps uploads for these settings, as the server itself decides. */
function uploadsDirOf(settings: Pick<Settings, 'database' | 'uploadsDir'>): string {
  // An unset or empty `uploadsDir` falls back to a folder beside the database:
  // `/data/event.sqlite` gives `/data/uploads`.
  return settings.uploadsDir || join(dirname(settings.database), 'uploads');
}

/**
 * The left join keeps reports whose reporter has been deleted. Oldest come first, with the id
 * settling ties within the same second.
 */
function openReports(db: Db): ReportRow[] {
  return db
    .prepare(
      `SELECT r.id, r.kind, r.record_id, r.reason, r.created,
         CASE WHEN u.id IS NULL THEN NULL ELSE u.first_name || ' ' || u.last_name END AS reporter
       FROM reports r LEFT JOIN users u ON u.id = r.user_id
       WHERE r.resolved = 0 ORDER BY r.created, r.id`,
    )
    .all() as ReportRow[];
}

/**
 * Builds the three-line entry for one report. The record is looked up afresh, so one deleted since
 * it was reported still prints, with a note in place of its text; a record without a `userId` is
 * credited to the organisers.
 */
function describe(db: Db, report: ReportRow): string {
  const record = reportedRecord(db, report.kind, report.record_id);
  const author = record?.userId
    ? (db
        .prepare("SELECT first_name || ' ' || last_name AS name FROM users WHERE id = ?")
        .get(record.userId) as { name: string } | undefined)
    : undefined;
  // Stored seconds become milliseconds for `Date`; cutting the ISO text at 16 characters leaves
  // the day, hour and minute, in UTC.
  const when = new Date(report.created * 1000).toISOString().replace('T', ' ').slice(0, 16);
  return [
    `#${report.id}  ${report.kind} ${report.record_id}  reported ${when} by ${report.reporter ?? '(a deleted account)'}`,
    `    reason: ${report.reason || '(none given)'}`,
    record
      ? `    by ${author?.name ?? 'the organisers'}: ${record.text}`
      : '    (the record has been removed)',
  ].join('\n');
}

/** Runs the command; answers what it prints and whether it succeeded. */
export function runReports(
  args: readonly string[],
  settings: Pick<Settings, 'database' | 'uploadsDir'>,
): { ok: boolean; output: string } {
  const db = openDatabase(settings.database);
  try {
    const [command, given] = args;
    if (command === undefined || command === 'list') {
      const reports = openReports(db);
      if (reports.length === 0) return { ok: true, output: 'No open reports.' };
      return { ok: true, output: reports.map((report) => describe(db, report)).join('\n\n') };
    }
    // A missing ID becomes NaN and fails the integer check below, so `resolve` alone gets the
    // usage text, while `resolve 999` passes it and fails at the lookup instead.
    const id = Number(given);
    if ((command !== 'resolve' && command !== 'remove') || !Number.isInteger(id)) {
      return { ok: false, output: reportsUsage };
    }
    const report = db.prepare('SELECT * FROM reports WHERE id = ?').get(id) as
      (ReportRow & { resolved: number }) | undefined;
    if (!report) return { ok: false, output: `There is no report #${id}.` };
    if (command === 'resolve') {
      db.prepare('UPDATE reports SET resolved = 1 WHERE id = ?').run(id);
      return { ok: true, output: `Report #${id} is resolved.` };
    }
    // The deletion and the resolving share one transaction, so if either throws, neither database
    // change stays.
    const removed = db.transaction(() => {
      const gone = removeReportedRecord(db, uploadsDirOf(settings), report.kind, report.record_id);
      // Matches on the record, not the report id: if #3 and #5 both concern post 7, `remove 3`
      // resolves both.
      db.prepare('UPDATE reports SET resolved = 1 WHERE kind = ? AND record_id = ?').run(
        report.kind,
        report.record_id,
      );
      return gone;
    })();
    // A record that was already gone still counts as success, since its reports are now resolved
    // either way.
    return {
      ok: true,
      output: removed
        ? `The ${report.kind} ${report.record_id} is removed and report #${id} is resolved.`
        : `The ${report.kind} ${report.record_id} was already gone; report #${id} is resolved.`,
    };
  } finally {
    // Runs on every way out, including the early returns and a throw; the output strings are
    // complete by then.
    db.close();
  }
}
