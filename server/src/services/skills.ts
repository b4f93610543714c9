import type { Kysely } from 'kysely';
import type { NewSkillRequest, Skill, SkillStatus } from 'vesko-contract';
import type { Clock } from '../clock.js';
import type { Database } from '../db/schema.js';
import { finishSkillCreation } from '../db/skill-creations.js';
import { insertSkillWithPlan, ownedSkill, updateSkillStatus } from '../db/skills.js';
import { inUserTransaction } from '../db/user-lock.js';
import { HttpError } from '../errors.js';
import type { Generator, IntakeAnswer } from '../generator/index.js';
import { checkRoomForSkill, type GenerationLimit } from './quotas.js';
import type { SkillCreations } from './skill-creation.js';

export const SKILL_NOT_FOUND = 'Skill not found';

export interface SkillWorkflows {
  db: Kysely<Database>;
  generator: Generator;
  clock: Clock;
  generations: GenerationLimit;
  creations: SkillCreations;
}

export interface SkillToCreate extends Omit<NewSkillRequest, 'intake'> {
  intake: IntakeAnswer[];
}

/**
 * Creates the user's skill with its whole plan and resources. A repeated request (a retry after a
 * reload) answers the skill of the first; a user at a cap costs no generation.
 */
export function createSkill(
  { db, generator, clock, generations, creations }: SkillWorkflows,
  userId: number,
  skill: SkillToCreate,
): Promise<Skill> {
  return creations.once(userId, skill.name, async (creationId) => {
    await checkRoomForSkill(db, userId, 'new');
    const profile = { name: skill.name, category: skill.category, level: skill.level };
    // Creating a skill waits for its whole plan, which a language model may take a while to write.
    const { plan, resources } = await generations.run(userId, async () => ({
      plan: await generator.plan({
        ...profile,
        dailyMinutes: skill.daily_time_minutes,
        intake: skill.intake,
      }),
      resources: await generator.resources(profile),
    }));
    const startedAt = clock.now();
    // Checked again with the skill stored, since another may have been created meanwhile.
    return inUserTransaction(db, userId, async (tx) => {
      await checkRoomForSkill(tx, userId, 'new');
      const created = await insertSkillWithPlan(tx, {
        ...skill,
        userId,
        plan,
        resources,
        startedAt,
      });
      await finishSkillCreation(tx, creationId, created.id, startedAt.getTime());
      return created;
    });
  });
}

/** Pauses, completes or resumes the user's skill; a resumed one must fit under the cap. */
export function changeSkillStatus(
  db: Kysely<Database>,
  userId: number,
  skillId: number,
  status: SkillStatus,
): Promise<void> {
  return inUserTransaction(db, userId, async (tx) => {
    const skill = await ownedSkill(tx, userId, skillId);
    if (!skill) throw new HttpError(404, SKILL_NOT_FOUND);
    if (status === 'active' && skill.status !== 'active') {
      await checkRoomForSkill(tx, userId, 'reactivated');
    }
    await updateSkillStatus(tx, skill.id, status);
  });
}
