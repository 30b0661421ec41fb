// The schema, one migration per step; PRAGMA user_version records how far a database has come.
import type Database from 'better-sqlite3';

/** The table of answer versions lives through a reset, so a version never comes round again. */
export const answerVersionsTable = 'answer_versions';

/** Triggers that move an answer's version on at every change to the tables it is made of. */
function versionTriggers(answer: string, tables: readonly string[]): string {
  // Builds one trigger per table and kind of change, so the seven programme tables give 21, named
  // like sessions_insert_moves_programme. SQLite fires them once per row: an UPDATE touching three
  // themes adds 3, one touching none adds nothing, and rows removed by a cascade count too. The
  // table and answer names go into the SQL as plain text, so both have to be bare identifiers. The
  // answer needs its row in the versions table beforehand, because the UPDATE matches nothing
  // without it and no version would move.
  return tables
    .flatMap((table) =>
      ['INSERT', 'UPDATE', 'DELETE'].map(
        (change) => `
  CREATE TRIGGER ${table}_${change.toLowerCase()}_moves_${answer} AFTER ${change} ON ${table} BEGIN
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name = '${answer}';
  END;`,
      ),
    )
    .join('');
}

/**
 * A script's position here is the version a database must be at for it to run, so new scripts go
 * at the end; editing one reaches only databases that have not passed it. Post counts start at 0,
 * are filled once from existing rows, then move by one per like or comment. Per-post version rows
 * are made on demand: a first comment on post 7 inserts 'comments 7' at 0 and moves it to 1, while
 * a changed author or block moves the comment rows that exist. push_service has no default, so
 * older tokens hold NULL there.
 */
