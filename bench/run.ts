// `npm run bench`: the in-app benchmarks (Jest, the app's own environment), then the ones that
// need real processes (a browser, a server), then one table of every row they reported.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { format, resultsFile, type Row } from './figures';

const root = join(__dirname, '..');
rmSync(resultsFile, { force: true });

function run(command: string, args: string[]): void {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
}

run('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand']);
const processBenches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.process.ts'))
  .sort();
for (const name of processBenches) run('npx', ['tsx', join('bench', name)]);

const rows: Row[] = existsSync(resultsFile)
  ? readFileSync(resultsFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Row)
  : [];
const lines = [
  '| Measure | Figure | Baseline | Ratio | Goal |',
  '|---|---|---|---|---|',
  ...rows.map(
    (row) =>
      `| ${row.measure} | ${format(row.figure)} ${row.unit} | ${row.baselineLabel}: ` +
      `${format(row.baseline)} ${row.unit} | ${format(row.figure / row.baseline)} | ${row.goal} |`,
  ),
];
console.log(`\n${lines.join('\n')}`);
