import type { Kysely } from 'kysely';
import type { Database } from './schema.js';
import { inUserTransaction } from './user-lock.js';

/**
 * Claims one of the user's `perUser` generations under way, unless all are taken: then answers
 * how many are. Claims are made one at a time per user, in every process, so two cannot take the
 * last one together; a claim older than `staleMs` (its process died) no longer counts.
 */
export async function claimGeneration(
  db: Kysely<Database>,
  userId: number,
  nowMs: number,
  { perUser, staleMs }: { perUser: number; staleMs: number },
): Promise<{ id: number } | { underWay: number }> {
  return inUserTransaction(db, userId, async (tx) => {
    await tx
      .deleteFrom('generations')
      .where('user_id', '=', userId)
      .where('started_ms', '<=', nowMs - staleMs)
      .execute();
    const { underWay } = await tx
      .selectFrom('generations')
      .select((eb) => eb.fn.countAll<number>().as('underWay'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    if (underWay >= perUser) return { underWay };
    return tx
      .insertInto('generations')
      .values({ user_id: userId, started_ms: nowMs })
      .returning('id')
      .executeTakeFirstOrThrow();
  });
}

export async function releaseGeneration(db: Kysely<Database>, id: number): Promise<void> {
  await db.deleteFrom('generations').where('id', '=', id).execute();
}
