// Answers made per request (JSON, the server's own pages) go out compressed when they are large
// enough to gain from it and the client accepts a coding. Files of the web build are compressed
// once at build time and served as they are (see webApp.ts); pictures are compressed already.
import type { FastifyInstance } from 'fastify';
import { acceptedCoding, compressAnswer, compressFromBytes, varyOnEncoding } from './lib/encoding';

const compressible = /^(application\/(?:[\w.+-]+\+)?json|text\/)/i;

export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!compressible.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    // Whether it is compressed depends on its size, so any answer of this kind may vary.
    reply.header('Vary', varyOnEncoding(reply.getHeader('vary')));
    if (reply.hasHeader('content-encoding')) return payload;
    if (Buffer.byteLength(payload) < compressFromBytes) return payload;
    const coding = acceptedCoding(request.headers['accept-encoding']);
    if (!coding) return payload;
    const body = await compressAnswer(coding, payload);
    reply.header('Content-Encoding', coding);
    reply.removeHeader('content-length');
    return body;
  });
}
