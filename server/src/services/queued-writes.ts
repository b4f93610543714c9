import type { Kysely, Transaction } from 'kysely';
import type { Clock } from '../clock.js';
import {
  claimIdempotencyKey,
  releaseIdempotencyKey,
  storeIdempotentAnswer,
} from '../db/idempotency-keys.js';
import type { Database } from '../db/schema.js';
import { countedAt } from '../domain/device-time.js';
import { HttpError } from '../errors.js';
import { GENERATION_STALE_MS } from './quotas.js';

/** How long a write's answer is kept for a replay: longer than a phone is likely to stay offline. */
export const IDEMPOTENT_ANSWER_KEPT_MS = 30 * 24 * 60 * 60_000;

/** A write as the app sends it, queued or not: its key, and the instant it was made on the device. */
export interface WriteRequest {
  userId: number;
  /** Method and path, so a key sent with another request is refused. */
  request: string;
  key: string | undefined;
  madeAt: string | undefined;
}

/** Stores the write's answer under its key, inside the write's own transaction. */
export type KeepAnswer<T> = (tx: Transaction<Database>, answer: T) => Promise<void>;

export interface WriteOnce<T> {
  /** The instant the write counts at (see `countedAt`). */
  at: Date;
  keep: KeepAnswer<T>;
}

function parsedMadeAt(madeAt: string | undefined): Date | undefined {
  if (madeAt === undefined) return undefined;
  const at = new Date(madeAt);
  if (Number.isNaN(at.getTime())) throw new HttpError(422, 'made-at: must be a date and time');
  return at;
}

/**
 * Runs `write` once per key: a request whose key has been answered is answered the same again,
 * and nothing is written twice. `write` stores its answer with `keep` in its own transaction, so
 * the change and its answer are kept together or not at all. Without a key, `write` just runs.
 */
export async function writeOnce<T, S extends number>(
  db: Kysely<Database>,
  clock: Clock,
  { userId, request, key, madeAt }: WriteRequest,
  status: S,
  write: (once: WriteOnce<T>) => Promise<T>,
): Promise<{ status: S; answer: T }> {
  const now = clock.now();
  const at = countedAt(parsedMadeAt(madeAt), now);
  if (key === undefined) {
    return { status, answer: await write({ at, keep: () => Promise.resolve() }) };
  }
  const claim = await claimIdempotencyKey(db, userId, key, request, {
    nowMs: now.getTime(),
    staleMs: GENERATION_STALE_MS,
    keepMs: IDEMPOTENT_ANSWER_KEPT_MS,
  });
  if ('answered' in claim) {
    // Kept by `keep` below from this same request's answer; only answers that succeeded are kept.
    const { body } = claim.answered;
    return { status, answer: (body === null ? null : JSON.parse(body)) as T };
  }
  if ('otherRequest' in claim) {
    throw new HttpError(422, 'idempotency-key: was sent before with another request');
  }
  if ('underWay' in claim) {
    throw new HttpError(409, 'This change is still being saved. Try again in a moment.');
  }
  const keep: KeepAnswer<T> = (tx, answer) =>
    storeIdempotentAnswer(tx, userId, key, {
      status,
      body: answer === null ? null : JSON.stringify(answer),
    });
  try {
    return { status, answer: await write({ at, keep }) };
  } catch (error) {
    // A key that cannot be given back now goes once stale; the failure is the answer.
    await releaseIdempotencyKey(db, userId, key).catch(() => undefined);
    throw error;
  }
}
