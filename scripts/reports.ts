// `npm run reports`: the organisers' view of what people reported, over the server's DATABASE.
import { runReports } from '../server/organiser/reports';
import { readSettings } from '../server/settings';

const { ok, output } = runReports(process.argv.slice(2), readSettings());
(ok ? process.stdout : process.stderr).write(`${output}\n`);
process.exitCode = ok ? 0 : 1;
