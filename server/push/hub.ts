// Push delivery to device tokens: through FCM or APNs for the tokens of a service this server
// sends through, else the development channel, where notifications reach the tokens' open
// streams or wait for the stream to connect.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/open';
import type { PushDelivery } from './delivery';
import { pushServiceOf } from './tokenKind';

export type PushNotification = {
  id: string;
  'google.message_id': string;
  type: string;
  custom: string;
  fcm: { title: string; body: string };
  title: string;
  body: string;
};

export type PushRequest = { type: string; title: string; body: string; custom: unknown };

type Listener = (notification: PushNotification) => void;

/** How many notifications wait for a token, and for all tokens together; the oldest go first. */
export type WaitingLimits = { perToken: number; total: number };

const defaultLimits: WaitingLimits = { perToken: 50, total: 10_000 };

export type PushHubOptions = {
  remote?: PushDelivery;
  /** Whether the development channel is there to take notifications off their queues. */
  localChannel?: boolean;
  limits?: WaitingLimits;
};

export class PushHub {
  private readonly limits: WaitingLimits;

  constructor(private readonly options: PushHubOptions = { localChannel: true }) {
    this.limits = options.limits ?? defaultLimits;
  }

  private readonly listeners = new Map<string, Set<Listener>>();
  /** Each token's waiting notifications, oldest first, by their place in `order`. */
  private readonly waiting = new Map<string, number[]>();
  /** Every waiting notification in the order it came, so the oldest of all is the first. */
  private readonly order = new Map<number, { token: string; notification: PushNotification }>();
  private next = 0;

  /** Attaches a stream for a token; what waited for it is delivered at once. */
  listen(token: string, listener: Listener): () => void {
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    const queued = this.take(token);
    for (const notification of queued) listener(notification);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  deliver(token: string, notification: PushNotification): void {
    const set = this.listeners.get(token);
    if (set && set.size > 0) {
      for (const listener of set) listener(notification);
      return;
    }
    const queue = this.waiting.get(token) ?? [];
    const place = this.next++;
    queue.push(place);
    this.waiting.set(token, queue);
    this.order.set(place, { token, notification });
    if (queue.length > this.limits.perToken) this.dropOldestOf(token);
    while (this.order.size > this.limits.total) {
      const oldest = this.order.values().next().value!;
      this.dropOldestOf(oldest.token);
    }
  }

  /** The notifications waiting for a token, oldest first (none once read). */
  take(token: string): PushNotification[] {
    const queue = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    return queue.map((place) => {
      const { notification } = this.order.get(place)!;
      this.order.delete(place);
      return notification;
    });
  }

  /** Drops what waits for a token that is no longer registered. */
  forget(token: string): void {
    this.take(token);
  }

  /** How many notifications wait, for every token together. */
  get waitingCount(): number {
    return this.order.size;
  }

  private dropOldestOf(token: string): void {
    const queue = this.waiting.get(token);
    const place = queue?.shift();
    if (place !== undefined) this.order.delete(place);
    if (queue && queue.length === 0) this.waiting.delete(token);
  }

  /** Sends one notification to every token registered for the user; answers how many. */
  sendToUser(db: Db, userId: number, request: PushRequest): number {
    const tokens = db
      .prepare('SELECT token, push_service FROM device_tokens WHERE user_id = ? ORDER BY updated')
      .all(userId) as { token: string; push_service: string | null }[];
    const { remote, localChannel } = this.options;
    for (const { token, push_service } of tokens) {
      const notification = buildNotification(request);
      const service = pushServiceOf(token, push_service);
      if (remote?.handles(service)) remote.enqueue(service, token, outgoingOf(notification));
      else if (localChannel) this.deliver(token, notification);
    }
    return tokens.length;
  }

  clear(): void {
    this.waiting.clear();
    this.order.clear();
  }
}

function outgoingOf(notification: PushNotification) {
  const { title, body, type, custom, id } = notification;
  return { title, body, data: { type, custom, id } };
}

export function buildNotification(request: PushRequest): PushNotification {
  const id = `0:${Date.now()}%${randomUUID()}`;
  return {
    id,
    'google.message_id': id,
    type: request.type,
    custom:
      typeof request.custom === 'string' ? request.custom : JSON.stringify(request.custom ?? {}),
    fcm: { title: request.title, body: request.body },
    title: request.title,
    body: request.body,
  };
}
