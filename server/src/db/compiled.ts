import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import { directRead } from './direct.js';
import type { Database } from './schema.js';

/**
 * A query compiled once per database and run with fresh values, for the lookups every request
 * makes. Values are bound by position, so the builder must leave exactly one placeholder per name,
 * in the order named: one that leaves another count is refused when first compiled, never run with
 * values in the wrong places.
 */
export function compiledOnce<Row, const Names extends readonly string[]>(
  names: Names,
  build: (db: Kysely<Database>) => Compilable<Row>,
) {
  const cache = new WeakMap<Kysely<Database>, CompiledQuery<Row>>();
  function compile(db: Kysely<Database>): CompiledQuery<Row> {
    let compiled = cache.get(db);
    if (!compiled) {
      compiled = build(db).compile();
      if (compiled.parameters.length !== names.length) {
        throw new Error(
          `The query binds ${compiled.parameters.length} values but names ${names.length} ` +
            `(${names.join(', ')}): ${compiled.sql}`,
        );
      }
      cache.set(db, compiled);
    }
    return compiled;
  }
  return {
    names,
    compile,
    async run(db: Kysely<Database>, values: Record<Names[number], unknown>): Promise<Row[]> {
      const compiled = compile(db);
      const parameters = names.map((name: Names[number]) => values[name]);
      const read = directRead(db);
      if (read) return (await read(compiled.sql, parameters)) as Row[];
      const { rows } = await db.executeQuery<Row>({ ...compiled, parameters });
      return rows;
    },
  };
}
