// `npm run announce -- TITLE BODY`: an announcement in everyone's notifications, pushed by the
// running server.
import { openDatabase } from '../db/open';
import { readSettings } from '../settings';
import { announce } from './commands';

function main(): number {
  const [title, body = ''] = process.argv.slice(2);
  if (!title) {
    console.error('Usage: npm run announce -- "Title" "Text"');
    return 2;
  }
  const settings = readSettings();
  const db = openDatabase(settings.database);
  try {
    const id = announce(db, title, body);
    console.log(`Announcement ${id} added; the running server pushes it to every device.`);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = main();
