import type { Progress } from 'vesko-contract';
import { progressFigures, progressRows } from '../db/progress.js';
import type { Db } from '../db/schema.js';
import { localDate } from '../domain/calendar.js';
import { settledStreakOn } from './streak-days.js';

/** The progress page's figures, the streak settled; all of their rows asked for at once. */
export async function progressOf(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<Progress> {
  const rows = progressRows(db, userId, now, timeZone);
  const [streak, figures] = await Promise.all([
    settledStreakOn(db, userId, localDate(now, timeZone), rows.streak),
    rows.figures,
  ]);
  return { ...streak, ...progressFigures(figures, now, timeZone) };
}
