// The event server at the size of a large festival: 10,000 attendees, a programme of 300
// sessions, 20,000 posts, a conversation for everybody. A steady mix of the app's own calls from
// 2,000 people at once, each with their session and their push stream open; how soon a message
// reaches the recipient's stream at that load; then a step load that raises the number of people
// until the slowest answers pass 50 ms, which is where one server process ends.
// Run: npx tsx bench/serverScale.process.ts [people=2000] [seconds=30]
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { report } from './figures';
import {
  perPersonPerSecond,
  send,
  type CallKind,
  type LoadModel,
  type LoadPlan,
  type LoadResult,
} from './scaleLoad';
import { festival, seedFestival, type Person } from './scaleSeed';
import { freePort } from '../e2e/freePort';

// What one person does per minute while they have the app open in a festival's busiest hour:
// a glance at My Schedules now and then (the programme is read with their subscriptions, so it
// is one answer per reader), the feed loaded when its tab is opened or pulled (the app reads it
// whole), a like on most visits and a comment seldom, a post's comments opened, the
// conversations list and a conversation read, a message sent, the notifications list looked at.
// 3.6 calls a minute each: 2,000 people send 120 requests a second.
const appModel: LoadModel = {
  programme: 0.5,
  feed: 0.3,
  like: 0.5,
  comments: 0.5,
  comment: 0.1,
  conversations: 0.5,
  conversation: 0.5,
  send: 0.2,
  notifications: 0.5,
};

const goalMs = 50;
const pushGoalMs = 100;
const generators = 4;
const root = join(__dirname, '..');

type Stats = { count: number; p50: number; p95: number; p99: number };

function statsOf(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { count: sorted.length, p50: at(0.5), p95: at(0.95), p99: at(0.99) };
}

/** Resident memory (bytes) and CPU time used so far (seconds) of a process, from /proc. */
function usageOf(pid: number): { rss: number; cpu: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const rss = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime, in clock ticks of 1/100 s.
  const cpu = (Number(fields[11]) + Number(fields[12])) / 100;
  return { rss, cpu };
}

