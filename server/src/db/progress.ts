import { sql } from 'kysely';
import type { Progress, QuizScore, Streak } from 'vesko-contract';
import { addDays, localDate, startOfLocalDay } from '../domain/calendar.js';
import { localWeek, weeklyCompletionRate, type OpenPlanDays } from '../domain/weekly-rate.js';
import { dueBefore } from '../domain/review-schedule.js';
import { compiledOnce } from './compiled.js';
import { daysSinceSkillStart } from './plan-day-sql.js';
import { dueCountQuery } from './review-items.js';
import type { Db } from './schema.js';
import { totalsOf } from './totals.js';

// Every figure here reads a few rows of the user's recent data; lifetime ones are kept as they grow
// (db/totals.ts, db/streaks.ts), so the cost does not rise with years of history.

/** The app lists the last seven scores and draws a seven-day strip; both are within these. */
const RECENT_SCORES = 30;
const SCORE_DAYS = 7;

// Each answer runs all of these, so each is compiled once (and read past Kysely where it can be).
const completedSkillsQuery = compiledOnce(['user_id'], (db, value) =>
  db
    .selectFrom('skills')
    .select((eb) => eb.fn.countAll<number>().as('completed'))
    .where('user_id', '=', value.user_id)
    .where('status', '=', sql.lit('completed')),
);
const latestScoresQuery = compiledOnce(['user_id'], (db, value) =>
  db
    .selectFrom('quiz_attempts')
    .select(['id', 'submitted_at', 'percentage'])
    .where('user_id', '=', value.user_id)
    .orderBy('submitted_at', 'desc')
    .orderBy('id', 'desc')
    .limit(sql.lit(RECENT_SCORES)),
);
const scoresSinceQuery = compiledOnce(['user_id', 'since'], (db, value) =>
  db
    .selectFrom('quiz_attempts')
    .select(['id', 'submitted_at', 'percentage'])
    .where('user_id', '=', value.user_id)
    .where('submitted_at', '>=', value.since),
);
// A plan day is due on the date most of its hours fall on; this asks for every plan day of the
// user's active skills from the one under the week's first instant to two past the one under its
// end: a few too many, never too few (the rate keeps those whose due date lies in the week).
const openDaysQuery = compiledOnce(['user_id', 'start', 'end'], (db, value) =>
  db
    .selectFrom('skills')
    .innerJoin('tasks', 'tasks.skill_id', 'skills.id')
    .select((eb) => [
      'skills.id as skillId',
      'skills.started_ms as startedMs',
      'tasks.plan_day as planDay',
      eb.fn.countAll<number>().as('open'),
    ])
    .where('skills.user_id', '=', value.user_id)
    .where('skills.status', '=', sql.lit('active'))
    .where('tasks.plan_day', '>=', daysSinceSkillStart(value.start))
    .where('tasks.plan_day', '<=', sql<number>`${daysSinceSkillStart(value.end)} + 2`)
    .where('tasks.is_completed', '=', sql.lit(0))
    .groupBy(['skills.id', 'skills.started_ms', 'tasks.plan_day']),
);
const weekCompletionsQuery = compiledOnce(['user_id', 'start', 'end'], (db, value) =>
  db
    .selectFrom('task_completions')
    .innerJoin('skills', 'skills.id', 'task_completions.skill_id')
    .select('task_completions.completed_at')
    .where('task_completions.user_id', '=', value.user_id)
    .where('task_completions.completed_at', '>=', value.start)
    .where('task_completions.completed_at', '<', value.end)
    .where('skills.status', '=', sql.lit('active')),
);

/** The latest scores and every one of the last seven local days, oldest first. */
async function quizScores(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<QuizScore[]> {
  const firstDay = addDays(localDate(now, timeZone), 1 - SCORE_DAYS);
  const since = new Date(startOfLocalDay(firstDay, timeZone)).toISOString();
  const [latest, lastDays] = await Promise.all([
    latestScoresQuery.run(db, { user_id: userId }),
    scoresSinceQuery.run(db, { user_id: userId, since }),
  ]);
  const byId = new Map([...latest, ...lastDays].map((row) => [row.id, row]));
  return [...byId.values()]
    .sort((a, b) => a.submitted_at.localeCompare(b.submitted_at) || a.id - b.id)
    .map((row) => ({
      date: localDate(new Date(row.submitted_at), timeZone),
      score: row.percentage,
    }));
}

/** This local week's rate, from one read of its open plan days and one of its completions. */
async function weeklyRate(db: Db, userId: number, now: Date, timeZone: string): Promise<number> {
  const week = localWeek(now, timeZone);
  const [openDays, completions] = await Promise.all([
    openDaysQuery.run(db, { user_id: userId, start: week.startMs, end: week.endMs }),
    weekCompletionsQuery.run(db, {
      user_id: userId,
      start: new Date(week.startMs).toISOString(),
      end: new Date(week.endMs).toISOString(),
    }),
  ]);
  const bySkill = new Map<number, OpenPlanDays>();
  for (const row of openDays) {
    let skill = bySkill.get(row.skillId);
    if (!skill) {
      skill = { startedMs: Number(row.startedMs), days: [] };
      bySkill.set(row.skillId, skill);
    }
    skill.days.push({ planDay: row.planDay, open: row.open });
  }
  return weeklyCompletionRate(
    [...bySkill.values()],
    completions.map((row) => row.completed_at),
    now,
    timeZone,
  );
}

/** Every figure of the progress page but the streak's, which is settled first. */
export type ProgressFigures = Omit<Progress, keyof Streak>;

export async function progressFigures(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<ProgressFigures> {
  // None depends on another, so all are asked at once: on SQLite they travel to the reading
  // thread together, in one trip.
  const [skills, totals, scores, rate, reviews] = await Promise.all([
    completedSkillsQuery.run(db, { user_id: userId }),
    totalsOf(db, userId),
    quizScores(db, userId, now, timeZone),
    weeklyRate(db, userId, now, timeZone),
    dueCountQuery.run(db, { user_id: userId, due_before: dueBefore(now, timeZone) }),
  ]);
  return {
    total_tasks_completed: totals.tasks_completed,
    total_focus_minutes: totals.focus_minutes,
    skills_completed: skills[0]?.completed ?? 0,
    weekly_completion_rate: rate,
    quiz_scores: scores,
    reviews_due: reviews[0]?.due ?? 0,
  };
}
