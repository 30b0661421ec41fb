// `npm run poll -- QUESTION ANSWER ANSWER...`: a live poll opened and pushed by the running
// server; `--session ID` names the session it belongs to (else the one on now, or the next).
import { openDatabase } from '../db/open';
import { readSettings } from '../settings';
import { openPoll } from './commands';

function main(): number {
  const args = process.argv.slice(2);
  let sessionId: number | undefined;
  const at = args.indexOf('--session');
  if (at >= 0) {
    sessionId = Number(args[at + 1]);
    args.splice(at, 2);
    if (!Number.isInteger(sessionId)) {
      console.error('--session takes the id of a session.');
      return 2;
    }
  }
  const [question, ...answers] = args;
  if (!question || answers.length < 2) {
    console.error('Usage: npm run poll -- "Question" "Answer" "Answer" [...] [--session ID]');
    return 2;
  }
  const settings = readSettings();
  const db = openDatabase(settings.database);
  try {
    const { id, session } = openPoll(db, question, answers, sessionId);
    console.log(`Live poll ${id} opened in "${session.title}"; the running server pushes it.`);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = main();
