/*
 * Runs the IndexedDB store, and the page's read ahead of it, against an in-memory IndexedDB. Each
 * new IDBFactory acts as a separate browser, and a second storage opened over the same factory
 * acts as the next page load. The first block covers prefix reads, the move out of localStorage
 * and failures. The second runs readAhead on a page object, or hands the storage a ready-made
 * promise, to settle when the early answer is used and when the storage reads for itself. The auto
 * import supplies globals the code uses by name, such as IDBKeyRange.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { DatabaseName, openIndexedDbStorage, storedPlace } from './indexedDbStorage';
import { readAhead, type ReadAheadPage, type ReadAheadResult } from './readAhead';

/** The browser's localStorage as far as the move reads it. */
function fakeLocalStorage(seed: Record<string, string>): Storage {
  // A Map keeps insertion order, so key(index) walks the entries steadily as long as none is
  // removed on the way.
  const entries = new Map(Object.entries(seed));
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

const keysOf = (local: Storage) =>
  Array.from({ length: local.length }, (_, index) => local.key(index));

describe('the IndexedDB storage', () => {
  it('writes, reads the keys under a prefix in key order, and removes', async () => {
    const storage = openIndexedDbStorage(new IDBFactory());
    await storage.multiSet([
      ['quorvia:user', '{"id":7}'],
      ['quorvia:feeds/chunks', '["a"]'],
      ['elsewhere', 'x'],
    ]);
    // IndexedDB returns keys sorted, so feeds comes before user although it was written second.
    expect(await storage.readAll('quorvia:')).toEqual([
      ['quorvia:feeds/chunks', '["a"]'],
      ['quorvia:user', '{"id":7}'],
    ]);
    // Deleting a key that is not there is no error in IndexedDB, so the batch still completes.
    await storage.multiRemove(['quorvia:user', 'quorvia:missing']);
    expect(await storage.readAll('quorvia:')).toEqual([['quorvia:feeds/chunks', '["a"]']]);
    expect(await storage.readAll('elsewhere')).toEqual([['elsewhere', 'x']]);
  });

  it('keeps what it wrote for the next page load on the same browser', async () => {
    const browser = new IDBFactory();
    await openIndexedDbStorage(browser).multiSet([['quorvia:themes', '[]']]);
    expect(await openIndexedDbStorage(browser).readAll('quorvia:')).toEqual([
      ['quorvia:themes', '[]'],
    ]);
  });

  it("moves the app's localStorage keys in once and removes them there, keeping others'", async () => {
    const browser = new IDBFactory();
    const local = fakeLocalStorage({
      'quorvia:user': '{"id":7}',
      'quorvia:feeds': '[{"id":1}]',
      'quorvia.devicePushToken': 'token',
      theirs: 'kept',
    });
    const storage = openIndexedDbStorage(browser, local);
    expect(await storage.readAll('quorvia:')).toEqual([
      ['quorvia:feeds', '[{"id":1}]'],
      ['quorvia:user', '{"id":7}'],
    ]);
    // The push token's key has a dot where the prefix has a colon, so the move passes over it.
    expect(keysOf(local)).toEqual(['quorvia.devicePushToken', 'theirs']);

    // An old key found again later (another page of an older version) does not overwrite.
    local.setItem('quorvia:user', '{"id":-1}');
    const next = openIndexedDbStorage(browser, local);
    // This first use triggers the move again: the database already holds the key, so id 7 stays,
    // yet the localStorage copy is removed all the same.
    expect(await next.readAll('quorvia:user')).toEqual([['quorvia:user', '{"id":7}']]);
    expect(local.getItem('quorvia:user')).toBeNull();
  });

  it('writes nothing of a batch in which one write fails', async () => {
    const storage = openIndexedDbStorage(new IDBFactory());
    await storage.multiSet([['quorvia:user', 'old']]);
    let calls = 0;
    const realPut = IDBObjectStore.prototype.put;
    // The first put goes through and the second throws inside the transaction, which is then
    // aborted, so the 'new' already put is rolled back to 'old'.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      calls += 1;
      if (calls === 2) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return realPut.call(this, value, key);
    };
    try {
      await expect(
        storage.multiSet([
          ['quorvia:user', 'new'],
          ['quorvia:feeds', '[]'],
        ]),
      ).rejects.toThrow('quota');
    } finally {
      // The prototype is shared by every store in this test file, so it is restored even when the
      // expectation fails.
      IDBObjectStore.prototype.put = realPut;
    }
    expect(await storage.readAll('quorvia:')).toEqual([['quorvia:user', 'old']]);
  });

  it('opens the database again at the next call after an opening failed', async () => {
    const browser = new IDBFactory();
    const open = jest.spyOn(browser, 'open').mockImplementationOnce(() => {
      throw new DOMException('Blocked', 'UnknownError');
    });
    const storage = openIndexedDbStorage(browser);
    await expect(storage.readAll('quorvia:')).rejects.toThrow('Blocked');
    await storage.multiSet([['quorvia:user', '{"id":7}']]);
    expect(await storage.readAll('quorvia:')).toEqual([['quorvia:user', '{"id":7}']]);
    // One failed opening and one good one: the write and the read after it share the same open
    // database.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('fails every call, to be reported, in a browser without IndexedDB', async () => {
    const storage = openIndexedDbStorage(undefined, fakeLocalStorage({ 'quorvia:user': '{}' }));
    // Opening is refused before the move would start, so the pair in localStorage is not read in
    // its place.
    await expect(storage.readAll('quorvia:')).rejects.toThrow('keeps no data');
    await expect(storage.multiSet([['quorvia:user', '{}']])).rejects.toThrow('keeps no data');
  });
});

