import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { streakFor } from './store.js';

export default async function streaksRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, clock } = deps;
  app.addHook('onRequest', authenticate);

  app.get('/streaks/', async (request) =>
    streakFor(db, request.user.id, clock.now(), request.user.timezone),
  );
}
