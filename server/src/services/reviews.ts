import type { Transaction } from 'kysely';
import { dueBefore, questionKey, scheduleAfter } from '../domain/review-schedule.js';
import type { StoredQuestion } from '../db/quizzes.js';
import {
  dueItemsOfSkill,
  insertItem,
  itemOfKey,
  scheduleOf,
  updateSchedule,
} from '../db/review-items.js';
import type { Database, Db } from '../db/schema.js';

/** Due items a day's quiz takes from its skill's earlier days. */
export const REVIEWS_PER_QUIZ = 2;
/** A day's questions and its reviews together. */
export const MAX_QUIZ_QUESTIONS = 7;

/**
 * The review items that join a quiz made now for a day of the skill: its most overdue ones from
 * earlier days, none that the day asks itself, and never more than the quiz has room for.
 */
export async function reviewsForQuiz(
  db: Db,
  user: { timezone: string },
  day: { skill_id: number; plan_day: number },
  fresh: readonly StoredQuestion[],
  now: Date,
): Promise<StoredQuestion[]> {
  const room = Math.min(REVIEWS_PER_QUIZ, MAX_QUIZ_QUESTIONS - fresh.length);
  if (room <= 0) return [];
  const asked = new Set(fresh.map((question) => questionKey(question.question)));
  const due = await dueItemsOfSkill(db, {
    skillId: day.skill_id,
    beforePlanDay: day.plan_day,
    dueBefore: dueBefore(now, user.timezone),
    limit: room + asked.size,
  });
  return due
    .filter((item) => !asked.has(item.question_key))
    .slice(0, room)
    .map(({ question_key: _key, ...question }) => ({ ...question, is_review: true }));
}

/**
 * Schedules every question of a quiz by its answer: one never answered before becomes an item,
 * kept as it was asked; one answered before moves on from where it was.
 */
export async function scheduleAnswers(
  tx: Transaction<Database>,
  userId: number,
  day: { skill_id: number; plan_day: number },
  answered: ReadonlyArray<{ question: StoredQuestion; correct: boolean }>,
  now: Date,
): Promise<void> {
  // One by one, so a question asked twice in a quiz is scheduled twice rather than inserted twice.
  for (const { question, correct } of answered) {
    const key = questionKey(question.question);
    const item = await itemOfKey(tx, day.skill_id, key);
    if (item) {
      await updateSchedule(tx, item.id, scheduleAfter(scheduleOf(item), correct, now));
    } else {
      await insertItem(tx, {
        userId,
        skillId: day.skill_id,
        planDay: day.plan_day,
        questionKey: key,
        question,
        schedule: scheduleAfter(undefined, correct, now),
      });
    }
  }
}