const migrations: string[] = [
  `
  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    logo TEXT NOT NULL DEFAULT '',
    date_from INTEGER NOT NULL,
    date_to INTEGER,
    venue TEXT NOT NULL DEFAULT '',
    latitude REAL,
    longitude REAL,
    details TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL DEFAULT '',
    facebook_url TEXT NOT NULL DEFAULT '',
    twitter_url TEXT NOT NULL DEFAULT '',
    linkedin_url TEXT NOT NULL DEFAULT '',
    gplus_url TEXT NOT NULL DEFAULT '',
    instagram_url TEXT NOT NULL DEFAULT '',
    color TEXT NOT NULL DEFAULT '#233f8d',
    background_theme TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    designation TEXT NOT NULL DEFAULT '',
    organization TEXT NOT NULL DEFAULT '',
    industry TEXT NOT NULL DEFAULT '',
    bio TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    picture TEXT NOT NULL DEFAULT '',
    private_content TEXT NOT NULL DEFAULT '[]',
    created INTEGER NOT NULL
  );

  CREATE TABLE user_providers (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    provider TEXT NOT NULL CHECK (provider IN ('facebook', 'twitter')),
    identity TEXT NOT NULL,
    expiration_time TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (user_id, provider),
    UNIQUE (provider, identity)
  );

  -- Profiles the social network would answer for an identity (stands in for its Graph API).
  CREATE TABLE social_profiles (
    provider TEXT NOT NULL,
    identity TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    picture TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (provider, identity)
  );

  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires INTEGER NOT NULL
  );

  CREATE TABLE device_tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    updated INTEGER NOT NULL
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    token TEXT,
    sent_at INTEGER NOT NULL
  );

  CREATE TABLE themes (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    color TEXT NOT NULL
  );

  CREATE TABLE speakers (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    picture TEXT NOT NULL DEFAULT '',
    designation TEXT NOT NULL DEFAULT '',
    organization TEXT NOT NULL DEFAULT '',
    presenter_type TEXT NOT NULL DEFAULT '[]',
    bio TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    linked_url TEXT NOT NULL DEFAULT '',
    facebook_url TEXT NOT NULL DEFAULT '',
    twitter_url TEXT NOT NULL DEFAULT '',
    gplus_url TEXT NOT NULL DEFAULT '',
    instagram_url TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    hall TEXT NOT NULL DEFAULT '',
    date INTEGER NOT NULL,
    time_from INTEGER NOT NULL,
    time_to INTEGER NOT NULL,
    picture TEXT NOT NULL DEFAULT '',
    details TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL DEFAULT '[]'
  );

  CREATE TABLE session_themes (
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    theme_id INTEGER NOT NULL REFERENCES themes(id) ON DELETE CASCADE,
    PRIMARY KEY (session_id, theme_id)
  );

  CREATE TABLE session_people (
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    speaker_id INTEGER NOT NULL REFERENCES speakers(id) ON DELETE CASCADE,
    role TEXT NOT NULL CHECK (role IN
      ('chairperson', 'keynote_speaker', 'panelist', 'moderators', 'speakers', 'presenter')),
    position INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (session_id, speaker_id, role)
  );

  CREATE TABLE subscriptions (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    schedule_date INTEGER,
    PRIMARY KEY (user_id, session_id)
  );

  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    owner_kind TEXT NOT NULL CHECK (owner_kind IN ('session', 'sponsor', 'exhibitor')),
    owner_id INTEGER NOT NULL,
    path TEXT NOT NULL,
    filename TEXT NOT NULL,
    extension TEXT NOT NULL,
    media_type TEXT NOT NULL
  );
  CREATE INDEX documents_owner ON documents (owner_kind, owner_id);

  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    schedule_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    text TEXT NOT NULL,
    created INTEGER NOT NULL,
    UNIQUE (schedule_id, user_id)
  );

  CREATE TABLE question_votes (
    question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (question_id, user_id)
  );

  CREATE TABLE feedback_forms (
    id INTEGER PRIMARY KEY,
    schedule_id INTEGER NOT NULL UNIQUE REFERENCES sessions(id) ON DELETE CASCADE,
    questions TEXT NOT NULL
  );

  CREATE TABLE feedback_answers (
    id INTEGER PRIMARY KEY,
    form_id INTEGER NOT NULL REFERENCES feedback_forms(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    detail TEXT NOT NULL,
    created INTEGER NOT NULL,
    UNIQUE (form_id, user_id)
  );

  CREATE TABLE live_polls (
    id INTEGER PRIMARY KEY,
    schedule_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    question TEXT NOT NULL,
    answers TEXT NOT NULL,
    is_open INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE live_poll_answers (
    poll_id INTEGER NOT NULL REFERENCES live_polls(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    answer TEXT NOT NULL,
    created INTEGER NOT NULL,
    PRIMARY KEY (poll_id, user_id)
  );

  CREATE TABLE app_feedbacks (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    text TEXT NOT NULL,
    created INTEGER NOT NULL
  );

  CREATE TABLE notes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    schedule_id INTEGER REFERENCES sessions(id) ON DELETE SET NULL,
    text TEXT NOT NULL,
    created INTEGER NOT NULL
  );

  CREATE TABLE feeds (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    text TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    video TEXT NOT NULL DEFAULT '',
    is_pinned INTEGER NOT NULL DEFAULT 0,
    from_dashboard INTEGER NOT NULL DEFAULT 0,
    created INTEGER NOT NULL
  );

  CREATE TABLE feed_likes (
    feed_id INTEGER NOT NULL REFERENCES feeds(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (feed_id, user_id)
  );

  CREATE TABLE feed_comments (
    id INTEGER PRIMARY KEY,
    feed_id INTEGER NOT NULL REFERENCES feeds(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    text TEXT NOT NULL,
    created INTEGER NOT NULL
  );

  CREATE TABLE conversations (
    id INTEGER PRIMARY KEY,
    users_id TEXT NOT NULL UNIQUE,
    created INTEGER NOT NULL
  );

  CREATE TABLE conversation_users (
    conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (conversation_id, user_id)
  );

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    message_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    text TEXT NOT NULL,
    tag TEXT,
    created INTEGER NOT NULL
  );
  CREATE INDEX messages_conversation ON messages (message_id, id);

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    type_id INTEGER,
    title TEXT NOT NULL DEFAULT '',
    body TEXT NOT NULL,
    actor_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    created INTEGER NOT NULL
  );

  CREATE TABLE sponsor_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  -- Sponsors and exhibitors share one table of organisations.
  CREATE TABLE organisations (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('sponsor', 'exhibitor')),
    category_id INTEGER REFERENCES sponsor_categories(id) ON DELETE SET NULL,
    position INTEGER NOT NULL DEFAULT 0,
    organization TEXT NOT NULL,
    name TEXT NOT NULL DEFAULT '',
    picture TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    stall_no TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    website TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL DEFAULT '',
    linked_url TEXT NOT NULL DEFAULT '',
    facebook_url TEXT NOT NULL DEFAULT '',
    twitter_url TEXT NOT NULL DEFAULT '',
    gplus_url TEXT NOT NULL DEFAULT '',
    instagram_url TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE organisation_team (
    organisation_id INTEGER NOT NULL REFERENCES organisations(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (organisation_id, user_id)
  );

  CREATE TABLE info_booth (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    name TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );

  CREATE TABLE banner_ads (
    id INTEGER PRIMARY KEY,
    bannerad TEXT NOT NULL,
    bannerad_link TEXT NOT NULL,
    ad_frequency INTEGER NOT NULL,
    organization TEXT NOT NULL,
    type TEXT NOT NULL DEFAULT '[]'
  );
  `,
  // A post's counts are kept with it, so a feed is read without counting any post's comments.
  `
  CREATE INDEX feed_comments_feed ON feed_comments (feed_id, created, id);
  CREATE INDEX feeds_order ON feeds (is_pinned, created, id);
  CREATE INDEX notifications_user ON notifications (user_id, created, id);
  CREATE INDEX conversation_users_user ON conversation_users (user_id);

  ALTER TABLE feeds ADD COLUMN like_count INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE feeds ADD COLUMN comment_count INTEGER NOT NULL DEFAULT 0;
  UPDATE feeds SET
    like_count = (SELECT COUNT(*) FROM feed_likes WHERE feed_id = feeds.id),
    comment_count = (SELECT COUNT(*) FROM feed_comments WHERE feed_id = feeds.id);

  CREATE TRIGGER feed_like_added AFTER INSERT ON feed_likes BEGIN
    UPDATE feeds SET like_count = like_count + 1 WHERE id = NEW.feed_id;
  END;
  CREATE TRIGGER feed_like_removed AFTER DELETE ON feed_likes BEGIN
    UPDATE feeds SET like_count = like_count - 1 WHERE id = OLD.feed_id;
  END;
  CREATE TRIGGER feed_comment_added AFTER INSERT ON feed_comments BEGIN
    UPDATE feeds SET comment_count = comment_count + 1 WHERE id = NEW.feed_id;
  END;
  CREATE TRIGGER feed_comment_removed AFTER DELETE ON feed_comments BEGIN
    UPDATE feeds SET comment_count = comment_count - 1 WHERE id = OLD.feed_id;
  END;
  `,
  // Answers kept in memory are made again once what they are made of changes, whoever changed it:
  // this server, or another program writing the same file.
  `
  CREATE TABLE ${answerVersionsTable} (name TEXT PRIMARY KEY, version INTEGER NOT NULL);
  INSERT INTO ${answerVersionsTable} (name, version) VALUES ('programme', 0);
  ${versionTriggers('programme', [
    'sessions',
    'session_themes',
    'themes',
    'session_people',
    'speakers',
    'subscriptions',
    'documents',
  ])}
  `,
  // Lookups by person (a device's tokens, notes, resets, and the notifications a person acted in,
  // which a removed account empties) and a post's notifications read their rows, not the table.
  `
  CREATE INDEX device_tokens_user ON device_tokens (user_id, updated);
  CREATE INDEX notes_user ON notes (user_id, created, id);
  CREATE INDEX password_resets_user ON password_resets (user_id);
  CREATE INDEX notifications_actor ON notifications (actor_id);
  CREATE INDEX notifications_subject ON notifications (type_id);
  `,
  // A post's comment list is kept until one of its comments changes ("comments <post id>"), its
  // post goes (an id can come again), or an author's name or picture changes (every list).
  `
  CREATE TRIGGER feed_comment_added_moves_comments AFTER INSERT ON feed_comments BEGIN
    INSERT OR IGNORE INTO ${answerVersionsTable} (name, version) VALUES ('comments ' || NEW.feed_id, 0);
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name = 'comments ' || NEW.feed_id;
  END;
  CREATE TRIGGER feed_comment_changed_moves_comments AFTER UPDATE ON feed_comments BEGIN
    INSERT OR IGNORE INTO ${answerVersionsTable} (name, version) VALUES ('comments ' || OLD.feed_id, 0);
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name = 'comments ' || OLD.feed_id;
    INSERT OR IGNORE INTO ${answerVersionsTable} (name, version) VALUES ('comments ' || NEW.feed_id, 0);
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name = 'comments ' || NEW.feed_id;
  END;
  CREATE TRIGGER feed_comment_removed_moves_comments AFTER DELETE ON feed_comments BEGIN
    INSERT OR IGNORE INTO ${answerVersionsTable} (name, version) VALUES ('comments ' || OLD.feed_id, 0);
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name = 'comments ' || OLD.feed_id;
  END;
  CREATE TRIGGER feed_removed_moves_comments AFTER DELETE ON feeds BEGIN
    INSERT OR IGNORE INTO ${answerVersionsTable} (name, version) VALUES ('comments ' || OLD.id, 0);
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name = 'comments ' || OLD.id;
  END;
  CREATE TRIGGER author_changed_moves_comments AFTER UPDATE OF first_name, last_name, picture
  ON users BEGIN
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name LIKE 'comments %';
  END;
  CREATE TRIGGER author_removed_moves_comments AFTER DELETE ON users BEGIN
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name LIKE 'comments %';
  END;
  `,
  // What people report for the organisers to look at, and whom each person no longer wants to see.
  `
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    kind TEXT NOT NULL CHECK (kind IN ('post', 'comment', 'message')),
    record_id INTEGER NOT NULL,
    reason TEXT NOT NULL DEFAULT '',
    created INTEGER NOT NULL,
    resolved INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX reports_open ON reports (resolved, created, id);

  CREATE TABLE blocks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created INTEGER NOT NULL,
    PRIMARY KEY (user_id, blocked_id)
  );
  -- A blocker reads comment lists without the people they block.
  CREATE TRIGGER block_added_moves_comments AFTER INSERT ON blocks BEGIN
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name LIKE 'comments %';
  END;
  CREATE TRIGGER block_removed_moves_comments AFTER DELETE ON blocks BEGIN
    UPDATE ${answerVersionsTable} SET version = version + 1 WHERE name LIKE 'comments %';
  END;
  `,
  // Each device token is sent through its own service (FCM or APNs); older rows are told apart
  // by the token's form when they are read.
  `
  ALTER TABLE device_tokens ADD COLUMN push_service TEXT;
  `,
  // A person's sessions: only each token's hash is kept, so the database cannot sign anyone in.
  `
  CREATE TABLE user_sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires INTEGER NOT NULL,
    renewed INTEGER NOT NULL
  );
  CREATE INDEX user_sessions_user ON user_sessions (user_id);
  `,
];

