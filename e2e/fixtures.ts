import { test as base, expect, type Page } from '@playwright/test';
import { AccessibilityWatch } from './accessibility';
import { ada, signInAndSave, type DemoAccount } from './accountSteps';
import { EventServer } from './eventServer';

type WorkerFixtures = { eventServer: EventServer };
type TestFixtures = {
  server: EventServer;
  accessibility: AccessibilityWatch;
  /** Who `signedIn` signs in: Ada, unless a file or group says `test.use({ account: alan })`. */
  account: DemoAccount;
  /** The test's page, `account` signed in through the sign-in screens and saved on the device. */
  signedIn: Page;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  eventServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await EventServer.start();
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
  // Each test starts from the seeded event and a browser that has never run the app, whether or
  // not it asks for the server: a test before it in the worker may have changed a password or
  // the feed, and its hooks (a sign-in in beforeEach) must see the seeded event too.
  server: [
    async ({ eventServer }, use) => {
      await eventServer.reset();
      await use(eventServer);
    },
    { auto: true },
  ],
  account: [ada, { option: true }],
  signedIn: async ({ page, account }, use) => {
    await signInAndSave(page, account);
    await use(page);
  },
  baseURL: async ({ eventServer }, use) => {
    await use(eventServer.url);
  },
  // Every screen a test reaches is checked with axe-core; the test fails on a serious or
  // critical violation, listed with its rule, its elements and the screen it was found on.
  accessibility: [
    async ({ page }, use, testInfo) => {
      const watch = await AccessibilityWatch.attach(page);
      await use(watch);
      const failure = await watch.finish();
      await testInfo.attach('accessibility', {
        contentType: 'application/json',
        body: JSON.stringify(
          { runs: watch.runs, milliseconds: watch.milliseconds, screens: watch.screens },
          null,
          2,
        ),
      });
      if (failure) throw new Error(failure);
    },
    { auto: true },
  ],
});

export { expect };
