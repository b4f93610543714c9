/*
 * Hands a signed-in user the quiz for a task and takes the answers back. Reading goes through
 * taskQuiz, which is given the generator and its limit, and the stored quiz is cut down by
 * publicQuiz before it leaves; submitting needs just the database and the clock's time.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Quiz, QuizResult, QuizSubmission } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import type { StoredQuiz } from '../db/quizzes.js';
import type { AppDeps } from '../deps.js';
import { generationLimitFor } from '../services/quotas.js';
import { submitQuiz, taskQuiz } from '../services/quizzes.js';
import { signedInAnswers } from './answers.js';
import { QuizIdParams, TaskIdParams } from './params.js';

/** What the learner sees before submitting: never the right answers or their explanations. */
function publicQuiz({ id, questions }: StoredQuiz): Quiz {
  // Fields are picked by name, so one added to StoredQuiz stays private until it is listed here.
  // Three questions get indexes 0, 1 and 2 from their stored order; is_review is left out unless
  // true.
  return {
    quiz_id: id,
    num_questions: questions.length,
    questions: questions.map((question, index) => ({
      index,
      question: question.question,
      options: question.options,
      ...(question.is_review ? { is_review: true } : {}),
    })),
  };
}

const quizzesRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, generator, clock } = deps;
  const workflows = { db, generator, clock, generations: generationLimitFor(deps) };
  requireSignIn(app, deps);

  // TaskIdParams admits 1 to 12 digits, so Number always yields an exact integer.
  app.get(
    '/quizzes/:taskId',
    { schema: { params: TaskIdParams, response: signedInAnswers({ 200: Quiz }, [404, 429]) } },
    async (request) =>
      publicQuiz(await taskQuiz(workflows, request.user, Number(request.params.taskId))),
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
    (request) =>
      submitQuiz(
        db,
        request.user,
        Number(request.params.quizId),
        request.body.answers,
        clock.now(),
      ),
  );
};

export default quizzesRoutes;