async function waitUntilUp(origin: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) throw new Error('the server stopped while starting');
    try {
      if ((await fetch(`${origin}/__dev/outbox`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not start within 30 s');
}

/** Each person's development push stream, as the web app keeps one open; probes are timed. */
class Streams {
  private readonly agent = new Agent({ keepAlive: false, maxSockets: Infinity });
  private readonly open: IncomingMessage[] = [];
  private readonly waiting = new Map<string, (at: number) => void>();

  async openFor(origin: string, people: readonly Person[]): Promise<void> {
    await Promise.all(
      people.map(
        (person) =>
          new Promise<void>((resolve, reject) => {
            const url = `${origin}/__dev/push/stream?token=${encodeURIComponent(person.device)}`;
            get(url, { agent: this.agent }, (stream) => {
              this.open.push(stream);
              stream.setEncoding('utf8');
              let connected = false;
              stream.on('data', (chunk: string) => {
                if (!connected) {
                  connected = true;
                  resolve();
                }
                if (this.waiting.size === 0) return;
                for (const [marker, arrived] of this.waiting) {
                  if (chunk.includes(marker)) {
                    this.waiting.delete(marker);
                    arrived(performance.now());
                  }
                }
              });
            }).on('error', reject);
          }),
      ),
    );
  }

  /** Resolves with the time the first event carrying `marker` arrives on any open stream. */
  arrival(marker: string): Promise<number> {
    return new Promise((resolve) => this.waiting.set(marker, resolve));
  }

  close(): void {
    for (const stream of this.open) stream.destroy();
    this.agent.destroy();
  }
}

type Run = {
  people: number;
  rate: number;
  achieved: number;
  perKind: [CallKind, Stats][];
  overall: Stats;
  /** Every call but the whole feed, which is slow however few people read it. */
  besidesFeed: Stats;
  errors: number;
  firstErrors: string[];
  serverCpu: number;
  push?: Stats;
};

async function main(): Promise<void> {
  const [people = 2000, seconds = 30] = process.argv.slice(2).map(Number);
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-scale-'));
  const children: ChildProcess[] = [];
  const streams = new Streams();
  try {
    const database = join(dir, 'event.sqlite');
    const steps = [2, 4, 8, 12, 16, 24, 32, 40, 48, 64].map((factor) => factor * 1000);
    const signedIn = Math.max(people, ...steps);
    console.log(
      `Seeding ${festival.attendees} attendees, ${festival.sessions} sessions, ${festival.posts} posts…`,
    );
    const seeded = seedFestival(database, 'Europe/Lisbon', Math.min(signedIn, festival.attendees));
    console.log(`Seeded in ${seeded.seconds.toFixed(1)} s`);

    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    // DEV only for the development push stream the recipients listen on; nothing else of it
    // is on the paths measured.
    const server = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE: database,
        EVENT_TZ: 'Europe/Lisbon',
        LOG: '0',
        DEV: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    children.push(server);
    await waitUntilUp(origin, server);
    const pid = server.pid!;

    const active = seeded.people.slice(0, people);
    const idle = usageOf(pid).rss;
    await streams.openFor(origin, active);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const withStreams = usageOf(pid).rss;
    const perStream = (withStreams - idle) / active.length;
    console.log(
      `${active.length} push streams open: server RSS ${(idle / 2 ** 20).toFixed(0)} MB → ` +
        `${(withStreams / 2 ** 20).toFixed(0)} MB, ${(perStream / 1024).toFixed(1)} KB a stream`,
    );

    const probeAgent = new Agent({ keepAlive: true, maxSockets: 4 });
    /** Messages to a conversation of two, timed from the send to the recipient's stream. */
    const probePushes = async (count: number, spreadMs: number): Promise<number[]> => {
      const times: number[] = [];
      for (let n = 0; n < count; n += 1) {
        await new Promise((resolve) => setTimeout(resolve, spreadMs / count));
        // The sender's partner is the next attendee, whose stream is open.
        const sender = active[(n * 37) % (active.length - 1)];
        const marker = `probe ${n} ${Date.now()}`;
        const arrival = streams.arrival(marker);
        const sentAt = performance.now();
        const answer = await send(
          probeAgent,
          new URL(origin),
          {
            method: 'POST',
            path: `messages/create?user_id=${sender.id}&id=${sender.conversationId}`,
            body: { user_id: sender.id, id: sender.conversationId, text: marker },
          },
          sender.session,
        );
        if (answer.status !== 201) throw new Error(`a probe message answered ${answer.status}`);
        times.push((await arrival) - sentAt);
      }
      return times;
    };

    const load = async (
      model: LoadModel,
      crowd: Person[],
      warmUpMs: number,
      measureMs: number,
      probes = 0,
    ): Promise<Run> => {
      const rate = crowd.length * perPersonPerSecond(model);
      const before = usageOf(pid).cpu;
      const plan: Omit<LoadPlan, 'rate'> = {
        origin,
        people: crowd,
        recentPosts: seeded.recentPosts,
        model,
        warmUpMs,
        measureMs,
        connections: Math.ceil(crowd.length / generators),
      };
      const results = Promise.all(
        Array.from(
          { length: generators },
          () =>
            new Promise<LoadResult>((resolve, reject) => {
              const child = fork(join(__dirname, 'scaleLoad.ts'), ['load'], {
                execArgv: ['--import', 'tsx'],
              });
              children.push(child);
              child.once('message', (result) => resolve(result as LoadResult));
              child.once('exit', (code) => code !== 0 && reject(new Error(`load exited ${code}`)));
              child.send({ ...plan, rate: rate / generators } satisfies LoadPlan);
            }),
        ),
      );
      let push: Stats | undefined;
      if (probes > 0) {
        await new Promise((resolve) => setTimeout(resolve, warmUpMs));
        push = statsOf(await probePushes(probes, measureMs * 0.9));
      }
      const parts = await results;
      const serverCpu = (usageOf(pid).cpu - before) / ((warmUpMs + measureMs) / 1000);
      const byKind = new Map<CallKind, number[]>();
      for (const part of parts) {
        for (const [kind, values] of Object.entries(part.latencies) as [CallKind, number[]][]) {
          byKind.set(kind, [...(byKind.get(kind) ?? []), ...values]);
        }
      }
      const all = [...byKind.values()].flat();
      return {
        people: crowd.length,
        rate,
        achieved: all.length / (measureMs / 1000),
        perKind: [...byKind].map(([kind, values]) => [kind, statsOf(values)]),
        overall: statsOf(all),
        besidesFeed: statsOf(
          [...byKind].flatMap(([kind, values]) => (kind === 'feed' ? [] : values)),
        ),
        errors: parts.reduce((sum, part) => sum + part.errors, 0),
        firstErrors: parts.flatMap((part) => part.firstErrors).slice(0, 5),
        serverCpu,
        push,
      };
    };

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const print = (title: string, run: Run) => {
      console.log(
        `\n${title}: ${run.people} people, ${run.rate.toFixed(0)} requests/s asked, ` +
          `${run.achieved.toFixed(0)} answered, ${run.errors} errors, server CPU ` +
          `${(run.serverCpu * 100).toFixed(0)}% of a core`,
      );
      console.log('| Call | Requests | p50 | p95 | p99 |\n|---|---|---|---|---|');
      for (const [kind, stats] of [...run.perKind, ['all', run.overall] as const]) {
        console.log(
          `| ${kind} | ${stats.count} | ${ms(stats.p50)} | ${ms(stats.p95)} | ${ms(stats.p99)} |`,
        );
      }
      if (run.push) {
        console.log(
          `Message to the recipient's stream (${run.push.count} sends): p50 ${ms(run.push.p50)}, ` +
            `p99 ${ms(run.push.p99)}`,
        );
      }
      for (const error of run.firstErrors) console.log(`  error: ${error}`);
    };

    const mixes: [string, LoadModel][] = [
      ["the app's mix", appModel],
      ["the app's mix without the feed", { ...appModel, feed: 0 }],
    ];
    for (const [name, model] of mixes) {
      const steady = await load(model, active, 10_000, seconds * 1000, 50);
      print(`Steady load, ${name}`, steady);
      const concurrency = `${steady.people} people, ${steady.rate.toFixed(0)} requests/s`;
      report({
        measure: `Server p99, ${name} (${concurrency}, ${steady.errors} errors)`,
        figure: steady.overall.p99,
        baselineLabel: 'the goal',
        baseline: goalMs,
        unit: 'ms',
        goal: '≤ 1',
      });
      report({
        measure: `Message to the recipient's open stream, p99, ${name} (${concurrency})`,
        figure: steady.push!.p99,
        baselineLabel: 'the goal',
        baseline: pushGoalMs,
        unit: 'ms',
        goal: '≤ 1',
      });
    }

    // The feed is read whole: how many of those one process answers when it does nothing else.
    const feedReader = active[0];
    const feedAgent = new Agent({ keepAlive: true, maxSockets: 4 });
    let feedsRead = 0;
    const feedUntil = performance.now() + 10_000;
    await Promise.all(
      Array.from({ length: 4 }, async () => {
        while (performance.now() < feedUntil) {
          const answer = await send(
            feedAgent,
            new URL(origin),
            { method: 'GET', path: `feeds?user_id=${feedReader.id}` },
            feedReader.session,
          );
          if (answer.status !== 200) throw new Error(`the feed answered ${answer.status}`);
          feedsRead += 1;
        }
      }),
    );
    feedAgent.destroy();
    const feedsPerSecond = feedsRead / 10;
    const feedPeople = Math.floor(feedsPerSecond / (appModel.feed / 60));
    console.log(
      `\nWhole feeds (${festival.posts} posts) alone, 4 connections: ${feedsPerSecond.toFixed(1)}/s, ` +
        `enough for ${feedPeople} people loading it ${appModel.feed} times a minute`,
    );
    report({
      measure: `Whole feeds of ${festival.posts} posts answered (4 connections)`,
      figure: feedsPerSecond,
      baselineLabel: `what 2,000 people load (${appModel.feed} a minute each)`,
      baseline: (people * appModel.feed) / 60,
      unit: 'feeds/s',
      goal: '≥ 1',
    });

    // Each whole feed holds the one event loop for over a hundred milliseconds, so whatever
    // arrives meanwhile waits: how many people the app's mix allows before the other calls'
    // p99 passes the goal.
    console.log(
      "\nStep load, the app's mix: more people until p99 of the other calls passes 50 ms…",
    );
    let heldWithFeed = 0;
    for (const crowdSize of [100, 250, 500, 1000, 1500]) {
      const step = await load(appModel, seeded.people.slice(0, crowdSize), 5_000, 15_000);
      print(`Step of ${crowdSize}`, step);
      console.log(`p99 of the calls besides the feed: ${ms(step.besidesFeed.p99)}`);
      if (step.besidesFeed.p99 > goalMs || step.errors > 0) break;
      heldWithFeed = crowdSize;
    }
    report({
      measure: `People one server holds at p99 ≤ ${goalMs} ms of the other calls, the app's mix`,
      figure: heldWithFeed,
      baselineLabel: 'the festival at once',
      baseline: people,
      unit: 'people',
      goal: '≥ 1',
    });

    console.log('\nStep load without the feed: more people until p99 passes 50 ms…');
    const withoutFeed = { ...appModel, feed: 0 };
    let held = 0;
    for (const crowdSize of steps) {
      // Past the attendees seeded, people come back as a second phone of the same person.
      const crowd = Array.from(
        { length: crowdSize },
        (_, i) => seeded.people[i % seeded.people.length],
      );
      const step = await load(withoutFeed, crowd, 5_000, 15_000);
      print(`Step of ${crowdSize}`, step);
      if (step.overall.p99 > goalMs || step.errors > 0) break;
      held = crowdSize;
    }
    report({
      measure: `People one server holds at p99 ≤ ${goalMs} ms, the app's mix without the feed`,
      figure: held,
      baselineLabel: 'the festival at once',
      baseline: people,
      unit: 'people',
      goal: '≥ 1',
    });
    report({
      measure: `Server memory per open push stream (${active.length} streams)`,
      figure: perStream / 1024,
      baselineLabel: 'the server with none',
      baseline: idle / 1024,
      unit: 'KB',
      goal: 'reported',
    });
  } finally {
    streams.close();
    for (const child of children) if (child.exitCode === null) child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
