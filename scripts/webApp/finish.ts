// Turns the Expo export into an installable web app that opens without a network: the manifest,
// its icons and the favicon, the page's read of the stored state ahead of the app, then the
// service worker with the list of the build's real files.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PrimaryColor } from '../../app/theme/constants';
import { declareFonts } from './fonts';
import { drawFavicon, drawIcons, linkedIndex, webManifest, type WebAppIdentity } from './manifest';
import { buildVersion, filesOf, precacheList } from './precache';
import { withReadAhead } from './readAhead';
import { serviceWorkerSource } from './serviceWorker';

export const identity: WebAppIdentity = {
  // The event this build serves; its colour until the server's arrives.
  name: 'Brindlemoor',
  shortName: 'Brindlemoor',
  description: 'The programme, people and news of the event, in your pocket.',
  themeColor: PrimaryColor,
  backgroundColor: '#ffffff',
};

/** Where the server's pictures live (event pictures and uploads). */
export const serverPicturePaths = ['/files/', '/uploads/'];

function write(root: string, file: string, content: string | Buffer): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

export async function finishWebApp(root: string, logoFile: string): Promise<string[]> {
  const logo = readFileSync(logoFile);
  for (const [file, bytes] of await drawIcons(logo)) write(root, file, bytes);
  write(root, 'favicon.ico', await drawFavicon(logo));
  write(root, 'manifest.webmanifest', webManifest(identity));
  const index = join(root, 'index.html');
  const page = linkedIndex(readFileSync(index, 'utf8'), identity.themeColor);
  writeFileSync(index, withReadAhead(root, page));

  const precache = precacheList(filesOf(root));
  write(
    root,
    'sw.js',
    serviceWorkerSource({
      version: buildVersion(root, precache),
      precache,
      pictures: serverPicturePaths,
      pictureLimit: 300,
    }),
  );
  return precache;
}

if (require.main === module) {
  const root = process.argv[2] ?? join(__dirname, '..', '..', 'dist');
  declareFonts(root)
    .then(() => finishWebApp(root, join(__dirname, '..', '..', 'assets', 'icons', 'logo.png')))
    .then(
      (kept) =>
        console.log(`Web app: manifest, icons and a service worker keeping ${kept.length} files.`),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
}
