/*
 * Opens the SQLite database under a data folder and brings its tables up to the shape the code
 * expects, whether the file is new or was made with an older schema. Opening runs in a fixed
 * order: tables with an outdated key are dropped, the schema creates whatever is absent, then
 * columns lacking in older tables are added. There is no stored schema version; each step looks at
 * the actual columns, so opening an up-to-date file changes no table. The list columns hold JSON
 * text, which is turned back into string arrays on reading.
 */
import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'

/**
 * Lets other modules type the handle without importing the SQLite library themselves.
 */
export type Db = Database.Database

/**
 * Lists are stored as JSON text: the records are small, read far more often
 * than written, and the app wants them back as arrays anyway.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS regions (
  code TEXT PRIMARY KEY,
  parent_code TEXT NOT NULL,
  level TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS regions_parent ON regions (parent_code, code);

CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT,
  image TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  role TEXT NOT NULL,
  is_new INTEGER NOT NULL,
  type_account TEXT NOT NULL,
  company_name TEXT NOT NULL,
  company_group_name TEXT NOT NULL,
  profession TEXT NOT NULL,
  main_plant TEXT NOT NULL,
  jk TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  village TEXT NOT NULL,
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  created_at INTEGER NOT NULL,
  -- Raised by every password change or reset: a session recorded under an older value is over.
  session_version INTEGER NOT NULL DEFAULT 0
);

-- One row per token handed out; a token whose row is missing, unverified or
-- revoked opens nothing, whatever its signature says.
CREATE TABLE IF NOT EXISTS tokens (
  jti TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  verified INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  -- The account's session version when the token was handed out; any other value opens nothing.
  session_version INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS tokens_account ON tokens (account_id, issued_at);
CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens (expires_at);

-- Wrong passwords per number and client address: a stranger's guesses slow down the
-- stranger, not the number's owner elsewhere.
CREATE TABLE IF NOT EXISTS login_failures (
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL,
  failures INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL,
  PRIMARY KEY (phone_number, address)
);
CREATE INDEX IF NOT EXISTS login_failures_age ON login_failures (last_failure_at);

CREATE TABLE IF NOT EXISTS catalog (
  id TEXT PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  kind TEXT NOT NULL,          -- tanaman | gulma | hama | opt | kategori_produk
  name TEXT NOT NULL,
  nama_latin TEXT NOT NULL,
  desc TEXT NOT NULL,
  image TEXT NOT NULL,
  crops TEXT NOT NULL          -- JSON list of crop ids a pest attacks
);
CREATE INDEX IF NOT EXISTS catalog_kind ON catalog (kind, name);

CREATE TABLE IF NOT EXISTS products (
  id TEXT PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  product_name TEXT NOT NULL,
  kategori TEXT NOT NULL,
  categories TEXT NOT NULL,    -- JSON list of category names
  crops TEXT NOT NULL,         -- JSON list of crop names
  pests TEXT NOT NULL,         -- JSON list of pest ids
  desc TEXT NOT NULL,
  is_unggulan INTEGER NOT NULL,
  image TEXT NOT NULL,
  status TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS kiosks (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  village TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  alamat TEXT NOT NULL,
  is_star INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS contents (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,          -- article | vidio
  title TEXT NOT NULL,
  penerbit TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  jenis_opt TEXT NOT NULL,
  jenis_tanaman TEXT NOT NULL,
  tags TEXT NOT NULL,
  total_viewer INTEGER NOT NULL,
  is_trending INTEGER NOT NULL,
  published_at TEXT NOT NULL,  -- ISO date-time, Asia/Jakarta wall clock
  content TEXT NOT NULL,
  link_vidio TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS contents_kind ON contents (kind, published_at);

CREATE TABLE IF NOT EXISTS plant_parts (id TEXT PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS questions (
  id TEXT PRIMARY KEY,
  crop_id TEXT NOT NULL,
  part_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  question TEXT NOT NULL,
  images TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS questions_pair ON questions (crop_id, part_id, position);

CREATE TABLE IF NOT EXISTS question_rules (
  id TEXT PRIMARY KEY,
  question_id TEXT NOT NULL,
  pest_id TEXT NOT NULL,
  mb REAL NOT NULL,
  md REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS question_rules_question ON question_rules (question_id);

CREATE TABLE IF NOT EXISTS experts (id TEXT PRIMARY KEY, name TEXT NOT NULL, image TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS consultations (
  id TEXT PRIMARY KEY,
  room INTEGER NOT NULL UNIQUE,
  account_id TEXT NOT NULL,
  expert_id TEXT,
  topic TEXT NOT NULL,         -- ai | question | product | default
  state TEXT NOT NULL,         -- menunggu | berlangsung | selesai
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS consultations_account ON consultations (account_id, state);

CREATE TABLE IF NOT EXISTS messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  consultation_id TEXT NOT NULL,
  from_user INTEGER NOT NULL,
  type TEXT NOT NULL,
  content TEXT NOT NULL,       -- JSON value
  send_date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_consultation ON messages (consultation_id, seq);

-- The app's own key of a sent message: a send repeated after a lost answer is kept once.
CREATE TABLE IF NOT EXISTS message_keys (
  consultation_id TEXT NOT NULL,
  client_id TEXT NOT NULL,
  message_id TEXT NOT NULL,
  PRIMARY KEY (consultation_id, client_id)
);

-- The day each account last counted as a viewer of a content: one view a day each.
CREATE TABLE IF NOT EXISTS content_views (
  account_id TEXT NOT NULL,
  content_id TEXT NOT NULL,
  day TEXT NOT NULL,
  PRIMARY KEY (account_id, content_id)
);

CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  account_id TEXT,
  purpose TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_account ON uploads (account_id, created_at);
`

/**
 * Runs synchronously and throws if the folder, the file or a statement fails. Each call opens a
 * new connection, which the caller owns and has to close.
 */
