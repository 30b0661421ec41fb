// Figures of the schedule importer for a large programme: `npx tsx bench/importProgramme.ts
// [sessions] [runs]`. A programme of 1,000 sessions by default (5 days, 10 rooms, 12 tracks,
// 400 speakers, descriptions in Markdown), imported into a fresh database file, then again
// unchanged, then with every session moved; medians of the runs, and the database's size.
import { mkdtempSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../server/db/open';
import { importFile } from '../server/import/importFile';
import { median, timed } from './figures';

const sessionCount = Number(process.argv[2] ?? 1000);
const runs = Number(process.argv[3] ?? 5);
const settings = { eventId: 'bench', eventTimeZone: 'Europe/Lisbon' };

/**
 * Gives the programme as JSON text. Two calls with different shifts differ only in the sessions'
 * start times: the ids, titles, rooms and people stay equal, so a second import meets the same
 * sessions moved.
 */
function programme(shiftMinutes: number): string {
  const days = 5;
  const rooms = Array.from({ length: 10 }, (_, i) => `Room ${i + 1}`);
  // Rounded up so that no session is left over: 1,001 sessions give 201 a day, and the last day
  // gets the remaining 197. The counter runs on across the days, which keeps each guid unique.
  const perDay = Math.ceil(sessionCount / days);
  let made = 0;
  const conferenceDays = Array.from({ length: days }, (_, d) => {
    const date = `2027-06-${String(10 + d).padStart(2, '0')}`;
    // Every room gets its list up front, so the push below finds one, and a room without sessions
    // stays as an empty list.
    const byRoom: Record<string, unknown[]> = Object.fromEntries(rooms.map((room) => [room, []]));
    for (let i = 0; i < perDay && made < sessionCount; i++, made++) {
      const room = rooms[i % rooms.length];
      // Sessions fill all ten rooms before the next half-hour slot begins. Session 25 of a day
      // goes to Room 6 in the third slot, at 10:00, or 10:05 with a shift of 5. At 25 minutes
      // each, two sessions in one room do not overlap.
      const minutes = 9 * 60 + Math.floor(i / rooms.length) * 30 + shiftMinutes;
      const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      // The speakers wrap round at 400, so people recur across sessions: session 395 has P395 and
      // P2.
      byRoom[room].push({
        guid: `bench-${made}`,
        id: made,
        date: `${date}T${clock}:00+01:00`,
        start: clock,
        duration: '00:25',
        room,
        title: `Session ${made}: on the making of things`,
        track: `Track ${made % 12}`,
        type: 'Talk',
        language: 'en',
        abstract: `**Session ${made}** looks at one thing closely.\n\n- what\n- why\n- how`,
        description: `A longer text about session ${made}, with [a link](https://example.org/${made}).`,
        persons: [made % 400, (made + 7) % 400].map((p) => ({
          code: `P${p}`,
          public_name: `Speaker Number${p}`,
          biography: `Speaker ${p} has done this for years.`,
        })),
        links: [{ url: `https://example.org/${made}/slides.pdf`, title: 'Slides' }],
        attachments: [],
      });
    }
    return { index: d + 1, date, rooms: byRoom };
  });
  return JSON.stringify({
    schedule: {
      version: '1',
      conference: {
        title: 'Bench Conference',
        time_zone_name: 'Europe/Lisbon',
        days: conferenceDays,
      },
    },
  });
}

const folder = mkdtempSync(join(tmpdir(), 'quorvia-bench-import-'));
const original = join(folder, 'schedule.json');
const moved = join(folder, 'moved.json');
// Both files are written before any timing, so making the programme is not part of the figures.
writeFileSync(original, programme(0));
writeFileSync(moved, programme(5));

const first: number[] = [];
const unchanged: number[] = [];
const allMoved: number[] = [];
let bytes = 0;
for (let run = 0; run < runs; run++) {
  const database = join(folder, `event-${run}.sqlite`);
  const db = openDatabase(database);
  // The three imports build on each other: the first needs the empty database, the second the same
  // content already stored, the third the unshifted times to move from.
  first.push(timed(() => importFile(db, original, settings)));
  unchanged.push(timed(() => importFile(db, original, settings)));
  allMoved.push(timed(() => importFile(db, moved, settings)));
  // Moves the write-ahead log into the main file and empties it, so that the size read below
  // reflects what was imported.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  const size = (file: string) => (existsSync(file) ? statSync(file).size : 0);
  // Overwritten on each run, so the size printed is the last run's, not a median.
  bytes = size(database) + size(`${database}-wal`);
}
rmSync(folder, { recursive: true, force: true });

const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log(`Import of a ${sessionCount}-session programme (median of ${runs} runs):`);
console.log(`  first import into a fresh database: ${ms(median(first))}`);
console.log(`  the same file again (nothing changes): ${ms(median(unchanged))}`);
console.log(`  every session moved: ${ms(median(allMoved))}`);
console.log(`  database file after the imports: ${(bytes / 1024).toFixed(0)} KB`);
