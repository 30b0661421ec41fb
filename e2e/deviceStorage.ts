// What the web app keeps in the browser, read the way the app lays it out: its IndexedDB store,
// a long list in chunks, and whatever is left in localStorage.
import type { Page } from '@playwright/test';

/** Runs in the page: every pair of the app's IndexedDB store, or none before the app made it. */
export function appDatabaseEntries(): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('quorvia');
    // Opening a database that does not exist creates it: undo that, the app creates its own.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve([]);
    opening.onsuccess = () => {
      const database = opening.result;
      const store = database.transaction('keyValue', 'readonly').objectStore('keyValue');
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        database.close();
        resolve(keys.result.map((key, index) => [String(key), String(values.result[index])]));
      };
      values.onerror = () => reject(values.error);
    };
  });
}

async function entries(page: Page): Promise<Map<string, string>> {
  return new Map(await page.evaluate(appDatabaseEntries));
}

/** The JSON of a slice's data as the app stored it (a list in chunks joined), or null. */
export async function storedSlice(page: Page, slice: string): Promise<string | null> {
  const stored = await entries(page);
  const chunks = stored.get(`quorvia:${slice}/chunks`);
  if (chunks === undefined) return stored.get(`quorvia:${slice}`) ?? null;
  const ids = JSON.parse(chunks) as string[];
  const parts = ids.map((id) => JSON.parse(stored.get(`quorvia:${slice}/${id}`) ?? 'null'));
  return JSON.stringify(parts.flat());
}

/** How many characters the app keeps in its IndexedDB store. */
export async function storedSize(page: Page): Promise<number> {
  let size = 0;
  for (const [key, value] of await entries(page)) size += key.length + value.length;
  return size;
}

/** The app's keys still in localStorage: its slices' and the push channel's token. */
export function appKeysInLocalStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quorvia')));
}
