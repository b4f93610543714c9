import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { localDate } from '../domain/calendar.js';
import { streakAt } from '../domain/streaks.js';
import { weeklyCompletionRate, type ActiveSkillTally } from '../domain/weekly-rate.js';

export default async function progressRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, clock } = deps;
  app.addHook('onRequest', authenticate);

  app.get('/progress/', async (request) => {
    const userId = request.user.id;
    const timeZone = request.user.timezone;
    const now = clock.now();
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
          'tasks.plan_day',
          eb.fn.countAll<number>().as('total'),
          eb.fn.sum<number>('tasks.is_completed').as('done'),
        ])
        .where('tasks.user_id', '=', userId)
        .where('skills.status', '=', 'active')
        .groupBy(['tasks.skill_id', 'tasks.plan_day'])
        .execute(),
    ]);
    const active: ActiveSkillTally[] = skills
      .filter((skill) => skill.status === 'active')
      .map((skill) => ({
        startedAt: skill.started_at,
        days: tallies
          .filter((tally) => tally.skill_id === skill.id)
          .map((tally) => ({
            planDay: tally.plan_day,
            total: Number(tally.total),
            done: Number(tally.done),
          })),
      }));
    const streak = streakAt(
      attempts.map((attempt) => attempt.submitted_at),
      now,
      timeZone,
    );
    return {
      ...streak,
      total_tasks_completed: Number(completed.count),
      total_focus_minutes: Number(focus.minutes),
      skills_completed: skills.filter((skill) => skill.status === 'completed').length,
      weekly_completion_rate: weeklyCompletionRate(active, now, timeZone),
      quiz_scores: attempts.map((attempt) => ({
        date: localDate(new Date(attempt.submitted_at), timeZone),
        score: attempt.percentage,
      })),
    };
  });
}
