import type { Kysely, Transaction } from 'kysely';
import { localDate } from '../domain/calendar.js';
import { timeZoneOf } from '../db/accounts.js';
import type { Database } from '../db/schema.js';
import { loadToday, markTasksDone, taskBriefRow } from '../db/tasks.js';
import { inUserTransaction } from '../db/user-lock.js';
import { HttpError } from '../errors.js';
import type { WriteOnce } from './queued-writes.js';
import { countStreakDay } from './streak-days.js';

export const TASK_NOT_FOUND = 'Task not found';

/** All of today's tasks done, the quiz included: the day counts, in the user's own time zone. */
async function countDayIfFinished(tx: Transaction<Database>, userId: number, now: Date) {
  const today = await loadToday(tx, userId, now);
  if (today.total_count === 0 || today.completed_count < today.total_count) return;
  const timeZone = await timeZoneOf(tx, userId);
  if (timeZone !== undefined) await countStreakDay(tx, userId, localDate(now, timeZone));
}

/**
 * Marks the user's tasks done; finishing the last of today's tasks counts the local day for the
 * streak. Answers the ids that were open until now.
 */
export async function completeTasks(
  tx: Transaction<Database>,
  userId: number,
  taskIds: number[],
  now: Date,
): Promise<number[]> {
  const changed = await markTasksDone(tx, userId, taskIds, now);
  if (changed.length > 0) await countDayIfFinished(tx, userId, now);
  return changed;
}

/**
 * Completes the user's task (404 for another's) at `at`, in a transaction of its own that also
 * keeps the answer for a replay.
 */
export async function completeTask(
  db: Kysely<Database>,
  userId: number,
  taskId: number,
  { at, keep }: WriteOnce<null>,
): Promise<null> {
  const row = await taskBriefRow(db, userId, taskId);
  if (!row) throw new HttpError(404, TASK_NOT_FOUND);
  return inUserTransaction(db, userId, async (tx) => {
    await completeTasks(tx, userId, [row.id], at);
    await keep(tx, null);
    return null;
  });
}
