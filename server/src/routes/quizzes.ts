import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { isUniqueViolation } from '../db/errors.js';
import { localDate } from '../domain/calendar.js';
import { answersProblem, scoreQuiz } from '../domain/quiz-scoring.js';
import { streakAt } from '../domain/streaks.js';
import { HttpError } from '../errors.js';
import type { QuizQuestionDraft, TaskType } from '../generator/index.js';
import { idParams, objectSchema, storableId } from './params.js';
import { completeTasks, ownedTaskBrief, quizSubmissionTimes } from './store.js';

interface StoredQuestion {
  question: string;
  options: string[];
  correct_index: number;
  explanation: string;
}

const getSchema = { params: idParams('taskId') };
const submitSchema = {
  params: idParams('quizId'),
  body: objectSchema(
    {
      answers: {
        type: 'array',
        maxItems: 50,
        items: { type: 'integer', minimum: 0, maximum: 1000 },
      },
    },
    ['answers'],
  ),
};

function stored(question: QuizQuestionDraft): StoredQuestion {
  return {
    question: question.question,
    options: question.options,
    correct_index: question.correctIndex,
    explanation: question.explanation,
  };
}

/** What the learner sees before submitting: never the right answers or their explanations. */
function publicQuiz(id: number, questions: StoredQuestion[]) {
  return {
    quiz_id: id,
    num_questions: questions.length,
    questions: questions.map((question, index) => ({
      index,
      question: question.question,
      options: question.options,
    })),
  };
}

export default async function quizzesRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, generator, clock } = deps;
  app.addHook('onRequest', authenticate);

  app.get<{ Params: { taskId: string } }>(
    '/quizzes/:taskId',
    { schema: getSchema },
    async (request) => {
      const userId = request.user.id;
      const { row, brief } = await ownedTaskBrief(db, userId, Number(request.params.taskId));
      if (row.task_type !== 'quiz') throw new HttpError(404, 'This task has no quiz');
      const existing = await db
        .selectFrom('quizzes')
        .select(['id', 'questions'])
        .where('task_id', '=', row.id)
        .executeTakeFirst();
      if (existing)
        return publicQuiz(existing.id, JSON.parse(existing.questions) as StoredQuestion[]);

      const dayTasks = await db
        .selectFrom('tasks')
        .select(['id', 'title', 'task_type', 'topic', 'keywords'])
        .where('skill_id', '=', row.skill_id)
        .where('plan_day', '=', row.plan_day)
        .where('task_type', '!=', 'quiz')
        .orderBy('position')
        .execute();
      const draft = await generator.quiz({
        skill: brief.skill,
        weekNumber: brief.weekNumber,
        dayNumber: brief.dayNumber,
        milestoneTitle: brief.milestoneTitle,
        tasks: dayTasks.map((task) => ({
          ...brief,
          title: task.title,
          taskType: task.task_type as TaskType,
          topic: task.topic,
          keywords: task.keywords.split(' ').filter(Boolean),
        })),
      });
      const questions = draft.questions.map(stored);
      try {
        const created = await db
          .insertInto('quizzes')
          .values({
            user_id: userId,
            task_id: row.id,
            num_questions: questions.length,
            questions: JSON.stringify(questions),
            created_at: clock.now().toISOString(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return publicQuiz(created.id, questions);
      } catch (error) {
        // Two first requests at once: the one stored first is the quiz.
        if (!isUniqueViolation(error)) throw error;
        const winner = await db
          .selectFrom('quizzes')
          .select(['id', 'questions'])
          .where('task_id', '=', row.id)
          .executeTakeFirstOrThrow();
        return publicQuiz(winner.id, JSON.parse(winner.questions) as StoredQuestion[]);
      }
    },
  );

  app.post<{ Params: { quizId: string }; Body: { answers: number[] } }>(
    '/quizzes/:quizId/submit',
    { schema: submitSchema },
    async (request) => {
      const userId = request.user.id;
      const timeZone = request.user.timezone;
      const quizId = Number(request.params.quizId);
      if (!storableId(quizId)) throw new HttpError(404, 'Quiz not found');
      const quiz = await db
        .selectFrom('quizzes')
        .innerJoin('tasks', 'tasks.id', 'quizzes.task_id')
        .select(['quizzes.id', 'quizzes.task_id', 'quizzes.questions', 'tasks.skill_id'])
        .where('quizzes.id', '=', quizId)
        .where('quizzes.user_id', '=', userId)
        .executeTakeFirst();
      if (!quiz) throw new HttpError(404, 'Quiz not found');
      const questions = JSON.parse(quiz.questions) as StoredQuestion[];
      const { answers } = request.body;
      const problem = answersProblem(
        questions.map((question) => question.options.length),
        answers,
      );
      if (problem) throw new HttpError(422, problem);

      const scored = scoreQuiz(
        questions.map((question) => ({ correctIndex: question.correct_index })),
        answers,
      );
      const now = clock.now();
      const today = localDate(now, timeZone);
      const streak = await db.transaction().execute(async (tx) => {
        const earlier = await quizSubmissionTimes(tx, userId);
        const firstToday = !earlier.some(
          (instant) => localDate(new Date(instant), timeZone) === today,
        );
        await tx
          .insertInto('quiz_attempts')
          .values({
            user_id: userId,
            quiz_id: quiz.id,
            skill_id: quiz.skill_id,
            score: scored.score,
            total: scored.total,
            percentage: scored.percentage,
            answers: JSON.stringify(answers),
            submitted_at: now.toISOString(),
          })
          .execute();
        await completeTasks(tx, userId, [quiz.task_id], now);
        const after = streakAt([...earlier, now.toISOString()], now, timeZone);
        return { updated: firstToday, current: after.current_streak };
      });
      return {
        score: scored.score,
        total: scored.total,
        percentage: scored.percentage,
        streak_updated: streak.updated,
        new_streak: streak.current,
        results: questions.map((question, index) => ({
          question: question.question,
          is_correct: scored.correct[index] ?? false,
          explanation: question.explanation,
        })),
      };
    },
  );
}
