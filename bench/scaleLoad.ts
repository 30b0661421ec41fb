// An open-loop load of the app's own calls: requests go out at a steady rate whether or not the
// earlier ones have been answered, and each one's time is counted from when it was due, so a
// server that falls behind shows it in the latencies instead of slowing the load down.
// Written for node:http rather than autocannon, which sends one kind of request per run and
// reports one histogram, where this needs a weighted mix of kinds, a session per person and a
// latency per kind.
import { Agent, request } from 'node:http';
import type { Person } from './scaleSeed';

export type CallKind =
  | 'programme'
  | 'feed'
  | 'like'
  | 'comments'
  | 'comment'
  | 'conversations'
  | 'conversation'
  | 'send'
  | 'notifications';

/** How often one person using the app makes each call, per minute. */
export type LoadModel = Record<CallKind, number>;

export type LoadPlan = {
  origin: string;
  people: Person[];
  recentPosts: number[];
  model: LoadModel;
  /** Requests per second this generator sends. */
  rate: number;
  warmUpMs: number;
  measureMs: number;
  connections: number;
};

export type LoadResult = {
  /** Milliseconds from due to answered, per kind, for the requests due in the measured window. */
  latencies: Partial<Record<CallKind, number[]>>;
  errors: number;
  firstErrors: string[];
  measuredMs: number;
};

const credentials = `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`;
const api = '/v1_1/quorviademo2026/';

type Call = { method: 'GET' | 'POST'; path: string; body?: Record<string, unknown> };

function callOf(kind: CallKind, person: Person, post: number, serial: number): Call {
  const me = person.id;
  switch (kind) {
    case 'programme':
      return { method: 'GET', path: `schedules?user_id=${me}` };
    case 'feed':
      return { method: 'GET', path: `feeds?user_id=${me}` };
    case 'like':
      return { method: 'POST', path: `feeds/like?user_id=${me}`, body: { user_id: me, id: post } };
    case 'comments':
      return { method: 'GET', path: `feeds/comment?user_id=${me}&id=${post}` };
    case 'comment':
      return {
        method: 'POST',
        path: `feeds/comment?user_id=${me}&id=${post}`,
        body: { user_id: me, id: post, text: `A comment from the crowd, number ${serial}` },
      };
    case 'conversations':
      return { method: 'GET', path: `messages?user_id=${me}&id=1` };
    case 'conversation':
      return {
        method: 'GET',
        path: `messages/view?user_id=${me}&id=${person.conversationId}&participants_ids=`,
      };
    case 'send':
      return {
        method: 'POST',
        path: `messages/create?user_id=${me}&id=${person.conversationId}`,
        body: { user_id: me, id: person.conversationId, text: `See you at the stage (${serial})` },
      };
    case 'notifications':
      return { method: 'POST', path: `users/notification?user_id=${me}`, body: { user_id: me } };
  }
}

/** The headers the app sends, with the person's own session. */
export function appHeaders(session: string, withBody: boolean): Record<string, string> {
  return {
    Authorization: credentials,
    Accept: 'application/json',
    'Accept-Encoding': 'gzip, deflate, br',
    'X-Session-Token': session,
    ...(withBody ? { 'Content-Type': 'application/json' } : {}),
  };
}

/** Sends one request; resolves with its status, or rejects on a network error. */
export function send(
  agent: Agent,
  origin: URL,
  call: Call,
  session: string,
): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const payload = call.body ? JSON.stringify(call.body) : undefined;
    const outgoing = request(
      {
        agent,
        host: origin.hostname,
        port: origin.port,
        method: call.method,
        path: `${api}${call.path}`,
        headers: appHeaders(session, payload !== undefined),
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks) }),
        );
        answer.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** Picks a kind in proportion to how often people make it. */
function pickerOf(model: LoadModel): (draw: number) => CallKind {
  const entries = Object.entries(model).filter(([, perMinute]) => perMinute > 0) as [
    CallKind,
    number,
  ][];
  const total = entries.reduce((sum, [, perMinute]) => sum + perMinute, 0);
  return (draw) => {
    let left = draw * total;
    for (const [kind, perMinute] of entries) {
      left -= perMinute;
      if (left < 0) return kind;
    }
    return entries[entries.length - 1][0];
  };
}

export function perPersonPerSecond(model: LoadModel): number {
  return Object.values(model).reduce((sum, perMinute) => sum + perMinute, 0) / 60;
}

export async function drive(plan: LoadPlan): Promise<LoadResult> {
  const origin = new URL(plan.origin);
  // FIFO spreads the requests over every connection, as many phones would, instead of reusing
  // the few that were freed last.
  const agent = new Agent({
    keepAlive: true,
    maxSockets: plan.connections,
    maxFreeSockets: plan.connections,
    scheduling: 'fifo',
  });
  const pick = pickerOf(plan.model);
  const latencies: LoadResult['latencies'] = {};
  let errors = 0;
  const firstErrors: string[] = [];
  const interval = 1000 / plan.rate;
  const start = performance.now();
  const measureFrom = start + plan.warmUpMs;
  const measureTo = measureFrom + plan.measureMs;
  const pending = new Set<Promise<void>>();
  let serial = 0;

  const fire = (due: number) => {
    serial += 1;
    const kind = pick(Math.random());
    const person = plan.people[Math.floor(Math.random() * plan.people.length)];
    // People look at the newest posts most: a square of a uniform draw leans towards the last.
    const draw = Math.random();
    const post = plan.recentPosts[Math.floor((1 - draw * draw) * plan.recentPosts.length)];
    const counted = due >= measureFrom && due < measureTo;
    const done = send(agent, origin, callOf(kind, person, post, serial), person.session).then(
      ({ status, body }) => {
        if (!counted) return;
        if (status >= 200 && status < 300) {
          (latencies[kind] ??= []).push(performance.now() - due);
        } else {
          errors += 1;
          if (firstErrors.length < 5) firstErrors.push(`${kind} ${status} ${body.toString()}`);
        }
      },
      (error: Error) => {
        if (!counted) return;
        errors += 1;
        if (firstErrors.length < 5) firstErrors.push(`${kind} ${error.message}`);
      },
    );
    pending.add(done);
    void done.finally(() => pending.delete(done));
  };

  await new Promise<void>((resolve) => {
    let sent = 0;
    const timer = setInterval(() => {
      const now = performance.now();
      while (start + sent * interval <= Math.min(now, measureTo)) {
        fire(start + sent * interval);
        sent += 1;
      }
      if (now >= measureTo) {
        clearInterval(timer);
        resolve();
      }
    }, 1);
  });
  await Promise.all(pending);
  agent.destroy();
  return { latencies, errors, firstErrors, measuredMs: plan.measureMs };
}

// Started as a child of the bench: takes its plan over IPC and answers its result.
if (process.argv[2] === 'load' && process.send) {
  process.once('message', (plan: LoadPlan) => {
    drive(plan).then(
      (result) => process.send!(result, () => process.exit(0)),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
