import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import { directRead } from './direct.js';
import type { Database } from './schema.js';

/** Stands in a query for the value of one name until the query is run. */
export class NamedValue {
  constructor(readonly name: string) {}
}

/** A compiled query with the name of the value each of its placeholders takes, in their order. */
export interface NamedQuery<Row> extends CompiledQuery<Row> {
  readonly placeholders: readonly string[];
}

export interface QueryCompiledOnce {
  readonly names: readonly string[];
  compile(db: Kysely<Database>): NamedQuery<unknown>;
}

const everyQuery: QueryCompiledOnce[] = [];

/** Every query compiled once in the modules loaded so far, for the checks that cover them all. */
export function queriesCompiledOnce(): readonly QueryCompiledOnce[] {
  return everyQuery;
}

/** The name at each placeholder; refuses a value bound by anything but a name of `names`. */
export function placeholderNames(
  compiled: CompiledQuery<unknown>,
  names: readonly string[],
): string[] {
  const placeholders = compiled.parameters.map((value) => {
    if (value instanceof NamedValue && names.includes(value.name)) return value.name;
    throw new Error(
      `The query binds a value that is not one of its names (${names.join(', ')}): ` +
        `${compiled.sql}. Bind a name, or write a constant with sql.lit.`,
    );
  });
  const unused = names.filter((name) => !placeholders.includes(name));
  if (unused.length > 0) {
    throw new Error(`The query names ${unused.join(', ')} but never binds it: ${compiled.sql}`);
  }
  return placeholders;
}

/**
 * A query compiled once per database and run with fresh values, for the lookups every request
 * makes. The builder puts `value.<name>` wherever a value goes; each placeholder is matched to its
 * name when the query is compiled, so the order the conditions are written in does not matter. A
 * query that binds anything else, or names a value it never binds, is refused at its first compile.
 */
export function compiledOnce<
  Built extends Compilable<unknown>,
  const Names extends readonly string[],
  Row = Built extends Compilable<infer Selected> ? Selected : never,
>(
  names: Names,
  // Typed `never`, which fits wherever a value of any type goes: it is replaced before running.
  build: (db: Kysely<Database>, value: Record<Names[number], never>) => Built,
) {
  const cache = new WeakMap<Kysely<Database>, NamedQuery<Row>>();
  const markers = Object.fromEntries(names.map((name) => [name, new NamedValue(name)]));
  function compile(db: Kysely<Database>): NamedQuery<Row> {
    let compiled = cache.get(db);
    if (!compiled) {
      const query = build(db, markers as Record<Names[number], never>).compile();
      compiled = { ...(query as CompiledQuery<Row>), placeholders: placeholderNames(query, names) };
      cache.set(db, compiled);
    }
    return compiled;
  }
  const query = {
    names,
    compile,
    /** The query's builder, to be a part of another query: give it that query's named values. */
    build: (db: Kysely<Database>, value: Record<Names[number], never>) => build(db, value),
    async run(db: Kysely<Database>, values: Record<Names[number], unknown>): Promise<Row[]> {
      const { placeholders, ...compiled } = compile(db);
      const parameters = placeholders.map((name) => values[name as Names[number]]);
      const read = directRead(db);
      if (read) return (await read(compiled.sql, parameters)) as Row[];
      const { rows } = await db.executeQuery<Row>({ ...compiled, parameters });
      return rows;
    },
  };
  everyQuery.push(query);
  return query;
}
