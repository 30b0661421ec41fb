/*
 * Checks that reading a post's comments in pages yields the same list as one ordered query, using
 * an in-memory database with enough rows to need a second page.
 */
import { openDatabase } from '../db/open';
import type { Linker } from '../lib/urls';
import { writePostComments } from './feeds';

const link = { origin: 'http://event.example', picture: (path: string) => path } as Linker;

describe("a post's comments written a page at a time", () => {
  it('holds every comment once, oldest first, across pages and equal times', async () => {
    const db = openDatabase(':memory:');
    db.exec(`
      INSERT INTO users (id, email, first_name, last_name, created) VALUES (1, 'a@example.com', 'A', 'B', 0);
      INSERT INTO feeds (id, user_id, text, created) VALUES (1, 1, 'one', 0), (2, 1, 'two', 0);
    `);
    const insert = db.prepare(
      'INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (?, 1, ?, ?)',
    );
    // More than one page, most at the same second, and another post's between them.
    db.transaction(() => {
      // Every seventh row, 343 in all, goes to post 2, leaving 2,057 for post 1: one full page of
      // 2,000 and 57 more. The last hundred rows are older despite their higher ids, so ordering
      // by id alone would fail, and the page break falls among comments of the same second, where
      // only the id separates them.
      for (let i = 0; i < 2_400; i++) insert.run(i % 7 === 0 ? 2 : 1, `c${i}`, i < 2_300 ? 5 : 4);
    })();
    const expected = (
      db.prepare('SELECT id FROM feed_comments WHERE feed_id = 1 ORDER BY created, id').all() as {
        id: number;
      }[]
    ).map((row) => row.id);
    const json = await writePostComments(db, link, 1, (comments) => JSON.stringify(comments));
    const written = JSON.parse(json) as { id: number; user: { name: string } }[];
    expect(written.map((comment) => comment.id)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(2_000);
    expect(written[0].user.name).toBe('A B');
    db.close();
  });
});
