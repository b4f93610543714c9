/*
 * Checks that a query compiled a single time still sends each value to the placeholder where its
 * name stands, on SQLite and on PostgreSQL. Two queries are held against SQL written out by hand,
 * and small invented ones cover order, repetition, refusals and reuse. The last part loads the
 * source modules that call compiledOnce, takes the list from queriesCompiledOnce(), and compiles
 * each tree twice with its conditions swapped: once with placeholders, once with the values
 * written in. The two texts agree only when names and placeholders line up. That list is taken
 * while the module loads, so the imports have to finish first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import SQLite from 'better-sqlite3';
import {
  AndNode,
  Kysely,
  OperationNodeTransformer,
  PostgresDialect,
  SqliteDialect,
  ValueNode,
  createQueryId,
  sql,
  type CompiledQuery,
  type QueryId,
  type RootOperationNode,
} from 'kysely';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import {
  NamedValue,
  compiledOnce,
  placeholderNames,
  queriesCompiledOnce,
} from '../src/db/compiled.js';
import type { Database } from '../src/db/schema.js';
import { sessionUserQuery } from '../src/db/sessions.js';
import { todayQuery } from '../src/db/tasks.js';

// Compiling needs a dialect, not a connection: the PostgreSQL pool here never connects.
const engines = {
  // A call opens a separate in-memory database, so two calls give two distinct Kysely instances.
  // The test of one build per database relies on that.
  sqlite: () =>
    new Kysely<Database>({ dialect: new SqliteDialect({ database: new SQLite(':memory:') }) }),
  postgres: () => new Kysely<Database>({ dialect: new PostgresDialect({ pool: new pg.Pool() }) }),
};

/** The SQL with each placeholder replaced by the name of the value bound there. */
function withNames(text: string, names: readonly string[]): string {
  let next = 0;
  return text.replace(/\?|\$\d+/g, (placeholder) => {
    // A bare ? takes the next position in reading order, while $n carries its own position counted
    // from 1, so $3 reads names[2].
    const index = placeholder === '?' ? next : Number(placeholder.slice(1)) - 1;
    next += 1;
    // A placeholder beyond the list becomes :<unnamed>, which shows up in the failed comparison
    // instead of throwing here.
    return `:${names[index] ?? '<unnamed>'}`;
  });
}

/**
 * One expected text serves both engines, because the dialects differ here only in how they write
 * placeholders, and withNames removes that difference. The literal 'active' stays in the text, so
 * it takes no parameter.
 */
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
    // These queries bind each name exactly once. A name used twice would give more parameters than
    // names and fail here.
    expect(parameters).toHaveLength(query.names.length);
    // The names are read in declared order, so this passes only while the declaration follows the
    // order of the placeholders: now_ms in the join comes before user_id in the where clause.
    expect(withNames(text, query.names)).toBe(expected);
  });
});

describe('compiledOnce', () => {
  // Declared in one order, bound in the other, and one of them twice.
  const threeValues = (db: Kysely<Database>, value: Record<'first' | 'second', never>) =>
    db.selectNoFrom([
      sql<string>`${value.second}`.as('second'),
      sql<string>`${value.first}`.as('first'),
      sql<string>`${value.second}`.as('again'),
    ]);

  it('binds each value wherever its name stands, whatever the order', async () => {
    const db = engines.sqlite();
    const query = compiledOnce(['first', 'second'], threeValues);
    expect(await query.run(db, { first: 'a', second: 'b' })).toEqual([
      { second: 'b', first: 'a', again: 'b' },
    ]);
    // There is one entry for each bound position, not for each name, so two names give three
    // entries here.
    expect(query.compile(db).placeholders).toEqual(['second', 'first', 'second']);
    await db.destroy();
  });

  it.each([
    {
      what: 'a value that is not a name',
      names: ['first'],
      // The string is bound directly instead of through the value argument, so it carries no name.
      // The alias 'first' does not count as binding that name.
      build: (db: Kysely<Database>) => db.selectNoFrom(sql<string>`${'a'}`.as('first')),
      says: /binds a value that is not one of its names \(first\)/,
    },
    {
      what: 'a name it never binds',
      names: ['first', 'second', 'third'],
      build: threeValues,
      says: /names third but never binds it/,
    },
  ])('refuses $what at first compile', ({ names, build, says }) => {
    // Creating the query must succeed even with a faulty builder. It runs outside the expect
    // below, so an error thrown this early would fail the test.
    const query = compiledOnce(names, build);
    expect(() => query.compile(engines.sqlite())).toThrow(says);
  });

  it('builds the query once per database', () => {
    let builds = 0;
    const query = compiledOnce(['first', 'second'], (db, value) => {
      builds += 1;
      return threeValues(db, value);
    });
    const [one, other] = [engines.sqlite(), engines.sqlite()];
    query.compile(one);
    query.compile(one);
    query.compile(other);
    // Three compiles give two builds: the second compile on the first database reuses its result,
    // and the other database needs its own.
    expect(builds).toBe(2);
  });
});

