import type { Kysely, Transaction } from 'kysely';
import type { Database } from './schema.js';
import { inUserTransaction } from './user-lock.js';

export interface StoredAnswer {
  status: number;
  /** The answer's JSON, or null for an answer without a body. */
  body: string | null;
}

export type KeyClaim =
  /** The key is new: this request runs the write and stores its answer. */
  | { mine: true }
  /** The write ran before: its answer, to send again. */
  | { answered: StoredAnswer }
  /** The write is running in another request right now. */
  | { underWay: true }
  /** The key came with another request before. */
  | { otherRequest: true };

export interface KeyTimes {
  nowMs: number;
  /** A claim this old that has no answer was left by a process that died. */
  staleMs: number;
  /** How long an answer is kept for a replay. */
  keepMs: number;
}

/**
 * Claims the user's key for `request`, or answers what stands in the way. Claims are made one at
 * a time per user, in every process, so two requests with one key cannot both run the write.
 */
export function claimIdempotencyKey(
  db: Kysely<Database>,
  userId: number,
  key: string,
  request: string,
  { nowMs, staleMs, keepMs }: KeyTimes,
): Promise<KeyClaim> {
  return inUserTransaction(db, userId, async (tx) => {
    await tx
      .deleteFrom('idempotency_keys')
      .where('user_id', '=', userId)
      .where((eb) =>
        eb.or([
          eb.and([eb('status', 'is', null), eb('created_ms', '<=', nowMs - staleMs)]),
          eb('created_ms', '<=', nowMs - keepMs),
        ]),
      )
      .execute();
    const earlier = await tx
      .selectFrom('idempotency_keys')
      .select(['request', 'status', 'body'])
      .where('user_id', '=', userId)
      .where('key', '=', key)
      .executeTakeFirst();
    if (earlier && earlier.request !== request) return { otherRequest: true };
    if (earlier?.status === null) return { underWay: true };
    if (earlier) return { answered: { status: earlier.status, body: earlier.body } };
    await tx
      .insertInto('idempotency_keys')
      .values({ user_id: userId, key, request, created_ms: nowMs })
      .execute();
    return { mine: true };
  });
}

/** Keeps the write's answer under its key, in the transaction that makes the write. */
export async function storeIdempotentAnswer(
  tx: Transaction<Database>,
  userId: number,
  key: string,
  answer: StoredAnswer,
): Promise<void> {
  await tx
    .updateTable('idempotency_keys')
    .set({ status: answer.status, body: answer.body })
    .where('user_id', '=', userId)
    .where('key', '=', key)
    .execute();
}

/** A write that failed gives its key back, so the next try runs it again. */
export async function releaseIdempotencyKey(
  db: Kysely<Database>,
  userId: number,
  key: string,
): Promise<void> {
  await db
    .deleteFrom('idempotency_keys')
    .where('user_id', '=', userId)
    .where('key', '=', key)
    .where('status', 'is', null)
    .execute();
}
