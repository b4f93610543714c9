/*
 * Serves the signed-in user's progress, worked out by progressOf from the server clock and the
 * time zone on the user's account.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Progress } from 'vesko-contract';
import { requireSignIn } from '../auth/hook.js';
import type { AppDeps } from '../deps.js';
import { progressOf } from '../services/progress.js';
import { signedInAnswers } from './answers.js';

const progressRoutes: FastifyPluginAsyncTypebox<AppDeps> = async (app, deps) => {
  const { db, clock } = deps;
  requireSignIn(app, deps);

  // Fastify tells /progress/ from /progress unless ignoreTrailingSlash is set, so the final slash
  // matters.
  app.get('/progress/', { schema: { response: signedInAnswers({ 200: Progress }) } }, (request) =>
    progressOf(db, request.user.id, clock.now(), request.user.timezone),
  );
};

export default progressRoutes;
