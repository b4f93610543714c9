import type { Kysely, Transaction } from 'kysely';
import { isPostgres } from './migrations/helpers.js';
import type { Database } from './schema.js';

// PostgreSQL's "serialization failure" and "deadlock detected": the transaction did nothing and
// may simply run again.
const RETRYABLE = new Set(['40001', '40P01']);
const ATTEMPTS = 4;

function retryable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && RETRYABLE.has(code);
}

/**
 * Runs `work` in a transaction that first takes the user's row lock, so one user's changes to
 * learning data (completing tasks, deleting a skill, submitting a quiz) happen one after another
 * and always take their locks in the same order: no deadlock, and a check such as "had today
 * counted for the streak" is read after the change before it. SQLite transactions hold the write
 * lock from their start already. A transaction that PostgreSQL still aborts is run again.
 */
export async function inUserTransaction<T>(
  db: Kysely<Database>,
  userId: number,
  work: (tx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  const postgres = isPostgres(db);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await db.transaction().execute(async (tx) => {
        if (postgres) {
          // No key update: it still lets rows referring to the user be written meanwhile.
          await tx
            .selectFrom('users')
            .select('id')
            .where('id', '=', userId)
            .forNoKeyUpdate()
            .execute();
        }
        return work(tx);
      });
    } catch (error) {
      if (attempt >= ATTEMPTS || !retryable(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 20 * attempt));
    }
  }
}
