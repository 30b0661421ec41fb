/*
 * Runs the migrations on in-memory databases and checks what their triggers and indexes do,
 * without going through any route. One test stops at version 1, adds rows and migrates the rest of
 * the way, which covers the backfill as well as the counting triggers. Another records the
 * programme's version after each statement, and the last asks SQLite how it would run each lookup.
 * Each test opens its own database, so they share no state.
 */
import Database from 'better-sqlite3';
import { migrate } from './migrations';
import { emptyDatabase, openDatabase } from './open';

describe('a database made before posts kept their counts', () => {
  it('counts the comments and likes it already had, then keeps counting', () => {
    const db = new Database(':memory:');
    // Deleting user 2 further down relies on enforced foreign keys to cascade to that person's
    // likes and comments.
    db.pragma('foreign_keys = ON');
    migrate(db, 1);
    db.exec(`
      INSERT INTO users (id, email, first_name, last_name, created) VALUES
        (1, 'a@example.com', 'A', 'A', 0), (2, 'b@example.com', 'B', 'B', 0);
      INSERT INTO feeds (id, user_id, text, created) VALUES (1, 1, 'one', 0), (2, 1, 'two', 0);
      INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES
        (1, 1, 'x', 0), (1, 2, 'y', 0), (1, 2, 'z', 0), (2, 1, 'w', 0);
      INSERT INTO feed_likes (feed_id, user_id) VALUES (1, 1), (1, 2);
    `);
    // The rows above went in before any counting trigger existed, so their counts can only come
    // from the second migration's backfill.
    migrate(db);
    const counts = () =>
      db.prepare('SELECT id, like_count, comment_count FROM feeds ORDER BY id').all();
    expect(counts()).toEqual([
      { id: 1, like_count: 2, comment_count: 3 },
      { id: 2, like_count: 0, comment_count: 1 },
    ]);
    // Post 1 drops to one like and two comments, and post 2 gains a like; removing user 2 then
    // cascades to that new like and to comments y and z.
    db.exec(`
      DELETE FROM feed_likes WHERE feed_id = 1 AND user_id = 2;
      INSERT INTO feed_likes (feed_id, user_id) VALUES (2, 2);
      DELETE FROM feed_comments WHERE feed_id = 1 AND text = 'x';
      DELETE FROM users WHERE id = 2;
    `);
    expect(counts()).toEqual([
      { id: 1, like_count: 1, comment_count: 0 },
      { id: 2, like_count: 0, comment_count: 1 },
    ]);
    db.close();
  });
});

describe("the programme's version", () => {
  it('moves on with every change to what the programme is made of, and through emptying', () => {
    const db = openDatabase(':memory:');
    const version = () =>
      (
        db.prepare("SELECT version FROM answer_versions WHERE name = 'programme'").get() as {
          version: number;
        }
      ).version;
    const seen = [version()];
    const step = (sql: string) => {
      db.exec(sql);
      seen.push(version());
    };
    step("INSERT INTO themes (id, title, color) VALUES (1, 'Data', '#123456')");
    step(
      "INSERT INTO sessions (id, title, date, time_from, time_to) VALUES (1, 'Opening', 0, 0, 1)",
    );
    step('INSERT INTO session_themes (session_id, theme_id) VALUES (1, 1)');
    step("UPDATE themes SET color = '#654321'");
    step(
      "INSERT INTO users (id, email, first_name, last_name, created) VALUES (1, 'a@example.com', 'A', 'A', 0)",
    );
    step('INSERT INTO subscriptions (user_id, session_id) VALUES (1, 1)');
    emptyDatabase(db);
    seen.push(version());
    // Adding a user leaves 4 as it is, since users is not among the programme's tables. Emptying
    // deletes four watched rows (theme, session, their link, subscription), taking 5 to 9.
    expect(seen).toEqual([0, 1, 2, 3, 4, 4, 5, 9]);
    db.close();
  });
});

describe('lookups by person', () => {
  // The statements the routes run, and the ones SQLite runs itself when a person is removed.
  it.each([
    ['device tokens', 'SELECT token FROM device_tokens WHERE user_id = ? ORDER BY updated'],
    [
      'notes',
      'SELECT id, user_id, schedule_id, text, created FROM notes WHERE user_id = ? ORDER BY created DESC, id DESC',
    ],
    ['password resets', 'DELETE FROM password_resets WHERE user_id = ?'],
    ['notifications a person acted in', 'SELECT 1 FROM notifications WHERE actor_id = ?'],
    [
      "a removed post's notifications",
      "DELETE FROM notifications WHERE type <> 'custom' AND type_id = ?",
    ],
  ])('read an index, not the whole table: %s', (_what, sql) => {
    const db = openDatabase(':memory:');
    // EXPLAIN QUERY PLAN does not run the statement, so the DELETEs remove nothing; the 1 only
    // fills the placeholder.
    const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(1) as { detail: string }[];
    db.close();
    // SQLite's plan says SCAN for a walk through all rows and SEARCH for a keyed lookup.
    expect(plan.map((step) => step.detail)).not.toContainEqual(expect.stringMatching(/^SCAN /));
  });
});
