import type { Kysely, Transaction } from 'kysely';
import type { Skill } from 'vesko-contract';
import { SKILL_COLUMNS } from './records.js';
import type { Database } from './schema.js';
import { inUserTransaction } from './user-lock.js';

export type CreationClaim =
  /** Nobody is creating the skill: this request does, under this creation's id. */
  | { mine: number }
  /** A creation of the same name finished lately, and its skill still exists. */
  | { created: Skill }
  /** A creation of the same name is under way elsewhere. */
  | { underWay: true };

export interface CreationTimes {
  nowMs: number;
  /** An unfinished creation this old was left by a process that died. */
  staleMs: number;
  /** How long a finished creation answers a repeated request. */
  keepMs: number;
}

/**
 * Claims the creation of the user's skill named by `nameKey`, or tells what stands in the way.
 * Claims are made one at a time per user, in every process, so two requests cannot both claim.
 */
export function claimSkillCreation(
  db: Kysely<Database>,
  userId: number,
  nameKey: string,
  { nowMs, staleMs, keepMs }: CreationTimes,
): Promise<CreationClaim> {
  return inUserTransaction(db, userId, async (tx) => {
    await tx
      .deleteFrom('skill_creations')
      .where('user_id', '=', userId)
      .where((eb) =>
        eb.or([
          eb.and([eb('finished_ms', 'is', null), eb('started_ms', '<=', nowMs - staleMs)]),
          eb('finished_ms', '<=', nowMs - keepMs),
        ]),
      )
      .execute();
    const earlier = await tx
      .selectFrom('skill_creations')
      .select(['id', 'finished_ms', 'skill_id'])
      .where('user_id', '=', userId)
      .where('name_key', '=', nameKey)
      .executeTakeFirst();
    if (earlier?.finished_ms === null) return { underWay: true };
    if (earlier) {
      const skill = await storedSkill(tx, userId, earlier.skill_id);
      if (skill) return { created: skill };
      await tx.deleteFrom('skill_creations').where('id', '=', earlier.id).execute();
    }
    const { id } = await tx
      .insertInto('skill_creations')
      .values({ user_id: userId, name_key: nameKey, started_ms: nowMs })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { mine: id };
  });
}

function storedSkill(
  tx: Transaction<Database>,
  userId: number,
  skillId: number | null,
): Promise<Skill | undefined> {
  if (skillId === null) return Promise.resolve(undefined);
  return tx
    .selectFrom('skills')
    .select(SKILL_COLUMNS)
    .where('id', '=', skillId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** Marks the creation finished with its skill, in the transaction that stores the skill. */
export async function finishSkillCreation(
  tx: Transaction<Database>,
  creationId: number,
  skillId: number,
  nowMs: number,
): Promise<void> {
  await tx
    .updateTable('skill_creations')
    .set({ finished_ms: nowMs, skill_id: skillId })
    .where('id', '=', creationId)
    .execute();
}

/** A creation that failed is forgotten, so the next request tries again. */
export async function abandonSkillCreation(
  db: Kysely<Database>,
  creationId: number,
): Promise<void> {
  await db
    .deleteFrom('skill_creations')
    .where('id', '=', creationId)
    .where('finished_ms', 'is', null)
    .execute();
}
