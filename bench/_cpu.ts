/*
 * Compares the CPU time two servers running on this machine spend per request on one path. Each
 * round reads a process's tick count, sends it a fixed number of requests and reads the count
 * again, so the figure is work done by the server, not waiting.
 */
import { readFileSync } from 'node:fs';
// eslint-disable-next-line
const autocannon = require('autocannon');
/**
 * Splitting after the process name leaves the state at index 0, so 11 and 12 are user and system
 * time, in clock ticks.
 */
const ticks = (pid: number) => { const f = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' '); return Number(f[11]) + Number(f[12]); };
(async () => {
  const [pidOld, pidNew, path, rounds = '4'] = process.argv.slice(2);
  const headers = { Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`, Accept: 'application/json', 'Accept-Encoding': 'gzip, deflate, br' };
  const servers = [['old', Number(pidOld), 8821], ['new', Number(pidNew), 8822]] as const;
  const totals: Record<string, number[]> = { old: [], new: [] };
  for (let r = 0; r < Number(rounds); r++) {
    // Odd rounds run in the opposite order, on a copy because reverse works in place.
    for (const [name, pid, port] of r % 2 ? [...servers].reverse() : servers) {
      const amount = 20000;
      const before = ticks(pid);
      await autocannon({ url: `http://127.0.0.1:${port}/v1_1/quorviademo2026/${path}`, connections: 50, amount, headers });
      // With 100 ticks used over 20,000 requests this gives 50 µs.
      const used = (ticks(pid) - before) * 10_000 / amount; // µs per request (100 ticks/s)
      totals[name].push(Math.round(used));
    }
  }
  console.log(path, 'CPU µs per request', totals);
})();
