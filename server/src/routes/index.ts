import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import authRoutes from './auth.js';
import focusRoutes from './focus.js';
import progressRoutes from './progress.js';
import quizzesRoutes from './quizzes.js';
import skillsRoutes from './skills.js';
import streaksRoutes from './streaks.js';
import tasksRoutes from './tasks.js';

export async function registerRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  await app.register(authRoutes, deps);
  await app.register(skillsRoutes, deps);
  await app.register(tasksRoutes, deps);
  await app.register(focusRoutes, deps);
  await app.register(streaksRoutes, deps);
  await app.register(quizzesRoutes, deps);
  await app.register(progressRoutes, deps);
}
