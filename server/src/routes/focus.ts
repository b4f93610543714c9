import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { FocusRequest, FocusSession } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import { logFocusSession } from '../db/focus.js';
import { ownedSkill } from '../db/skills.js';
import type { AppDeps } from '../deps.js';
import { HttpError } from '../errors.js';
import { SKILL_NOT_FOUND } from '../services/skills.js';
import { signedInAnswers } from './answers.js';

const focusRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, clock } = deps;
  requireSignIn(app, deps);

  app.post(
    '/focus',
    { schema: { body: FocusRequest, response: signedInAnswers({ 201: FocusSession }, [404]) } },
    async (request, reply) => {
      const { minutes, skill_id: skillId } = request.body;
      const userId = request.user.id;
      if (skillId !== null && !(await ownedSkill(db, userId, skillId))) {
        throw new HttpError(404, SKILL_NOT_FOUND);
      }
      const session = await logFocusSession(db, { userId, skillId, minutes, at: clock.now() });
      return reply.status(201).send(session);
    },
  );
};

export default focusRoutes;
