import { sql } from 'kysely';
import { jsonArrayFrom, jsonObjectFrom } from 'kysely/helpers/postgres';
import type { Progress, QuizScore, Streak } from 'vesko-contract';
import { addDays, localDate, startOfLocalDay } from '../domain/calendar.js';
import { dueBefore } from '../domain/review-schedule.js';
import { localWeek, weeklyCompletionRate, type OpenPlanDays } from '../domain/weekly-rate.js';
import { compiledOnce } from './compiled.js';
import { isPostgres } from './migrations/helpers.js';
import { daysSinceSkillStart } from './plan-day-sql.js';
import { lastCountedQuery, restStateQuery, streakReads } from './rest-days.js';
import { dueCountQuery } from './review-items.js';
import type { Database, Db } from './schema.js';
import { longestRunQuery, runOnQuery, streakRunOn, type StreakRows } from './streaks.js';
import { totalsOf, totalsQuery, type Totals } from './totals.js';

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

type ScoreRow = { id: number; submitted_at: string; percentage: number };
type OpenDayRow = { skillId: number; startedMs: number; planDay: number; open: number };

/** The rows the figures are worked out from. */
export interface FigureRows {
  completedSkills: number;
  totals: Totals;
  latestScores: ScoreRow[];
  scoresSince: ScoreRow[];
  openDays: OpenDayRow[];
  weekCompletions: string[];
  reviewsDue: number;
}

/** The instants and dates the reads are bounded by, for the user's zone at `now`. */
function bounds(now: Date, timeZone: string) {
  const firstDay = addDays(localDate(now, timeZone), 1 - SCORE_DAYS);
  const week = localWeek(now, timeZone);
  return {
    since: new Date(startOfLocalDay(firstDay, timeZone)).toISOString(),
    start: week.startMs,
    end: week.endMs,
    startAt: new Date(week.startMs).toISOString(),
    endAt: new Date(week.endMs).toISOString(),
    dueAt: dueBefore(now, timeZone),
  };
}

/** The latest scores and every one of the last seven local days, oldest first. */
function quizScores(rows: FigureRows, timeZone: string): QuizScore[] {
  const byId = new Map([...rows.latestScores, ...rows.scoresSince].map((row) => [row.id, row]));
  return [...byId.values()]
    .sort((a, b) => a.submitted_at.localeCompare(b.submitted_at) || a.id - b.id)
    .map((row) => ({
      date: localDate(new Date(row.submitted_at), timeZone),
      score: row.percentage,
    }));
}

/** This local week's rate, from its open plan days and its completions. */
function weeklyRate(rows: FigureRows, now: Date, timeZone: string): number {
  const bySkill = new Map<number, OpenPlanDays>();
  for (const row of rows.openDays) {
    let skill = bySkill.get(row.skillId);
    if (!skill) {
      skill = { startedMs: Number(row.startedMs), days: [] };
      bySkill.set(row.skillId, skill);
    }
    skill.days.push({ planDay: row.planDay, open: row.open });
  }
  return weeklyCompletionRate([...bySkill.values()], rows.weekCompletions, now, timeZone);
}

/** Every figure of the progress page but the streak's, which is settled first. */
export type ProgressFigures = Omit<Progress, keyof Streak>;

/** The figures, from rows read for the same `now` and zone. */
export function progressFigures(rows: FigureRows, now: Date, timeZone: string): ProgressFigures {
  return {
    total_tasks_completed: rows.totals.tasks_completed,
    total_focus_minutes: rows.totals.focus_minutes,
    skills_completed: rows.completedSkills,
    weekly_completion_rate: weeklyRate(rows, now, timeZone),
    quiz_scores: quizScores(rows, timeZone),
    reviews_due: rows.reviewsDue,
  };
}

