// What an attendee feels once the app is up, in Chromium with its CPU slowed four times at a phone's
// size, signed in to the demo event served by a fresh local server: how long each common press
// holds the next frame back (as the browser's Event Timing reports it), beside a hello-world
// counter's press, how many frames run late while a very long feed or day of sessions scrolls, and
// whether the page's memory grows as the same screens open and close again.
// Run: npx tsx bench/presses.process.ts
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { browserPath, eventTimeZone } from '../e2e/environment';
import { median, report } from './figures';
import { buildHelloWorld, counterButton, helloText } from './helloWorld';
import { builtApp, serveWeb, type Served } from './webServing';

const rounds = 5;
const memoryRounds = 10;
const cpuSlowdown = 4;
/** One frame at 60 Hz; Event Timing reports no press shorter, so none counts for less. */
const frameMs = 16;
const phone = { width: 390, height: 844 };
const ada = { email: 'ada@example.com', password: 'demo1234' };
const tabs = ['Feed', 'Sessions', 'Messages', 'Notification', 'Menu'] as const;
/** Sessions of the demo's first day that Ada has not added: one for each round's "+". */
const unsubscribed = [
  'Designing calm technology',
  'Hands-on: accessible mobile interfaces',
  'Observability without the noise',
  'Carbon-aware software',
  'Panel: Funding in a cautious market',
  'Lunch and networking',
];
const openedSession = 'Designing calm technology';
const speakerOfSession = 'Daniel Okoye';

// Strings, so the page runs them as written, without the helpers the TypeScript loader adds to
// functions. Only presses count: an entry with an interaction id is a pointer press, a click or a
// key, never a hover or the scrolling that brings a control into view.
const watchPresses = `
  window.pressEntries = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) window.pressEntries.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: ${frameMs}, buffered: true });
`;
/** Two frames painted and a moment after them, by when Event Timing has delivered their entries. */
const framesPainted = `new Promise((done) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))))`;
/** The screen stands still: no running fades or slides and no inline style changed for 150 ms. */
const screenStill = `new Promise((done) => {
  const limit = Date.now() + 3000;
  let quietSince = Date.now();
  const observer = new MutationObserver(() => (quietSince = Date.now()));
  observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  const check = () => {
    const moving = document.getAnimations().some((animation) =>
      animation.playState === 'running' && animation.effect.getTiming().iterations !== Infinity);
    if (Date.now() > limit || (!moving && Date.now() - quietSince > 150)) {
      observer.disconnect();
      done();
    } else setTimeout(check, 50);
  };
  check();
})`;

const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Presses `control` once the screen stands still and gives the longest the press's input events
 * took to their next painted frame, in ms (a frame for a press Event Timing found shorter), once
 * `shown` is on screen.
 */
async function timedPress(
  control: Locator,
  shown: () => Promise<unknown>,
  how: 'click' | 'enter' = 'click',
): Promise<number> {
  const page = control.page();
  await control.scrollIntoViewIfNeeded();
  await page.evaluate(screenStill);
  const start = (await page.evaluate('performance.now()')) as number;
  if (how === 'click') await control.click();
  else await control.press('Enter');
  await shown();
  await page.evaluate(framesPainted);
  const entries = (await page.evaluate('window.pressEntries')) as {
    start: number;
    duration: number;
  }[];
  const durations = entries.filter((entry) => entry.start >= start).map((e) => e.duration);
  return Math.max(frameMs, ...durations);
}

async function phonePage(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: phone,
    hasTouch: true,
    timezoneId: eventTimeZone,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(watchPresses);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { page, cdp };
}

async function signIn(page: Page): Promise<void> {
  const walkthrough = page.getByText('Schedules & Speakers');
  await walkthrough.waitFor();
  await walkthrough.hover();
  for (const dot of ['Page 2 of 3', 'Page 3 of 3']) {
    await page.mouse.wheel(phone.width, 0);
    await page.getByRole('button', { name: dot, exact: true, disabled: true }).waitFor();
  }
  await button(page, 'GET STARTED').click();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await visible(page.getByLabel('Email*', { exact: true })).fill(ada.email);
  await visible(page.getByLabel('Password*', { exact: true })).fill(ada.password);
  await button(page, 'SIGN IN').click();
  await page.getByText('Share Your Thoughts').waitFor();
}

