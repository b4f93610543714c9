/*
 * Records focus sessions for the signed-in user through one POST route. The insert is handed to
 * writeOnce as a callback, together with the key and device time that queuedWrite reads from the
 * headers, so a write resent from an offline queue counts once.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FocusRequest, FocusSession } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import type { AppDeps } from '../deps.js';
import { logFocus } from '../services/focus.js';
import { writeOnce } from '../services/queued-writes.js';
import { signedInAnswers } from './answers.js';
import { QueuedWriteHeaders, queuedWrite } from './params.js';

const focusRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, clock } = deps;
  requireSignIn(app, deps);

  app.post(
    '/focus',
    {
      schema: {
        headers: QueuedWriteHeaders,
        body: FocusRequest,
        response: signedInAnswers({ 201: FocusSession }, [404, 409]),
      },
    },
    async (request, reply) => {
      const { minutes, skill_id: skillId } = request.body;
      // Status and answer both come from writeOnce, so the reply sends them as returned instead of
      // assuming 201.
      const { status, answer } = await writeOnce<FocusSession, 201>(
        db,
        clock,
        queuedWrite(request),
        201,
        (once) => logFocus(db, { userId: request.user.id, skillId, minutes }, once),
      );
      return reply.status(status).send(answer);
    },
  );
};

export default focusRoutes;
