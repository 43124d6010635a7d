import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

/**
 * Positional values, or one object of named values (`@name` in the text) first; SQLite
 * refuses what it cannot store when the statement runs.
 */
type Params = unknown[];
/**
 * Only satisfies node:sqlite's typings in the casts of bindable; at run time the first element may
 * just as well be a plain number, string or blob, which is then bound by position.
 */
type Bindable = [Record<string, SQLInputValue>, ...SQLInputValue[]];

export interface RunResult {
  /**
   * Rows the statement itself inserted, updated or deleted. Rows changed by triggers or ON DELETE
   * actions are not counted, so deleting one position gives 1 even when its position_values rows
   * go with it.
   */
  changes: number;
  /**
   * Rowid of the connection's latest insert. After an UPDATE, a DELETE or an ignored INSERT it
   * still holds an earlier value, so it means something only when the statement really inserted a
   * row.
   */
  lastInsertRowid: number | bigint;
}

/**
 * Primary result codes, found in the low byte of errcode. A code with no entry is reported as
 * SQLITE_ERROR, so a caller that wants to test for another name needs a row here first.
 */
const PRIMARY_CODES: Record<number, string> = {
  1: 'ERROR',
  5: 'BUSY',
  6: 'LOCKED',
  7: 'NOMEM',
  8: 'READONLY',
  10: 'IOERR',
  11: 'CORRUPT',
  13: 'FULL',
  14: 'CANTOPEN',
  19: 'CONSTRAINT',
  20: 'MISMATCH',
  25: 'RANGE',
};
/**
 * Second byte of errcode, with these meanings only under primary code 19; the same byte under BUSY
 * or IOERR says something else.
 */
const CONSTRAINT_CODES: Record<number, string> = {
  2: 'CHECK',
  3: 'FOREIGNKEY',
  4: 'FUNCTION',
  5: 'NOTNULL',
  6: 'PRIMARYKEY',
  7: 'TRIGGER',
  8: 'UNIQUE',
  10: 'ROWID',
  12: 'DATATYPE',
};

/**
 * Node names every SQLite failure ERR_SQLITE_ERROR and keeps the number in errcode; the
 * service tells them apart by SQLite's own name in `code` (SQLITE_CONSTRAINT_UNIQUE).
 */
function named(error: unknown): unknown {
  const e = error as { code?: string; errcode?: unknown };
  // Errors without a numeric errcode, such as the TypeError for a value that cannot be bound, keep
  // the code they came with. The optional chaining lets a thrown null or undefined pass.
  if (typeof e?.errcode === 'number') {
    // The low byte is the primary code, the bits above it the detail. 2067 is 8 * 256 + 19, so it
    // becomes SQLITE_CONSTRAINT_UNIQUE; 787 is 3 * 256 + 19 and becomes
    // SQLITE_CONSTRAINT_FOREIGNKEY.
    const primary = e.errcode & 0xff;
    // A bare 19 shifts to 0, which has no entry, so the name stays SQLITE_CONSTRAINT. For other
    // primaries the detail is dropped: 517 is 2 * 256 + 5 and becomes SQLITE_BUSY.
    const extended = primary === 19 ? CONSTRAINT_CODES[e.errcode >> 8] : undefined;
    e.code = `SQLITE_${PRIMARY_CODES[primary] ?? 'ERROR'}${extended ? `_${extended}` : ''}`;
  }
  return error;
}

/** A prepared statement; `undefined` binds as NULL. Rows are read as `unknown`: callers say what they hold. */
export class Statement {
  /**
   * One instance serves every caller of the same SQL text through the cache in Db, so no state of
   * a single call may be kept here.
   */
  constructor(private readonly raw: StatementSync) {}
  run(...params: Params): RunResult {
    try {
      // The cast narrows changes to number. That holds while statements stay in node:sqlite's
      // default mode; turning on bigint reading would make it false.
      return this.raw.run(...bindable(params)) as RunResult;
    } catch (e) {
      throw named(e);
    }
  }
  /**
   * Gives the first row, or undefined when the query yields none. A caller that can meet an empty
   * result must keep undefined in its cast, as getMeta does; a plain COUNT query yields a row even
   * over an empty table.
   */
  get(...params: Params): unknown {
    try {
      return this.raw.get(...bindable(params));
    } catch (e) {
      throw named(e);
    }
  }
  /**
   * Reads the whole result into memory before returning; no match gives an empty array.
   */
  all(...params: Params): unknown[] {
    try {
      return this.raw.all(...bindable(params));
    } catch (e) {
      throw named(e);
    }
  }
}

/**
 * Tells whether params can be bound as they are. It looks one level into a named-values object,
 * the same depth that bindable repairs: [1, 'a'] gives true, while [1, undefined] and [{ id: 7,
 * name: undefined }] give false.
 */
