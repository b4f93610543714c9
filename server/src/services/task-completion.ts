import type { Kysely, Transaction } from 'kysely';
import { localDate } from '../domain/calendar.js';
import { timeZoneOf } from '../db/accounts.js';
import type { Database } from '../db/schema.js';
import { loadToday, markTasksDone, taskBriefRow } from '../db/tasks.js';
import { inUserTransaction } from '../db/user-lock.js';
import { HttpError } from '../errors.js';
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

/** Completes the user's task (404 for another's) in a transaction of its own. */
export async function completeTask(
  db: Kysely<Database>,
  userId: number,
  taskId: number,
  now: Date,
): Promise<void> {
  const row = await taskBriefRow(db, userId, taskId);
  if (!row) throw new HttpError(404, TASK_NOT_FOUND);
  await inUserTransaction(db, userId, (tx) => completeTasks(tx, userId, [row.id], now));
}

/** Credits the tasks a check-in covered; answers the ids that were open until now. */
export function creditTasks(
  db: Kysely<Database>,
  userId: number,
  taskIds: number[],
  now: Date,
): Promise<number[]> {
  return inUserTransaction(db, userId, (tx) => completeTasks(tx, userId, taskIds, now));
}
