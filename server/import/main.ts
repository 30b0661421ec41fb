// `npm run import -- FILE`: a programme (or the event file) into the database the server uses.
import { resolve } from 'node:path';
import { openDatabase } from '../db/open';
import { readSettings } from '../settings';
import { describeOutcome, importFile } from './importFile';

/**
 * Runs one import from the command line and turns the result into an exit code: 0 when it worked,
 * 1 when it was refused, 2 when no file was named. The database is opened only after the argument
 * check.
 */
function main(): number {
  const file = process.argv[2];
  if (!file) {
    console.error(
      'Usage: npm run import -- FILE (a schedule JSON, a schedule.xml or the event file)',
    );
    return 2;
  }
  const settings = readSettings();
  const db = openDatabase(settings.database);
  try {
    const report = importFile(db, resolve(file), settings);
    console.log(describeOutcome(report));
    console.log(`  database: ${settings.database}`);
    return 0;
  } catch (error) {
    console.error(
      `Nothing was imported: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  } finally {
    db.close();
  }
}

// Setting the code instead of calling exit lets pending output be written before the process ends.
process.exitCode = main();