type Presses = Record<string, number[]>;

function note(presses: Presses, name: string, ms: number): void {
  (presses[name] ??= []).push(ms);
}

async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
  await page.evaluate(screenStill);
}

const shows = (locator: Locator) => () => locator.waitFor();
const goes = (locator: Locator) => () => locator.waitFor({ state: 'hidden' });

/** One round of every measured press, from Home's Feed tab back to it. */
async function pressRound(page: Page, round: number, presses: Presses): Promise<void> {
  for (const name of [...tabs.slice(1), tabs[0]]) {
    const selected = page.getByRole('tab', { name, exact: true, selected: true });
    note(
      presses,
      `Switching to Home's ${name} tab`,
      await timedPress(tab(page, name), shows(selected)),
    );
  }

  const post = visible(page.getByTestId(/^post-/)).first();
  note(
    presses,
    'Liking a post (or taking the like back)',
    await timedPress(post.getByRole('button', { name: 'Like', exact: true }), () =>
      page.evaluate(screenStill),
    ),
  );
  note(
    presses,
    "Opening a post's Comments",
    await timedPress(
      post.getByRole('button', { name: 'Comment', exact: true }),
      shows(visible(page.getByText('Comments', { exact: true }))),
    ),
  );
  await button(page, 'Back').click();
  await visible(page.getByText('Share Your Thoughts')).waitFor();

  await openTab(page, 'Sessions');
  const sessionRow = button(page, new RegExp(`^\\S+ \\S+ \\S+ \\S+ ${openedSession} `)).first();
  note(
    presses,
    'Opening a session from the Sessions tab',
    await timedPress(sessionRow, shows(heading(page, openedSession))),
  );
  note(
    presses,
    "Opening a speaker from the session's speaker row",
    await timedPress(
      button(page, new RegExp(`^${speakerOfSession} `)),
      shows(heading(page, 'SOCIAL LINKS')),
    ),
  );
  await button(page, 'Back').click();
  await heading(page, 'SOCIAL LINKS').waitFor({ state: 'hidden' });
  note(
    presses,
    'Going back from a session',
    await timedPress(button(page, 'Back'), goes(heading(page, openedSession))),
  );

  const title = unsubscribed[round % unsubscribed.length];
  note(
    presses,
    'Subscribing to a session: its "+"',
    await timedPress(
      button(page, `Add ${title} to My Schedules`),
      shows(visible(page.getByRole('dialog', { name: 'My Schedules' }))),
    ),
  );
  note(
    presses,
    "Subscribing to a session: the dialog's answer",
    await timedPress(button(page, 'No'), shows(button(page, `Remove ${title} from My Schedules`))),
  );

  await openTab(page, 'Messages');
  note(
    presses,
    'Opening a conversation from Messages',
    await timedPress(
      visible(page.getByTestId('messages-list')).getByRole('button', { name: /^Alan Turing / }),
      shows(visible(page.getByTestId('chat'))),
    ),
  );
  const composer = visible(page.getByTestId('chat')).getByPlaceholder('Type a message...');
  const message = `See you at the keynote (${round})`;
  await composer.fill(message);
  note(
    presses,
    'Sending a chat message',
    await timedPress(
      composer,
      shows(visible(page.getByTestId('chat')).getByText(message, { exact: true })),
      'enter',
    ),
  );
  await button(page, 'Back').click();
  await openTab(page, 'Feed');
}

