import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql, type SqliteDatabase } from 'kysely';
import { DEFAULT_MIGRATION_TABLE, Migrator, type MigrationProvider } from 'kysely/migration';
import type pg from 'pg';
import { postgresReader, setDirectRead, sqliteLoopReader, sqliteReader } from './direct.js';
import { isPostgres } from './migrations/helpers.js';
import { MIGRATION_NAMES, migrations } from './migrations/index.js';
import type { Database } from './schema.js';
import { setReadTransaction } from './snapshot.js';

/** The PostgreSQL client, loaded only where a database URL asks for it: SQLite starts without it. */
let postgresClient: Promise<typeof pg> | undefined;

function loadPostgresClient(): Promise<typeof pg> {
  postgresClient ??= import('pg').then(({ default: client }) => {
    // count(*) and sums come back as int8/numeric strings; read them as numbers like SQLite.
    client.types.setTypeParser(client.types.builtins.INT8, (value) => Number(value));
    client.types.setTypeParser(client.types.builtins.NUMERIC, (value) => Number(value));
    return client;
  });
  return postgresClient;
}

export interface OpenDatabaseOptions {
  databaseUrl?: string;
  dataDir?: string;
  sqliteFile?: string;
  /** PostgreSQL only: every connection works in this schema (tests isolate themselves this way). */
  pgSchema?: string;
  /**
   * SQLite only: while this answers true, compiled reads run on the event loop, those of one turn
   * together at its end; otherwise they go to the reading thread. A trip there and back costs more
   * than a small read, but under load the loop is what runs out, and the thread takes many reads in
   * one trip.
   */
  readOnLoop?: () => boolean;
  /**
   * PostgreSQL only: told of each pooled connection that failed (the server went away, or ended
   * the session). The pool drops such a connection and opens another when one is next needed.
   */
  onConnectionError?: (error: Error) => void;
}

// A request waits at most this long for a connection before it is answered 503, rather than hanging
// on a database host that does not answer at all.
const CONNECT_TIMEOUT_MS = 5_000;

const staticMigrations: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

/** Where unqualified names land; without it Kysely finds its bookkeeping tables in any schema. */
async function currentSchema(db: Kysely<Database>): Promise<string | undefined> {
  if (!isPostgres(db)) return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}

/**
 * Whether every migration, and nothing else, is applied already: one read, where the migrator would
 * take its lock with writes that wait for the disk. Anything else (a first start, a table missing,
 * a database that cannot be read) is left to the migrator, which reports it.
 */
async function isMigrated(db: Kysely<Database>, schema: string | undefined): Promise<boolean> {
  const table = schema ? `${schema}.${DEFAULT_MIGRATION_TABLE}` : DEFAULT_MIGRATION_TABLE;
  try {
    const { rows } = await sql<{ name: string }>`select name from ${sql.table(table)}`.execute(db);
    const applied = new Set(rows.map((row) => row.name));
    return (
      rows.length === MIGRATION_NAMES.length && MIGRATION_NAMES.every((name) => applied.has(name))
    );
  } catch {
    return false;
  }
}

async function migrateToLatest(db: Kysely<Database>): Promise<void> {
  const schema = await currentSchema(db);
  if (await isMigrated(db, schema)) return;
  const { error, results } = await new Migrator({
    db,
    provider: staticMigrations,
    migrationTableSchema: schema,
  }).migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName;
    throw new Error(`Database migration ${failed ?? ''} failed: ${String(error)}`, {
      cause: error,
    });
  }
}

async function openPostgres(
  databaseUrl: string,
  pgSchema: string | undefined,
  onConnectionError: (error: Error) => void,
): Promise<Kysely<Database>> {
  if (pgSchema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(pgSchema)) {
    throw new Error(`Not a plain schema name: ${pgSchema}`);
  }
  const pg = await loadPostgresClient();
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    ...(pgSchema ? { options: `-c search_path=${pgSchema}` } : {}),
  });
  // An 'error' event nobody listens to ends the process. The pool listens to its idle connections
  // only, so each connection gets a listener of its own that also covers it while it is lent out
  // (between the statements of a transaction); the pool's event is the same error again.
  pool.on('connect', (client) => client.on('error', onConnectionError));
  pool.on('error', () => undefined);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  setDirectRead(db, postgresReader(pool));
  return db;
}

function openSqlite(file: string, readOnLoop: () => boolean): Kysely<Database> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  // FULL: an acknowledged write survives a crash of the process or of the machine.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const thread = sqliteReader(file);
  const loop = sqliteLoopReader(file);
  // Opened on first use: long reads (an export) run there, never holding the writing connection.
  let snapshots: Kysely<Database> | undefined;
  const closeReaders = async () => {
    loop.close();
    await Promise.all([thread.close(), snapshots?.destroy()]);
  };
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(sqlite, closeReaders) }),
  });
  setDirectRead(db, (sql, parameters) => (readOnLoop() ? loop : thread).read(sql, parameters));
  setReadTransaction(db, (work) => {
    snapshots ??= new Kysely<Database>({
      dialect: new SqliteDialect({
        database: () => {
          const reader = new SQLite(file, { readonly: true, fileMustExist: true });
          reader.pragma('busy_timeout = 5000');
          return Promise.resolve(reader);
        },
      }),
    });
    // A plain (deferred) begin: on a read-only connection it holds a snapshot and no lock.
    return snapshots.transaction().execute(work);
  });
  return db;
}

const STATEMENT_CACHE_SIZE = 500;

/**
 * Kysely prepares every query afresh, and compiling the SQL costs more than running it; recent
 * statements are kept (SQLite re-prepares one by itself after a schema change). Safe because the
 * driver runs one statement at a time and never streams.
 *
 * Transactions take the write lock when they begin: a deferred one that read first and another
 * process wrote meanwhile could not upgrade and would fail at once instead of waiting its turn.
 */
function withStatementCache(
  sqlite: SQLite.Database,
  closeReader: () => Promise<void>,
): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => {
      void closeReader();
      sqlite.close();
    },
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(source: string) {
      const cached = cache.get(source);
      if (cached) {
        cache.delete(source);
        cache.set(source, cached);
        return cached;
      }
      const statement = sqlite.prepare(source === 'begin' ? 'begin immediate' : source);
      cache.set(source, statement);
      if (cache.size > STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
      return statement;
    },
  };
}

/** Opens the database (PostgreSQL when a URL is given, else SQLite under dataDir) and migrates it. */
export async function openDatabase(opts: OpenDatabaseOptions): Promise<Kysely<Database>> {
  const db = opts.databaseUrl
    ? await openPostgres(
        opts.databaseUrl,
        opts.pgSchema,
        opts.onConnectionError ?? (() => undefined),
      )
    : openSqlite(
        opts.sqliteFile ?? path.join(opts.dataDir ?? 'data', 'vesko.db'),
        opts.readOnLoop ?? (() => false),
      );
  try {
    await migrateToLatest(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}
