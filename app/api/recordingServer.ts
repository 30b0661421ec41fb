// A real HTTP server on 127.0.0.1 for the client's tests: it records every request it receives
// and answers as the test tells it to.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
};

export type Reply =
  | { status?: number; headers?: Record<string, string>; body?: unknown }
  /** The body as it stands, for answers that are not JSON. */
  | { status?: number; headers?: Record<string, string>; text: string }
  | { hang: true };

export type RecordingServer = {
  url: string;
  requests: RecordedRequest[];
  /** The answer to the next requests, until changed. */
  reply(reply: Reply): void;
  close(): Promise<void>;
};

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const hanging: ServerResponse[] = [];
  let current: Reply = { status: 200, body: { ok: true } };

  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      if ('hang' in current) {
        hanging.push(response);
        return;
      }
      response.writeHead(current.status ?? 200, {
        'Content-Type': 'application/json',
        ...current.headers,
      });
      if ('text' in current) response.end(current.text);
      else response.end(current.body === undefined ? '' : JSON.stringify(current.body));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(reply) {
      current = reply;
    },
    close() {
      hanging.forEach((response) => response.destroy());
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
