import type { Kysely } from 'kysely';
import type { NewSkillRequest, Roadmap, Skill, SkillResource, SkillStatus } from 'vesko-contract';
import { planDayOf } from '../domain/plan-day.js';
import { HttpError } from '../errors.js';
import type { IntakeAnswer, Plan, ResourceDraft } from '../generator/index.js';
import { storableId } from './ids.js';
import { SKILL_COLUMNS, TASK_COLUMNS, taskRecord } from './records.js';
import type { Database, Db } from './schema.js';
import { finishSkillCreation } from './skill-creations.js';
import { inUserTransaction } from './user-lock.js';

// Keeps each insert well under SQLite's and PostgreSQL's limits on bound parameters.
const INSERT_CHUNK = 100;

function chunks<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += INSERT_CHUNK) out.push(items.slice(i, i + INSERT_CHUNK));
  return out;
}

/** The user's skill, or a 404 for one that does not exist or is someone else's. */
export async function ownedSkill(db: Db, userId: number, skillId: number) {
  if (!storableId(skillId)) throw new HttpError(404, 'Skill not found');
  const skill = await db
    .selectFrom('skills')
    .selectAll()
    .where('id', '=', skillId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!skill) throw new HttpError(404, 'Skill not found');
  return skill;
}

/** Generous for one person, and a bound on every list of skills and on today's tasks. */
export const MAX_ACTIVE_SKILLS = 20;
export const MAX_SKILLS = 100;

/** 409 when the user may not have one more active skill (or one more skill at all). */
export async function checkRoomForSkill(
  db: Db,
  userId: number,
  adding: 'new' | 'reactivated',
): Promise<void> {
  const rows = await db
    .selectFrom('skills')
    .select(['status', (eb) => eb.fn.countAll<number>().as('count')])
    .where('user_id', '=', userId)
    .groupBy('status')
    .execute();
  const count = (status?: string) =>
    rows
      .filter((row) => !status || row.status === status)
      .reduce((n, row) => n + Number(row.count), 0);
  if (count('active') >= MAX_ACTIVE_SKILLS) {
    throw new HttpError(
      409,
      `You can learn at most ${MAX_ACTIVE_SKILLS} skills at once. Pause, complete or delete one first.`,
    );
  }
  if (adding === 'new' && count() >= MAX_SKILLS) {
    throw new HttpError(
      409,
      `You can keep at most ${MAX_SKILLS} skills. Delete one you no longer need first.`,
    );
  }
}

export interface NewSkill extends Omit<NewSkillRequest, 'intake'> {
  userId: number;
  intake: IntakeAnswer[];
  plan: Plan;
  resources: ResourceDraft[];
  startedAt: Date;
  /** The claimed creation this skill finishes, marked in the same transaction. */
  creationId?: number;
}

/** The skill with its whole plan, its tasks and its resources, stored at once or not at all. */
export function createSkillWithPlan(db: Kysely<Database>, skill: NewSkill): Promise<Skill> {
  const { userId, plan, resources, startedAt, creationId } = skill;
  return inUserTransaction(db, userId, async (tx) => {
    await checkRoomForSkill(tx, userId, 'new');
    const created = await tx
      .insertInto('skills')
      .values({
        user_id: userId,
        name: skill.name,
        category: skill.category,
        level: skill.level,
        daily_time_minutes: skill.daily_time_minutes,
        status: 'active',
        plan_days: plan.weeks.length * 7,
        intake: JSON.stringify(skill.intake),
        started_at: startedAt.toISOString(),
        started_ms: startedAt.getTime(),
        curriculum: plan.source?.id ?? null,
        curriculum_version: plan.source?.version ?? null,
        track: plan.source?.track ?? null,
      })
      .returning(SKILL_COLUMNS)
      .executeTakeFirstOrThrow();
    await tx
      .insertInto('roadmap_weeks')
      .values(
        plan.weeks.map((week) => ({
          skill_id: created.id,
          week_number: week.weekNumber,
          milestone_title: week.milestoneTitle,
          milestone_description: week.milestoneDescription,
        })),
      )
      .execute();
    const tasks = plan.weeks.flatMap((week) =>
      week.tasks.map((task) => ({
        user_id: userId,
        skill_id: created.id,
        week_number: week.weekNumber,
        day_number: task.dayNumber,
        plan_day: planDayOf(week.weekNumber, task.dayNumber),
        title: task.title,
        task_type: task.taskType,
        topic: task.topic,
        keywords: task.keywords.join(' '),
        facet: task.facet ?? null,
      })),
    );
    for (const chunk of chunks(tasks.map((task, position) => ({ ...task, position })))) {
      await tx.insertInto('tasks').values(chunk).execute();
    }
    if (resources.length > 0) {
      await tx
        .insertInto('skill_resources')
        .values(
          resources.map((resource, position) => ({
            skill_id: created.id,
            position,
            title: resource.title,
            url: resource.url,
            resource_type: resource.resourceType,
            provider: resource.provider,
            is_free: resource.isFree ? 1 : 0,
          })),
        )
        .execute();
    }
    if (creationId !== undefined) {
      await finishSkillCreation(tx, creationId, created.id, startedAt.getTime());
    }
    return created;
  });
}

/** In creation order: the first active one is the app's active skill. */
export function listSkills(db: Db, userId: number): Promise<Skill[]> {
  return db
    .selectFrom('skills')
    .select(SKILL_COLUMNS)
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
}

export async function skillRoadmap(db: Db, userId: number, skillId: number): Promise<Roadmap> {
  const skill = await ownedSkill(db, userId, skillId);
  const [weeks, tasks] = await Promise.all([
    db
      .selectFrom('roadmap_weeks')
      .select(['week_number', 'milestone_title', 'milestone_description'])
      .where('skill_id', '=', skill.id)
      .orderBy('week_number')
      .execute(),
    db
      .selectFrom('tasks')
      .select(['week_number', ...TASK_COLUMNS])
      .where('skill_id', '=', skill.id)
      .orderBy('position')
      .execute(),
  ]);
  return {
    weeks: weeks.map((week) => ({
      ...week,
      tasks: tasks.filter((task) => task.week_number === week.week_number).map(taskRecord),
    })),
  };
}

export function setSkillStatus(
  db: Kysely<Database>,
  userId: number,
  skillId: number,
  status: SkillStatus,
): Promise<void> {
  return inUserTransaction(db, userId, async (tx) => {
    const skill = await ownedSkill(tx, userId, skillId);
    if (status === 'active' && skill.status !== 'active') {
      await checkRoomForSkill(tx, userId, 'reactivated');
    }
    await tx.updateTable('skills').set({ status }).where('id', '=', skill.id).execute();
  });
}

// The plan, its tasks, quizzes and resources go with the skill (foreign keys cascade); quiz
// attempts, completions and focus sessions stay, their skill reference set to null.
export function deleteSkill(db: Kysely<Database>, userId: number, skillId: number): Promise<void> {
  return inUserTransaction(db, userId, async (tx) => {
    const skill = await ownedSkill(tx, userId, skillId);
    await tx.deleteFrom('skills').where('id', '=', skill.id).execute();
  });
}

export async function skillResources(
  db: Db,
  userId: number,
  skillId: number,
): Promise<SkillResource[]> {
  const skill = await ownedSkill(db, userId, skillId);
  const rows = await db
    .selectFrom('skill_resources')
    .select(['id', 'title', 'url', 'resource_type', 'provider', 'is_free'])
    .where('skill_id', '=', skill.id)
    .orderBy('position')
    .execute();
  return rows.map((row) => ({ ...row, is_free: row.is_free === 1 }));
}
