// The release export: the production settings check (APP_VARIANT=production makes
// app.config.ts refuse development and placeholder settings) and an empty Metro cache, so no
// file transformed with an earlier build's settings is shipped. Extra arguments go to
// `expo export` (e.g. `npm run export:release -- --platform android`).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const releaseOutput = resolve(__dirname, '..', 'release');

export function exportArguments(extra: readonly string[]): string[] {
  const hasOutput = extra.some(
    (argument) => argument === '--output-dir' || argument.startsWith('--output-dir='),
  );
  return [
    'expo',
    'export',
    '--clear',
    ...(hasOutput ? [] : ['--output-dir', releaseOutput]),
    ...extra,
  ];
}

if (require.main === module) {
  const result = spawnSync('npx', exportArguments(process.argv.slice(2)), {
    stdio: 'inherit',
    env: { ...process.env, APP_VARIANT: 'production', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  process.exit(result.status ?? 1);
}