export function openDb(dataDir: string): Db {
  // SQLite creates a missing database file but not its folder. With `recursive`, a folder that
  // already exists is no error.
  fs.mkdirSync(dataDir, { recursive: true })
  const db = new Database(path.join(dataDir, 'ravelo.db'))
  // In WAL mode readers do not block the writer. Recent commits may sit in a `-wal` file beside
  // the database, so copying `ravelo.db` alone while it is open can lose them.
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  // Has to come before the schema: CREATE TABLE IF NOT EXISTS would leave an old table in place
  // with its old key. Dropped first, it is created anew by the next statement.
  dropOutdatedTables(db)
  db.exec(SCHEMA)
  // Has to come after the schema, since ALTER TABLE needs the table to exist. For the same reason
  // an index in `SCHEMA` must not use a column listed in `ADDED_COLUMNS`: on an older file it
  // would be created before the column is there, and opening would fail.
  addMissingColumns(db)
  return db
}

/**
 * Tables whose key changed since a data folder was first made. They hold only counters that
 * are forgotten within a day anyway, so they start over.
 */
const REKEYED_TABLES: [table: string, newColumn: string][] = [['login_failures', 'address']]

/**
 * SQLite cannot change a table's primary key in place, so the table is dropped with its rows and
 * indexes. The new key column serves as the marker: a `login_failures` without `address` is
 * dropped, one that has it is kept.
 */
function dropOutdatedTables(db: Db): void {
  for (const [table, column] of REKEYED_TABLES) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]
    // No columns means the table does not exist yet, as in a new file, where DROP TABLE would
    // throw.
    if (columns.length > 0 && !columns.some((c) => c.name === column)) {
      db.exec(`DROP TABLE ${table}`)
    }
  }
}

/** Columns added after a data folder was first made; CREATE TABLE IF NOT EXISTS skips them. */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['accounts', 'session_version', 'INTEGER NOT NULL DEFAULT 0'],
  ['tokens', 'session_version', 'INTEGER NOT NULL DEFAULT 0'],
]

/**
 * Rows already stored take the column's default. Old accounts and old tokens therefore both get
 * `session_version` 0 and still match each other until the account's value is raised.
 */
function addMissingColumns(db: Db): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]
    // SQLite has no IF NOT EXISTS for columns, and adding one twice throws; this check makes
    // reopening harmless.
    if (!columns.some((c) => c.name === column)) {
      // SQLite accepts a NOT NULL column here only with a non-null default. Keep the definition
      // equal to the one in `SCHEMA`, or old and new files will differ.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`)
    }
  }
}

/**
 * Elements become strings, so `[1,"a"]` gives `["1","a"]`. Valid JSON that is no array, such as
 * `null` or `{"a":1}`, gives an empty list, while text that is not JSON throws a SyntaxError to
 * the caller.
 */
export function parseList(json: string): string[] {
  const value: unknown = JSON.parse(json)
  return Array.isArray(value) ? value.map(String) : []
}
