// The app reads in the browser's language: German for a German browser, English for any other,
// the page's own language said in <html lang>, and what the event's server sent left as it came.
import { pageDot, pagerWidth } from './app';
import { storedSlice } from './deviceStorage';
import { expect, test } from './fixtures';
import { ada, button, field, seen, shot } from './accountSteps';
import type { Page } from '@playwright/test';

/**
 * The texts the tests expect for one browser language. Both tests take their words from here, so a
 * further language needs an entry in `readings` and no new test.
 */
type Reading = {
  locale: string;
  /**
   * What `<html lang>` must say. It is the language without the region: a browser set to de-DE
   * gives "de". It also goes into the names of the screenshots.
   */
  lang: string;
  firstPage: string;
  secondDot: string;
  thirdDot: string;
  getStarted: string;
  email: string;
  signInTitle: string;
  emailField: string;
  passwordField: string;
  signIn: string;
  feedBar: string;
  /**
   * In the order of the tab bar, which the Home test relies on: it checks the names by position,
   * opens the programme with index 1 and the menu with index 4.
   */
  tabs: string[];
  menuRow: string;
  like: string;
  /** One's own profile: a heading of it, and the way to delete the account at its foot. */
  workDetails: string;
  deleteAccount: string;
  /** Words of the other language that must not show. */
  foreign: string[];
};

/**
 * Each `foreign` list repeats four texts of the other entry: its `getStarted`, `feedBar`,
 * `firstPage` and `deleteAccount`. When one of those changes, change it in both places. An
 * outdated foreign text is found nowhere, so its check would pass without testing anything.
 */
const readings: Reading[] = [
  {
    locale: 'de-DE',
    lang: 'de',
    firstPage: 'Programm & Speaker',
    secondDot: 'Seite 2 von 3',
    thirdDot: 'Seite 3 von 3',
    getStarted: 'LOS GEHT’S',
    email: 'E-Mail',
    signInTitle: 'Anmelden',
    emailField: 'E-Mail*',
    passwordField: 'Passwort*',
    signIn: 'ANMELDEN',
    feedBar: 'Teile deine Gedanken',
    tabs: ['Feed', 'Programm', 'Nachrichten', 'Mitteilungen', 'Menü'],
    menuRow: 'Keynote-Speaker',
    like: 'Gefällt mir',
    workDetails: 'BERUF',
    deleteAccount: 'MEIN KONTO LÖSCHEN',
    foreign: ['GET STARTED', 'Share Your Thoughts', 'Schedules & Speakers', 'DELETE MY ACCOUNT'],
  },
  {
    locale: 'en-GB',
    lang: 'en',
    firstPage: 'Schedules & Speakers',
    secondDot: 'Page 2 of 3',
    thirdDot: 'Page 3 of 3',
    getStarted: 'GET STARTED',
    email: 'Email',
    signInTitle: 'Sign In',
    emailField: 'Email*',
    passwordField: 'Password*',
    signIn: 'SIGN IN',
    feedBar: 'Share Your Thoughts',
    tabs: ['Feed', 'Sessions', 'Messages', 'Notification', 'Menu'],
    menuRow: 'Keynote Speakers',
    like: 'Like',
    workDetails: 'WORK DETAILS',
    deleteAccount: 'DELETE MY ACCOUNT',
    foreign: ['LOS GEHT’S', 'Teile deine Gedanken', 'Programm & Speaker', 'MEIN KONTO LÖSCHEN'],
  },
];

/**
 * A count of 0 is also true of a page that has not drawn anything yet. Call this after a text of
 * the expected screen has been seen, as the tests below do.
 */
async function expectNoneOf(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await expect(seen(page, text)).toHaveCount(0);
}

