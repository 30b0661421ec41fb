// A festival-sized event written straight into a fresh database: the server's own migrations
// make the schema and its empty seed the event record, then one transaction inserts the rest in
// the shapes the server's records read (the tables' triggers keep the counts and versions).
import { openDatabase } from '../server/db/open';
import { issueSession } from '../server/lib/sessions';
import { addDays, localDateOf, nowSeconds, zonedMidnight, zonedTime } from '../server/lib/time';
import { participantsKey } from '../server/records/messages';
import { sequence } from '../server/seed/common';
import { seedEmpty } from '../server/seed/empty';
import { FileStore } from '../server/seed/files';
import { readSettings } from '../server/settings';

/**
 * Sizes that seedFestival turns into rows. Conversations have no size of their own because there
 * is one per attendee, and messagesPerConversation is the exact number written to each.
 */
export type FestivalSize = {
  attendees: number;
  sessions: number;
  subscriptionsEach: number;
  posts: number;
  likesPerPost: number;
  commentsPerPost: number;
  messagesPerConversation: number;
};

/**
 * With these numbers the seed writes 10,000 conversations holding 60,000 messages, and 100
 * sessions on each of three days.
 */
export const festival: FestivalSize = {
  attendees: 10_000,
  sessions: 300,
  subscriptionsEach: 8,
  posts: 20_000,
  likesPerPost: 5,
  commentsPerPost: 2,
  messagesPerConversation: 6,
};

/** One simulated person as the load drives them: signed in, with a conversation of two. */
export type Person = {
  id: number;
  session: string;
  /** The phone's push token, whose development stream the bench may open. */
  device: string;
  /**
   * The conversation this person was the first member of; they also belong to the one the previous
   * attendee has with them.
   */
  conversationId: number;
  partnerId: number;
};

export type Seeded = {
  people: Person[];
  /** The newest posts, which is where people look, like and comment. */
  recentPosts: number[];
  /**
   * Time spent on the whole seeding, from opening the database through both transactions to
   * closing it.
   */
  seconds: number;
};

/**
 * Writes the event into `file` and signs in the first `active` attendees the way the server
 * signs people in (a session row of the token's hash), for the load to act as them.
 */