function isUndefinedFree(params: Params): boolean {
  for (const p of params) {
    if (p === undefined) return false;
    // null needs its own test because typeof null is 'object'. Blobs are skipped, since
    // Object.values on a typed array would list every byte just to look for an undefined it cannot
    // hold.
    if (
      p !== null &&
      typeof p === 'object' &&
      !ArrayBuffer.isView(p) &&
      Object.values(p).includes(undefined)
    ) {
      return false;
    }
  }
  return true;
}

function bindable(params: Params): Bindable {
  // The usual case hands back the caller's own array uncopied; only a call that holds an undefined
  // pays for the rebuild below.
  if (isUndefinedFree(params)) return params as Bindable;
  // Each value keeps its index, because the nth value belongs to the nth placeholder. The result
  // is a new array with new objects, so the caller's values are not changed.
  return params.map((p) => {
    if (p === undefined) return null;
    // A blob must not reach the next line, where Object.fromEntries would turn its bytes into a
    // plain object with the keys '0', '1' and so on.
    if (p === null || typeof p !== 'object' || ArrayBuffer.isView(p)) return p;
    // Only undefined changes, since ?? keeps 0 and '': { id: 7, name: undefined } becomes { id: 7,
    // name: null }.
    return Object.fromEntries(Object.entries(p).map(([k, v]) => [k, v ?? null]));
  }) as Bindable;
}

/** Statements a database keeps compiled. */
const STATEMENT_CACHE_SIZE = 1000;

/** The service's database: Node's built-in SQLite, with prepared statements and transactions. */
export class Db {
  /**
   * The one connection. Transaction state belongs to it, so whatever runs between a BEGIN and its
   * COMMIT takes part in that transaction.
   */
  private readonly raw: DatabaseSync;
  /**
   * Keyed by the exact SQL text: another space or an inlined value makes another entry, while
   * placeholders let one entry serve all values. The eviction in prepare relies on a Map iterating
   * in insertion order.
   */
  private readonly statements = new Map<string, Statement>();

  constructor(path: string) {
    this.raw = new DatabaseSync(path);
  }

  /**
   * The statement of a SQL text, compiled on its first use and handed out again after, so
   * no request pays for compiling. Past STATEMENT_CACHE_SIZE distinct texts the oldest goes.
   */
  prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      // Compiling already fails on bad SQL or a missing table, so a table must exist before a
      // statement on it is prepared. A text that failed is not cached and is compiled again at the
      // next call.
      try {
        statement = new Statement(this.raw.prepare(sql));
      } catch (e) {
        throw named(e);
      }
      // Checked before the insert, so the map never grows past 1000 entries. The first key is the
      // one added first, not the one used least, because a hit does not move a text to the back. A
      // caller that still holds the evicted Statement can go on using it; only the map's reference
      // is dropped.
      if (this.statements.size >= STATEMENT_CACHE_SIZE)
        this.statements.delete(this.statements.keys().next().value!);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * Takes several statements separated by semicolons, as SCHEMA needs, but binds no values and
   * returns no rows. Outside a transaction each statement commits by itself, so an error midway
   * leaves the earlier ones done.
   */
  exec(sql: string): void {
    try {
      this.raw.exec(sql);
    } catch (e) {
      throw named(e);
    }
  }

  /** Runs `PRAGMA <text>` and returns its rows. */
  pragma(text: string): unknown[] {
    return this.raw.prepare(`PRAGMA ${text}`).all();
  }

  /**
   * Statements handed out earlier cannot run after this, and closing a second time throws.
   */
  close(): void {
    this.raw.close();
  }

  /**
   * Wraps fn so that each call runs in one transaction: committed when fn returns, rolled back
   * when it throws. A call inside another transaction is a savepoint of it.
   */
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    // fn has to be synchronous. If it returned a promise, COMMIT would run as soon as the promise
    // was handed back, before the code after its first pending await.
    return (...args: A): R => {
      // Read at each call rather than when wrapping, so the same wrapped function opens a real
      // transaction when called alone and a savepoint when called from within another.
      const outer = !this.raw.isTransaction;
      // All levels can share the name nested: SQLite stacks savepoints, and RELEASE or ROLLBACK TO
      // takes the newest one of that name.
      this.raw.exec(outer ? 'BEGIN' : 'SAVEPOINT nested');
      try {
        const result = fn(...args);
        // Still inside the try, so that a COMMIT that fails, for instance with SQLITE_BUSY, is
        // rolled back instead of leaving the transaction open. Releasing a savepoint only folds
        // its changes into the outer transaction, which can still undo them.
        this.exec(outer ? 'COMMIT' : 'RELEASE nested');
        return result;
      } catch (e) {
        // SQLite may already have rolled back by itself, for example on a full disk; another
        // ROLLBACK would then raise an error that hides e. ROLLBACK TO undoes the changes but
        // leaves the savepoint on the stack, hence the RELEASE. The outer transaction can go on if
        // its own fn catches the error.
        if (this.raw.isTransaction) this.raw.exec(outer ? 'ROLLBACK' : 'ROLLBACK TO nested; RELEASE nested');
        throw e;
      }
    };
  }
}

