import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { compiledOnce } from '../src/db/compiled.js';
import type { Database } from '../src/db/schema.js';
import { sessionUserQuery } from '../src/db/sessions.js';
import { todayQuery } from '../src/db/tasks.js';

// Compiling needs a dialect, not a connection: the PostgreSQL pool here never connects.
const engines = {
  sqlite: () =>
    new Kysely<Database>({ dialect: new SqliteDialect({ database: new SQLite(':memory:') }) }),
  postgres: () => new Kysely<Database>({ dialect: new PostgresDialect({ pool: new pg.Pool() }) }),
};

/** The SQL with each placeholder replaced by the name of the value bound there. */
function withNames(text: string, names: readonly string[]): string {
  let next = 0;
  return text.replace(/\?|\$\d+/g, (placeholder) => {
    const index = placeholder === '?' ? next : Number(placeholder.slice(1)) - 1;
    next += 1;
    return `:${names[index] ?? '<unnamed>'}`;
  });
}

const compiled = [
  {
    name: 'the session lookup',
    query: sessionUserQuery,
    sql:
      'select "users"."id" as "id", "users"."notification_timezone" as "timezone", ' +
      '"sessions"."id" as "sessionId", "sessions"."last_used_at" as "lastUsedAt" from "sessions" ' +
      'inner join "users" on "users"."id" = "sessions"."user_id" ' +
      'where "sessions"."token_hash" = :token_hash and "sessions"."expires_at" > :now ' +
      'and coalesce(sessions.last_used_at, sessions.created_at) > :idle_since',
  },
  {
    name: "today's tasks",
    query: todayQuery,
    sql:
      'select "skills"."id" as "skill_id", "skills"."name" as "skill_name", "skills"."started_at", ' +
      '"tasks"."id", "tasks"."title", "tasks"."task_type", "tasks"."is_completed", ' +
      '"tasks"."day_number", "tasks"."content_url", "tasks"."ai_explanation" from "skills" ' +
      'inner join "tasks" on "tasks"."skill_id" = "skills"."id" and "tasks"."plan_day" = ' +
      'cast((:now_ms - skills.started_ms) / 86400000 as integer) + 1 ' +
      `where "skills"."user_id" = :user_id and "skills"."status" = 'active' ` +
      'order by "skills"."id", "tasks"."position"',
  },
];

describe.each(Object.entries(engines))('queries compiled once (%s)', (_engine, open) => {
  it.each(compiled)('$name binds each value where its name stands', ({ query, sql: expected }) => {
    const db = open();
    const { sql: text, parameters } = query.compile(db);
    expect(parameters).toHaveLength(query.names.length);
    expect(withNames(text, query.names)).toBe(expected);
  });
});

describe('compiledOnce', () => {
  const twoValues = (db: Kysely<Database>) =>
    db.selectNoFrom([sql<string>`${''}`.as('first'), sql<string>`${''}`.as('second')]);

  it('binds the values by name in the order the query leaves them', async () => {
    const db = engines.sqlite();
    const query = compiledOnce(['first', 'second'], twoValues);
    expect(await query.run(db, { second: 'b', first: 'a' })).toEqual([{ first: 'a', second: 'b' }]);
    await db.destroy();
  });

  it.each([
    { names: [] as string[], says: /binds 2 values but names 0/ },
    { names: ['first'], says: /binds 2 values but names 1 \(first\)/ },
    { names: ['first', 'second', 'third'], says: /binds 2 values but names 3/ },
  ])('refuses $names.length names for two placeholders at first compile', ({ names, says }) => {
    const query = compiledOnce(names, twoValues);
    expect(() => query.compile(engines.sqlite())).toThrow(says);
  });

  it('builds the query once per database', () => {
    let builds = 0;
    const query = compiledOnce(['first', 'second'], (db) => {
      builds += 1;
      return twoValues(db);
    });
    const [one, other] = [engines.sqlite(), engines.sqlite()];
    query.compile(one);
    query.compile(one);
    query.compile(other);
    expect(builds).toBe(2);
  });
});
