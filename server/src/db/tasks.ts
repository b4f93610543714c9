import { sql, type Kysely, type Transaction } from 'kysely';
import type { TodayTasks } from 'vesko-contract';
import { checkinCandidates } from '../domain/checkin.js';
import { planDayAt } from '../domain/plan-day.js';
import { todayTasks, type ActiveSkill } from '../domain/today.js';
import { compiledOnce } from './compiled.js';
import { storableId } from './ids.js';
import { daysSinceSkillStart } from './plan-day-sql.js';
import { TASK_COLUMNS, taskRecord } from './records.js';
import type { Database, Db } from './schema.js';
import { addToTotals } from './totals.js';

/** Tasks with their skill and week: what the generator needs to know about each. */
function briefRows(db: Db) {
  return db
    .selectFrom('tasks')
    .innerJoin('skills', 'skills.id', 'tasks.skill_id')
    .innerJoin('roadmap_weeks', (join) =>
      join
        .onRef('roadmap_weeks.skill_id', '=', 'tasks.skill_id')
        .onRef('roadmap_weeks.week_number', '=', 'tasks.week_number'),
    )
    .select([
      'tasks.id',
      'tasks.skill_id',
      'tasks.plan_day',
      'tasks.week_number',
      'tasks.day_number',
      'tasks.title',
      'tasks.task_type',
      'tasks.topic',
      'tasks.keywords',
      'tasks.content_url',
      'tasks.ai_explanation',
      'tasks.is_completed',
      'skills.name as skill_name',
      'skills.category as skill_category',
      'skills.level as skill_level',
      'skills.daily_time_minutes as skill_daily_minutes',
      'skills.curriculum as skill_curriculum',
      'skills.curriculum_version as skill_curriculum_version',
      'skills.track as skill_track',
      'skills.intake as skill_intake',
      'tasks.facet',
      'roadmap_weeks.milestone_title',
    ]);
}

/** A task with its skill and week, as the generator's brief of it is made from. */
export type BriefRow = NonNullable<
  Awaited<ReturnType<ReturnType<typeof briefRows>['executeTakeFirst']>>
>;

/** The user's task with its skill and week; undefined for one that is not theirs. */
export async function taskBriefRow(
  db: Db,
  userId: number,
  taskId: number,
): Promise<BriefRow | undefined> {
  if (!storableId(taskId)) return undefined;
  return briefRows(db)
    .where('tasks.id', '=', taskId)
    .where('tasks.user_id', '=', userId)
    .executeTakeFirst();
}

/** Those of the user's tasks among `taskIds`, with their skills and weeks, in no order. */
export function taskBriefRows(db: Db, userId: number, taskIds: number[]): Promise<BriefRow[]> {
  if (taskIds.length === 0) return Promise.resolve([]);
  return briefRows(db)
    .where('tasks.id', 'in', taskIds)
    .where('tasks.user_id', '=', userId)
    .execute();
}

/**
 * Marks those of the user's tasks done that were open, and logs each, so a task counts once in the
 * lifetime figures however often it is completed. Answers the ids that changed.
 */
export async function markTasksDone(
  tx: Transaction<Database>,
  userId: number,
  taskIds: number[],
  now: Date,
): Promise<number[]> {
  if (taskIds.length === 0) return [];
  const completedAt = now.toISOString();
  const changed = await tx
    .updateTable('tasks')
    .set({ is_completed: 1, completed_at: completedAt })
    .where('user_id', '=', userId)
    .where('id', 'in', taskIds)
    .where('is_completed', '=', 0)
    .returning(['id', 'skill_id'])
    .execute();
  if (changed.length === 0) return [];
  await tx
    .insertInto('task_completions')
    .values(
      changed.map((task) => ({
        user_id: userId,
        task_id: task.id,
        skill_id: task.skill_id,
        completed_at: completedAt,
      })),
    )
    .execute();
  await addToTotals(tx, userId, { tasks_completed: changed.length });
  return changed.map((task) => task.id);
}

/** Stores generated content unless some was stored meanwhile: the first stored wins the column. */
export async function storeTaskContent(
  db: Db,
  taskId: number,
  content: { contentUrl: string | null; aiExplanation: string | null },
): Promise<void> {
  await db
    .updateTable('tasks')
    .set({ content_url: content.contentUrl, ai_explanation: content.aiExplanation })
    .where('id', '=', taskId)
    .where('content_url', 'is', null)
    .where('ai_explanation', 'is', null)
    .execute();
}

// The hottest read of the app: compiled once per database, only the time and the user change.
export const todayQuery = compiledOnce(['now_ms', 'user_id'], (db, value) =>
  db
    .selectFrom('skills')
    .innerJoin('tasks', (join) =>
      join
        .onRef('tasks.skill_id', '=', 'skills.id')
        // Whole days since the start, plus one: the same count as planDayAt for any start not in the
        // future by a day or more (which the server's own clock never produces).
        .on('tasks.plan_day', '=', sql<number>`${daysSinceSkillStart(value.now_ms)} + 1`),
    )
    .select([
      'skills.id as skill_id',
      'skills.name as skill_name',
      'skills.started_at',
      ...TASK_COLUMNS.map((column) => `tasks.${column}` as const),
    ])
    .where('skills.user_id', '=', value.user_id)
    .where('skills.status', '=', sql.lit('active'))
    // Skills in creation order, as GET /skills lists them; both orders come straight off the indexes.
    .orderBy('skills.id')
    .orderBy('tasks.position'),
);

/** Today's tasks of every active skill whose plan has a day today, in skill order. */
export async function loadToday(
  db: Kysely<Database>,
  userId: number,
  now: Date,
): Promise<TodayTasks> {
  const rows = await todayQuery.run(db, { now_ms: now.getTime(), user_id: userId });
  const days = new Map<number, Parameters<typeof todayTasks>[0][number]>();
  for (const row of rows) {
    const day = days.get(row.skill_id) ?? {
      skill: { id: row.skill_id, name: row.skill_name } satisfies ActiveSkill,
      planDay: planDayAt(row.started_at, now),
      tasks: [],
    };
    day.tasks.push(taskRecord(row));
    days.set(row.skill_id, day);
  }
  return todayTasks([...days.values()]);
}

/** Today's open learning tasks, in today's order: what a check-in may credit. */
export async function todaysOpenLearningTasks(db: Kysely<Database>, userId: number, now: Date) {
  const today = await loadToday(db, userId, now);
  return checkinCandidates(
    today.groups.flatMap((group) =>
      group.tasks.map((task) => ({
        id: task.id,
        taskType: task.task_type,
        isCompleted: task.is_completed,
      })),
    ),
  );
}
