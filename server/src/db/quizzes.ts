import type { Kysely } from 'kysely';
import { localDate } from '../domain/calendar.js';
import { HttpError } from '../errors.js';
import type { TaskBrief } from '../generator/index.js';
import { isUniqueViolation } from './errors.js';
import { storableId } from './ids.js';
import type { Database, Db } from './schema.js';
import { countStreakDay, streakOn, streakRunOn } from './streaks.js';
import { completeTasks, splitKeywords } from './tasks.js';
import { inUserTransaction } from './user-lock.js';

/** As kept in the database: never sent as such, since it holds the right answers. */
export interface StoredQuestion {
  question: string;
  options: string[];
  correct_index: number;
  explanation: string;
}

export interface StoredQuiz {
  id: number;
  questions: StoredQuestion[];
}

function quizOfTask(db: Db, taskId: number) {
  return db.selectFrom('quizzes').select(['id', 'questions']).where('task_id', '=', taskId);
}

function parsed(row: { id: number; questions: string }): StoredQuiz {
  return { id: row.id, questions: JSON.parse(row.questions) as StoredQuestion[] };
}

/** The day's learning tasks (not the quiz itself), in plan order, with their lesson texts once opened. */
export async function dayLearningTasks(
  db: Db,
  quizTask: { skill_id: number; plan_day: number },
  brief: TaskBrief,
): Promise<TaskBrief[]> {
  const rows = await db
    .selectFrom('tasks')
    .select(['title', 'task_type', 'topic', 'keywords', 'facet', 'ai_explanation'])
    .where('skill_id', '=', quizTask.skill_id)
    .where('plan_day', '=', quizTask.plan_day)
    .where('task_type', '!=', 'quiz')
    .orderBy('position')
    .execute();
  return rows.map((task) => ({
    ...brief,
    title: task.title,
    taskType: task.task_type,
    topic: task.topic,
    keywords: splitKeywords(task.keywords),
    facet: task.facet,
    lessonText: task.ai_explanation,
  }));
}

/**
 * The quiz of a quiz task: the stored one, or one made by `make` and stored. Two first requests at
 * once both make one; the one stored first is the quiz and both answer it.
 */
export async function quizForTask(
  db: Kysely<Database>,
  task: { userId: number; taskId: number; createdAt: Date },
  make: () => Promise<StoredQuestion[]>,
): Promise<StoredQuiz> {
  const existing = await quizOfTask(db, task.taskId).executeTakeFirst();
  if (existing) return parsed(existing);
  const questions = await make();
  try {
    const created = await db
      .insertInto('quizzes')
      .values({
        user_id: task.userId,
        task_id: task.taskId,
        num_questions: questions.length,
        questions: JSON.stringify(questions),
        created_at: task.createdAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: created.id, questions };
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    return parsed(await quizOfTask(db, task.taskId).executeTakeFirstOrThrow());
  }
}

/** The user's quiz with what a submission needs; 404 for one that is not theirs. */
export async function ownedQuiz(db: Db, userId: number, quizId: number) {
  if (!storableId(quizId)) throw new HttpError(404, 'Quiz not found');
  const quiz = await db
    .selectFrom('quizzes')
    .innerJoin('tasks', 'tasks.id', 'quizzes.task_id')
    .select(['quizzes.id', 'quizzes.task_id', 'quizzes.questions', 'tasks.skill_id'])
    .where('quizzes.id', '=', quizId)
    .where('quizzes.user_id', '=', userId)
    .executeTakeFirst();
  if (!quiz) throw new HttpError(404, 'Quiz not found');
  return { ...quiz, questions: JSON.parse(quiz.questions) as StoredQuestion[] };
}

export interface Attempt {
  userId: number;
  timeZone: string;
  quiz: { id: number; task_id: number; skill_id: number };
  score: { score: number; total: number; percentage: number };
  answers: number[];
  now: Date;
}

/**
 * Stores the attempt, completes the quiz task and counts the local day for the streak, in one
 * transaction; answers whether the day had not counted before and the streak after it.
 */
export function recordAttempt(
  db: Kysely<Database>,
  attempt: Attempt,
): Promise<{ updated: boolean; current: number }> {
  const { userId, timeZone, quiz, score, now } = attempt;
  const today = localDate(now, timeZone);
  return inUserTransaction(db, userId, async (tx) => {
    const countedBefore = (await streakRunOn(tx, userId, today)) !== undefined;
    await tx
      .insertInto('quiz_attempts')
      .values({
        user_id: userId,
        quiz_id: quiz.id,
        skill_id: quiz.skill_id,
        score: score.score,
        total: score.total,
        percentage: score.percentage,
        answers: JSON.stringify(attempt.answers),
        submitted_at: now.toISOString(),
      })
      .execute();
    await completeTasks(tx, userId, [quiz.task_id], now);
    await countStreakDay(tx, userId, today);
    const after = await streakOn(tx, userId, today);
    return { updated: !countedBefore, current: after.current_streak };
  });
}
