import type { Kysely } from 'kysely';
import type { TaskContent } from 'vesko-contract';
import type { Database } from '../db/schema.js';
import { storeTaskContent, taskBriefRow } from '../db/tasks.js';
import { HttpError } from '../errors.js';
import type { TaskContent as GeneratedContent, TaskBrief } from '../generator/index.js';
import { briefOf } from './task-briefs.js';
import { TASK_NOT_FOUND } from './task-completion.js';

/**
 * The user's task's content, made by `generate` on the first call and stored; a quiz has none.
 * Two first calls at once both generate, and the first stored wins the column.
 */
export async function taskContent(
  db: Kysely<Database>,
  userId: number,
  taskId: number,
  generate: (brief: TaskBrief) => Promise<GeneratedContent>,
): Promise<TaskContent> {
  const row = await taskBriefRow(db, userId, taskId);
  if (!row) throw new HttpError(404, TASK_NOT_FOUND);
  let contentUrl = row.content_url;
  let aiExplanation = row.ai_explanation;
  if (contentUrl === null && aiExplanation === null && row.task_type !== 'quiz') {
    const content = await generate(briefOf(row));
    contentUrl = content.contentUrl;
    aiExplanation = content.aiExplanation;
    await storeTaskContent(db, row.id, content);
  }
  return {
    ...(contentUrl !== null ? { content_url: contentUrl } : {}),
    ...(aiExplanation !== null ? { ai_explanation: aiExplanation } : {}),
  };
}
