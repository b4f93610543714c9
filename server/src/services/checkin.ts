import type { Kysely } from 'kysely';
import type { CheckinResult } from 'vesko-contract';
import { recordCheckin } from '../db/checkins.js';
import type { Database } from '../db/schema.js';
import { inUserTransaction } from '../db/user-lock.js';
import { taskBriefRows, todaysOpenLearningTasks } from '../db/tasks.js';
import { acceptedCredits } from '../domain/checkin.js';
import type { Generator } from '../generator/index.js';
import type { GenerationLimit } from './quotas.js';
import { briefOf } from './task-briefs.js';
import type { WriteOnce } from './queued-writes.js';
import { completeTasks } from './task-completion.js';

export interface CheckinWorkflows {
  db: Kysely<Database>;
  generator: Generator;
  generations: GenerationLimit;
}

/**
 * Today's open learning tasks in today's order, each with its brief (where its material is read
 * from) and its lesson text once generated.
 */
async function checkinCandidates(db: Kysely<Database>, userId: number, now: Date) {
  const open = await todaysOpenLearningTasks(db, userId, now);
  const rows = await taskBriefRows(
    db,
    userId,
    open.map((task) => task.id),
  );
  const byId = new Map(rows.map((row) => [row.id, row]));
  return open.flatMap((task) => {
    const row = byId.get(task.id);
    return row ? [{ ...task, task: { ...briefOf(row), lessonText: row.ai_explanation } }] : [];
  });
}

/**
 * Judges what the learner says they did today against today's open learning tasks, completes the
 * tasks it covers and keeps the check-in with its feedback, all on the day of `at`.
 */
export async function checkIn(
  { db, generator, generations }: CheckinWorkflows,
  userId: number,
  description: string,
  { at, keep }: WriteOnce<CheckinResult>,
): Promise<CheckinResult> {
  const candidates = await checkinCandidates(db, userId, at);
  const judgement = await generations.run(userId, () =>
    generator.judgeCheckin({
      description,
      tasks: candidates.map(({ id, task }) => ({ id, task })),
    }),
  );
  const credited = acceptedCredits(candidates, judgement.creditedTaskIds);
  return inUserTransaction(db, userId, async (tx) => {
    const completed = await completeTasks(tx, userId, credited, at);
    await recordCheckin(tx, userId, {
      description,
      feedback: judgement.feedback,
      completedTaskIds: completed,
      at,
    });
    const result = { feedback: judgement.feedback, completed_task_ids: completed };
    await keep(tx, result);
    return result;
  });
}