async function measurePresses(browser: Browser, app: Served, hello: Served): Promise<void> {
  const { page, cdp } = await phonePage(browser, app.url);
  await signIn(page);
  const counter = await phonePage(browser, hello.url);
  await counter.page.getByText(helloText).waitFor();
  for (const session of [cdp, counter.cdp]) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const count = button(counter.page, counterButton);
  let counted = 0;
  const pressCounter = async () => {
    counted += 1;
    return timedPress(count, shows(counter.page.getByText(`Pressed ${counted} times`)));
  };
  // A first round fetches each screen's code and the answers it shows; the rounds measured are an
  // attendee's later visits.
  await pressRound(page, rounds, {});
  await pressCounter();
  const presses: Presses = {};
  const counterPresses: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await pressRound(page, round, presses);
    counterPresses.push(await pressCounter());
  }
  const baseline = Math.max(frameMs, median(counterPresses));
  for (const [measure, durations] of Object.entries(presses)) {
    console.log(`  ${measure}: ${durations.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    report({
      measure: `${measure}, 4× slower CPU`,
      figure: median(durations),
      baselineLabel: "a hello-world counter's press (at least a frame)",
      baseline,
      unit: 'ms',
      goal: '≤ 6',
    });
  }
  console.log(`  the counter's presses: ${counterPresses.join(', ')} ms`);
  await page.context().close();
  await counter.page.context().close();
}

/** Opens a screen with `open`, waits for its Back, and goes back to where it was opened from. */
async function visit(page: Page, open: Locator): Promise<void> {
  // Bringing a control into view can slide the bottom bar away; the press waits for it to settle.
  await open.scrollIntoViewIfNeeded();
  await page.evaluate(screenStill);
  await open.click();
  await button(page, 'Back').waitFor();
  await page.evaluate(screenStill);
  await button(page, 'Back').click();
  await open.waitFor();
  await page.evaluate(screenStill);
}

/** Every main screen opened and closed once, from Home's Feed tab back to it. */
async function visitRound(page: Page): Promise<void> {
  for (const name of tabs) await openTab(page, name);
  for (const list of ['Ada Lovelace', 'Quorvia Summit 2026, Jan 4 - Jan 6, 2027', 'Partners']) {
    await visit(page, button(page, list));
  }
  await visit(page, button(page, 'My Schedules'));
  await openTab(page, 'Feed');
  const post = visible(page.getByTestId(/^post-/)).nth(1);
  await visit(page, post.getByRole('button', { name: 'Comment', exact: true }));
  await visit(page, post.getByRole('button', { name: /^\d+ likes?$/ }));
  await openTab(page, 'Sessions');
  const sessionRow = button(page, new RegExp(`^\\S+ \\S+ \\S+ \\S+ ${openedSession} `)).first();
  await sessionRow.click();
  await visit(page, button(page, new RegExp(`^${speakerOfSession} `)));
  await button(page, 'Back').click();
  await sessionRow.waitFor();
  await openTab(page, 'Messages');
  await visit(
    page,
    visible(page.getByTestId('messages-list')).getByRole('button', { name: /^Alan Turing / }),
  );
  await openTab(page, 'Feed');
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function measureMemory(browser: Browser, app: Served): Promise<void> {
  const { page, cdp } = await phonePage(browser, app.url);
  await signIn(page);
  const heaps: number[] = [];
  for (let round = 0; round < memoryRounds; round += 1) {
    await visitRound(page);
    heaps.push(await heapMb(cdp));
  }
  console.log(`  heap after each round: ${heaps.map((mb) => mb.toFixed(2)).join(', ')} MB`);
  report({
    measure: `JS heap after ${memoryRounds} rounds through every main screen`,
    figure: heaps[heaps.length - 1],
    baselineLabel: 'after the first round',
    baseline: heaps[0],
    unit: 'MB',
    goal: '≤ 1.10',
  });
  await page.context().close();
}

const programmeSessions = 500;
const feedPosts = 5_000;
const scrollSeconds = 4;
/**
 * A frame gap longer than this is a frame that took over 16 ms: a frame at 60 Hz is 16.7 ms, and
 * the browser's timer puts a millisecond or two on either side of it.
 */
const longFrameMs = 20;

type WireRecord = Record<string, unknown> & { id: number };

/** `count` copies of the records, each with an id of its own and its text told apart. */
function copies<T extends WireRecord>(records: T[], count: number, textKey: string): T[] {
  return Array.from({ length: count }, (_, index) => {
    const record = records[index % records.length];
    return {
      ...record,
      id: 1_000_000 + index,
      [textKey]: `${String(record[textKey])} (${index + 1})`,
    };
  });
}

/**
 * The server's own programme and feed, grown to the bench's size: its first day with sessions
 * holds `programmeSessions` of them, the feed `feedPosts` posts, all copies of the real records.
 */
async function serveLongLists(page: Page): Promise<() => void> {
  const grown = new Set<string>();
  await page.route(/\/schedules\?/, async (route) => {
    const answer = await route.fetch();
    const days = (await answer.json()) as { content: WireRecord[] }[];
    const day = days.find((entry) => entry.content.length > 0);
    if (day) day.content = copies(day.content, programmeSessions, 'title');
    if (day) grown.add('programme');
    await route.fulfill({ response: answer, json: days });
  });
  await page.route(/\/feeds\?/, async (route) => {
    const answer = await route.fetch();
    const posts = (await answer.json()) as WireRecord[];
    await route.fulfill({ response: answer, json: copies(posts, feedPosts, 'text') });
    grown.add('feed');
  });
  return () => {
    for (const list of ['programme', 'feed']) {
      if (!grown.has(list)) throw new Error(`The app never asked for the ${list}.`);
    }
  };
}

async function wheelStep(page: Page, pixels: number): Promise<void> {
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(30);
}

/**
 * Scrolls the list under the pointer with the wheel for a few seconds, down then back up, and
 * gives the share of frames over 16 ms, from the gaps between a `requestAnimationFrame` loop's
 * frames.
 */
async function longFrameShare(page: Page, list: Locator): Promise<number> {
  await list.hover();
  await page.evaluate(screenStill);
  await page.evaluate(`
    window.frameTimes = [];
    window.countFrames = true;
    window.furthest = 0;
    document.addEventListener('scroll', (event) => {
      window.furthest = Math.max(window.furthest, event.target.scrollTop || 0);
    }, { capture: true, passive: true });
    const frame = (time) => {
      window.frameTimes.push(time);
      if (window.countFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  `);
  const turn = Date.now() + (scrollSeconds * 1000 * 2) / 3;
  const end = Date.now() + scrollSeconds * 1000;
  while (Date.now() < turn) await wheelStep(page, 300);
  while (Date.now() < end) await wheelStep(page, -300);
  const { times, scrolled } = (await page.evaluate(
    '(window.countFrames = false), { times: window.frameTimes, scrolled: window.furthest }',
  )) as { times: number[]; scrolled: number };
  // A wheel that missed the list would leave every frame short and the row meaningless.
  if (scrolled < phone.height) throw new Error(`The list scrolled only ${scrolled} px.`);
  const gaps = times.slice(1).map((time, index) => time - times[index]);
  const long = gaps.filter((gap) => gap > longFrameMs).length;
  console.log(`  ${gaps.length} frames, ${long} over 16 ms, ${scrolled} px at the furthest`);
  return long / gaps.length;
}

async function measureScrolling(browser: Browser, app: Served): Promise<void> {
  const { page, cdp } = await phonePage(browser, app.url);
  const checkGrown = await serveLongLists(page);
  await signIn(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const lists = [
    {
      measure: `Scrolling the feed of ${feedPosts.toLocaleString('en')} posts`,
      tab: 'Feed',
      list: visible(page.getByTestId(/^post-/)).first(),
    },
    {
      measure: `Scrolling a day of ${programmeSessions} sessions`,
      tab: 'Sessions',
      list: visible(page.getByTestId('schedules-list')),
    },
  ];
  for (const { measure, tab: name, list } of lists) {
    await openTab(page, name);
    report({
      measure: `${measure}, 4× slower CPU: frames over 16 ms`,
      figure: 100 * (await longFrameShare(page, list)),
      baselineLabel: 'every frame',
      baseline: 100,
      unit: '%',
      goal: '≤ 0.05',
    });
  }
  checkGrown();
  await page.context().close();
}

async function main(): Promise<void> {
  const app = await serveWeb(process.env.WEB_BUILD || builtApp());
  const hello = await serveWeb(buildHelloWorld({ withCounter: true }));
  const browser = await chromium.launch({ executablePath: browserPath() });
  try {
    await measurePresses(browser, app, hello);
    await measureMemory(browser, app);
    await measureScrolling(browser, app);
  } finally {
    await browser.close();
    app.stop();
    hello.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
