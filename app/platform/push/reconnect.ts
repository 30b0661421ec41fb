// The web's push channel is one long request to the event server. When it breaks, the page asks
// again after a pause that doubles each time, up to a minute, and waits without asking at all
// while the browser is offline; a browser's own retry every few seconds would fill the console.

export const FirstRetryMs = 1_000;
export const LongestRetryMs = 60_000;

/** The pause before the `attempt`-th reconnection in a row (0 for the first). */
export function retryDelay(attempt: number): number {
  const doubled = FirstRetryMs * 2 ** Math.max(0, Math.floor(attempt));
  return Math.min(LongestRetryMs, doubled);
}

/** The part of EventSource the channel uses. */
export type EventStream = {
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  addEventListener(type: 'notification', listener: (event: { data: unknown }) => void): void;
  close(): void;
};

export type ReconnectDeps = {
  open(url: string): EventStream;
  isOnline(): boolean;
  onOnlineChange(listener: (online: boolean) => void): () => void;
  wait(run: () => void, ms: number): () => void;
};

export type ReconnectingStream = {
  addEventListener(type: 'notification', listener: (event: { data: unknown }) => void): void;
  close(): void;
};

/** A stream at `url` that reopens itself after a failure, as described above. */
export function reconnectingStream(url: string, deps: ReconnectDeps): ReconnectingStream {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  let stream: EventStream | undefined;
  let attempt = 0;
  let cancelWait: (() => void) | undefined;
  let closed = false;

  const drop = () => {
    stream?.close();
    stream = undefined;
  };

  const connect = () => {
    cancelWait = undefined;
    if (closed || stream || !deps.isOnline()) return;
    const opened = deps.open(url);
    stream = opened;
    opened.addEventListener('open', () => {
      attempt = 0;
    });
    opened.addEventListener('error', () => {
      if (stream !== opened) return;
      drop();
      if (closed || !deps.isOnline()) return;
      cancelWait = deps.wait(connect, retryDelay(attempt));
      attempt += 1;
    });
    opened.addEventListener('notification', (event) => {
      listeners.forEach((listener) => listener(event));
    });
  };

  const stopWatching = deps.onOnlineChange((online) => {
    cancelWait?.();
    cancelWait = undefined;
    if (online) {
      attempt = 0;
      connect();
    } else drop();
  });

  connect();

  return {
    addEventListener(_type, listener) {
      listeners.push(listener);
    },
    close() {
      closed = true;
      cancelWait?.();
      stopWatching();
      drop();
    },
  };
}
