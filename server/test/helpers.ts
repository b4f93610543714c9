import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import pg from 'pg';
import type { TokenResponse } from 'vesko-contract';
import { buildApp, type AppDeps } from '../src/app.js';
import type { RateLimit } from '../src/auth/rateLimit.js';
import type { Clock } from '../src/clock.js';
import { systemClock } from '../src/clock.js';
import { openDatabase } from '../src/db/index.js';
import type { Database } from '../src/db/schema.js';
import { createBuiltInGenerator, type Generator } from '../src/generator/index.js';
import { oneClientAtMost } from '../src/serving.js';

export type DatabaseKind = 'sqlite' | 'postgres';

const postgresUrl = process.env.DATABASE_URL_TEST?.trim() || undefined;

/** Suites run once per engine: `describe.each(databases)('… (%s)', (kind) => …)`. */
export const databases: DatabaseKind[] = postgresUrl ? ['sqlite', 'postgres'] : ['sqlite'];

export interface TestApp {
  app: FastifyInstance;
  db: Kysely<Database>;
  /** What the app was built from, to build another on the same database. */
  deps: AppDeps;
  close(): Promise<void>;
}

export interface TestAppOptions {
  clock?: Clock;
  generator?: Generator;
  /** Each defaults to a limit no ordinary suite reaches. */
  authRateLimit?: RateLimit;
  signupRateLimit?: RateLimit;
  signupNetworkRateLimit?: RateLimit;
  writeRateLimit?: RateLimit;
  exportRateLimit?: RateLimit;
  /** The rest of what the app is built from, as given. */
  extra?: Pick<AppDeps, 'logger' | 'trustProxy' | 'connections' | 'webPush'>;
  /** SQLite only: when compiled reads run on the event loop; by default as the server decides. */
  readOnLoop?: () => boolean;
}

const UNREACHED: RateLimit = { max: 100_000, timeWindowMs: 60_000 };

// Kysely's migrator looks at every schema in the database; one dropped under it mid-look fails it.
// So creating-and-migrating and dropping take turns, across test files and processes alike.
const SCHEMA_CHANGE_LOCK = 7_246_001;

export async function whileHoldingSchemaLock<T>(
  url: string,
  work: (client: pg.Client) => Promise<T>,
): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [SCHEMA_CHANGE_LOCK]);
    return await work(client);
  } finally {
    await client.end();
  }
}

async function openIsolated(
  kind: DatabaseKind,
  readOnLoop: () => boolean,
): Promise<{ db: Kysely<Database>; drop(): Promise<void> }> {
  if (kind === 'sqlite') {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vesko-test-'));
    const db = await openDatabase({ sqliteFile: path.join(dir, 'vesko.db'), readOnLoop });
    return { db, drop: () => fs.rm(dir, { recursive: true, force: true }) };
  }
  if (!postgresUrl) throw new Error('Set DATABASE_URL_TEST to run the PostgreSQL suites.');
  const url = postgresUrl;
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const drop = () =>
    whileHoldingSchemaLock(url, async (client) => {
      await client.query(`drop schema if exists ${schema} cascade`);
    });
  const db = await whileHoldingSchemaLock(url, async (client) => {
    await client.query(`create schema ${schema}`);
    return openDatabase({ databaseUrl: url, pgSchema: schema });
  }).catch(async (error: unknown) => {
    await drop();
    throw error;
  });
  return { db, drop };
}

/** A fresh app on a database of its own: a temp SQLite file or a PostgreSQL schema, gone after close. */
export async function makeTestApp(kind: DatabaseKind, opts: TestAppOptions = {}): Promise<TestApp> {
  // As the server does by default: reads on the loop while one client is connected, else in the thread.
  const { db, drop } = await openIsolated(kind, opts.readOnLoop ?? oneClientAtMost);
  const deps: AppDeps = {
    db,
    generator: opts.generator ?? createBuiltInGenerator(),
    clock: opts.clock ?? systemClock,
    webRoot: null,
    authRateLimit: opts.authRateLimit ?? UNREACHED,
    signupRateLimit: opts.signupRateLimit ?? UNREACHED,
    signupNetworkRateLimit: opts.signupNetworkRateLimit ?? UNREACHED,
    writeRateLimit: opts.writeRateLimit ?? UNREACHED,
    exportRateLimit: opts.exportRateLimit ?? UNREACHED,
    ...opts.extra,
  };
  const app = await buildApp(deps);
  await app.ready();
  return {
    app,
    db,
    deps,
    async close() {
      await app.close();
      await db.destroy();
      await drop();
    },
  };
}

export interface SignUpFields {
  email?: string;
  name?: string;
  password?: string;
  timezone?: string;
}

let signups = 0;

export function uniqueEmail(): string {
  signups += 1;
  return `user${signups}.${randomBytes(4).toString('hex')}@example.com`;
}

export const DEFAULT_PASSWORD = 'correct horse battery';

/** Asks for a fresh account (or the one described) and answers the server's response as it is. */
export function signUpRequest(app: FastifyInstance, overrides: SignUpFields = {}) {
  return app.inject({
    method: 'POST',
    url: '/auth/signup',
    payload: {
      email: overrides.email ?? uniqueEmail(),
      name: overrides.name ?? 'Test Person',
      password: overrides.password ?? DEFAULT_PASSWORD,
      timezone: overrides.timezone ?? 'UTC',
    },
  });
}

/** Signs up a fresh account (or the one described) and returns its bearer token. */
export async function signUp(app: FastifyInstance, overrides: SignUpFields = {}): Promise<string> {
  const response = await signUpRequest(app, overrides);
  if (response.statusCode !== 201) {
    throw new Error(`signup failed with ${response.statusCode}: ${response.body}`);
  }
  return (response.json() as TokenResponse).access_token;
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

/** A clock that moves only when told to. */
export function fixedClock(
  iso: string,
): Clock & { set(iso: string): void; advance(ms: number): void } {
  let current = new Date(iso).getTime();
  if (Number.isNaN(current)) throw new Error(`fixedClock needs an ISO date-time, got "${iso}"`);
  return {
    now: () => new Date(current),
    set(next: string) {
      current = new Date(next).getTime();
    },
    advance(ms: number) {
      current += ms;
    },
  };
}
