import type { Transaction } from 'kysely';
import { isUniqueViolation } from './errors.js';
import { storableId } from './ids.js';
import type { Database, Db } from './schema.js';

/** As kept in the database: never sent as such, since it holds the right answers. */
export interface StoredQuestion {
  question: string;
  options: string[];
  correct_index: number;
  explanation: string;
  /** A question of an earlier day, come back for review. */
  is_review?: boolean;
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

/** The quiz stored for a quiz task, or undefined before one is made. */
export async function storedQuizOf(db: Db, taskId: number): Promise<StoredQuiz | undefined> {
  const row = await quizOfTask(db, taskId).executeTakeFirst();
  return row && parsed(row);
}

/** Stores the task's quiz; undefined when one was stored for it first. */
export async function insertQuiz(
  db: Db,
  quiz: { userId: number; taskId: number; questions: StoredQuestion[]; createdAt: Date },
): Promise<StoredQuiz | undefined> {
  try {
    const created = await db
      .insertInto('quizzes')
      .values({
        user_id: quiz.userId,
        task_id: quiz.taskId,
        num_questions: quiz.questions.length,
        questions: JSON.stringify(quiz.questions),
        created_at: quiz.createdAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: created.id, questions: quiz.questions };
  } catch (error) {
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }
}

/** The day's learning tasks (not the quiz itself), in plan order, with their lesson texts once opened. */
export function dayLearningTaskRows(db: Db, quizTask: { skill_id: number; plan_day: number }) {
  return db
    .selectFrom('tasks')
    .select(['title', 'task_type', 'topic', 'keywords', 'facet', 'ai_explanation'])
    .where('skill_id', '=', quizTask.skill_id)
    .where('plan_day', '=', quizTask.plan_day)
    .where('task_type', '!=', 'quiz')
    .orderBy('position')
    .execute();
}

/** The user's quiz with what a submission needs; undefined for one that is not theirs. */
export async function ownedQuiz(db: Db, userId: number, quizId: number) {
  if (!storableId(quizId)) return undefined;
  const quiz = await db
    .selectFrom('quizzes')
    .innerJoin('tasks', 'tasks.id', 'quizzes.task_id')
    .select([
      'quizzes.id',
      'quizzes.task_id',
      'quizzes.questions',
      'tasks.skill_id',
      'tasks.plan_day',
    ])
    .where('quizzes.id', '=', quizId)
    .where('quizzes.user_id', '=', userId)
    .executeTakeFirst();
  return quiz && { ...quiz, questions: JSON.parse(quiz.questions) as StoredQuestion[] };
}

/** Whether the quiz was submitted before. */
export async function quizAttempted(tx: Transaction<Database>, quizId: number): Promise<boolean> {
  const row = await tx
    .selectFrom('quiz_attempts')
    .select('id')
    .where('quiz_id', '=', quizId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

export interface AttemptRow {
  userId: number;
  quiz: { id: number; skill_id: number };
  score: { score: number; total: number; percentage: number };
  answers: number[];
  now: Date;
}

export async function insertAttempt(tx: Transaction<Database>, attempt: AttemptRow): Promise<void> {
  const { userId, quiz, score, now } = attempt;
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
}