describe("the page's read ahead of the app", () => {
  /** Runs the read in a page of `browser` and gives what it left for the app. */
  function readInPage(
    browser: IDBFactory,
    local: Storage = fakeLocalStorage({}),
    place = storedPlace,
  ): Promise<ReadAheadResult> {
    const page: ReadAheadPage = { indexedDB: browser, localStorage: local, IDBKeyRange };
    readAhead(page, place);
    if (!page.quorviaReadAhead) throw new Error('The read left nothing for the app');
    return page.quorviaReadAhead;
  }

  const stored: [string, string][] = [
    ['quorvia:feeds/chunks', '["a"]'],
    ['quorvia:user', '{"id":7}'],
  ];

  async function browserHolding(pairs: [string, string][]): Promise<IDBFactory> {
    const browser = new IDBFactory();
    // The extra key lies outside the app's prefix, so a read that ignored the prefix would show
    // it.
    await openIndexedDbStorage(browser).multiSet([...pairs, ['elsewhere', 'x']]);
    return browser;
  }

  it("reads the app's pairs as the storage itself reads them", async () => {
    const browser = await browserHolding(stored);
    expect(await readInPage(browser)).toEqual(stored);
    expect(await readInPage(browser)).toEqual(
      await openIndexedDbStorage(browser).readAll('quorvia:'),
    );
  });

  it('finds nothing on a first visit and leaves the database to the storage', async () => {
    const browser = new IDBFactory();
    expect(await readInPage(browser)).toEqual([]);
    // An empty database left behind at version 1 would keep the storage's own opening from running
    // its upgrade step, and the object store would never be created.
    expect(await browser.databases()).toEqual([]);
    const storage = openIndexedDbStorage(browser);
    await storage.multiSet([['quorvia:user', '{}']]);
    expect(await storage.readAll('quorvia:')).toEqual([['quorvia:user', '{}']]);
  });

  it.each([
    ['localStorage still holds keys to move', () => fakeLocalStorage({ 'quorvia:user': '{}' })],
    [
      'the page may not use localStorage',
      () =>
        ({
          get length(): number {
            throw new DOMException('Denied', 'SecurityError');
          },
        }) as unknown as Storage,
    ],
  ])('leaves the read to the storage when %s', async (_case, local) => {
    // Null sends the storage to read for itself, whereas an empty list would be taken as the whole
    // state and hide the stored pairs.
    expect(await readInPage(await browserHolding(stored), local())).toBeNull();
  });

  it('leaves an older database to be upgraded by the storage, untouched', async () => {
    const browser = await browserHolding(stored);
    // Asks for version 2 while the database stands at 1; undefined keeps the default empty
    // localStorage.
    expect(await readInPage(browser, undefined, { ...storedPlace, version: 2 })).toBeNull();
    const [database] = await browser.databases();
    expect(database).toEqual({ name: DatabaseName, version: 1 });
    expect(await openIndexedDbStorage(browser).readAll('quorvia:')).toEqual(stored);
  });

  it('reads nothing when it arrives after the app has started', () => {
    const browser = new IDBFactory();
    const open = jest.spyOn(browser, 'open');
    const page: ReadAheadPage = {
      indexedDB: browser,
      localStorage: fakeLocalStorage({}),
      IDBKeyRange,
      quorviaReadAhead: null,
    };
    // The page starts with null in the slot, which is what the app leaves there when it takes the
    // result, so the read must not open anything.
    readAhead(page, storedPlace);
    expect(page.quorviaReadAhead).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it("answers the storage's first read of the app's keys, once", async () => {
    const ahead = Promise.resolve(stored);
    // The database holds id 8 and the early answer id 7, so each result below shows which of the
    // two it came from.
    const browser = await browserHolding([['quorvia:user', '{"id":8}']]);
    const storage = openIndexedDbStorage(browser, undefined, ahead);
    expect(await storage.readAll('quorvia:')).toEqual(stored);
    expect(await storage.readAll('quorvia:')).toEqual([['quorvia:user', '{"id":8}']]);
  });

  it.each<[string, (storage: ReturnType<typeof openIndexedDbStorage>) => Promise<unknown>]>([
    ['something was written', (storage) => storage.multiSet([['quorvia:user', '{"id":9}']])],
    ['something was removed', (storage) => storage.multiRemove(['quorvia:feeds/chunks'])],
  ])('is not taken once %s before the first read', async (_case, change) => {
    const browser = await browserHolding(stored);
    // The early answer is an empty list, which would pass for the whole state if the change had
    // not dropped it.
    const storage = openIndexedDbStorage(browser, undefined, Promise.resolve([]));
    await change(storage);
    expect(await storage.readAll('quorvia:')).toEqual(
      await openIndexedDbStorage(browser).readAll('quorvia:'),
    );
    // Rules out that the two storages agreed above only because both found nothing.
    expect(await storage.readAll('quorvia:')).not.toEqual([]);
  });

  it('lets the storage read when the page could not', async () => {
    const browser = await browserHolding(stored);
    // A null answer falls through to the database, even on the first read of the app's keys.
    const storage = openIndexedDbStorage(browser, undefined, Promise.resolve(null));
    expect(await storage.readAll('quorvia:')).toEqual(stored);
  });
});
