import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Quiz, QuizResult, QuizSubmission } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import {
  dayLearningTasks,
  ownedQuiz,
  quizForTask,
  recordAttempt,
  type StoredQuestion,
  type StoredQuiz,
} from '../db/quizzes.js';
import { ownedTaskBrief } from '../db/tasks.js';
import type { AppDeps } from '../deps.js';
import { answersProblem, scoreQuiz } from '../domain/quiz-scoring.js';
import { HttpError } from '../errors.js';
import { generationLimitFor, type QuizQuestionDraft } from '../generator/index.js';
import { signedInAnswers } from './answers.js';
import { QuizIdParams, TaskIdParams } from './params.js';

function stored(question: QuizQuestionDraft): StoredQuestion {
  return {
    question: question.question,
    options: question.options,
    correct_index: question.correctIndex,
    explanation: question.explanation,
  };
}

/** What the learner sees before submitting: never the right answers or their explanations. */
function publicQuiz({ id, questions }: StoredQuiz): Quiz {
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

const quizzesRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, generator, clock } = deps;
  const generations = generationLimitFor(deps);
  requireSignIn(app, deps);

  app.get(
    '/quizzes/:taskId',
    { schema: { params: TaskIdParams, response: signedInAnswers({ 200: Quiz }, [404, 429]) } },
    async (request) => {
      const userId = request.user.id;
      const { row, brief } = await ownedTaskBrief(db, userId, Number(request.params.taskId));
      if (row.task_type !== 'quiz') throw new HttpError(404, 'This task has no quiz');
      const quiz = await quizForTask(
        db,
        { userId, taskId: row.id, createdAt: clock.now() },
        async () => {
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
          return draft.questions.map(stored);
        },
      );
      return publicQuiz(quiz);
    },
  );

  app.post(
    '/quizzes/:quizId/submit',
    {
      schema: {
        params: QuizIdParams,
        body: QuizSubmission,
        response: signedInAnswers({ 200: QuizResult }, [404]),
      },
    },
    async (request) => {
      const userId = request.user.id;
      const quiz = await ownedQuiz(db, userId, Number(request.params.quizId));
      const { answers } = request.body;
      const problem = answersProblem(
        quiz.questions.map((question) => question.options.length),
        answers,
      );
      if (problem) throw new HttpError(422, problem);

      const scored = scoreQuiz(
        quiz.questions.map((question) => ({ correctIndex: question.correct_index })),
        answers,
      );
      const streak = await recordAttempt(db, {
        userId,
        timeZone: request.user.timezone,
        quiz,
        score: scored,
        answers,
        now: clock.now(),
      });
      return {
        score: scored.score,
        total: scored.total,
        percentage: scored.percentage,
        streak_updated: streak.updated,
        new_streak: streak.current,
        results: quiz.questions.map((question, index) => ({
          question: question.question,
          is_correct: scored.correct[index] ?? false,
          explanation: question.explanation,
        })),
      };
    },
  );
};

export default quizzesRoutes;
