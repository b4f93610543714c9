import { sql, type Kysely, type Transaction } from 'kysely';
import type { TaskContent, TodayTasks } from 'vesko-contract';
import { localDate } from '../domain/calendar.js';
import { checkinCandidates } from '../domain/checkin.js';
import { planDayAt } from '../domain/plan-day.js';
import { todayTasks, type ActiveSkill } from '../domain/today.js';
import { HttpError } from '../errors.js';
import type {
  CurriculumRef,
  IntakeAnswer,
  TaskContent as GeneratedContent,
  TaskBrief,
} from '../generator/index.js';
import { compiledOnce } from './compiled.js';
import { storableId } from './ids.js';
import { daysSinceSkillStart } from './plan-day-sql.js';
import { TASK_COLUMNS, taskRecord } from './records.js';
import type { Database, Db } from './schema.js';
import { countStreakDay } from './streaks.js';
import { addToTotals } from './totals.js';
import { inUserTransaction } from './user-lock.js';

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

type BriefRow = NonNullable<Awaited<ReturnType<ReturnType<typeof briefRows>['executeTakeFirst']>>>;

function briefOf(row: BriefRow): TaskBrief {
  return {
    skill: {
      name: row.skill_name,
      category: row.skill_category,
      level: row.skill_level,
      curriculum: storedSource(row.skill_curriculum, row.skill_curriculum_version, row.skill_track),
      intake: JSON.parse(row.skill_intake) as IntakeAnswer[],
    },
    weekNumber: row.week_number,
    dayNumber: row.day_number,
    milestoneTitle: row.milestone_title,
    title: row.title,
    taskType: row.task_type,
    topic: row.topic,
    keywords: splitKeywords(row.keywords),
    facet: row.facet,
    dailyMinutes: row.skill_daily_minutes,
  };
}

/** A task of the user's together with what the generator needs to know about it. */
export async function ownedTaskBrief(db: Db, userId: number, taskId: number) {
  if (!storableId(taskId)) throw new HttpError(404, 'Task not found');
  const row = await briefRows(db)
    .where('tasks.id', '=', taskId)
    .where('tasks.user_id', '=', userId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'Task not found');
  return { row, brief: briefOf(row) };
}

/** The curriculum a skill's plan came from, as stored with it. */
export function storedSource(
  id: string | null,
  version: number | null,
  track: string | null,
): CurriculumRef | null {
  return id !== null && version !== null ? { id, version, track } : null;
}

export function splitKeywords(keywords: string): string[] {
  return keywords.split(' ').filter(Boolean);
}

/**
 * Marks the user's tasks done. Only a task that was open is logged, so a task counts once in the
 * lifetime figures however often it is completed; finishing the last of today's tasks counts the
 * local day for the streak. Returns the ids that changed.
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
    await addToTotals(tx, userId, { tasks_completed: changed.length });
    await countDayIfFinished(tx, userId, now);
  }
  return changed.map((task) => task.id);
}

/** All of today's tasks done, the quiz included: the day counts, in the user's own time zone. */
async function countDayIfFinished(tx: Transaction<Database>, userId: number, now: Date) {
  const today = await loadToday(tx, userId, now);
  if (today.total_count === 0 || today.completed_count < today.total_count) return;
  const user = await tx
    .selectFrom('users')
    .select('notification_timezone')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  await countStreakDay(tx, userId, localDate(now, user.notification_timezone));
}

/** Completes the user's task (404 for another's) in a transaction of its own. */
export async function completeTask(
  db: Kysely<Database>,
  userId: number,
  taskId: number,
  now: Date,
): Promise<void> {
  const { row } = await ownedTaskBrief(db, userId, taskId);
  await inUserTransaction(db, userId, (tx) => completeTasks(tx, userId, [row.id], now));
}

/** Credits the tasks a check-in covered; answers the ids that were open until now. */
export function creditTasks(
  db: Kysely<Database>,
  userId: number,
  taskIds: number[],
  now: Date,
): Promise<number[]> {
  return inUserTransaction(db, userId, (tx) => completeTasks(tx, userId, taskIds, now));
}

/**
 * The task's generated content, made by `generate` on the first call and stored; a quiz has none.
 * Two first calls at once both generate, and the first stored wins the column.
 */
export async function taskContent(
  db: Kysely<Database>,
  userId: number,
  taskId: number,
  generate: (brief: TaskBrief) => Promise<GeneratedContent>,
): Promise<TaskContent> {
  const { row, brief } = await ownedTaskBrief(db, userId, taskId);
  let contentUrl = row.content_url;
  let aiExplanation = row.ai_explanation;
  if (contentUrl === null && aiExplanation === null && row.task_type !== 'quiz') {
    const content = await generate(brief);
    contentUrl = content.contentUrl;
    aiExplanation = content.aiExplanation;
    await db
      .updateTable('tasks')
      .set({ content_url: contentUrl, ai_explanation: aiExplanation })
      .where('id', '=', row.id)
      .where('content_url', 'is', null)
      .where('ai_explanation', 'is', null)
      .execute();
  }
  return {
    ...(contentUrl !== null ? { content_url: contentUrl } : {}),
    ...(aiExplanation !== null ? { ai_explanation: aiExplanation } : {}),
  };
}

// The hottest read of the app: compiled once per database, only the time and the user change.
export const todayQuery = compiledOnce(['now_ms', 'user_id'], (db) =>
  db
    .selectFrom('skills')
    .innerJoin('tasks', (join) =>
      join
        .onRef('tasks.skill_id', '=', 'skills.id')
        // Whole days since the start, plus one: the same count as planDayAt for any start not in the
        // future by a day or more (which the server's own clock never produces).
        .on('tasks.plan_day', '=', sql<number>`${daysSinceSkillStart(0)} + 1`),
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

/**
 * Today's open learning tasks in today's order, each with its brief (where its material is read
 * from) and its lesson text once generated.
 */
export async function todaysCheckinCandidates(db: Kysely<Database>, userId: number, now: Date) {
  const today = await loadToday(db, userId, now);
  const open = checkinCandidates(
    today.groups.flatMap((group) =>
      group.tasks.map((task) => ({
        id: task.id,
        taskType: task.task_type,
        isCompleted: task.is_completed,
      })),
    ),
  );
  if (open.length === 0) return [];
  const rows = await briefRows(db)
    .where(
      'tasks.id',
      'in',
      open.map((task) => task.id),
    )
    .where('tasks.user_id', '=', userId)
    .execute();
  const byId = new Map(rows.map((row) => [row.id, row]));
  return open.flatMap((task) => {
    const row = byId.get(task.id);
    return row ? [{ ...task, task: { ...briefOf(row), lessonText: row.ai_explanation } }] : [];
  });
}
