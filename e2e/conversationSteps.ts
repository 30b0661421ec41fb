// The steps of the conversation tests: a second attendee in a browser of their own, the Messages
// tab and a conversation as each of them sees it.
import { expect, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { AccessibilityWatch } from './accessibility';
import { button, seen, type DemoAccount } from './accountSteps';
import { eventTimeZone } from './environment';
import type { EventServer } from './eventServer';

export const grace: DemoAccount = {
  email: 'grace@example.com',
  password: 'demo1234',
  name: 'Grace Hopper',
};

/** A second person's own browser, the same size as the first, checked by axe like it. */
export async function secondPerson(
  browser: Browser,
  baseURL: string,
  testInfo: TestInfo,
): Promise<{ page: Page; finish: () => Promise<void> }> {
  const { viewport, hasTouch } = testInfo.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch,
    timezoneId: eventTimeZone,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const watch = await AccessibilityWatch.attach(page);
  return {
    page,
    finish: async () => {
      const failure = await watch.finish();
      await context.close();
      if (failure) throw new Error(failure);
    },
  };
}

export function messagesList(page: Page): Locator {
  return page.getByTestId('messages-list').filter({ visible: true });
}

export async function openMessagesTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: 'Messages' })
    .or(button(page, 'Messages'))
    .filter({ visible: true })
    .first()
    .click();
  // The tab pages slide sideways: the tab is open once its list stands inside the window.
  await expect(messagesList(page)).toBeInViewport({ ratio: 0.9 });
}

/** The conversation rows of the Messages tab, top first, as their buttons are named. */
export function conversationRows(page: Page): Locator {
  return messagesList(page).getByRole('button');
}

export function chat(page: Page): Locator {
  return page.getByTestId('chat').filter({ visible: true });
}

export function composer(page: Page): Locator {
  return chat(page).getByPlaceholder('Type a message...');
}

/** Writes a message and sends it with Enter, as on a desktop keyboard. */
export async function write(page: Page, text: string): Promise<void> {
  await composer(page).fill(text);
  await composer(page).press('Enter');
  await expect(composer(page)).toHaveValue('');
}

/** Opens the conversation with `name` from the Messages tab, once `shown` is in it. */
export async function openConversation(page: Page, name: string, shown: string): Promise<void> {
  await openMessagesTab(page);
  await conversationRows(page).filter({ hasText: name }).click();
  await expect(bubble(page, shown)).toBeVisible();
}

/** Writes a message while the server cannot be reached: it stays, offered for sending again. */
export async function writeUnsent(page: Page, text: string): Promise<Locator> {
  await page.route('**/messages/create**', (route) => route.abort('internetdisconnected'));
  await write(page, text);
  const resend = chat(page).getByRole('button', { name: `Not sent. Tap to resend ${text}` });
  await expect(resend).toBeVisible();
  return resend;
}

export function bubble(page: Page, text: string): Locator {
  return chat(page).getByText(text, { exact: true });
}

export { seen };

/**
 * Opens a route no control of the app opens (the attendee picker is registered but unreached):
 * the store is found through React's own fiber of the page's root and given the push.
 */
export async function pushRoute(page: Page, name: string, props?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, props }) => {
      type Fiber = { memoizedProps?: { store?: unknown }; return?: Fiber | null; child?: Fiber };
      type Store = { dispatch: (action: unknown) => void };
      const isStore = (value: unknown): value is Store =>
        typeof value === 'object' && value !== null && 'dispatch' in value && 'getState' in value;
      const element = document.querySelector('[data-testid="screen-body"]') ?? document.body;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber) {
        const store = fiber.memoizedProps?.store;
        if (isStore(store)) {
          store.dispatch({ type: 'NAVIGATOR_PUSH', to: { name, props } });
          return;
        }
        fiber = fiber.return ?? undefined;
      }
      throw new Error('no store in the page');
    },
    { name, props },
  );
}

/** The page's banner of a local notification, named by its title and body. */
export function banner(page: Page, title: string, body: string): Locator {
  return page.getByRole('button', { name: `${title}: ${body}`, exact: true });
}

/**
 * Waits until the page's push channel delivers: an announcement is sent until its banner shows
 * (the channel opens once Home has registered the device), then the banner is dismissed.
 */
export async function untilPushArrives(page: Page, server: EventServer, userId: number) {
  await expect(async () => {
    await server.push({
      user_id: userId,
      type: 'announcement',
      title: 'Doors open',
      body: 'Hall A',
    });
    await expect(banner(page, 'Doors open', 'Hall A').first()).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  for (const dismiss of await page.getByRole('button', { name: 'Dismiss notification' }).all())
    await dismiss.click();
  await expect(banner(page, 'Doors open', 'Hall A')).toHaveCount(0);
}