/** Each read on its own, all asked at once: on SQLite they travel to the reader together. */
async function figureRowsApart(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<FigureRows> {
  const { since, start, end, startAt, endAt, dueAt } = bounds(now, timeZone);
  const [skills, totals, latestScores, scoresSince, openDays, completions, reviews] =
    await Promise.all([
      completedSkillsQuery.run(db, { user_id: userId }),
      totalsOf(db, userId),
      latestScoresQuery.run(db, { user_id: userId }),
      scoresSinceQuery.run(db, { user_id: userId, since }),
      openDaysQuery.run(db, { user_id: userId, start, end }),
      weekCompletionsQuery.run(db, { user_id: userId, start: startAt, end: endAt }),
      dueCountQuery.run(db, { user_id: userId, due_before: dueAt }),
    ]);
  return {
    completedSkills: skills[0]?.completed ?? 0,
    totals,
    latestScores,
    scoresSince,
    openDays,
    weekCompletions: completions.map((row) => row.completed_at),
    reviewsDue: reviews[0]?.due ?? 0,
  };
}

/**
 * PostgreSQL: the streak's rows and the figures' in one statement, each read a subquery of it, so
 * an answer costs one round trip to the database instead of ten. The lists come back as JSON.
 */
const progressRowsQuery = compiledOnce(
  ['user_id', 'today', 'since', 'start', 'end', 'start_at', 'end_at', 'due_before'],
  (db, value) =>
    db.selectNoFrom([
      jsonObjectFrom(
        lastCountedQuery.build(db, { user_id: value.user_id, before: value.today }),
      ).as('last'),
      jsonObjectFrom(restStateQuery.build(db, { user_id: value.user_id })).as('rest'),
      runOnQuery.build(db, { user_id: value.user_id, day: value.today }).as('today_run'),
      longestRunQuery.build(db, { user_id: value.user_id }).as('best_run'),
      completedSkillsQuery.build(db, { user_id: value.user_id }).as('completed_skills'),
      jsonObjectFrom(totalsQuery.build(db, { user_id: value.user_id })).as('totals'),
      jsonArrayFrom(latestScoresQuery.build(db, { user_id: value.user_id })).as('latest_scores'),
      jsonArrayFrom(scoresSinceQuery.build(db, { user_id: value.user_id, since: value.since })).as(
        'scores_since',
      ),
      jsonArrayFrom(
        openDaysQuery.build(db, { user_id: value.user_id, start: value.start, end: value.end }),
      ).as('open_days'),
      jsonArrayFrom(
        weekCompletionsQuery.build(db, {
          user_id: value.user_id,
          start: value.start_at,
          end: value.end_at,
        }),
      ).as('week_completions'),
      dueCountQuery
        .build(db, { user_id: value.user_id, due_before: value.due_before })
        .as('reviews_due'),
    ]),
);

/** The rows of a progress answer: the streak's and the figures', asked for at once. */
export interface ProgressRows {
  streak: StreakRows;
  figures: Promise<FigureRows>;
}

export function progressRows(db: Db, userId: number, now: Date, timeZone: string): ProgressRows {
  const today = localDate(now, timeZone);
  if (!isPostgres<Database>(db) || db.isTransaction) {
    return {
      streak: {
        ...streakReads(db, userId, today),
        todayRun: streakRunOn(db, userId, today),
        bestRun: longestRunQuery.run(db, { user_id: userId }).then((rows) => rows[0]?.run ?? 0),
      },
      figures: figureRowsApart(db, userId, now, timeZone),
    };
  }
  const { since, start, end, startAt, endAt, dueAt } = bounds(now, timeZone);
  const row = progressRowsQuery
    .run(db, {
      user_id: userId,
      today,
      since,
      start,
      end,
      start_at: startAt,
      end_at: endAt,
      due_before: dueAt,
    })
    .then((rows) => rows[0]!);
  return {
    streak: {
      last: row.then((r) => r.last ?? undefined),
      rest: row.then((r) => ({
        rest_days: r.rest?.held ?? 0,
        rest_day_used_on: r.rest?.used_on ?? null,
      })),
      todayRun: row.then((r) => r.today_run ?? undefined),
      bestRun: row.then((r) => r.best_run ?? 0),
    },
    figures: row.then((r) => ({
      completedSkills: r.completed_skills ?? 0,
      totals: r.totals ?? { tasks_completed: 0, focus_minutes: 0 },
      latestScores: r.latest_scores,
      scoresSince: r.scores_since,
      openDays: r.open_days,
      weekCompletions: r.week_completions.map((completion) => completion.completed_at),
      reviewsDue: r.reviews_due ?? 0,
    })),
  };
}
