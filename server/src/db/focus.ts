import type { Kysely } from 'kysely';
import type { FocusSession } from 'vesko-contract';
import type { Database } from './schema.js';
import { addToTotals } from './totals.js';
import { inUserTransaction } from './user-lock.js';

export function logFocusSession(
  db: Kysely<Database>,
  session: { userId: number; skillId: number | null; minutes: number; at: Date },
): Promise<FocusSession> {
  return inUserTransaction(db, session.userId, async (tx) => {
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
  });
}
