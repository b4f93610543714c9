/*
 * Answers with the signed-in user's streak, handing streakFor the server clock's current instant
 * and the time zone held on request.user, so the request itself supplies neither the moment nor
 * the zone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Streak } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import type { AppDeps } from '../deps.js';
import { streakFor } from '../services/streak-days.js';
import { signedInAnswers } from './answers.js';

const streaksRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, clock } = deps;
  requireSignIn(app, deps);

  app.get('/streaks/', { schema: { response: signedInAnswers({ 200: Streak }) } }, (request) =>
    streakFor(db, request.user.id, clock.now(), request.user.timezone),
  );
};

export default streaksRoutes;
