import { localDate, weekOf } from './calendar.js';
import { DAY_MS } from './plan-day.js';

export interface PlanDayTally {
  planDay: number;
  total: number;
  done: number;
}

export interface ActiveSkillTally {
  startedAt: string;
  days: PlanDayTally[];
}

/**
 * Percent (one decimal) of the active skills' tasks that fall in the local Monday–Sunday week of
 * `now` and are done. A plan day falls on the local date on which its 24-hour period begins.
 */
export function weeklyCompletionRate(
  skills: ActiveSkillTally[],
  now: Date,
  timeZone: string,
): number {
  const { monday, sunday } = weekOf(localDate(now, timeZone));
  let total = 0;
  let done = 0;
  for (const skill of skills) {
    const start = new Date(skill.startedAt).getTime();
    for (const day of skill.days) {
      const date = localDate(new Date(start + (day.planDay - 1) * DAY_MS), timeZone);
      if (date >= monday && date <= sunday) {
        total += day.total;
        done += day.done;
      }
    }
  }
  return total === 0 ? 0 : Math.round((done / total) * 1000) / 10;
}
