import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { objectSchema } from './params.js';
import { ownedSkill } from './store.js';

const focusSchema = {
  body: objectSchema(
    {
      minutes: { type: 'integer', minimum: 1, maximum: 600 },
      skill_id: { type: ['integer', 'null'], minimum: 1 },
    },
    ['minutes', 'skill_id'],
  ),
};

export default async function focusRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, clock } = deps;
  app.addHook('onRequest', authenticate);

  app.post<{ Body: { minutes: number; skill_id: number | null } }>(
    '/focus',
    { schema: focusSchema },
    async (request, reply) => {
      const { minutes, skill_id: skillId } = request.body;
      if (skillId !== null) await ownedSkill(db, request.user.id, skillId);
      const session = await db
        .insertInto('focus_sessions')
        .values({
          user_id: request.user.id,
          skill_id: skillId,
          minutes,
          created_at: clock.now().toISOString(),
        })
        .returning(['id', 'minutes', 'skill_id', 'created_at'])
        .executeTakeFirstOrThrow();
      return reply.status(201).send(session);
    },
  );
}
