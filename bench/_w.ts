/*
 * Times three ways of handling one feed reply fetched from a running server: plain JSON.stringify,
 * the writer built from the reply's schema, and the schema's own parse. All three work on the same
 * parsed data.
 */
import { replySchemas } from '../app/api/wire/replies';
import { replyWriter } from '../server/lib/contract';
(async () => {
  const r = await fetch('http://127.0.0.1:8821/v1_1/quorviademo2026/feeds?user_id=1', { headers: { Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}` } });
  const data = await r.json();
  const w = replyWriter(replySchemas.FEED);
  const time = (label: string, fn: () => unknown) => {
    // Untimed calls first, so the engine has compiled the function before the clock starts.
    for (let i = 0; i < 2000; i++) fn();
    const n = 20000; const t = process.hrtime.bigint();
    for (let i = 0; i < n; i++) fn();
    console.log(label, (Number(process.hrtime.bigint() - t) / n / 1000).toFixed(1), 'µs');
  };
  for (let k = 0; k < 3; k++) {
    time('stringify', () => JSON.stringify(data));
    time('writer', () => w(data));
    time('parse', () => replySchemas.FEED.safeParse(data));
  }
})();
