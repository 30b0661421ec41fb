// The web app's service worker, written here as a function and serialised into dist/sw.js with the
// build's own list of files. It keeps the app shell and its pictures so that a reload without a
// network still opens the app, which then draws the state it stored on the device.
import { scriptCalling } from './browserScript';

export type Shell = {
  /** Names the caches of one build: a new build's worker replaces the old one's files. */
  version: string;
  /** Root-relative addresses of every file of the build the app may load. */
  precache: readonly string[];
  /** Path prefixes of the server's pictures, kept as they are seen (stale while revalidate). */
  pictures: readonly string[];
  /** At most this many server pictures are kept; the oldest go first. */
  pictureLimit: number;
};

// The parts of the worker's global scope this worker uses.
type WorkerEvent = { waitUntil(work: Promise<unknown>): void };
type FetchEventLike = WorkerEvent & {
  request: Request;
  respondWith(answer: Promise<Response>): void;
};
type MessageEventLike = { data: unknown };
type WorkerScope = {
  location: { origin: string };
  caches: CacheStorage;
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(request: Request | string): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
};

/** The worker itself: runs in the browser, so it uses nothing but its two arguments. */
export function worker(scope: WorkerScope, shell: Shell): void {
  const shellCache = `shell-${shell.version}`;
  const pictureCache = 'pictures';
  const precached = new Set(shell.precache);

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      scope.caches
        .open(shellCache)
        .then((cache) => cache.addAll([...shell.precache]))
        .then(() => scope.skipWaiting()),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith('shell-') && name !== shellCache)
              .map((name) => scope.caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  const isPicture = (url: URL) =>
    url.origin === scope.location.origin &&
    shell.pictures.some((prefix) => url.pathname.startsWith(prefix));

  async function trimPictures(cache: Cache): Promise<void> {
    const kept = await cache.keys();
    await Promise.all(
      kept.slice(0, Math.max(0, kept.length - shell.pictureLimit)).map((key) => cache.delete(key)),
    );
  }

  // A picture shows at once from the cache and is fetched again for the next time.
  async function staleWhileRevalidate(request: Request, background: WorkerEvent) {
    const cache = await scope.caches.open(pictureCache);
    const kept = await cache.match(request);
    const fresh = scope.fetch(request).then(async (answer) => {
      if (answer.ok) {
        await cache.put(request, answer.clone());
        await trimPictures(cache);
      }
      return answer;
    });
    if (kept) {
      background.waitUntil(fresh.catch(() => undefined));
      return kept;
    }
    return fresh;
  }

  // Pages come from the network so a new build shows at once; without one, the kept shell.
  async function page(request: Request) {
    try {
      return await scope.fetch(request);
    } catch (error) {
      const cache = await scope.caches.open(shellCache);
      const kept = await cache.match('/index.html');
      if (kept) return kept;
      throw error;
    }
  }

  async function shellFile(request: Request, path: string) {
    const cache = await scope.caches.open(shellCache);
    return (await cache.match(path)) ?? scope.fetch(request);
  }

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (request.mode === 'navigate') event.respondWith(page(request));
    else if (url.origin === scope.location.origin && precached.has(url.pathname))
      event.respondWith(shellFile(request, url.pathname));
    else if (isPicture(url)) event.respondWith(staleWhileRevalidate(request, event));
    // Everything else (the API above all) goes to the network untouched.
  });

  // The page names the server pictures it loaded before this worker took charge of it.
  scope.addEventListener('message', (event) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || !('keepPictures' in data)) return;
    const addresses = (data as { keepPictures: unknown }).keepPictures;
    if (!Array.isArray(addresses)) return;
    const wanted = addresses.filter(
      (address): address is string => typeof address === 'string' && isPicture(new URL(address)),
    );
    void scope.caches.open(pictureCache).then(async (cache) => {
      for (const address of wanted) {
        if (await cache.match(address)) continue;
        const answer = await scope.fetch(address).catch(() => undefined);
        if (answer?.ok) await cache.put(address, answer);
      }
      await trimPictures(cache);
    });
  });
}

/** The text of dist/sw.js. */
export function serviceWorkerSource(shell: Shell): string {
  return scriptCalling(worker, 'self', shell);
}
