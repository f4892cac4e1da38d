/** Tables of schools, classrooms, adults and children, in the order they were added. */
export const ACCOUNT_MIGRATIONS: readonly string[] = [
  `CREATE TABLE schools (
     id INTEGER PRIMARY KEY,
     name TEXT NOT NULL,
     state TEXT NOT NULL,
     city TEXT NOT NULL
   ) STRICT;

   -- season_id names a season of the game's tables, which are created after these.
   CREATE TABLE classrooms (
     id INTEGER PRIMARY KEY,
     school_id INTEGER NOT NULL REFERENCES schools (id),
     name TEXT NOT NULL,
     season_id INTEGER NOT NULL
   ) STRICT;
   CREATE INDEX classrooms_by_school ON classrooms (school_id);

   -- birth_date is YYYY-MM-DD. sign_in_code is the adult's code for a child's QR sign-in,
   -- made on first request; it must be shown to the adult, so it is kept as it is.
   CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     role TEXT NOT NULL CHECK (role IN ('administrator', 'teacher', 'parent')),
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     password_hash TEXT NOT NULL,
     name TEXT NOT NULL,
     birth_date TEXT NOT NULL,
     cpf TEXT NOT NULL,
     phone TEXT NOT NULL,
     state TEXT NOT NULL,
     city TEXT NOT NULL,
     is_manager INTEGER NOT NULL DEFAULT 0 CHECK (is_manager IN (0, 1)),
     approved INTEGER NOT NULL DEFAULT 1 CHECK (approved IN (0, 1)),
     must_change_password INTEGER NOT NULL DEFAULT 0 CHECK (must_change_password IN (0, 1)),
     temporary_password_hash TEXT,
     temporary_password_expires_at INTEGER,
     sign_in_code TEXT
   ) STRICT;

   -- A teacher's own classrooms, in the order they were added.
   CREATE TABLE user_classrooms (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     classroom_id INTEGER NOT NULL REFERENCES classrooms (id),
     UNIQUE (user_id, classroom_id)
   ) STRICT;
   CREATE INDEX user_classrooms_by_classroom ON user_classrooms (classroom_id);

   -- qr_nonce_hash is the SHA-256 of the secret in the child's current QR sign-in address.
   CREATE TABLE players (
     id INTEGER PRIMARY KEY,
     class_id INTEGER NOT NULL REFERENCES classrooms (id),
     school_id INTEGER NOT NULL REFERENCES schools (id),
     parent_user_id INTEGER REFERENCES users (id),
     nickname TEXT NOT NULL,
     registration TEXT NOT NULL DEFAULT '',
     gender TEXT NOT NULL CHECK (gender IN ('boy', 'girl', '')),
     birth_date TEXT NOT NULL,
     avatar TEXT CHECK (avatar IN ('1', '2')),
     qr_nonce_hash TEXT UNIQUE,
     qr_failures INTEGER NOT NULL DEFAULT 0
   ) STRICT;
   CREATE INDEX players_by_classroom ON players (class_id);
   CREATE INDEX players_by_parent ON players (parent_user_id);

   -- name is random and is the only way to the picture, so its address can go in an <img>.
   CREATE TABLE photos (
     player_id INTEGER PRIMARY KEY REFERENCES players (id) ON DELETE CASCADE,
     name TEXT NOT NULL UNIQUE,
     media_type TEXT NOT NULL CHECK (media_type IN ('image/png', 'image/jpeg', 'image/webp')),
     bytes BLOB NOT NULL
   ) STRICT;

   -- The stand-in sends no e-mail: messages wait here, for a developer to read.
   CREATE TABLE outbox (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     subject TEXT NOT NULL,
     body TEXT NOT NULL,
     created_at TEXT NOT NULL
   ) STRICT;`,
];

// Steps added once the game's tables existed: they come after GAME_MIGRATIONS.

// Every school an adult has held a classroom at, kept when the classroom is let go, so that a
// teacher who emptied the own list may still add classrooms of that school.
const SCHOOL_HISTORY = `CREATE TABLE user_schools (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     school_id INTEGER NOT NULL REFERENCES schools (id),
     PRIMARY KEY (user_id, school_id)
   ) STRICT, WITHOUT ROWID;
   INSERT OR IGNORE INTO user_schools (user_id, school_id)
     SELECT uc.user_id, c.school_id FROM user_classrooms uc JOIN classrooms c ON c.id = uc.classroom_id;
   CREATE TRIGGER user_schools_on_add AFTER INSERT ON user_classrooms BEGIN
     INSERT OR IGNORE INTO user_schools (user_id, school_id)
       SELECT NEW.user_id, school_id FROM classrooms WHERE id = NEW.classroom_id;
   END;`;

// token_version is carried in an adult's tokens and raised by every new password, which so ends
// the tokens issued before; kept_token_id is the one token kept: the one that made the change.
const TOKEN_VERSION = `ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE users ADD COLUMN kept_token_id TEXT;`;

/**
 * A mail holding a temporary password ends with that password. Mail queued before this step
 * carried a password of a day.
 */
export const OUTBOX_EXPIRY = `
ALTER TABLE outbox ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
UPDATE outbox SET expires_at = unixepoch(created_at) * 1000 + 86400000;`;

// A QR address works until then, and so does the child's session it opens; one issued before
// this step has none, and so works no more.
const QR_EXPIRY = 'ALTER TABLE players ADD COLUMN qr_expires_at INTEGER;';

// Who added each child and each photo, for the caps on what one adult may store; none for the
// ones stored before this step.
const ADDED_BY = `ALTER TABLE players ADD COLUMN added_by INTEGER REFERENCES users (id) ON DELETE SET NULL;
   ALTER TABLE photos ADD COLUMN added_by INTEGER REFERENCES users (id) ON DELETE SET NULL;
   CREATE INDEX players_by_adder ON players (added_by);
   CREATE INDEX photos_by_adder ON photos (added_by);`;

export const LATER_ACCOUNT_MIGRATIONS: readonly string[] = [SCHOOL_HISTORY, TOKEN_VERSION, OUTBOX_EXPIRY, QR_EXPIRY, ADDED_BY];
