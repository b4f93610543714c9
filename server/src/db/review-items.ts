import { sql, type Selectable, type Transaction } from 'kysely';
import type { ReviewSchedule } from '../domain/review-schedule.js';
import { compiledOnce } from './compiled.js';
import type { ReviewItemsTable } from './learning-tables.js';
import type { StoredQuestion } from './quizzes.js';
import type { Database, Db } from './schema.js';

type ReviewItemRow = Selectable<ReviewItemsTable>;

/** An item as first asked, ready to join a quiz. */
export interface ReviewQuestion extends StoredQuestion {
  question_key: string;
}

function scheduleColumns(schedule: ReviewSchedule) {
  return {
    due: schedule.due.toISOString(),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    scheduled_days: schedule.scheduled_days,
    learning_steps: schedule.learning_steps,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state,
    last_review: schedule.last_review?.toISOString() ?? null,
  };
}

export function scheduleOf(row: ReviewItemRow): ReviewSchedule {
  return {
    due: new Date(row.due),
    stability: Number(row.stability),
    difficulty: Number(row.difficulty),
    scheduled_days: row.scheduled_days,
    learning_steps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state,
    last_review: row.last_review === null ? null : new Date(row.last_review),
  };
}

/**
 * The skill's items first asked before the plan day and due before the instant, most overdue
 * first, at most `limit`.
 */
export async function dueItemsOfSkill(
  db: Db,
  item: { skillId: number; beforePlanDay: number; dueBefore: string; limit: number },
): Promise<ReviewQuestion[]> {
  const rows = await db
    .selectFrom('review_items')
    .select(['question_key', 'question', 'options', 'correct_index', 'explanation'])
    .where('skill_id', '=', item.skillId)
    .where('due', '<', item.dueBefore)
    .where('plan_day', '<', item.beforePlanDay)
    .orderBy('due')
    .orderBy('id')
    .limit(item.limit)
    .execute();
  return rows.map((row) => ({ ...row, options: JSON.parse(row.options) as string[] }));
}

/** The skill's item of the key, or undefined before the question was first answered. */
export function itemOfKey(
  tx: Transaction<Database>,
  skillId: number,
  questionKey: string,
): Promise<ReviewItemRow | undefined> {
  return tx
    .selectFrom('review_items')
    .selectAll()
    .where('skill_id', '=', skillId)
    .where('question_key', '=', questionKey)
    .executeTakeFirst();
}

export async function insertItem(
  tx: Transaction<Database>,
  item: {
    userId: number;
    skillId: number;
    planDay: number;
    questionKey: string;
    question: StoredQuestion;
    schedule: ReviewSchedule;
  },
): Promise<void> {
  await tx
    .insertInto('review_items')
    .values({
      user_id: item.userId,
      skill_id: item.skillId,
      question_key: item.questionKey,
      plan_day: item.planDay,
      question: item.question.question,
      options: JSON.stringify(item.question.options),
      correct_index: item.question.correct_index,
      explanation: item.question.explanation,
      ...scheduleColumns(item.schedule),
    })
    .execute();
}

export async function updateSchedule(
  tx: Transaction<Database>,
  id: number,
  schedule: ReviewSchedule,
): Promise<void> {
  await tx
    .updateTable('review_items')
    .set(scheduleColumns(schedule))
    .where('id', '=', id)
    .execute();
}

/**
 * How many items of the user's active skills are due before the instant: counted on the index of
 * skill and due time alone, since an account with a backlog has hundreds.
 */
export const dueCountQuery = compiledOnce(['user_id', 'due_before'], (db, value) =>
  db
    .selectFrom('review_items')
    .select((eb) => eb.fn.countAll<number>().as('due'))
    .where('skill_id', 'in', (eb) =>
      eb
        .selectFrom('skills')
        .select('id')
        .where('user_id', '=', value.user_id)
        .where('status', '=', sql.lit('active')),
    )
    .where('due', '<', value.due_before),
);

/** All the user's items, by skill and in the order they were first answered, for the export. */
export function reviewItemsOfUser(db: Db, userId: number) {
  return db
    .selectFrom('review_items')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('skill_id')
    .orderBy('id')
    .execute();
}