export function seedFestival(
  file: string,
  eventTimeZone: string,
  active: number,
  size: FestivalSize = festival,
): Seeded {
  const started = process.hrtime.bigint();
  const settings = readSettings({
    NODE_ENV: 'production',
    DATABASE: file,
    EVENT_TZ: eventTimeZone,
    SEED: 'empty',
  });
  const db = openDatabase(file);
  const random = sequence(2027);
  // One reading of the clock dates every row, so posts, messages and device tokens keep fixed
  // distances from each other however long the inserts take.
  const now = nowSeconds();
  const recentPosts: number[] = [];
  // Filled in the first transaction and read in the second, where each signed-in person gets their
  // conversation and partner from it.
  const conversationOf = new Map<number, { id: number; partner: number }>();
  // The wrapped function runs at once through the call at its end. A throw inside rolls back
  // everything in it, and a single commit spares the cost of one per row.
  db.transaction(() => {
    seedEmpty(db, new FileStore(), settings, false);

    const insertUser = db.prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, designation, organization,
       city, country, created) VALUES (?, NULL, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Later steps use 1 to size.attendees directly as user ids instead of reading them back, so
    // these have to be the first rows the users table receives.
    for (let i = 1; i <= size.attendees; i += 1) {
      insertUser.run(
        `attendee${i}@festival.example`,
        `First${i}`,
        `Last${i}`,
        'Engineer',
        `Company ${i % 700}`,
        'Lisbon',
        'Portugal',
        now - 86_400,
      );
    }

    const themeIds = Array.from(
      { length: 8 },
      (_, i) =>
        db
          .prepare('INSERT INTO themes (title, color) VALUES (?, ?)')
          .run(`Theme ${i + 1}`, '#336699').lastInsertRowid as number,
    );
    const speakerIds = Array.from(
      { length: 150 },
      (_, i) =>
        db
          .prepare(
            `INSERT INTO speakers (first_name, last_name, designation, organization, bio)
             VALUES (?, ?, 'Speaker', ?, ?)`,
          )
          .run(`Speaker${i}`, `Surname${i}`, `Org ${i}`, `Speaks about topic ${i}.`)
          .lastInsertRowid as number,
    );
    const today = localDateOf(now, eventTimeZone);
    const days = [0, 1, 2].map((offset) => addDays(today, offset));
    // Rounding up keeps the day index within the three days: 301 sessions give 101 a day, so the
    // last one, s = 300, falls on index 2, where rounding down would give index 3 and no day.
    const perDay = Math.ceil(size.sessions / days.length);
    const halls = 10;
    const sessionIds: number[] = [];
    for (let s = 0; s < size.sessions; s += 1) {
      const day = days[Math.floor(s / perDay)];
      // Ten sessions share each half-hour slot, one per hall, from 9:00. For s = 57 the slot is 5,
      // so it runs in Hall 8 at 11:30, and its end is passed on as hour 11, minute 60. A day of
      // more than 300 sessions would reach hour 24.
      const slot = Math.floor((s % perDay) / halls);
      const hour = 9 + Math.floor(slot / 2);
      const minute = (slot % 2) * 30;
      const id = Number(
        db
          .prepare(
            `INSERT INTO sessions (title, hall, date, time_from, time_to, details, type)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            `Session ${s + 1}`,
            `Hall ${(s % halls) + 1}`,
            zonedMidnight(day, eventTimeZone),
            zonedTime(day, hour, minute, eventTimeZone),
            zonedTime(day, hour, minute + 30, eventTimeZone),
            `<p>What session ${s + 1} is about, in a paragraph or two.</p>`,
            JSON.stringify([1, 2]),
          ).lastInsertRowid,
      );
      sessionIds.push(id);
      db.prepare('INSERT INTO session_themes (session_id, theme_id) VALUES (?, ?)').run(
        id,
        themeIds[s % themeIds.length],
      );
      db.prepare(
        'INSERT INTO session_people (session_id, speaker_id, role, position) VALUES (?, ?, ?, 0)',
      ).run(id, speakerIds[s % speakerIds.length], 'speakers');
    }

    const subscribe = db.prepare(
      'INSERT INTO subscriptions (user_id, session_id, schedule_date) VALUES (?, ?, 900)',
    );
    for (let user = 1; user <= size.attendees; user += 1) {
      for (const session of random.sample(sessionIds, size.subscriptionsEach))
        subscribe.run(user, session);
    }

    const insertPost = db.prepare('INSERT INTO feeds (user_id, text, created) VALUES (?, ?, ?)');
    // Two draws can pick the same attendee for one post; OR IGNORE lets a repeat that breaks a
    // uniqueness constraint pass without aborting the transaction.
    const like = db.prepare('INSERT OR IGNORE INTO feed_likes (feed_id, user_id) VALUES (?, ?)');
    const comment = db.prepare(
      'INSERT INTO feed_comments (feed_id, user_id, text, created) VALUES (?, ?, ?, ?)',
    );
    for (let p = 0; p < size.posts; p += 1) {
      // Posts are 20 seconds apart and inserted oldest first, so ids rise with time. Of 20,000,
      // the first is 400,000 seconds old and the last 20.
      const created = now - (size.posts - p) * 20;
      const postId = Number(
        insertPost.run(
          random.int(1, size.attendees),
          `Post ${p}: what is happening at the festival right now.`,
          created,
        ).lastInsertRowid,
      );
      // Keeps the last 200 ids in rising order, or all of them when there are fewer posts. The
      // order matters: the load's draw favours the end of this list.
      if (p >= size.posts - 200) recentPosts.push(postId);
      for (let l = 0; l < random.int(0, size.likesPerPost * 2); l += 1)
        like.run(postId, random.int(1, size.attendees));
      for (let c = 0; c < random.int(0, size.commentsPerPost * 2); c += 1)
        comment.run(postId, random.int(1, size.attendees), `Comment ${c} on post ${p}`, created);
    }

    // Everybody talks with the next attendee: two conversations of two each.
    const conversation = db.prepare('INSERT INTO conversations (users_id, created) VALUES (?, ?)');
    const member = db.prepare(
      'INSERT INTO conversation_users (conversation_id, user_id) VALUES (?, ?)',
    );
    const message = db.prepare(
      'INSERT INTO messages (message_id, user_id, text, tag, created) VALUES (?, ?, ?, NULL, ?)',
    );
    for (let user = 1; user <= size.attendees; user += 1) {
      // The remainder closes the ring: attendee 10,000 is paired with 1. Pairs are distinct only
      // from three attendees up, since two would form the same pair twice.
      const partner = (user % size.attendees) + 1;
      const id = Number(
        conversation.run(participantsKey([user, partner]), now - 3600).lastInsertRowid,
      );
      member.run(id, user);
      member.run(id, partner);
      // The two members take turns, a minute apart, starting an hour ago, so six messages end 55
      // minutes before now.
      for (let m = 0; m < size.messagesPerConversation; m += 1)
        message.run(id, m % 2 === 0 ? user : partner, `Message ${m}`, now - 3600 + m * 60);
      conversationOf.set(user, { id, partner });
    }
  })();
  const people: Person[] = [];
  const register = db.prepare(
    "INSERT INTO device_tokens (token, user_id, updated, push_service) VALUES (?, ?, ?, 'fcm')",
  );
  db.transaction(() => {
    for (let id = 1; id <= active; id += 1) {
      // Holds only while active is at most size.attendees; beyond that the lookup gives undefined,
      // the destructuring throws and this second transaction rolls back, while the event itself
      // stays committed.
      const { id: conversationId, partner } = conversationOf.get(id)!;
      const device = `bench-device-${id}`;
      register.run(device, id, now);
      // The token issued here is what the load sends as X-Session-Token, so no password sign-in is
      // needed, and the users have none.
      people.push({
        id,
        session: issueSession(db, id),
        device,
        conversationId,
        partnerId: partner,
      });
    }
  })();
  db.close();
  return {
    people,
    recentPosts,
    seconds: Number(process.hrtime.bigint() - started) / 1e9,
  };
}
