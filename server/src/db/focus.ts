/*
 * Writes a focus session and adds its minutes to the user's totals on the same transaction, so a
 * rollback undoes both.
 */
import type { Transaction } from 'kysely';
import type { FocusSession } from 'vesko-contract';
import type { Database } from './schema.js';
import { addToTotals } from './totals.js';

/** Inside the caller's user transaction, so the lifetime total moves with the session. */
export async function insertFocusSession(
  tx: Transaction<Database>,
  session: { userId: number; skillId: number | null; minutes: number; at: Date },
): Promise<FocusSession> {
  // The instant is stored as UTC text; toISOString throws on an invalid Date, before any row is
  // written.
  const logged = await tx
    .insertInto('focus_sessions')
    .values({
      user_id: session.userId,
      skill_id: session.skillId,
      minutes: session.minutes,
      created_at: session.at.toISOString(),
    })
    .returning(['id', 'minutes', 'skill_id', 'created_at'])
    .executeTakeFirstOrThrow();
  await addToTotals(tx, session.userId, { focus_minutes: session.minutes });
  return logged;
}
