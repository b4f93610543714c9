/*
 * Mounts each route group in turn on one Fastify instance, handing all of them the same deps.
 */
import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../deps.js';
import authRoutes from './auth.js';
import focusRoutes from './focus.js';
import healthRoutes from './health.js';
import progressRoutes from './progress.js';
import quizzesRoutes from './quizzes.js';
import skillsRoutes from './skills.js';
import streaksRoutes from './streaks.js';
import tasksRoutes from './tasks.js';
import webPushRoutes from './web-push.js';

export async function registerRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  for (const routes of [
    authRoutes,
    skillsRoutes,
    tasksRoutes,
    focusRoutes,
    streaksRoutes,
    quizzesRoutes,
    progressRoutes,
    webPushRoutes,
    healthRoutes,
  ]) {
    // register gives each plugin a scope of its own, so sign-in set up inside one does not reach
    // healthRoutes.
    await app.register(routes, deps);
  }
}
