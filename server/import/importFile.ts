// One programme or event file into the event's database: what `npm run import` and a server
// started with SCHEDULE run.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { ImportError } from './importError';
import { readImportFile } from './readSchedule';
import { writeProgramme, type ImportReport } from './writeProgramme';
import { writeEventFile, type EventFileReport } from './eventFile';
import { eventSetting } from './eventStore';

/**
 * Takes one file from disk to the database: its content decides whether it is a schedule or an
 * event file, and the matching writer stores it. The kind tag set here travels with the writer's
 * report, so that the description for the command line can pick its wording. Schedules are fully
 * read and built before their writer is called, so a file refused while being read leaves the
 * database untouched.
 */
export type ImportOutcome =
  ({ kind: 'schedule' } & ImportReport) | ({ kind: 'event' } & EventFileReport);

export function importFile(
  db: Db,
  file: string,
  settings: Pick<Settings, 'eventId' | 'eventTimeZone'>,
): ImportOutcome {
  let content: string;
  try {
    // A missing or unreadable file becomes an ImportError carrying the path, the same kind of
    // refusal as a bad field.
    content = readFileSync(file, 'utf8');
  } catch (error) {
    throw new ImportError(
      file,
      'file',
      `cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  // Only the base name goes along, since it is used just to name the file in messages.
  const read = readImportFile(content, settings.eventTimeZone, basename(file));
  if (read.kind === 'event') {
    return { kind: 'event', ...writeEventFile(db, settings.eventId, read.content, file) };
  }
  // Feedback questions already stored for the event are handed to the writer with the programme.
  // Without that setting it gets undefined, which differs from an empty list.
  const questions = eventSetting(db, 'session_feedback');
  const report = writeProgramme(db, read.programme, {
    eventCode: settings.eventId,
    zone: settings.eventTimeZone,
    feedbackQuestions: questions ? (JSON.parse(questions) as unknown[]) : undefined,
  });
  return { kind: 'schedule', ...report };
}

export function describeOutcome(outcome: ImportOutcome): string {
  if (outcome.kind === 'event') {
    return [
      'Described the event',
      `  sections: ${outcome.sections.join(', ')}`,
      `  pictures: ${outcome.pictures}`,
    ].join('\n');
  }
  // Past the return above, the outcome can only be the schedule kind.
  return describeReport(outcome);
}

function describeReport(report: ImportReport): string {
  const { added, updated, unchanged, removed } = report.sessions;
  return [
    `Imported "${report.title}"`,
    `  days: ${report.days.length} (${report.days.join(', ')})`,
    `  sessions: ${added} added, ${updated} updated, ${unchanged} unchanged, ${removed} removed`,
    `  speakers: ${report.speakers}`,
    `  themes: ${report.themes}`,
    ...(report.warnings.length > 0
      ? [
          `  warnings (${report.warnings.length}):`,
          ...report.warnings.map((warning) => `    - ${warning}`),
        ]
      : ['  warnings: none']),
  ].join('\n');
}
