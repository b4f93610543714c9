import type { FocusSession } from 'vesko-contract';
import type { Db } from './schema.js';

export function logFocusSession(
  db: Db,
  session: { userId: number; skillId: number | null; minutes: number; at: Date },
): Promise<FocusSession> {
  return db
    .insertInto('focus_sessions')
    .values({
      user_id: session.userId,
      skill_id: session.skillId,
      minutes: session.minutes,
      created_at: session.at.toISOString(),
    })
    .returning(['id', 'minutes', 'skill_id', 'created_at'])
    .executeTakeFirstOrThrow();
}