// The tests are declared in a loop while the file loads: two readings with two tests each make
// four, told apart by the locale in the group's title.
for (const reading of readings) {
  test.describe(`a browser reading ${reading.locale}`, () => {
    // Holds for this group alone, so the browser's language is set before the page is opened.
    test.use({ locale: reading.locale });

    test('walks through the introduction and signs in, all in its language', async ({ page }) => {
      await page.goto('/');
      await expect(seen(page, reading.firstPage)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', reading.lang);
      await expectNoneOf(page, reading.foreign);
      await shot(page, `language-${reading.lang}-walkthrough`);

      const width = await pagerWidth(page);
      // The wheel acts on what lies under the pointer, so the pointer is put over the pager first.
      await seen(page, reading.firstPage).hover();
      for (const dot of [reading.secondDot, reading.thirdDot]) {
        // One turn is as wide as the pager, which moves it on by one page. Waiting for the dot of
        // the page reached to be disabled keeps the second turn from starting while the first is
        // still under way.
        await page.mouse.wheel(width, 0);
        await expect(pageDot(page, dot)).toBeDisabled();
      }
      await button(page, reading.getStarted).click();
      await button(page, reading.email).click();
      await expect(seen(page, reading.signInTitle).first()).toBeVisible();
      await shot(page, `language-${reading.lang}-sign-in`);

      await field(page, reading.emailField).fill(ada.email);
      await field(page, reading.passwordField).fill(ada.password);
      await button(page, reading.signIn).click();
      await expect(seen(page, reading.feedBar)).toBeVisible();
      // Seeing Home does not yet mean that the account has been stored on the device, so the
      // stored slice is polled.
      await expect.poll(() => storedSlice(page, 'user')).toContain(ada.email);
    });

    test('shows Home with its tabs, feed and menu in its language', async ({ page }) => {
      await page.goto('/');
      await expect(seen(page, reading.firstPage)).toBeVisible();
      // This test takes the button straight from the first page, without paging through the
      // introduction as the test above does.
      await button(page, reading.getStarted).click();
      await button(page, reading.email).click();
      await field(page, reading.emailField).fill(ada.email);
      await field(page, reading.passwordField).fill(ada.password);
      await button(page, reading.signIn).click();
      await expect(seen(page, reading.feedBar)).toBeVisible();

      await expect(page.locator('html')).toHaveAttribute('lang', reading.lang);
      const tabs = page.getByRole('tab').filter({ visible: true });
      // The number is checked before the names: the loop looks at the listed positions alone and
      // would not notice an extra tab.
      await expect(tabs).toHaveCount(reading.tabs.length);
      for (const [index, name] of reading.tabs.entries()) {
        // The name must begin with the word but may go on after it, so anything added behind the
        // label does not break the check.
        await expect(tabs.nth(index)).toHaveAccessibleName(new RegExp(`^${name}`));
      }
      await expect(button(page, reading.like).first()).toBeVisible();
      await expectNoneOf(page, reading.foreign);
      await shot(page, `language-${reading.lang}-home-feed`);

      await page.getByRole('tab', { name: new RegExp(`^${reading.tabs[1]}`) }).click();
      // The bar names the event on the programme's tab.
      await expect(seen(page, reading.feedBar)).toHaveCount(0);
      await shot(page, `language-${reading.lang}-home-sessions`);

      await page.getByRole('tab', { name: new RegExp(`^${reading.tabs[4]}`) }).click();
      // The whole row has to be inside the window, which a row that is merely in the page would
      // not satisfy.
      await expect(button(page, reading.menuRow)).toBeInViewport({ ratio: 1 });
      await shot(page, `language-${reading.lang}-home-menu`);

      // The menu's button bearing the person's own name leads to their profile.
      await button(page, ada.name).click();
      await expect(seen(page, reading.workDetails)).toBeVisible();
      // The button stands at the foot of a long screen, so it is scrolled to before it is asked to
      // be fully in view.
      await button(page, reading.deleteAccount).scrollIntoViewIfNeeded();
      await expect(button(page, reading.deleteAccount)).toBeInViewport({ ratio: 1 });
      await expectNoneOf(page, reading.foreign);
      await shot(page, `language-${reading.lang}-profile`);
    });
  });
}
