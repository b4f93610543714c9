import type { Kysely, Transaction } from 'kysely';
import type {
  NewSkillRequest,
  ResourceType,
  Roadmap,
  Skill,
  SkillResource,
  SkillStatus,
  TaskType,
} from 'vesko-contract';
import { planDayOf } from '../domain/plan-day.js';
import { storableId } from './ids.js';
import { SKILL_COLUMNS, TASK_COLUMNS, taskRecord } from './records.js';
import type { Database, Db } from './schema.js';
import { inUserTransaction } from './user-lock.js';

// Keeps each insert well under SQLite's and PostgreSQL's limits on bound parameters.
const INSERT_CHUNK = 100;

function chunks<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += INSERT_CHUNK) out.push(items.slice(i, i + INSERT_CHUNK));
  return out;
}

/** The user's skill, or undefined for one that does not exist or is someone else's. */
export function ownedSkill(db: Db, userId: number, skillId: number) {
  if (!storableId(skillId)) return Promise.resolve(undefined);
  return db
    .selectFrom('skills')
    .selectAll()
    .where('id', '=', skillId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** How many skills the user has of each status. */
export function skillCountsByStatus(db: Db, userId: number) {
  return db
    .selectFrom('skills')
    .select(['status', (eb) => eb.fn.countAll<number>().as('count')])
    .where('user_id', '=', userId)
    .groupBy('status')
    .execute();
}

/** A plan as it is stored: its weeks with their tasks, and the curriculum it came from. */
export interface PlanRows {
  weeks: Array<{
    weekNumber: number;
    milestoneTitle: string;
    milestoneDescription: string;
    tasks: Array<{
      dayNumber: number;
      title: string;
      taskType: TaskType;
      topic: string;
      keywords: string[];
      facet?: string | null;
    }>;
  }>;
  source?: { id: string; version: number; track: string | null };
}

export interface ResourceRow {
  title: string;
  url: string;
  resourceType: ResourceType;
  provider: string;
  isFree: boolean;
}

export interface NewSkill extends Omit<NewSkillRequest, 'intake'> {
  userId: number;
  intake: Array<{ question: string; answer: string }>;
  plan: PlanRows;
  resources: ResourceRow[];
  startedAt: Date;
}

/** The skill with its whole plan, its tasks and its resources, in the caller's transaction. */
export async function insertSkillWithPlan(
  tx: Transaction<Database>,
  skill: NewSkill,
): Promise<Skill> {
  const { userId, plan, resources, startedAt } = skill;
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
  return created;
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

/** The user's skill's plan, or undefined for a skill that is not theirs. */
export async function skillRoadmap(
  db: Db,
  userId: number,
  skillId: number,
): Promise<Roadmap | undefined> {
  const skill = await ownedSkill(db, userId, skillId);
  if (!skill) return undefined;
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

export async function updateSkillStatus(
  db: Db,
  skillId: number,
  status: SkillStatus,
): Promise<void> {
  await db.updateTable('skills').set({ status }).where('id', '=', skillId).execute();
}

// The plan, its tasks, quizzes and resources go with the skill (foreign keys cascade); quiz
// attempts, completions and focus sessions stay, their skill reference set to null. Answers
// whether the user had the skill.
export function deleteSkill(
  db: Kysely<Database>,
  userId: number,
  skillId: number,
): Promise<boolean> {
  if (!storableId(skillId)) return Promise.resolve(false);
  return inUserTransaction(db, userId, async (tx) => {
    const deleted = await tx
      .deleteFrom('skills')
      .where('id', '=', skillId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return Number(deleted.numDeletedRows) > 0;
  });
}

/** The user's skill's resources, or undefined for a skill that is not theirs. */
export async function skillResources(
  db: Db,
  userId: number,
  skillId: number,
): Promise<SkillResource[] | undefined> {
  const skill = await ownedSkill(db, userId, skillId);
  if (!skill) return undefined;
  const rows = await db
    .selectFrom('skill_resources')
    .select(['id', 'title', 'url', 'resource_type', 'provider', 'is_free'])
    .where('skill_id', '=', skill.id)
    .orderBy('position')
    .execute();
  return rows.map((row) => ({ ...row, is_free: row.is_free === 1 }));
}
