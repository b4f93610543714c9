import type { Kysely } from 'kysely';
import type { QuizResult } from 'vesko-contract';
import type { Clock } from '../clock.js';
import { localDate } from '../domain/calendar.js';
import { answersProblem, scoreQuiz } from '../domain/quiz-scoring.js';
import {
  dayLearningTaskRows,
  insertAttempt,
  insertQuiz,
  ownedQuiz,
  quizAttempted,
  storedQuizOf,
  type StoredQuestion,
  type StoredQuiz,
} from '../db/quizzes.js';
import type { Database } from '../db/schema.js';
import { streakOn, streakRunOn } from '../db/streaks.js';
import { taskBriefRow } from '../db/tasks.js';
import { inUserTransaction } from '../db/user-lock.js';
import { HttpError } from '../errors.js';
import type { Generator, QuizQuestionDraft, TaskBrief } from '../generator/index.js';
import type { GenerationLimit } from './quotas.js';
import { reviewsForQuiz, scheduleAnswers } from './reviews.js';
import { countStreakDay } from './streak-days.js';
import { briefOf, splitKeywords } from './task-briefs.js';
import { completeTasks, TASK_NOT_FOUND } from './task-completion.js';

function stored(question: QuizQuestionDraft): StoredQuestion {
  return {
    question: question.question,
    options: question.options,
    correct_index: question.correctIndex,
    explanation: question.explanation,
  };
}

/** The day's learning tasks (not the quiz itself) as the quiz's brief tells of them. */
async function dayLearningTasks(
  db: Kysely<Database>,
  quizTask: { skill_id: number; plan_day: number },
  brief: TaskBrief,
): Promise<TaskBrief[]> {
  const rows = await dayLearningTaskRows(db, quizTask);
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

export interface QuizWorkflows {
  db: Kysely<Database>;
  generator: Generator;
  clock: Clock;
  generations: GenerationLimit;
}

/**
 * The quiz of the user's quiz task: the stored one, or one made and stored, with the review items
 * due when it is made after the day's own questions. Two first requests at once both make one; the
 * one stored first is the quiz and both answer it.
 */
export async function taskQuiz(
  { db, generator, clock, generations }: QuizWorkflows,
  user: { id: number; timezone: string },
  taskId: number,
): Promise<StoredQuiz> {
  const userId = user.id;
  const row = await taskBriefRow(db, userId, taskId);
  if (!row) throw new HttpError(404, TASK_NOT_FOUND);
  if (row.task_type !== 'quiz') throw new HttpError(404, 'This task has no quiz');
  const existing = await storedQuizOf(db, row.id);
  if (existing) return existing;
  const createdAt = clock.now();
  const brief = briefOf(row);
  const tasks = await dayLearningTasks(db, row, brief);
  const draft = await generations.run(userId, () =>
    generator.quiz({
      skill: brief.skill,
      weekNumber: brief.weekNumber,
      dayNumber: brief.dayNumber,
      milestoneTitle: brief.milestoneTitle,
      tasks,
    }),
  );
  const fresh = draft.questions.map(stored);
  const reviews = await reviewsForQuiz(db, user, row, fresh, createdAt);
  const questions = [...fresh, ...reviews];
  const created = await insertQuiz(db, { userId, taskId: row.id, questions, createdAt });
  if (created) return created;
  const first = await storedQuizOf(db, row.id);
  if (!first) throw new Error(`The quiz stored first for task ${row.id} is gone.`);
  return first;
}

/**
 * Scores the user's answers to their quiz, then stores the attempt, completes the quiz task and
 * counts the local day for the streak, in one transaction. The first submission schedules each
 * question's review; a retake, made with the explanations seen, tells nothing of what was recalled.
 */
export async function submitQuiz(
  db: Kysely<Database>,
  user: { id: number; timezone: string },
  quizId: number,
  answers: number[],
  now: Date,
): Promise<QuizResult> {
  const quiz = await ownedQuiz(db, user.id, quizId);
  if (!quiz) throw new HttpError(404, 'Quiz not found');
  const problem = answersProblem(
    quiz.questions.map((question) => question.options.length),
    answers,
  );
  if (problem) throw new HttpError(422, problem);
  const score = scoreQuiz(
    quiz.questions.map((question) => ({ correctIndex: question.correct_index })),
    answers,
  );
  const today = localDate(now, user.timezone);
  const streak = await inUserTransaction(db, user.id, async (tx) => {
    const countedBefore = (await streakRunOn(tx, user.id, today)) !== undefined;
    if (!(await quizAttempted(tx, quiz.id))) {
      const answered = quiz.questions.map((question, index) => ({
        question,
        correct: score.correct[index] ?? false,
      }));
      await scheduleAnswers(tx, user.id, quiz, answered, now);
    }
    await insertAttempt(tx, { userId: user.id, quiz, score, answers, now });
    await completeTasks(tx, user.id, [quiz.task_id], now);
    await countStreakDay(tx, user.id, today);
    const after = await streakOn(tx, user.id, today);
    return { updated: !countedBefore, current: after.current_streak };
  });
  return {
    score: score.score,
    total: score.total,
    percentage: score.percentage,
    streak_updated: streak.updated,
    new_streak: streak.current,
    results: quiz.questions.map((question, index) => ({
      question: question.question,
      is_correct: score.correct[index] ?? false,
      explanation: question.explanation,
      ...(question.is_review ? { is_review: true } : {}),
    })),
  };
}
