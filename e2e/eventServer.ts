// A fresh local event server per test worker: in-memory database, a free port, the demo event.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { apiPassword, apiUser, eventId, eventTimeZone } from './environment';
import { freePort } from './freePort';

/**
 * A mail as `outbox` reads it back from the server. `token` is absent from some mails, so check it
 * before use.
 */
export type OutboxMail = { to: string; subject: string; text: string; token?: string };
export type PushRequest = {
  user_id: number;
  type: string;
  title: string;
  body: string;
  custom?: unknown;
};

/**
 * Keyed by user id. Another id gives undefined although the type says string, which is why `apiAs`
 * checks the result.
 */
const demoEmails: Record<number, string> = {
  1: 'ada@example.com',
  2: 'grace@example.com',
  3: 'alan@example.com',
};
const demoPassword = 'demo1234';

export class EventServer {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
  ) {}

  /**
   * `seed`: the demo event, or an event record with no content ("empty"); `env`: further server
   * settings (a `DATABASE` file that another command writes to as well).
   */
  static async start({
    seed = 'demo',
    env = {},
  }: { seed?: 'demo' | 'empty'; env?: Record<string, string> } = {}): Promise<EventServer> {
    const port = await freePort();
    // Order matters in `env`: the settings named here win over the shell's own variables, and the
    // caller's `env` comes last so that it can replace any of them, such as `DATABASE`.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'server', 'main.ts')],
      {
        env: {
          ...process.env,
          HOST: '127.0.0.1',
          PORT: String(port),
          DATABASE: ':memory:',
          SEED: seed,
          DEV: '1',
          EVENT_TZ: eventTimeZone,
          EVENT_ID: eventId,
          API_USER: apiUser,
          API_PASSWORD: apiPassword,
          ...env,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both streams are gathered for the two error messages below. Reading them also keeps the
    // pipes from filling up, which would block the child.
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const server = new EventServer(`http://127.0.0.1:${port}/`, child);
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      // `exitCode` stays null while the child runs, so a crash during start-up is reported at once
      // with its output instead of after the 30 seconds.
      if (child.exitCode !== null) throw new Error(`The event server stopped:\n${output}`);
      try {
        // A refused connection throws and an answer with an error status falls through; both lead
        // to another try 200 ms later.
        const answer = await server.api('events');
        if (answer.ok) return server;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    // Without this the child would outlive the failed start, as the caller never gets a server to
    // stop.
    child.kill();
    throw new Error(`The event server did not start in time:\n${output}`);
  }

  api(path: string, init: RequestInit = {}): Promise<Response> {
    const credentials = Buffer.from(`${apiUser}:${apiPassword}`).toString('base64');
    // `init.headers` is spread last, so a caller can replace a default. Pass a plain object: a
    // `Headers` instance has no entries to spread. An error status does not reject; callers check
    // `ok`.
    return fetch(`${this.url}v1_1/${eventId}/${path}`, {
      ...init,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Basic ${credentials}`,
        ...init.headers,
      },
    });
  }

  /**
   * A request as a demo account's own app sends it: signed in (demo ids 1 to 3), with the session
   * the sign-in answered with.
   */
  async apiAs(userId: number, path: string, init: RequestInit = {}): Promise<Response> {
    const email = demoEmails[userId];
    if (!email) throw new Error(`No demo account has the id ${userId}.`);
    // Each call signs in anew, so no session is shared between calls.
    const login = await this.api('users/login', {
      method: 'POST',
      body: JSON.stringify({ email, password: demoPassword }),
    });
    const session = login.headers.get('x-session-token');
    if (!login.ok || !session) throw new Error(`${email} could not sign in: ${login.status}`);
    // The new token comes after the caller's headers and so wins over one given there.
    return this.api(path, { ...init, headers: { ...init.headers, 'X-Session-Token': session } });
  }

  async reset(): Promise<void> {
    // The `__dev` addresses sit at the server's root, outside the `v1_1` path that `api` builds.
    const answer = await fetch(`${this.url}__dev/reset`, { method: 'POST' });
    if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
  }

  async outbox(): Promise<OutboxMail[]> {
    return (await fetch(`${this.url}__dev/outbox`)).json() as Promise<OutboxMail[]>;
  }

  async push(request: PushRequest): Promise<void> {
    const answer = await fetch(`${this.url}__dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!answer.ok) throw new Error(`push failed: ${answer.status} ${await answer.text()}`);
  }

  stop(): void {
    // Sends the signal without waiting for the process to end.
    this.child.kill();
  }
}
