// What one attempt at handing a notification to a push service came to, as the services say it.

/** What a device is sent: the displayable part and the data the app routes by, all text. */
export type OutgoingPush = {
  title: string;
  body: string;
  data: { type: string; custom: string; id: string };
};

export type SendOutcome =
  | { kind: 'delivered' }
  /** The service says the token belongs to no installed app any more. */
  | { kind: 'gone'; reason: string }
  /** Worth another try later; the service may say when. */
  | { kind: 'retry'; reason: string; afterMs?: number }
  /** Refused for a reason another try would not change. */
  | { kind: 'failed'; reason: string };

export type PushSender = {
  send(token: string, push: OutgoingPush): Promise<SendOutcome>;
  close(): Promise<void>;
};

/** `Retry-After` in seconds (the form both services use), as milliseconds. */
export function retryAfterMs(header: string | string[] | undefined | null): number | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined || value === null || value.trim() === '') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;
}

/** Enough of a token to tell deliveries apart in a log, never enough to send to it. */
export function tokenHint(token: string): string {
  return token.length <= 8 ? '…' : `…${token.slice(-6)}`;
}
