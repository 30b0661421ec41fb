// Records hold server-relative file paths; people's pictures go out as whole addresses.
import type { FastifyRequest } from 'fastify';

export type Linker = {
  /** The server's own address, without a trailing "/". */
  origin: string;
  /** A whole address for a stored picture: relative paths get the origin, addresses pass. */
  picture: (stored: string | null | undefined) => string;
};

export function makeLinker(request: FastifyRequest, publicUrl: string): Linker {
  const origin = publicUrl || `${request.protocol}://${request.host}`;
  return {
    origin,
    picture: (stored) => {
      if (!stored) return '';
      if (/^https?:\/\//i.test(stored)) return stored;
      return `${origin}/${stored.replace(/^\/+/, '')}`;
    },
  };
}
