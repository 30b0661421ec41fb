// Reads the development push stream the way the web push adapter does.
import { get, type IncomingMessage } from 'node:http';

export type StreamedNotification = {
  id: string;
  'google.message_id': string;
  type: string;
  custom: string;
  fcm: { title: string; body: string };
  title: string;
  body: string;
};

export type PushStream = {
  /** Resolves with the next notification (the raw event text is kept in `events`). */
  next: () => Promise<StreamedNotification>;
  events: string[];
  close: () => void;
};

export function openPushStream(origin: string, token: string): Promise<PushStream> {
  return new Promise((resolve, reject) => {
    // `events` keeps the raw text of every notification, while `waiting` and `ready` pair
    // notifications with `next` calls in order. At most one of those two holds entries at a time.
    const events: string[] = [];
    const waiting: ((event: string) => void)[] = [];
    const ready: string[] = [];
    let buffer = '';
    const request = get(
      `${origin}/__dev/push/stream?token=${encodeURIComponent(token)}`,
      (response: IncomingMessage) => {
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          // A chunk can end inside an event or hold several, so the loop takes out each one closed
          // by a blank line and leaves the rest for the next chunk.
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          while (end >= 0) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // A block starting with a colon is a comment in the event stream format, not a
            // notification.
            if (!event.startsWith(':')) {
              events.push(event);
              const waiter = waiting.shift();
              if (waiter) waiter(event);
              else ready.push(event);
            }
            end = buffer.indexOf('\n\n');
          }
        });
        // Resolves once the response headers arrive, before any event, so a test can open the
        // stream first and trigger the push afterwards.
        resolve({
          events,
          next: () =>
            new Promise((done) => {
              const take = (event: string) => {
                // Only the first data line is parsed, after its 6-character prefix; an event
                // without one yields an empty object.
                const data = event.split('\n').find((line) => line.startsWith('data: '));
                done(JSON.parse((data ?? 'data: {}').slice(6)) as StreamedNotification);
              };
              const queued = ready.shift();
              if (queued) take(queued);
              else waiting.push(take);
            }),
          close: () => request.destroy(),
        });
      },
    );
    request.on('error', reject);
  });
}
