// eslint-disable-next-line
const autocannon = require('autocannon');
(async () => {
  const [url, secs = '5'] = process.argv.slice(2);
  const r = await autocannon({ url, connections: 50, duration: Number(secs), headers: { Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`, Accept: 'application/json', 'Accept-Encoding': 'gzip, deflate, br' } });
  // The count of answers outside 2xx stands beside the rate, because a rate made of errors says
  // nothing about the real work.
  console.log(url.split('/').pop(), Math.round(r.requests.total / r.duration), 'rps', r.non2xx, 'non2xx');
})();
