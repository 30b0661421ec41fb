// Hands notifications to the push services behind the request that caused them: a bounded
// queue worked by a few sends at a time, each retried with a growing wait, and tokens the
// services call gone reported so they are forgotten. Nothing here ever holds up an answer.
import { tokenHint, type OutgoingPush, type PushSender, type SendOutcome } from './outcome';

export type RemoteService = 'fcm' | 'apns';

export type DeliveryEvent = {
  service: RemoteService;
  /** The token in full, for the owner of the server (and tests); the log gets only a hint. */
  token: string;
  /** The notification's kind. */
  type: string;
  attempt: number;
  outcome: SendOutcome | { kind: 'dropped'; reason: string };
};

export type DeliveryLog = {
  info(fields: Record<string, unknown>, message: string): void;
  warn(fields: Record<string, unknown>, message: string): void;
};

export type RetryPolicy = {
  /** Tries in all, the first included. */
  attempts: number;
  /** The wait before the second try; each later one waits twice as long, up to `maxDelayMs`. */
  baseDelayMs: number;
  maxDelayMs: number;
};

export const defaultRetry: RetryPolicy = { attempts: 5, baseDelayMs: 2_000, maxDelayMs: 120_000 };

export type DeliveryOptions = {
  senders: Partial<Record<RemoteService, PushSender>>;
  onGone: (token: string) => void;
  log: DeliveryLog;
  retry?: RetryPolicy;
  /** Sends running at once. */
  concurrency?: number;
  /** Notifications waiting at most; beyond, the oldest is dropped (and logged). */
  maxQueued?: number;
  onEvent?: (event: DeliveryEvent) => void;
};

type Job = { service: RemoteService; token: string; push: OutgoingPush; attempt: number };

/** The wait before try `attempt + 1`: doubling from the base, or what the service asked for. */
export function backOffMs(policy: RetryPolicy, attempt: number, askedMs?: number): number {
  const doubled = policy.baseDelayMs * 2 ** (attempt - 1);
  return Math.min(policy.maxDelayMs, Math.max(askedMs ?? 0, doubled));
}

export class PushDelivery {
  private readonly queue: Job[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();
  private running = 0;
  private closed = false;
  private readonly retry: RetryPolicy;
  private readonly concurrency: number;
  private readonly maxQueued: number;

  constructor(private readonly options: DeliveryOptions) {
    this.retry = options.retry ?? defaultRetry;
    this.concurrency = options.concurrency ?? 4;
    this.maxQueued = options.maxQueued ?? 5_000;
  }

  handles(service: string | null | undefined): service is RemoteService {
    return (service === 'fcm' || service === 'apns') && Boolean(this.options.senders[service]);
  }

  enqueue(service: RemoteService, token: string, push: OutgoingPush): void {
    if (this.closed) return;
    this.add({ service, token, push, attempt: 1 });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.queue.length = 0;
    await Promise.all(Object.values(this.options.senders).map((sender) => sender?.close()));
  }

  private add(job: Job): void {
    this.queue.push(job);
    if (this.queue.length > this.maxQueued) {
      const dropped = this.queue.shift();
      if (dropped)
        this.report(dropped, { kind: 'dropped', reason: 'too many notifications waiting' });
    }
    // After the current request's answer: the send starts on a later turn of the event loop.
    setImmediate(() => this.pump());
  }

  private pump(): void {
    while (!this.closed && this.running < this.concurrency && this.queue.length > 0) {
      const job = this.queue.shift();
      if (!job) break;
      this.running += 1;
      void this.attempt(job).finally(() => {
        this.running -= 1;
        this.pump();
      });
    }
  }

  private async attempt(job: Job): Promise<void> {
    const sender = this.options.senders[job.service];
    if (!sender) return;
    let outcome: SendOutcome;
    try {
      outcome = await sender.send(job.token, job.push);
    } catch (error) {
      outcome = { kind: 'retry', reason: error instanceof Error ? error.message : 'send failed' };
    }
    if (this.closed) return;
    if (outcome.kind === 'gone') {
      try {
        this.options.onGone(job.token);
      } catch (error) {
        this.options.log.warn(
          { service: job.service, token: tokenHint(job.token), error: String(error) },
          'push: could not forget a gone token',
        );
      }
    }
    if (outcome.kind === 'retry' && job.attempt < this.retry.attempts) {
      const wait = backOffMs(this.retry, job.attempt, outcome.afterMs);
      this.report(job, outcome, wait);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.closed) this.add({ ...job, attempt: job.attempt + 1 });
      }, wait);
      timer.unref();
      this.timers.add(timer);
      return;
    }
    this.report(
      job,
      outcome.kind === 'retry'
        ? { kind: 'failed', reason: `${outcome.reason}, no tries left` }
        : outcome,
    );
  }

  private report(job: Job, outcome: DeliveryEvent['outcome'], retryInMs?: number): void {
    const fields = {
      service: job.service,
      token: tokenHint(job.token),
      type: job.push.data.type,
      attempt: job.attempt,
      ...('reason' in outcome ? { reason: outcome.reason } : {}),
      ...(retryInMs !== undefined ? { retryInMs } : {}),
    };
    if (outcome.kind === 'delivered') this.options.log.info(fields, 'push: delivered');
    else if (outcome.kind === 'gone') this.options.log.info(fields, 'push: token gone, forgotten');
    else if (outcome.kind === 'retry') this.options.log.warn(fields, 'push: will try again');
    else this.options.log.warn(fields, `push: not delivered`);
    this.options.onEvent?.({
      service: job.service,
      token: job.token,
      type: job.push.data.type,
      attempt: job.attempt,
      outcome,
    });
  }
}
