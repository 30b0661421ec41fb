// What the device gave back can be what a screen cannot draw (left by an older version, or
// written half): the screen says so and keeps the app usable, and the next start draws from a
// fresh answer instead of failing the same way again.
import type { Page } from '@playwright/test';
import { alan, button, expectHome, seen, shot, signInAndSave } from './accountSteps';
import { heldAnswers } from './app';
import { storedSlice } from './deviceStorage';
import { expect, test } from './fixtures';

/** Runs in the page: puts `value` under `key` in the app's IndexedDB store. */
function putStored({ key, value }: { key: string; value: string }): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('quorvia');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const transaction = database.transaction('keyValue', 'readwrite');
      transaction.objectStore('keyValue').put(value, key);
      transaction.oncomplete = () => {
        database.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

type StoredDay = { content: { title: unknown }[] };

/** The stored programme with every session's title a record, not a text: drawing one throws. */
function unreadable(programme: string): string {
  const days = JSON.parse(programme) as StoredDay[];
  return JSON.stringify(
    days.map((day) => ({
      ...day,
      content: day.content.map((session) => ({ ...session, title: { text: 'Opening' } })),
    })),
  );
}

async function startWithStoredProgramme(page: Page, programme: string) {
  await page.evaluate(putStored, { key: 'quorvia:schedules', value: programme });
  await page.reload();
}

test('a programme the device gave back that cannot be drawn is said, then fetched afresh', async ({
  page,
}) => {
  await signInAndSave(page, alan);
  await expect.poll(() => storedSlice(page, 'schedules')).toContain('"content"');
  const stored = (await storedSlice(page, 'schedules')) ?? '[]';

  const programme = heldAnswers();
  await page.route('**/schedules?*', programme.hold);
  await startWithStoredProgramme(page, unreadable(stored));
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(seen(page, 'Something went wrong on this screen.')).toBeVisible();
  await expect(button(page, 'TRY AGAIN')).toBeVisible();
  await shot(page, 'restored-programme-fault');
  // The rest of the app goes on.
  await page.getByRole('tab', { name: 'Feed' }).click();
  await expectHome(page);
  // The fault took the stored programme with it: the next start cannot fail on it again.
  await expect.poll(() => storedSlice(page, 'schedules')).not.toContain('Opening');

  programme.release();
  await page.unroute('**/schedules?*');
  await page.reload();
  await expectHome(page);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const list = page.getByTestId('schedules-list').filter({ visible: true });
  await expect(list.getByText(/./).first()).toBeVisible();
  await expect(seen(page, 'Something went wrong on this screen.')).toHaveCount(0);
  await shot(page, 'restored-programme-fetched-afresh');
});