/** Brings the schema up to `target` (every migration by default). */
export function migrate(db: Database.Database, target = migrations.length): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // Steps run one at a time and in order, since later scripts alter or index tables that earlier
  // ones create. With 8 scripts and a database at 3, the loop runs indexes 3 to 7 and ends at
  // version 8. When the database is already at the target or beyond it, the body does not run: a
  // repeated call changes nothing, and a lower target undoes nothing. The target is a count, so 1
  // runs migrations[0] alone; it must not exceed the array's length, as there is no script past
  // the end.
  for (let version = current; version < target; version++) {
    db.transaction(() => {
      // exec takes a whole script of many statements, where prepare accepts one, and the
      // semicolons inside trigger bodies do not split it. It binds no parameters, so names such as
      // that of the versions table are already written into the text when the module loads. The
      // scripts create tables without IF NOT EXISTS, so running one twice throws; the recorded
      // version is what prevents that. Rows already present are carried along: a post with two
      // likes gets a like_count of 2 from the second script's UPDATE.
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Every table of content, children before parents, for emptying the database. */
export function tableNames(db: Database.Database): string[] {
  // The names come from SQLite's own catalogue, so a table added by a new migration is included
  // with no list to update. The type test leaves out indexes and triggers, the LIKE leaves out
  // SQLite's internal tables, and the bound name leaves out the answer versions. Were those rows
  // cleared, a count could climb back to a number already seen, and an answer kept from before
  // would pass as current. A database at version 1 has no versions table yet, and the filter then
  // excludes nothing more; one without tables gives an empty list.
  return (
    db
      .prepare(
        `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> ?`,
      )
      .all(answerVersionsTable) as { name: string }[]
  ).map((row) => row.name);
}
