/*
 * Keeps one running row of totals per user: writes add to it in a single upsert, and reads go
 * through a prebuilt query that falls back to zeros.
 */
import { sql } from 'kysely';
import { compiledOnce } from './compiled.js';
import type { Db } from './schema.js';

export interface Totals {
  tasks_completed: number;
  focus_minutes: number;
}

/** Adds to the user's lifetime totals, making their row on first use. */
export async function addToTotals(db: Db, userId: number, add: Partial<Totals>): Promise<void> {
  // An omitted field counts as 0, so it starts a new row at zero and leaves an existing total
  // unchanged.
  const tasks = add.tasks_completed ?? 0;
  const minutes = add.focus_minutes ?? 0;
  // The sum is computed in the database from the stored value, so concurrent additions are not
  // lost: 3 stored plus 2 gives 5.
  await db
    .insertInto('user_totals')
    .values({ user_id: userId, tasks_completed: tasks, focus_minutes: minutes })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet({
        tasks_completed: sql<number>`user_totals.tasks_completed + ${tasks}`,
        focus_minutes: sql<number>`user_totals.focus_minutes + ${minutes}`,
      }),
    )
    .execute();
}

export const totalsQuery = compiledOnce(['user_id'], (db, value) =>
  db
    .selectFrom('user_totals')
    .select(['tasks_completed', 'focus_minutes'])
    .where('user_id', '=', value.user_id),
);

export async function totalsOf(db: Db, userId: number): Promise<Totals> {
  const [row] = await totalsQuery.run(db, { user_id: userId });
  // A user without a row reads as zeros, and no row is created.
  return row ?? { tasks_completed: 0, focus_minutes: 0 };
}
