import type { Generated, Kysely, Transaction } from 'kysely';
import type { LearningTables } from './learning-tables.js';
import type { ReminderTables } from './reminder-tables.js';

// Timestamps are ISO-8601 UTC text and booleans 0/1 integers, so SQLite and PostgreSQL behave alike.

export interface UsersTable {
  id: Generated<number>;
  /** Trimmed and lower-cased, so uniqueness ignores case. */
  email: string;
  name: string;
  password_hash: string;
  /** HH:MM, 24-hour. */
  notification_time: string;
  /** IANA time-zone name. */
  notification_timezone: string;
  created_at: string;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: string;
  expires_at: string;
  /** Refreshed at most once a day; a session unused for the idle timeout has expired. */
  last_used_at: string | null;
}

export interface PushTokensTable {
  id: Generated<number>;
  user_id: number;
  token: string;
  created_at: string;
  updated_at: string;
}

/** A device the account signed in on; its token, kept by the app, is stored only as a hash. */
export interface DeviceTokensTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the device token, hex. */
  token_hash: string;
  created_at: string;
  last_used_at: string;
}

/** Attempts per key ("ip:…", "signup:…", "write:…") in the current fixed window. */
export interface LoginWindowsTable {
  key: string;
  started_ms: number;
  attempts: number;
}

/** Failed passwords in a row for one e-mail address or one device, keyed by a hash. */
export interface LoginFailuresTable {
  key: string;
  failures: number;
  last_ms: number;
}

/** A generation a user has under way, from its start; its row goes when it ends. */
export interface GenerationsTable {
  id: Generated<number>;
  user_id: number;
  started_ms: number;
}

/** A skill being created, by its name's key, and for a while after it was stored. */
export interface SkillCreationsTable {
  id: Generated<number>;
  user_id: number;
  /** The name trimmed and case-folded: what makes two requests the same creation. */
  name_key: string;
  started_ms: number;
  /** Null while the creation is under way. */
  finished_ms: number | null;
  skill_id: number | null;
}

/** The answer to a write sent with an idempotency key; status and body stay null while it runs. */
export interface IdempotencyKeysTable {
  user_id: number;
  key: string;
  /** Method and path: a key sent again with another request is refused, not answered. */
  request: string;
  created_ms: number;
  status: number | null;
  /** The answer's JSON, or null for an answer without a body. */
  body: string | null;
}

export interface AccountTables {
  users: UsersTable;
  sessions: SessionsTable;
  push_tokens: PushTokensTable;
  device_tokens: DeviceTokensTable;
  login_windows: LoginWindowsTable;
  login_failures: LoginFailuresTable;
  generations: GenerationsTable;
  skill_creations: SkillCreationsTable;
  idempotency_keys: IdempotencyKeysTable;
}

export interface Database extends AccountTables, LearningTables, ReminderTables {}

/** The database or a transaction on it: repository reads work on either. */
export type Db = Kysely<Database> | Transaction<Database>;
