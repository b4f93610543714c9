import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { checkinCandidates } from '../domain/checkin.js';
import { streakAt, type Streak } from '../domain/streaks.js';
import { skillsWithDayToday, todayTasks, type TodayTasks } from '../domain/today.js';
import { HttpError } from '../errors.js';
import type { Category, Level, TaskBrief, TaskType } from '../generator/index.js';
import { TASK_COLUMNS, taskWire } from './wire.js';

type Db = Kysely<Database> | Transaction<Database>;

export async function ownedSkill(db: Db, userId: number, skillId: number) {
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

/** Today's tasks of every active skill whose plan has a day today, in skill order. */
export async function loadToday(db: Db, userId: number, now: Date): Promise<TodayTasks> {
  const skills = await db
    .selectFrom('skills')
    .select(['id', 'name', 'started_at', 'plan_days'])
    .where('user_id', '=', userId)
    .where('status', '=', 'active')
    .orderBy('started_at')
    .orderBy('id')
    .execute();
  const days = skillsWithDayToday(
    skills.map((skill) => ({
      id: skill.id,
      name: skill.name,
      startedAt: skill.started_at,
      planDays: skill.plan_days,
    })),
    now,
  );
  if (days.length === 0) return todayTasks([]);
  const rows = await db
    .selectFrom('tasks')
    .select(['skill_id', ...TASK_COLUMNS])
    .where((eb) =>
      eb.or(
        days.map((day) =>
          eb.and([eb('skill_id', '=', day.skill.id), eb('plan_day', '=', day.planDay)]),
        ),
      ),
    )
    .orderBy('position')
    .execute();
  return todayTasks(
    days.map((day) => ({
      ...day,
      tasks: rows.filter((row) => row.skill_id === day.skill.id).map(taskWire),
    })),
  );
}

/** Open learning tasks of today with their check-in key words. */
export async function todaysCheckinCandidates(db: Db, userId: number, now: Date) {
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
