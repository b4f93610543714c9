import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import authRoutes from './auth.js';

export async function registerRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  await app.register(authRoutes, deps);
}
