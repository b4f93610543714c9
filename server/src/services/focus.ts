/*
 * Saves a focus session together with its replayable answer, after checking that the skill, if one
 * is given, belongs to the user.
 */
import type { Kysely } from 'kysely';
import type { FocusSession } from 'vesko-contract';
import { insertFocusSession } from '../db/focus.js';
import type { Database } from '../db/schema.js';
import { ownedSkill } from '../db/skills.js';
import { inUserTransaction } from '../db/user-lock.js';
import { HttpError } from '../errors.js';
import type { WriteOnce } from './queued-writes.js';
import { SKILL_NOT_FOUND } from './skills.js';

/** Logs focused minutes against the user's skill (404 for another's or a deleted one) or none. */
export async function logFocus(
  db: Kysely<Database>,
  session: { userId: number; skillId: number | null; minutes: number },
  { at, keep }: WriteOnce<FocusSession>,
): Promise<FocusSession> {
  const { userId, skillId } = session;
  if (skillId !== null && !(await ownedSkill(db, userId, skillId))) {
    throw new HttpError(404, SKILL_NOT_FOUND);
  }
  return inUserTransaction(db, userId, async (tx) => {
    const logged = await insertFocusSession(tx, { ...session, at });
    // Uses the insert's own transaction, so both commit or neither does. Kept separately, a
    // failure in between could leave minutes logged without an answer, and a repeat would log them
    // twice.
    await keep(tx, logged);
    return logged;
  });
}
