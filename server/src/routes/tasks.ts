/*
 * Lets the signed-in user list today's tasks, open a task's content, complete a task and check in.
 * Handlers take the user's id from request.user and leave the work to services. Both writes pass
 * through writeOnce, which gives the service an instant and a keep callback, and answers a
 * repeated key from storage. Content and check-ins share one per-user generation limit, so either
 * can end in a 429.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CheckinRequest, CheckinResult, TaskContent, TodayTasks } from 'vesko-contract';
import { CHECKIN_MAX_LENGTH, CHECKIN_MIN_LENGTH } from 'vesko-contract/limits';
import { requireSignIn } from '../auth/hook.js';
import { loadToday } from '../db/tasks.js';
import type { AppDeps } from '../deps.js';
import { HttpError } from '../errors.js';
import { checkIn } from '../services/checkin.js';
import { writeOnce } from '../services/queued-writes.js';
import { generationLimitFor } from '../services/quotas.js';
import { taskContent } from '../services/task-content.js';
import { completeTask } from '../services/task-completion.js';
import { NO_CONTENT, signedInAnswers } from './answers.js';
import { utf16Lengths } from '../validation.js';
import { IdParams, QueuedWriteHeaders, queuedWrite } from './params.js';

/** Trimmed, counted in UTF-16 units as the app's text field counts them. */
function checkinText(raw: string): string {
  // Trimming comes first, so padding counts towards neither limit and is not passed on: "  ran  "
  // is measured as 3.
  const text = raw.trim();
  if (text.length < CHECKIN_MIN_LENGTH) {
    throw new HttpError(422, `description: must be at least ${CHECKIN_MIN_LENGTH} characters`);
  }
  if (text.length > CHECKIN_MAX_LENGTH) {
    throw new HttpError(422, `description: must be at most ${CHECKIN_MAX_LENGTH} characters`);
  }
  return text;
}

const tasksRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, generator, clock } = deps;
  // Looked up by the identity of the deps object, so route plugins given the same object share one
  // limit.
  const generations = generationLimitFor(deps);
  requireSignIn(app, deps);

  app.get(
    '/tasks/today',
    { schema: { response: signedInAnswers({ 200: TodayTasks }) } },
    (request) => loadToday(db, request.user.id, clock.now()),
  );

  // Generated on the first call and stored; every later call answers the stored content.
  app.get(
    '/tasks/:id/content',
    { schema: { params: IdParams, response: signedInAnswers({ 200: TaskContent }, [404, 429]) } },
    (request) =>
      taskContent(db, request.user.id, Number(request.params.id), (brief) =>
        generations.run(request.user.id, () => generator.taskContent(brief)),
      ),
  );

  app.patch(
    '/tasks/:id/complete',
    {
      schema: {
        headers: QueuedWriteHeaders,
        params: IdParams,
        response: signedInAnswers({ 204: NO_CONTENT }, [404, 409]),
      },
    },
    async (request, reply) => {
      // A repeat of an answered key gets its 204 without completeTask running again. The null
      // answer is stored as a null body, not as JSON text.
      const { status, answer } = await writeOnce<null, 204>(
        db,
        clock,
        queuedWrite(request),
        204,
        (once) => completeTask(db, request.user.id, Number(request.params.id), once),
      );
      return reply.status(status).send(answer);
    },
  );

  app.post(
    '/tasks/today/checkin',
    {
      schema: {
        headers: QueuedWriteHeaders,
        body: CheckinRequest,
        response: signedInAnswers({ 200: CheckinResult }, [409, 429]),
      },
      validatorCompiler: utf16Lengths,
    },
    async (request, reply) => {
      // Checked before writeOnce claims the key, so a text of the wrong length is a 422 that
      // leaves no claim behind.
      const description = checkinText(request.body.description);
      // When judging or saving fails, writeOnce tries to release the key, so the same check-in can
      // be sent again under it.
      const { status, answer } = await writeOnce<CheckinResult, 200>(
        db,
        clock,
        queuedWrite(request),
        200,
        (once) => checkIn({ db, generator, generations }, request.user.id, description, once),
      );
      return reply.status(status).send(answer);
    },
  );
};

export default tasksRoutes;
