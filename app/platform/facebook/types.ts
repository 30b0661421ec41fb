export type FacebookLoginResult =
  | { isCancelled: true }
  /** `limited`: iOS without tracking consent signed in through Limited Login, with no access token. */
  | { isCancelled: false; grantedPermissions: string[]; limited?: boolean };

/** Limited Login's OpenID Connect token, which the server verifies, and what it says. */
export type FacebookLimitedLogin = {
  authenticationToken: string;
  /** The person's Facebook id (the token's `sub`). */
  identity: string;
  /** Milliseconds since the epoch. */
  expirationTime: number;
};

export type FacebookAccessToken = {
  accessToken: string;
  /** Milliseconds since the epoch. */
  expirationTime: number;
  permissions: string[];
};

export type GraphResult = Record<string, unknown>;

export type FacebookClient = {
  /** Forgets the earlier sign-in, so the person chooses an account afresh. */
  logOut(): void;
  /** Rejects with an Error when the sign-in itself fails. */
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** After a limited sign-in: its authentication token; null elsewhere. */
  getLimitedLogin(): Promise<FacebookLimitedLogin | null>;
  /** A Graph request such as "/me?fields=email,id"; rejects with an Error carrying Facebook's text. */
  graphRequest(path: string): Promise<GraphResult>;
};

/** "/me?fields=email,id" → the path and its parameters. */
export function splitGraphPath(path: string): { path: string; parameters: Record<string, string> } {
  const [bare, query = ''] = path.split('?', 2);
  const parameters: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    parameters[key] = value;
  });
  return { path: bare, parameters };
}

/**
 * The identity and expiry a Limited Login token states. Read, not verified: the server checks
 * the signature; the app only needs the id for its sign-in request.
 */
export function limitedLoginClaims(
  jwt: string,
): Pick<FacebookLimitedLogin, 'identity' | 'expirationTime'> | null {
  const payload = jwt.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as {
      sub?: unknown;
      exp?: unknown;
    };
    if (typeof claims.sub !== 'string' || claims.sub === '') return null;
    const expires = typeof claims.exp === 'number' ? claims.exp * 1000 : 0;
    return { identity: claims.sub, expirationTime: expires };
  } catch {
    return null;
  }
}