/** Every condition joined by AND written the other way round, as a later edit might. */
class SwappedConditions extends OperationNodeTransformer {
  protected override transformAnd(node: AndNode, queryId?: QueryId): AndNode {
    // The children are transformed first, so nested conditions are swapped too: ((a and b) and c)
    // becomes (c and (b and a)), which reads in full reverse.
    const and = super.transformAnd(node, queryId);
    return AndNode.create(and.right, and.left);
  }
}

/** Each named value written into the SQL where it stands in the query's tree. */
class InlinedValues extends OperationNodeTransformer {
  constructor(private readonly values: Record<string, string>) {
    super();
  }
  protected override transformValue(node: ValueNode): ValueNode {
    // Only values that carry a name are replaced. An immediate value is written into the SQL text
    // and takes no placeholder, and other value nodes pass through unchanged.
    return node.value instanceof NamedValue
      ? ValueNode.createImmediate(this.values[node.value.name])
      : node;
  }
}

/** The SQL with each placeholder replaced by the value bound there, as a literal. */
function withValues(text: string, values: readonly string[]): string {
  let next = 0;
  return text.replace(/\?|\$\d+/g, (placeholder) => {
    const index = placeholder === '?' ? next : Number(placeholder.slice(1)) - 1;
    next += 1;
    // The quotes match the way Kysely writes an immediate string, so this text can be compared
    // directly with the SQL from InlinedValues.
    return `'${values[index] ?? '<unbound>'}'`;
  });
}

const src = fileURLToPath(new URL('../src/', import.meta.url));
/**
 * compiled.ts is left out because it holds the function itself, whose own text would be counted as
 * one more query.
 */
const definingFiles = fs
  .readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('compiled.ts'))
  .map((file) => path.join(src, file))
  .filter((file) => fs.readFileSync(file, 'utf8').includes('compiledOnce('));
// Importing a module runs its compiledOnce calls. This has to happen before queriesCompiledOnce()
// is read below, or queries from modules not yet loaded would be absent from the list.
for (const file of definingFiles) await import(pathToFileURL(file).href);
/**
 * Counts calls in the source text, independently of the list built at run time. The text
 * "compiledOnce(" inside a comment would count as well.
 */
const definitions = definingFiles
  .map((file) => fs.readFileSync(file, 'utf8').match(/compiledOnce\(/g)?.length ?? 0)
  .reduce((a, b) => a + b, 0);
/**
 * The queries created inside the tests above are not in this list, since test bodies run only
 * after the module has loaded.
 */
const everyQuery = queriesCompiledOnce().map((query) => {
  // The label takes the first table after "from" and the declared names, as in "sessions by
  // token_hash, now, idle_since". The last test looks for that exact label.
  const table = query.compile(engines.sqlite()).sql.match(/ from "(\w+)"/)?.[1] ?? '?';
  return { query, label: `${table} by ${query.names.join(', ')}` };
});

describe('every query compiled once', () => {
  it('is among those checked below', () => {
    // The lower bound keeps a search that finds no files from passing as zero equal to zero.
    expect(definitions).toBeGreaterThanOrEqual(12);
    expect(everyQuery).toHaveLength(definitions);
  });

  describe.each(Object.entries(engines))('on %s', (_engine, open) => {
    const db = open();
    // Turns a changed tree into SQL without running it, so the PostgreSQL case needs no server.
    const compile = (node: RootOperationNode): CompiledQuery =>
      db.getExecutor().compileQuery(node, createQueryId());

    it.each(everyQuery)(
      '$label binds each value where its name stands, its conditions swapped',
      ({ query }) => {
        const swapped = new SwappedConditions().transformNode(query.compile(db).query);
        // Each sample value contains its own name, such as <now> for now, so a value in the wrong
        // place changes the text.
        const values = Object.fromEntries(query.names.map((name) => [name, `<${name}>`]));
        const compiled = compile(swapped);
        const bound = placeholderNames(compiled, query.names).map((name) => values[name] ?? '');
        // The left side relies on placeholderNames to say what belongs at each position, while the
        // right side puts the values in through the tree and has no positions to mix up.
        expect(withValues(compiled.sql, bound)).toBe(
          compile(new InlinedValues(values).transformNode(swapped)).sql,
        );
      },
    );

    // Shows that swapping really moves placeholders. If the transformer changed nothing, the tests
    // above would pass without proving anything about order.
    it('swapping reorders the values of the queries with conditions on two names', () => {
      const misplaced = everyQuery.filter(({ query }) => {
        const original = query.compile(db);
        const swapped = compile(new SwappedConditions().transformNode(original.query));
        return placeholderNames(swapped, query.names).join() !== original.placeholders.join();
      });
      // Other queries may be in the list too. The session lookup must be, as its three conditions
      // each bind a different name.
      expect(misplaced.map(({ label }) => label)).toEqual(
        expect.arrayContaining(['sessions by token_hash, now, idle_since']),
      );
    });
  });
});
