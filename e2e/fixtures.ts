import { test as base, expect } from '@playwright/test';
import { EventServer } from './eventServer';

type WorkerFixtures = { eventServer: EventServer };

export const test = base.extend<{ server: EventServer }, WorkerFixtures>({
  eventServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await EventServer.start();
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
  // Each test starts from the seeded event and a browser that has never run the app.
  server: async ({ eventServer }, use) => {
    await eventServer.reset();
    await use(eventServer);
  },
  baseURL: async ({ eventServer }, use) => {
    await use(eventServer.url);
  },
});

export { expect };