/** Bumped whenever SCHEMA changes; an older data folder is rebuilt from scratch. */
export const SCHEMA_VERSION = 5;

/**
 * Lists, tag sets and other nested values are kept as JSON text (columns ending in _json);
 * times are milliseconds since the epoch. A company id of 0 on the wire means "none" and is
 * NULL here.
 */
const SCHEMA = `
CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE companies (
  id             INTEGER PRIMARY KEY,
  name           TEXT NOT NULL,
  full_name      TEXT NOT NULL DEFAULT '',
  logo           TEXT NOT NULL DEFAULT '',      -- path on this service, e.g. /static/logo/tencent.svg
  description    TEXT NOT NULL DEFAULT '',
  tags_json      TEXT NOT NULL DEFAULT '[]',
  domain         TEXT NOT NULL DEFAULT '',
  email_domain   TEXT NOT NULL DEFAULT '',     -- work e-mail domain that verifies an employee
  parent_company TEXT NOT NULL DEFAULT '',
  hot            INTEGER NOT NULL DEFAULT 0,    -- order of the hot list, larger first
  -- Listed positions and referral posts, kept by the triggers below.
  listed_positions INTEGER NOT NULL DEFAULT 0,
  listed_referrals INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX companies_hot ON companies (hot DESC, id);

CREATE TABLE users (
  id                    INTEGER PRIMARY KEY,
  user_name             TEXT NOT NULL UNIQUE,   -- also the messaging user id
  phone_number          TEXT UNIQUE,
  display_name          TEXT NOT NULL DEFAULT '',
  first_name            TEXT NOT NULL DEFAULT '',
  last_name             TEXT NOT NULL DEFAULT '',
  head_img_url          TEXT NOT NULL DEFAULT '',
  gender                INTEGER NOT NULL DEFAULT 0,
  age                   TEXT NOT NULL DEFAULT '',
  degree                TEXT NOT NULL DEFAULT '',
  university            TEXT NOT NULL DEFAULT '',
  major                 TEXT NOT NULL DEFAULT '',
  graduate_date         TEXT NOT NULL DEFAULT '',
  about_me              TEXT NOT NULL DEFAULT '',
  applicant_type_json   TEXT NOT NULL DEFAULT '[]',
  position_tags         TEXT NOT NULL DEFAULT '',
  accept_resume         INTEGER NOT NULL DEFAULT 1,
  email                 TEXT NOT NULL DEFAULT '',
  work_email            TEXT NOT NULL DEFAULT '',
  company_id            INTEGER REFERENCES companies(id),
  department            TEXT NOT NULL DEFAULT '',
  position              TEXT NOT NULL DEFAULT '',
  work_years            INTEGER NOT NULL DEFAULT 0,
  company_referrer      INTEGER NOT NULL DEFAULT 0,
  company_referrer_time INTEGER,
  referral_link         TEXT NOT NULL DEFAULT '',
  referral_code         TEXT NOT NULL DEFAULT '',
  registration_type     TEXT NOT NULL DEFAULT 'PHONE',
  oauth_id              TEXT NOT NULL DEFAULT '',
  new_user              INTEGER NOT NULL DEFAULT 1,
  last_visited_at       INTEGER,
  gmt_create            INTEGER NOT NULL
);
CREATE INDEX users_company ON users (company_id);

-- One row per sign-in; a token names its session, so signing out revokes it.
CREATE TABLE sessions (
  id         TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX sessions_user ON sessions (user_id);

CREATE TABLE verification_codes (
  id         INTEGER PRIMARY KEY,
  channel    TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
  target     TEXT NOT NULL,                    -- phone number or e-mail address
  code       TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts   INTEGER NOT NULL DEFAULT 0,
  used_at    INTEGER,
  user_id    INTEGER REFERENCES users(id) ON DELETE CASCADE, -- who asked, when signed in
  caller     TEXT                              -- the asker's network address
);
CREATE INDEX verification_codes_target ON verification_codes (channel, target, created_at);
CREATE INDEX verification_codes_caller ON verification_codes (caller, created_at);

-- A phone number or address that met too many wrong codes takes none until locked_until.
CREATE TABLE code_lockouts (
  channel      TEXT NOT NULL,
  target       TEXT NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (channel, target)
);

CREATE TABLE teams (
  id         INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
  name       TEXT NOT NULL,
  UNIQUE (company_id, name)
);

-- Job categories: rows without a parent are categories, the others their sub-categories.
CREATE TABLE categories (
  id        INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id) ON DELETE CASCADE,
  title     TEXT NOT NULL,
  sort      INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE positions (
  id                      INTEGER PRIMARY KEY,
  company_id              INTEGER NOT NULL REFERENCES companies(id),
  title                   TEXT NOT NULL,
  team                    TEXT NOT NULL DEFAULT '',
  type                    TEXT NOT NULL DEFAULT '',      -- 'DIRECT_HIRE' or ''
  benefit_json            TEXT NOT NULL DEFAULT '[]',
  extra_credit_json       TEXT NOT NULL DEFAULT '[]',
  cities_json             TEXT NOT NULL DEFAULT '[]',
  tags_json               TEXT NOT NULL DEFAULT '[]',    -- position tag codes
  target_applicants_json  TEXT NOT NULL DEFAULT '[]',    -- 'VETERAN', 'GRADUATE', 'INTERN'
  min_monthly_salary      INTEGER,
  max_monthly_salary      INTEGER,
  salary_months_per_year  INTEGER,
  min_work_experience     INTEGER,
  max_work_experience     INTEGER,
  crawled_job_category    TEXT NOT NULL DEFAULT '',
  crawled_job_subcategory TEXT NOT NULL DEFAULT '',
  referral_link           TEXT NOT NULL DEFAULT '',      -- the official job link
  is_prior                INTEGER NOT NULL DEFAULT 0,
  source                  TEXT NOT NULL DEFAULT 'CRAWLER', -- 'USER' when a user published it
  source_id               TEXT NOT NULL DEFAULT '',      -- publishing user's id
  status                  TEXT NOT NULL DEFAULT 'PUBLISHED', -- 'DRAFT' until confirmed
  hot_score               INTEGER NOT NULL DEFAULT 0,
  expiration_time         INTEGER,
  gmt_create              INTEGER NOT NULL,
  gmt_modified            INTEGER NOT NULL,
  gmt_publish             INTEGER,
  gmt_update              INTEGER NOT NULL,
  deleted_at              INTEGER,
  -- Long texts last: lists and filters read the short columns before them.
  description             TEXT NOT NULL DEFAULT '',
  duty_json               TEXT NOT NULL DEFAULT '[]',
  requirement_json        TEXT NOT NULL DEFAULT '[]',
  crawled_duty            TEXT NOT NULL DEFAULT '',
  crawled_requirement     TEXT NOT NULL DEFAULT '',
  note                    TEXT NOT NULL DEFAULT ''
);
CREATE INDEX positions_company ON positions (company_id);
-- The lists' orders over the listed rows (the condition is the lists' own, word for word).
CREATE INDEX positions_hot ON positions (hot_score DESC, id)
  WHERE status = 'PUBLISHED' AND deleted_at IS NULL;
CREATE INDEX positions_newest ON positions (gmt_create DESC, id DESC)
  WHERE status = 'PUBLISHED' AND deleted_at IS NULL;
CREATE INDEX positions_company_hot ON positions (company_id, hot_score DESC, id)
  WHERE status = 'PUBLISHED' AND deleted_at IS NULL;
CREATE INDEX positions_company_newest ON positions (company_id, gmt_create DESC, id DESC)
  WHERE status = 'PUBLISHED' AND deleted_at IS NULL;
CREATE INDEX positions_source ON positions (source, source_id);

CREATE TABLE position_referrers (
  position_id INTEGER NOT NULL REFERENCES positions(id) ON DELETE CASCADE,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  gmt_create  INTEGER NOT NULL,
  PRIMARY KEY (position_id, user_id)
);
CREATE INDEX position_referrers_user ON position_referrers (user_id);

CREATE TABLE referrals (
  id                     INTEGER PRIMARY KEY,
  referrer_id            INTEGER NOT NULL REFERENCES users(id),
  company_id             INTEGER NOT NULL REFERENCES companies(id),
  title                  TEXT NOT NULL,
  company_sub_name       TEXT NOT NULL DEFAULT '',
  team                   TEXT NOT NULL DEFAULT '',
  addresses_json         TEXT NOT NULL DEFAULT '[]',
  benefit_json           TEXT NOT NULL DEFAULT '[]',
  service_json           TEXT NOT NULL DEFAULT '[]',
  target_applicants_json TEXT NOT NULL DEFAULT '[]',
  referral_type          TEXT NOT NULL DEFAULT '',
  communication_type     TEXT NOT NULL DEFAULT '',
  price                  REAL NOT NULL DEFAULT 0,
  referral_code          TEXT NOT NULL DEFAULT '',
  referral_link          TEXT NOT NULL DEFAULT '',
  job_description_url    TEXT NOT NULL DEFAULT '',
  status                 TEXT NOT NULL DEFAULT 'ONLINE',
  view                   INTEGER NOT NULL DEFAULT 0,
  thanks_count           INTEGER NOT NULL DEFAULT 0,
  avg_score              INTEGER NOT NULL DEFAULT 0,
  reply_rate             REAL NOT NULL DEFAULT 0,
  hot_score              INTEGER NOT NULL DEFAULT 0,
  expiration_time        INTEGER,
  create_at              INTEGER NOT NULL,
  update_at              INTEGER NOT NULL,
  deleted_at             INTEGER,
  -- Long texts last: lists and filters read the short columns before them.
  description            TEXT NOT NULL DEFAULT '',       -- HTML
  text_description       TEXT NOT NULL DEFAULT '',
  latest_review          TEXT NOT NULL DEFAULT ''
);
CREATE INDEX referrals_company ON referrals (company_id);
CREATE INDEX referrals_referrer ON referrals (referrer_id);
CREATE INDEX referrals_hot ON referrals (hot_score DESC, id)
  WHERE status = 'ONLINE' AND deleted_at IS NULL;
CREATE INDEX referrals_newest ON referrals (create_at DESC, id DESC)
  WHERE status = 'ONLINE' AND deleted_at IS NULL;
CREATE INDEX referrals_company_hot ON referrals (company_id, hot_score DESC, id)
  WHERE status = 'ONLINE' AND deleted_at IS NULL;
CREATE INDEX referrals_company_newest ON referrals (company_id, create_at DESC, id DESC)
  WHERE status = 'ONLINE' AND deleted_at IS NULL;

-- Each company's listed rows counted as they change, with the lists' own condition
-- (status and deleted_at, as LISTED_POSITION and LISTED_REFERRAL say).
CREATE TRIGGER positions_listed_insert AFTER INSERT ON positions
  WHEN NEW.status = 'PUBLISHED' AND NEW.deleted_at IS NULL
BEGIN
  UPDATE companies SET listed_positions = listed_positions + 1 WHERE id = NEW.company_id;
END;
CREATE TRIGGER positions_listed_delete AFTER DELETE ON positions
  WHEN OLD.status = 'PUBLISHED' AND OLD.deleted_at IS NULL
BEGIN
  UPDATE companies SET listed_positions = listed_positions - 1 WHERE id = OLD.company_id;
END;
CREATE TRIGGER positions_listed_update AFTER UPDATE OF status, deleted_at, company_id ON positions
BEGIN
  UPDATE companies SET listed_positions = listed_positions - 1
    WHERE id = OLD.company_id AND OLD.status = 'PUBLISHED' AND OLD.deleted_at IS NULL;
  UPDATE companies SET listed_positions = listed_positions + 1
    WHERE id = NEW.company_id AND NEW.status = 'PUBLISHED' AND NEW.deleted_at IS NULL;
END;
CREATE TRIGGER referrals_listed_insert AFTER INSERT ON referrals
  WHEN NEW.status = 'ONLINE' AND NEW.deleted_at IS NULL
BEGIN
  UPDATE companies SET listed_referrals = listed_referrals + 1 WHERE id = NEW.company_id;
END;
CREATE TRIGGER referrals_listed_delete AFTER DELETE ON referrals
  WHEN OLD.status = 'ONLINE' AND OLD.deleted_at IS NULL
BEGIN
  UPDATE companies SET listed_referrals = listed_referrals - 1 WHERE id = OLD.company_id;
END;
CREATE TRIGGER referrals_listed_update AFTER UPDATE OF status, deleted_at, company_id ON referrals
BEGIN
  UPDATE companies SET listed_referrals = listed_referrals - 1
    WHERE id = OLD.company_id AND OLD.status = 'ONLINE' AND OLD.deleted_at IS NULL;
  UPDATE companies SET listed_referrals = listed_referrals + 1
    WHERE id = NEW.company_id AND NEW.status = 'ONLINE' AND NEW.deleted_at IS NULL;
END;

-- The values of the list columns the filters match on, one row each, kept by the triggers
-- below: a filter looks its values up instead of reading every row's JSON. A deleted
-- referral post has none.
CREATE TABLE position_values (
  kind        TEXT NOT NULL,                   -- 'city' or 'applicant'
  value       TEXT NOT NULL,
  position_id INTEGER NOT NULL REFERENCES positions(id) ON DELETE CASCADE,
  PRIMARY KEY (kind, value, position_id)
) WITHOUT ROWID;
CREATE INDEX position_values_position ON position_values (position_id);
CREATE TRIGGER position_values_insert AFTER INSERT ON positions
BEGIN
  INSERT OR IGNORE INTO position_values (kind, value, position_id)
    SELECT 'city', value, NEW.id FROM json_each(NEW.cities_json)
    UNION ALL SELECT 'applicant', value, NEW.id FROM json_each(NEW.target_applicants_json);
END;
CREATE TRIGGER position_values_update AFTER UPDATE OF cities_json, target_applicants_json ON positions
BEGIN
  DELETE FROM position_values WHERE position_id = NEW.id;
  INSERT OR IGNORE INTO position_values (kind, value, position_id)
    SELECT 'city', value, NEW.id FROM json_each(NEW.cities_json)
    UNION ALL SELECT 'applicant', value, NEW.id FROM json_each(NEW.target_applicants_json);
END;

CREATE TABLE referral_values (
  kind        TEXT NOT NULL,                   -- 'benefit', 'service', 'address' or 'applicant'
  value       TEXT NOT NULL,
  referral_id INTEGER NOT NULL REFERENCES referrals(id) ON DELETE CASCADE,
  PRIMARY KEY (kind, value, referral_id)
) WITHOUT ROWID;
CREATE INDEX referral_values_referral ON referral_values (referral_id);
CREATE TRIGGER referral_values_insert AFTER INSERT ON referrals WHEN NEW.deleted_at IS NULL
BEGIN
  INSERT OR IGNORE INTO referral_values (kind, value, referral_id)
    SELECT 'benefit', value, NEW.id FROM json_each(NEW.benefit_json)
    UNION ALL SELECT 'service', value, NEW.id FROM json_each(NEW.service_json)
    UNION ALL SELECT 'address', value, NEW.id FROM json_each(NEW.addresses_json)
    UNION ALL SELECT 'applicant', value, NEW.id FROM json_each(NEW.target_applicants_json);
END;
CREATE TRIGGER referral_values_update
  AFTER UPDATE OF benefit_json, service_json, addresses_json, target_applicants_json, deleted_at ON referrals
BEGIN
  DELETE FROM referral_values WHERE referral_id = NEW.id;
  INSERT OR IGNORE INTO referral_values (kind, value, referral_id)
    SELECT 'benefit', value, NEW.id FROM json_each(NEW.benefit_json) WHERE NEW.deleted_at IS NULL
    UNION ALL SELECT 'service', value, NEW.id FROM json_each(NEW.service_json) WHERE NEW.deleted_at IS NULL
    UNION ALL SELECT 'address', value, NEW.id FROM json_each(NEW.addresses_json) WHERE NEW.deleted_at IS NULL
    UNION ALL SELECT 'applicant', value, NEW.id FROM json_each(NEW.target_applicants_json)
      WHERE NEW.deleted_at IS NULL;
END;

CREATE TABLE referral_positions (
  referral_id INTEGER NOT NULL REFERENCES referrals(id) ON DELETE CASCADE,
  position_id INTEGER NOT NULL REFERENCES positions(id) ON DELETE CASCADE,
  PRIMARY KEY (referral_id, position_id)
);
CREATE INDEX referral_positions_position ON referral_positions (position_id, referral_id);

-- A user's collected positions and referral posts; exactly one of the two ids is set.
CREATE TABLE collections (
  id              INTEGER PRIMARY KEY,
  user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position_id     INTEGER REFERENCES positions(id) ON DELETE CASCADE,
  referral_id     INTEGER REFERENCES referrals(id) ON DELETE CASCADE,
  status          TEXT NOT NULL DEFAULT 'PENDING',
  resume_id       INTEGER REFERENCES resumes(id) ON DELETE SET NULL,
  gmt_create      INTEGER NOT NULL,
  last_click_time INTEGER,
  CHECK ((position_id IS NULL) <> (referral_id IS NULL)),
  UNIQUE (user_id, position_id),
  UNIQUE (user_id, referral_id)
);
CREATE INDEX collections_position ON collections (position_id);
CREATE INDEX collections_referral ON collections (referral_id);

-- Files in the object-store stand-in; the bytes live in the data folder under stored_name.
CREATE TABLE objects (
  key          TEXT PRIMARY KEY,               -- users/<id>/avatar|resume/<file name>
  user_id      INTEGER REFERENCES users(id) ON DELETE SET NULL,
  stored_name  TEXT NOT NULL UNIQUE,           -- our own file name, never taken from the key
  content_type TEXT NOT NULL DEFAULT 'application/octet-stream',
  size         INTEGER NOT NULL,
  created_at   INTEGER NOT NULL
);
CREATE INDEX objects_user ON objects (user_id);

-- Temporary upload credentials; the upload signature is checked with the secret.
CREATE TABLE sts_credentials (
  access_key_id     TEXT PRIMARY KEY,
  access_key_secret TEXT NOT NULL,
  security_token    TEXT NOT NULL,
  user_id           INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_id        TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE, -- they end with it
  bucket            TEXT NOT NULL,
  expiration        INTEGER NOT NULL
);
CREATE INDEX sts_credentials_user ON sts_credentials (user_id);

CREATE TABLE resumes (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  file_name   TEXT NOT NULL,
  object_key  TEXT NOT NULL REFERENCES objects(key),
  file_size   INTEGER NOT NULL,
  update_time INTEGER NOT NULL,
  deleted_at  INTEGER
);
CREATE INDEX resumes_user ON resumes (user_id, update_time);

-- One-to-one chat between a job seeker and a referrer, about a position or a referral post.
CREATE TABLE conversations (
  id           INTEGER PRIMARY KEY,
  applicant_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  referrer_id  INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position_id  INTEGER REFERENCES positions(id) ON DELETE SET NULL,
  referral_id  INTEGER REFERENCES referrals(id) ON DELETE SET NULL,
  resume_id    INTEGER REFERENCES resumes(id) ON DELETE SET NULL,
  title        TEXT NOT NULL DEFAULT '',
  status       TEXT NOT NULL DEFAULT 'COMMUNICATING',
  state        INTEGER NOT NULL DEFAULT 0,
  match_score  INTEGER NOT NULL DEFAULT 0,
  pinned       INTEGER NOT NULL DEFAULT 0,
  gmt_create   INTEGER NOT NULL,
  gmt_modified INTEGER NOT NULL,
  UNIQUE (applicant_id, referrer_id)
);
CREATE INDEX conversations_applicant ON conversations (applicant_id, gmt_modified DESC, id DESC);
CREATE INDEX conversations_referrer ON conversations (referrer_id, gmt_modified DESC, id DESC);
CREATE INDEX conversations_position ON conversations (position_id);
CREATE INDEX conversations_referral ON conversations (referral_id);

-- The messaging stand-in's one-to-one messages, addressed by service user name.
CREATE TABLE messages (
  id                INTEGER PRIMARY KEY,
  from_user         TEXT NOT NULL,
  to_user           TEXT NOT NULL,
  kind              TEXT NOT NULL CHECK (kind IN ('TEXT', 'IMAGE', 'CUSTOM')),
  body_json         TEXT NOT NULL,             -- text, image addresses or custom data
  cloud_custom_data TEXT NOT NULL DEFAULT '',
  seq               INTEGER NOT NULL,
  random            INTEGER NOT NULL,
  send_time         INTEGER NOT NULL,
  read_at           INTEGER,
  msg_id            TEXT UNIQUE                -- the client's id; seeded rows have none
);
CREATE INDEX messages_pair ON messages (from_user, to_user, send_time);
CREATE INDEX messages_unread ON messages (to_user, from_user, read_at);

-- The messaging stand-in's per-user conversation state: a deleted conversation stays
-- hidden until a message newer than hidden_after_id arrives.
CREATE TABLE im_conversation_state (
  user_name       TEXT NOT NULL,
  peer            TEXT NOT NULL,
  hidden_after_id INTEGER,
  unread          INTEGER,                     -- messages from peer not yet read; NULL until counted
  PRIMARY KEY (user_name, peer)
);

-- Pictures uploaded to the messaging stand-in; the bytes live in the data folder under name.
CREATE TABLE im_files (
  name         TEXT PRIMARY KEY,               -- generated, never taken from the upload
  uuid         TEXT NOT NULL UNIQUE,
  owner        TEXT NOT NULL,                  -- uploader's user name
  content_type TEXT NOT NULL,
  size         INTEGER NOT NULL,
  width        INTEGER NOT NULL DEFAULT 0,
  height       INTEGER NOT NULL DEFAULT 0,
  created_at   INTEGER NOT NULL
);

-- The place-search stand-in.
CREATE TABLE places (
  id       INTEGER PRIMARY KEY,
  name     TEXT NOT NULL,
  address  TEXT NOT NULL,
  city     TEXT NOT NULL,
  district TEXT NOT NULL DEFAULT '',
  lat      REAL NOT NULL,
  lng      REAL NOT NULL
);
`;

