import type { Progress } from 'vesko-contract';
import { progressFigures } from '../db/progress.js';
import type { Db } from '../db/schema.js';
import { streakFor } from './streak-days.js';

/** The progress page's figures, the streak settled; all of them asked for at once. */
export async function progressOf(
  db: Db,
  userId: number,
  now: Date,
  timeZone: string,
): Promise<Progress> {
  const [streak, figures] = await Promise.all([
    streakFor(db, userId, now, timeZone),
    progressFigures(db, userId, now, timeZone),
  ]);
  return { ...streak, ...figures };
}
