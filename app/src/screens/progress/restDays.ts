import type { Progress } from '../../api/types';
import type { StripDay } from './lastSevenDays';

// The date is a calendar date; a UTC midnight carries it so no zone can move it.
const shortDate = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

/**
 * The line under the figures: the rest days held, and the day one was used when that was within
 * the week shown in the strip.
 */
export function restDaysLine(
  progress: Pick<Progress, 'rest_days' | 'rest_day_used_on'>,
  week: readonly StripDay[],
): string {
  const ready = `Rest days ready: ${progress.rest_days}`;
  const used = progress.rest_day_used_on;
  if (!used || !week.some((day) => day.key === used)) return ready;
  return `${ready} · one used on ${shortDate.format(new Date(`${used}T00:00:00Z`))}`;
}
