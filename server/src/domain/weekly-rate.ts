import { addDays, localDate, startOfLocalDay, weekOf } from './calendar.js';
import { DAY_MS } from 'vesko-contract/limits';

/** The open tasks of an active skill's plan days around this week. */
export interface OpenPlanDays {
  startedMs: number;
  days: Array<{ planDay: number; open: number }>;
}

/** The local Monday–Sunday week holding `now`, as dates and as the instants that bound it. */
export function localWeek(now: Date, timeZone: string) {
  const { monday, sunday } = weekOf(localDate(now, timeZone));
  return {
    monday,
    sunday,
    startMs: startOfLocalDay(monday, timeZone),
    endMs: startOfLocalDay(addDays(monday, 7), timeZone),
  };
}

// Each rate asks for the due dates of the same plan days of the same skills, answer after answer:
// a pure function of its key, so kept (bounded; all dropped when full).
const DUE_DATES_KEPT = 50_000;
const dueDates = new Map<string, string>();

/** The date a plan day is due on: the local date most of its 24 hours fall on. */
export function planDayDate(startedMs: number, planDay: number, timeZone: string): string {
  const key = `${timeZone} ${startedMs} ${planDay}`;
  let date = dueDates.get(key);
  if (date === undefined) {
    if (dueDates.size >= DUE_DATES_KEPT) dueDates.clear();
    date = localDate(new Date(startedMs + (planDay - 0.5) * DAY_MS), timeZone);
    dueDates.set(key, date);
  }
  return date;
}

/**
 * Percent (one decimal) of this local week's tasks that are done. A task done counts on the local
 * date it was done, whichever plan day it belongs to; an open one on the date its plan day is due.
 * `completedAt` are the instants of the active skills' completions near this week.
 */
export function weeklyCompletionRate(
  skills: OpenPlanDays[],
  completedAt: string[],
  now: Date,
  timeZone: string,
): number {
  const { monday, sunday } = weekOf(localDate(now, timeZone));
  const inWeek = (date: string) => date >= monday && date <= sunday;
  let open = 0;
  for (const skill of skills) {
    for (const day of skill.days) {
      if (inWeek(planDayDate(skill.startedMs, day.planDay, timeZone))) open += day.open;
    }
  }
  const done = completedAt.filter((instant) => inWeek(localDate(new Date(instant), timeZone)));
  const total = open + done.length;
  return total === 0 ? 0 : Math.round((done.length / total) * 1000) / 10;
}
