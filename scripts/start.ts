// One command for a newcomer: build the web app when needed, then serve it with the local event server.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureWebBuild } from './webBuild';

ensureWebBuild();

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const server = spawn(
  process.execPath,
  ['--import', 'tsx', join(__dirname, '..', 'server', 'main.ts')],
  {
    stdio: 'inherit',
    // The demo keeps the development endpoints (outbox, push channel) unless DEV says otherwise.
    env: { ...process.env, HOST: host, PORT: port, DEV: process.env.DEV ?? '1' },
  },
);
console.log(`\nThe app: http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/\n`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
