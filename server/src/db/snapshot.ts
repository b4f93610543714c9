import type { Kysely, Transaction } from 'kysely';
import type { Database } from './schema.js';

export type ReadTransaction = <T>(work: (tx: Transaction<Database>) => Promise<T>) => Promise<T>;

const own = new WeakMap<Kysely<Database>, ReadTransaction>();

/**
 * Runs `work` in a read-only transaction: it reads one moment of the data and takes no write lock,
 * so writes go on meanwhile. On SQLite it runs on a read-only connection of its own (the writing
 * connection's transactions lock out every other writer from their start); on PostgreSQL it is a
 * READ ONLY REPEATABLE READ transaction on a pooled connection.
 */
export function inReadTransaction<T>(
  db: Kysely<Database>,
  work: (tx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  const read = own.get(db);
  if (read) return read(work);
  return db
    .transaction()
    .setAccessMode('read only')
    .setIsolationLevel('repeatable read')
    .execute(work);
}

export function setReadTransaction(db: Kysely<Database>, read: ReadTransaction): void {
  own.set(db, read);
}
