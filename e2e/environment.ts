// Settings every browser test shares with the server it starts.
import { execFileSync } from 'node:child_process';

export const eventTimeZone = 'Europe/Lisbon';
export const eventId = 'quorviademo2026';
export const apiUser = 'quorviamobileap';
export const apiPassword = 'devpassword';

// Playwright must never download a browser here: use the system's Chromium.
export function browserPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
