// Records hold server-relative file paths; people's pictures go out as whole addresses.
import type { FastifyRequest } from 'fastify';

export type Linker = {
  /** The server's own address, without a trailing "/". */
  origin: string;
  /** A whole address for a stored picture: relative paths get the origin, addresses pass. */
  picture: (stored: string | null | undefined) => string;
};

/**
 * The configured public address, else the address and port the request reached. Never the Host
 * header: whoever sends the request chooses it, and links built from it would lead elsewhere.
 */
function ownOrigin(request: FastifyRequest, publicUrl: string): string {
  if (publicUrl) return publicUrl;
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${request.socket.localPort}`;
}

export function makeLinker(request: FastifyRequest, publicUrl: string): Linker {
  const origin = ownOrigin(request, publicUrl);
  return {
    origin,
    picture: (stored) => {
      if (!stored) return '';
      if (/^https?:\/\//i.test(stored)) return stored;
      return `${origin}/${stored.replace(/^\/+/, '')}`;
    },
  };
}
