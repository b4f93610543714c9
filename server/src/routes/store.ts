import { sql, type CompiledQuery, type InferResult, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { checkinCandidates } from '../domain/checkin.js';
import { streakAt, type Streak } from '../domain/streaks.js';
import { DAY_MS, planDayAt } from '../domain/plan-day.js';
import { todayTasks, type ActiveSkill, type TodayTasks, type WireTask } from '../domain/today.js';
import { HttpError } from '../errors.js';
import type { Category, Level, TaskBrief, TaskType } from '../generator/index.js';
import { storableId } from './params.js';
import { TASK_COLUMNS, taskWire } from './wire.js';

type Db = Kysely<Database> | Transaction<Database>;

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

/** A task of the user's together with what the generator needs to know about it. */
export async function ownedTaskBrief(db: Db, userId: number, taskId: number) {
  if (!storableId(taskId)) throw new HttpError(404, 'Task not found');
  const row = await db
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
      'roadmap_weeks.milestone_title',
    ])
    .where('tasks.id', '=', taskId)
    .where('tasks.user_id', '=', userId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'Task not found');
  const brief: TaskBrief = {
    skill: {
      name: row.skill_name,
      category: row.skill_category as Category | null,
      level: row.skill_level as Level,
    },
    weekNumber: row.week_number,
    dayNumber: row.day_number,
    milestoneTitle: row.milestone_title,
    title: row.title,
    taskType: row.task_type as TaskType,
    topic: row.topic,
    keywords: row.keywords.split(' ').filter(Boolean),
  };
  return { row, brief };
}

/**
 * Marks the user's tasks done. Only a task that was open is logged, so a task counts once in the
 * lifetime figures however often it is completed. Returns the ids that changed.
 */
export async function completeTasks(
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
  if (changed.length > 0) {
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
  }
  return changed.map((task) => task.id);
}

function todayQuery(db: Kysely<Database>) {
  return (
    db
      .selectFrom('skills')
      .innerJoin('tasks', (join) =>
        join
          .onRef('tasks.skill_id', '=', 'skills.id')
          // Whole days since the start, plus one: the same count as planDayAt for any start not in the
          // future by a day or more (which the server's own clock never produces).
          .on(
            'tasks.plan_day',
            '=',
            sql<number>`cast((${0} - skills.started_ms) / ${DAY_MS} as integer) + 1`,
          ),
      )
      .select([
        'skills.id as skill_id',
        'skills.name as skill_name',
        'skills.started_at',
        ...TASK_COLUMNS.map((column) => `tasks.${column}` as const),
      ])
      .where('skills.user_id', '=', 0)
      .where('skills.status', '=', sql.lit('active'))
      // Skills in creation order, as GET /skills lists them; both orders come straight off the indexes.
      .orderBy('skills.id')
      .orderBy('tasks.position')
  );
}

type TodayRow = InferResult<ReturnType<typeof todayQuery>>[number];

// The hottest read of the app: compiled once per database, only its two parameters change.
const compiledToday = new WeakMap<Kysely<Database>, CompiledQuery<TodayRow>>();

/** Today's tasks of every active skill whose plan has a day today, in skill order. */
export async function loadToday(
  db: Kysely<Database>,
  userId: number,
  now: Date,
): Promise<TodayTasks> {
  let compiled = compiledToday.get(db);
  if (!compiled) {
    compiled = todayQuery(db).compile();
    compiledToday.set(db, compiled);
  }
  const { rows } = await db.executeQuery<TodayRow>({
    ...compiled,
    parameters: [now.getTime(), DAY_MS, userId],
  });
  const days = new Map<number, { skill: ActiveSkill; planDay: number; tasks: WireTask[] }>();
  for (const row of rows) {
    const day = days.get(row.skill_id) ?? {
      skill: { id: row.skill_id, name: row.skill_name },
      planDay: planDayAt(row.started_at, now),
      tasks: [],
    };
    day.tasks.push(taskWire(row));
    days.set(row.skill_id, day);
  }
  return todayTasks([...days.values()]);
}

/** Open learning tasks of today with their check-in key words. */
export async function todaysCheckinCandidates(db: Kysely<Database>, userId: number, now: Date) {
  const today = await loadToday(db, userId, now);
  const open = checkinCandidates(
    today.groups.flatMap((group) =>
      group.tasks.map((task) => ({
        id: task.id,
        title: task.title,
        taskType: task.task_type,
        isCompleted: task.is_completed,
      })),
    ),
  );
  if (open.length === 0) return [];
  const keywords = await db
    .selectFrom('tasks')
    .select(['id', 'keywords'])
    .where(
      'id',
      'in',
      open.map((task) => task.id),
    )
    .execute();
  const byId = new Map(keywords.map((row) => [row.id, row.keywords.split(' ').filter(Boolean)]));
  return open.map((task) => ({ ...task, keywords: byId.get(task.id) ?? [] }));
}

export async function quizSubmissionTimes(db: Db, userId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('quiz_attempts')
    .select('submitted_at')
    .where('user_id', '=', userId)
    .execute();
  return rows.map((row) => row.submitted_at);
}

export async function streakFor(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<Streak> {
  return streakAt(await quizSubmissionTimes(db, userId), now, timeZone);
}
