import { sql } from 'kysely';
import type { Progress, QuizScore, Streak } from 'vesko-contract';
import { addDays, localDate, startOfLocalDay } from '../domain/calendar.js';
import { localWeek, planDaysAround, weeklyCompletionRate } from '../domain/weekly-rate.js';
import { compiledOnce } from './compiled.js';
import type { Db } from './schema.js';
import { settledStreakOn } from './streaks.js';
import { totalsOf } from './totals.js';

// Every figure here reads a few rows of the user's recent data; lifetime ones are kept as they grow
// (db/totals.ts, db/streaks.ts), so the cost does not rise with years of history.

/** The app lists the last seven scores and draws a seven-day strip; both are within these. */
const RECENT_SCORES = 30;
const SCORE_DAYS = 7;

// Each answer runs all of these, so each is compiled once (and read past Kysely where it can be).
const skillsQuery = compiledOnce(['user_id'], (db) =>
  db.selectFrom('skills').select(['id', 'status', 'started_ms']).where('user_id', '=', 0),
);
const latestScoresQuery = compiledOnce(['user_id'], (db) =>
  db
    .selectFrom('quiz_attempts')
    .select(['id', 'submitted_at', 'percentage'])
    .where('user_id', '=', 0)
    .orderBy('submitted_at', 'desc')
    .orderBy('id', 'desc')
    .limit(sql.lit(RECENT_SCORES)),
);
const scoresSinceQuery = compiledOnce(['user_id', 'since'], (db) =>
  db
    .selectFrom('quiz_attempts')
    .select(['id', 'submitted_at', 'percentage'])
    .where('user_id', '=', 0)
    .where('submitted_at', '>=', ''),
);
const openDaysQuery = compiledOnce(['skill_id', 'from', 'to'], (db) =>
  db
    .selectFrom('tasks')
    .select((eb) => ['plan_day as planDay', eb.fn.countAll<number>().as('open')])
    .where('skill_id', '=', 0)
    .where('plan_day', '>=', 0)
    .where('plan_day', '<=', 0)
    .where('is_completed', '=', sql.lit(0))
    .groupBy('plan_day'),
);
const weekCompletionsQuery = compiledOnce(['user_id', 'start', 'end'], (db) =>
  db
    .selectFrom('task_completions')
    .innerJoin('skills', 'skills.id', 'task_completions.skill_id')
    .select('task_completions.completed_at')
    .where('task_completions.user_id', '=', 0)
    .where('task_completions.completed_at', '>=', '')
    .where('task_completions.completed_at', '<', '')
    .where('skills.status', '=', sql.lit('active')),
);

export function streakFor(db: Db, userId: number, now: Date, timeZone: string): Promise<Streak> {
  return settledStreakOn(db, userId, localDate(now, timeZone));
}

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

async function weeklyRate(
  db: Db,
  userId: number,
  active: Array<{ id: number; started_ms: number }>,
  now: Date,
  timeZone: string,
): Promise<number> {
  const week = localWeek(now, timeZone);
  const [open, completions] = await Promise.all([
    Promise.all(
      active.map(async (skill) => {
        const { from, to } = planDaysAround(Number(skill.started_ms), week);
        const days = await openDaysQuery.run(db, { skill_id: skill.id, from, to });
        return { startedMs: Number(skill.started_ms), days };
      }),
    ),
    weekCompletionsQuery.run(db, {
      user_id: userId,
      start: new Date(week.startMs).toISOString(),
      end: new Date(week.endMs).toISOString(),
    }),
  ]);
  return weeklyCompletionRate(
    open,
    completions.map((row) => row.completed_at),
    now,
    timeZone,
  );
}

export async function progressOf(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<Progress> {
  // Asked together, so that on SQLite they travel to the reading thread as few times as they can.
  const ofUser = skillsQuery.run(db, { user_id: userId });
  const [skills, streak, totals, scores, rate] = await Promise.all([
    ofUser,
    streakFor(db, userId, now, timeZone),
    totalsOf(db, userId),
    quizScores(db, userId, now, timeZone),
    ofUser.then((rows) =>
      weeklyRate(
        db,
        userId,
        rows.filter((skill) => skill.status === 'active'),
        now,
        timeZone,
      ),
    ),
  ]);
  return {
    ...streak,
    total_tasks_completed: totals.tasks_completed,
    total_focus_minutes: totals.focus_minutes,
    skills_completed: skills.filter((skill) => skill.status === 'completed').length,
    weekly_completion_rate: rate,
    quiz_scores: scores,
  };
}
