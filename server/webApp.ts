// The web build at "/": the brotli or gzip copy made at build time when the client accepts one,
// a year's cache for files whose names carry their content's hash, revalidation for every other
// file, and the app's page for the browser addresses of its screens.
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { varyOnEncoding } from './lib/encoding';

/**
 * Expo's export names bundles `name-<hash>.js` and assets `name.<hash>.ext` (`name.<hash>@2x.png`
 * for the scaled ones); a changed file gets a new name, so such a name can be kept for good.
 */
const hashedName = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedName(path: string): boolean {
  return hashedName.test(basename(path).replace(/\.(?:br|gz)$/, ''));
}

export const immutableCache = 'public, max-age=31536000, immutable';
/** Kept, but asked again every time: the ETag or the date answers 304 when it has not changed. */
export const revalidate = 'no-cache';

/** Paths the server answers itself: a miss there is that endpoint's 404, never the app's page. */
const serverPaths = ['/v1_1/', '/__dev/', '/files/', '/uploads/'];

const page = 'index.html';

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  if (serverPaths.some((prefix) => path.startsWith(prefix))) return false;
  // A browser navigating asks for HTML by name; scripts, pictures and API clients do not.
  return /\btext\/html\b/i.test(request.headers.accept ?? '');
}

export type AppPageFallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

/**
 * Serves the web build when `root` holds one. Gives back what the not-found handler calls first:
 * true when it answered with the app's page, so the app opens at any of its own addresses.
 */
export async function serveWebApp(app: FastifyInstance, root: string): Promise<AppPageFallback> {
  if (!existsSync(join(root, page))) return () => false;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // A list: the plugin looks for an index's compressed copies only when given one.
    index: [page],
    dotfiles: 'deny',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      response.setHeader('Cache-Control', isHashedName(path) ? immutableCache : revalidate);
      response.setHeader('Vary', varyOnEncoding(response.getHeader('vary')));
    },
  });
  const fallenBack = new WeakSet<FastifyRequest>();
  return (request, reply) => {
    // Once per request: should the page itself go missing, its miss is a plain 404.
    if (fallenBack.has(request) || !wantsAppPage(request)) return false;
    fallenBack.add(request);
    reply.sendFile(page);
    return true;
  };
}
