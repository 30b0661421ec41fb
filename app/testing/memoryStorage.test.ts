/*
 * Exercises the in-memory store through its promises and through the logs it keeps. One case
 * follows writes, reads and removals in sequence; the other arms a single failure and shows that
 * the write after it goes through.
 */
import { memoryStorage } from './memoryStorage';

describe('memoryStorage', () => {
  it('keeps, reads and removes values and logs each write', async () => {
    const storage = memoryStorage({ a: '1' });
    await storage.multiSet([
      ['b', '2'],
      ['c', '3'],
    ]);
    await storage.setItem('a', '4');
    expect(await storage.multiGet(['a', 'b', 'missing'])).toEqual([
      ['a', '4'],
      ['b', '2'],
      ['missing', null],
    ]);
    await storage.removeItem('b');
    expect(await storage.getItem('b')).toBeNull();
    // The seeded pair is not logged, and setItem goes through multiSet, so one log holds both
    // kinds of write in call order.
    expect(storage.writes.map((w) => w.key)).toEqual(['b', 'c', 'a']);
    expect(storage.removals).toEqual(['b']);
    // Overwriting a key in a Map keeps its place, so 'a' still comes first.
    expect(await storage.getAllKeys()).toEqual(['a', 'c']);
  });

  it('fails the next write once when asked to', async () => {
    const storage = memoryStorage();
    storage.failNextWrite();
    await expect(storage.setItem('a', '1')).rejects.toThrow('Storage write failed');
    await storage.setItem('a', '2');
    expect(storage.entries.get('a')).toBe('2');
  });
});