/** Tables that hold the world (everything but meta), children before parents. */
export const DATA_TABLES = [
  'im_files',
  'im_conversation_state',
  'messages',
  'conversations',
  'collections',
  'resumes',
  'sts_credentials',
  'objects',
  'referral_positions',
  'referral_values',
  'referrals',
  'position_referrers',
  'position_values',
  'positions',
  'categories',
  'teams',
  'code_lockouts',
  'verification_codes',
  'sessions',
  'users',
  'companies',
  'places',
] as const;

export const DB_FILE = 'service.sqlite';

/**
 * Lists SQLite's internal sqlite_ tables too, which openDb has to skip. A fresh file gives an
 * empty list.
 */
function tableNames(db: Db): string[] {
  return (db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`).all() as { name: string }[]).map(
    (r) => r.name,
  );
}

/**
 * Gives undefined for a key that is not stored. The meta table itself must exist, or prepare
 * throws.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or replaces its value; excluded is the row the INSERT tried to add. Values are
 * text, so a number is stored, and later compared, as a string.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * Needs a database without these tables, since the CREATE statements have no IF NOT EXISTS. The
 * version is stamped second because meta is one of the tables created; openDb runs both steps in
 * one transaction, so neither is kept without the other.
 */
function createSchema(db: Db): void {
  db.exec(SCHEMA);
  setMeta(db, 'schema_version', String(SCHEMA_VERSION));
}

/**
 * Opens (creating when needed) the database in the data folder. A fresh file gets the
 * schema; a file of an older schema is rebuilt, since this is development data.
 * Returns whether the schema was created now.
 */
export function openDb(dataDir: string): { db: Db; created: boolean } {
  // SQLite creates a missing file but not a missing folder. With recursive, an existing folder is
  // no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Db(join(dataDir, DB_FILE));
  // WAL lets readers go on while another connection writes. The mode cannot be switched inside a
  // transaction, so it is set before any begins.
  db.pragma('journal_mode = WAL');
  // With WAL this still survives a crash of the service; only an OS crash may lose the last writes.
  db.pragma('synchronous = NORMAL');
  // Holds for this connection and is not stored in the file. Without it the ON DELETE CASCADE and
  // SET NULL clauses of the schema would do nothing.
  db.pragma('foreign_keys = ON');
  // Wait up to 5000 ms for another connection's lock before failing with SQLITE_BUSY. The calls
  // are synchronous, so the wait holds up the whole thread.
  db.pragma('busy_timeout = 5000');

  const tables = tableNames(db);
  // The table test comes first because getMeta would throw on a file without meta. The version
  // test is for equality: a stored '5' returns here with its rows kept, while '4', '6' or no stamp
  // at all leads to the rebuild, which drops the existing rows.
  if (tables.includes('meta') && getMeta(db, 'schema_version') === String(SCHEMA_VERSION)) {
    return { db, created: false };
  }
  db.pragma('foreign_keys = OFF');
  // Dropping and creating form one transaction, so a failure on the way brings the old tables and
  // their rows back.
  db.transaction(() => {
    for (const name of tables) {
      // The sqlite_ prefix is reserved for SQLite's own tables. Dropping a table takes its indexes
      // and triggers along, which frees their names for the schema.
      if (!name.startsWith('sqlite_')) db.exec(`DROP TABLE "${name}"`);
    }
    createSchema(db);
  })();
  db.pragma('foreign_keys = ON');
  // created is true for a rebuilt file as well as for a new one; in both cases the data tables
  // hold no rows yet.
  return { db, created: true };
}

/** No companies and no users: nothing was seeded or signed up yet. */
export function isWorldEmpty(db: Db): boolean {
  // Both counts are added into one row: no companies and one user give n = 1, so the world is not
  // empty. Rows in other tables, such as places, do not count.
  const row = db
    .prepare('SELECT (SELECT COUNT(*) FROM companies) + (SELECT COUNT(*) FROM users) AS n')
    .get() as {
    n: number;
  };
  return row.n === 0;
}

/** Empties every data table; meta (the token secret among it) stays. */
export function clearData(db: Db): void {
  // One transaction, so a failure leaves the world whole instead of half emptied.
  db.transaction(() => {
    // Relies on the order of DATA_TABLES: with foreign keys on, deleting companies while positions
    // still point at them would be refused. A new table belongs in that list ahead of the tables
    // it references.
    for (const table of DATA_TABLES) db.exec(`DELETE FROM ${table}`);
  })();
}

/**
 * null and undefined become '[]', the default of the schema's list columns, so they do not end up
 * as the text 'null'. Other empty values are kept: {} gives '{}'.
 */
export const toJson = (value: unknown): string => JSON.stringify(value ?? []);

/**
 * Reads JSON text back without throwing on bad text. null, undefined, '' and broken JSON such as
 * '[1,' give the fallback object itself, not a copy. Valid JSON is returned whatever its shape,
 * since the cast checks nothing: the text 'null' gives null.
 */
export function fromJson<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
