export type FacebookLoginResult =
  { isCancelled: true } | { isCancelled: false; grantedPermissions: string[] };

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
