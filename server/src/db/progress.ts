import type { Progress, Streak } from 'vesko-contract';
import { localDate } from '../domain/calendar.js';
import { streakAt } from '../domain/streaks.js';
import { weeklyCompletionRate } from '../domain/weekly-rate.js';
import { quizSubmissionTimes } from './quizzes.js';
import type { Db } from './schema.js';

// Counts and sums are numbers on both engines: PostgreSQL's int8 and numeric are parsed as numbers
// when the pool is made (db/index.ts), so the type given to countAll and sum is the one received.

export async function streakFor(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<Streak> {
  return streakAt(await quizSubmissionTimes(db, userId), now, timeZone);
}

export async function progressOf(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<Progress> {
  const [attempts, completed, focus, skills, tallies] = await Promise.all([
    db
      .selectFrom('quiz_attempts')
      .select(['submitted_at', 'percentage'])
      .where('user_id', '=', userId)
      .orderBy('submitted_at')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('task_completions')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('focus_sessions')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('minutes'), eb.lit(0)).as('minutes'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('skills')
      .select(['id', 'status', 'started_at'])
      .where('user_id', '=', userId)
      .execute(),
    db
      .selectFrom('tasks')
      .innerJoin('skills', 'skills.id', 'tasks.skill_id')
      .select((eb) => [
        'tasks.skill_id',
        'tasks.plan_day as planDay',
        eb.fn.countAll<number>().as('total'),
        eb.fn.sum<number>('tasks.is_completed').as('done'),
      ])
      .where('tasks.user_id', '=', userId)
      .where('skills.status', '=', 'active')
      .groupBy(['tasks.skill_id', 'tasks.plan_day'])
      .execute(),
  ]);
  const active = skills
    .filter((skill) => skill.status === 'active')
    .map((skill) => ({
      startedAt: skill.started_at,
      days: tallies.filter((tally) => tally.skill_id === skill.id),
    }));
  return {
    ...streakAt(
      attempts.map((attempt) => attempt.submitted_at),
      now,
      timeZone,
    ),
    total_tasks_completed: completed.count,
    total_focus_minutes: focus.minutes,
    skills_completed: skills.filter((skill) => skill.status === 'completed').length,
    weekly_completion_rate: weeklyCompletionRate(active, now, timeZone),
    quiz_scores: attempts.map((attempt) => ({
      date: localDate(new Date(attempt.submitted_at), timeZone),
      score: attempt.percentage,
    })),
  };
}
