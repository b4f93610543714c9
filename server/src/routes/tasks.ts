import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../app.js';
import { authenticate } from '../auth/hook.js';
import { acceptedCredits } from '../domain/checkin.js';
import { HttpError } from '../errors.js';
import { idParams, objectSchema } from './params.js';
import { todaySchema } from './wire.js';
import { completeTasks, loadToday, ownedTaskBrief, todaysCheckinCandidates } from './store.js';

const idOnly = { params: idParams('id') };
const checkinSchema = {
  body: objectSchema({ description: { type: 'string' } }, ['description']),
};

/** Trimmed, 10 to 1000 UTF-16 units, as the app's text field counts them. */
function checkinText(raw: string): string {
  const text = raw.trim();
  if (text.length < 10) throw new HttpError(422, 'description: must be at least 10 characters');
  if (text.length > 1000) throw new HttpError(422, 'description: must be at most 1000 characters');
  return text;
}

export default async function tasksRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, generator, clock } = deps;
  app.addHook('onRequest', authenticate);

  app.get('/tasks/today', { schema: { response: { 200: todaySchema } } }, async (request) =>
    loadToday(db, request.user.id, clock.now()),
  );

  // Generated on the first call and stored; every later call answers the stored content.
  app.get<{ Params: { id: string } }>('/tasks/:id/content', { schema: idOnly }, async (request) => {
    const { row, brief } = await ownedTaskBrief(db, request.user.id, Number(request.params.id));
    let contentUrl = row.content_url;
    let aiExplanation = row.ai_explanation;
    if (contentUrl === null && aiExplanation === null && row.task_type !== 'quiz') {
      const content = await generator.taskContent(brief);
      contentUrl = content.contentUrl;
      aiExplanation = content.aiExplanation;
      await db
        .updateTable('tasks')
        .set({ content_url: contentUrl, ai_explanation: aiExplanation })
        .where('id', '=', row.id)
        .where('content_url', 'is', null)
        .where('ai_explanation', 'is', null)
        .execute();
    }
    return {
      ...(contentUrl !== null ? { content_url: contentUrl } : {}),
      ...(aiExplanation !== null ? { ai_explanation: aiExplanation } : {}),
    };
  });

  app.patch<{ Params: { id: string } }>(
    '/tasks/:id/complete',
    { schema: idOnly },
    async (request, reply) => {
      const { row } = await ownedTaskBrief(db, request.user.id, Number(request.params.id));
      const now = clock.now();
      await db.transaction().execute((tx) => completeTasks(tx, request.user.id, [row.id], now));
      return reply.status(204).send();
    },
  );

  app.post<{ Body: { description: string } }>(
    '/tasks/today/checkin',
    { schema: checkinSchema },
    async (request) => {
      const description = checkinText(request.body.description);
      const now = clock.now();
      const candidates = await todaysCheckinCandidates(db, request.user.id, now);
      const judgement = await generator.judgeCheckin({
        description,
        tasks: candidates.map((task) => ({
          id: task.id,
          title: task.title,
          keywords: task.keywords,
        })),
      });
      const credited = acceptedCredits(candidates, judgement.creditedTaskIds);
      const completed = await db
        .transaction()
        .execute((tx) => completeTasks(tx, request.user.id, credited, now));
      return { feedback: judgement.feedback, completed_task_ids: completed };
    },
  );
}
