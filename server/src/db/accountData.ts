import type { AccountExport } from 'vesko-contract';
import type { StoredQuestion } from './quizzes.js';
import { reviewItemsOfUser } from './review-items.js';
import type { Db } from './schema.js';

/**
 * Erases the user and everything theirs, lifetime records included. Every table that holds a
 * user's rows references users with ON DELETE CASCADE (skills take their weeks, tasks, quizzes and
 * resources along), so one statement inside the caller's transaction removes them all together.
 */
export async function eraseAccount(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('users').where('id', '=', userId).execute();
}

/** The items by key, each list in the order the items came. */
function groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

function parsed<T>(json: string, fallback: T): T {
  try {
    return JSON.parse(json) as T;
  } catch {
    return fallback;
  }
}

/**
 * One document with all the user's data, read in one transaction so its parts agree. `between`
 * runs after each statement (to let the event loop serve others meanwhile).
 */
export async function exportAccount(
  db: Db,
  userId: number,
  now: Date,
  between: () => Promise<void> = () => Promise.resolve(),
): Promise<AccountExport> {
  const account = await db
    .selectFrom('users')
    .select(['name', 'email', 'notification_time', 'notification_timezone', 'created_at'])
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  await between();

  const skills = await db
    .selectFrom('skills')
    .select(['id', 'name', 'category', 'level', 'daily_time_minutes', 'status', 'started_at'])
    .select('intake')
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  await between();
  const skillIds = skills.map((s) => s.id);
  const none = skillIds.length === 0;

  const weeks = none
    ? []
    : await db
        .selectFrom('roadmap_weeks')
        .select(['skill_id', 'week_number', 'milestone_title', 'milestone_description'])
        .where('skill_id', 'in', skillIds)
        .orderBy('skill_id')
        .orderBy('week_number')
        .execute();
  await between();
  // A skill's tasks at a time: a full account has thousands, and one statement for them all held
  // the event loop for tens of milliseconds.
  const tasks = [];
  for (const skillId of skillIds) {
    tasks.push(
      ...(await db
        .selectFrom('tasks')
        .select([
          'id',
          'skill_id',
          'week_number',
          'day_number',
          'position',
          'title',
          'task_type',
          'topic',
          'content_url',
          'ai_explanation',
          'is_completed',
          'completed_at',
        ])
        .where('skill_id', '=', skillId)
        .where('user_id', '=', userId)
        .orderBy('plan_day')
        .orderBy('position')
        .execute()),
    );
    await between();
  }
  const quizzes = await db
    .selectFrom('quizzes')
    .innerJoin('tasks', 'tasks.id', 'quizzes.task_id')
    .select([
      'quizzes.id',
      'quizzes.task_id',
      'quizzes.created_at',
      'quizzes.questions',
      'tasks.skill_id',
    ])
    .where('quizzes.user_id', '=', userId)
    .orderBy('quizzes.id')
    .execute();
  await between();
  const resources = none
    ? []
    : await db
        .selectFrom('skill_resources')
        .select(['id', 'skill_id', 'title', 'url', 'resource_type', 'provider', 'is_free'])
        .where('skill_id', 'in', skillIds)
        .orderBy('skill_id')
        .orderBy('position')
        .execute();
  await between();
  const reviewItems = await reviewItemsOfUser(db, userId);
  await between();

  const completions = await db
    .selectFrom('task_completions')
    .select(['task_id', 'skill_id', 'completed_at'])
    .where('user_id', '=', userId)
    .orderBy('completed_at')
    .orderBy('id')
    .execute();
  await between();
  const checkins = await db
    .selectFrom('checkins')
    .select(['description', 'feedback', 'completed_task_ids', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  await between();
  const focus = await db
    .selectFrom('focus_sessions')
    .select(['id', 'minutes', 'skill_id', 'created_at'])
    .where('user_id', '=', userId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  await between();
  const attempts = await db
    .selectFrom('quiz_attempts')
    .select(['quiz_id', 'skill_id', 'score', 'total', 'percentage', 'answers', 'submitted_at'])
    .where('user_id', '=', userId)
    .orderBy('submitted_at')
    .orderBy('id')
    .execute();
  await between();

  // Grouped once: a full account has thousands of tasks, and a scan of them all for each of its
  // weeks held the event loop for a noticeable time.
  const weeksOf = groupBy(weeks, (w) => w.skill_id);
  const tasksOf = groupBy(tasks, (t) => `${t.skill_id}:${t.week_number}`);
  const quizzesOf = groupBy(quizzes, (q) => q.skill_id);
  const resourcesOf = groupBy(resources, (r) => r.skill_id);
  const reviewItemsOf = groupBy(reviewItems, (item) => item.skill_id);
  return {
    exported_at: now.toISOString(),
    account,
    skills: skills.map(({ intake, ...skill }) => ({
      ...skill,
      intake: parsed(intake, []),
      weeks: (weeksOf.get(skill.id) ?? []).map(({ skill_id: _skill, ...week }) => ({
        ...week,
        tasks: (tasksOf.get(`${skill.id}:${week.week_number}`) ?? []).map(
          ({ skill_id: _s, week_number: _w, is_completed, ...task }) => ({
            ...task,
            is_completed: is_completed === 1,
          }),
        ),
      })),
      quizzes: (quizzesOf.get(skill.id) ?? []).map(({ skill_id: _skill, questions, ...quiz }) => ({
        ...quiz,
        questions: parsed<StoredQuestion[]>(questions, []),
      })),
      resources: (resourcesOf.get(skill.id) ?? []).map(
        ({ skill_id: _skill, is_free, ...resource }) => ({
          ...resource,
          is_free: is_free === 1,
        }),
      ),
      review_items: (reviewItemsOf.get(skill.id) ?? []).map((item) => ({
        question: item.question,
        options: parsed<string[]>(item.options, []),
        correct_index: item.correct_index,
        explanation: item.explanation,
        plan_day: item.plan_day,
        due: item.due,
        last_review: item.last_review,
        reps: item.reps,
        lapses: item.lapses,
        stability: Number(item.stability),
        difficulty: Number(item.difficulty),
        state: item.state,
        scheduled_days: item.scheduled_days,
        learning_steps: item.learning_steps,
      })),
    })),
    history: {
      task_completions: completions,
      checkins: checkins.map(({ completed_task_ids, ...checkin }) => ({
        ...checkin,
        completed_task_ids: parsed<number[]>(completed_task_ids, []),
      })),
      focus_sessions: focus,
      quiz_attempts: attempts.map(({ answers, ...attempt }) => ({
        ...attempt,
        answers: parsed<number[]>(answers, []),
      })),
    },
  };
}
