import { useEffect, useRef } from 'react';

import type { TodayTasks } from '../api/types';

function allDone(today: TodayTasks): boolean {
  return today.total_count > 0 && today.completed_count >= today.total_count;
}

/**
 * Whether going from `before` to `after` finished the day: both loaded, the last task of the day
 * ticked in between. The first load of a day already done finishes nothing.
 */
export function endsDay(before: TodayTasks | null, after: TodayTasks | null): boolean {
  return before !== null && after !== null && !allDone(before) && allDone(after);
}

/** Runs `onDayEnd` each time a new answer for today's tasks shows the day finished just now. */
export function useOnDayEnd(todayTasks: TodayTasks | null, onDayEnd: () => void): void {
  // The last answer that arrived: a failed fetch in between (null) does not hide a finished day.
  const shown = useRef(todayTasks);
  useEffect(() => {
    if (todayTasks === null) return;
    const before = shown.current;
    shown.current = todayTasks;
    if (endsDay(before, todayTasks)) onDayEnd();
  }, [todayTasks, onDayEnd]);
}

/** Today's completed task ids, as one text that changes exactly when a task is ticked; null unloaded. */
export function completedKey(todayTasks: TodayTasks | null): string | null {
  if (!todayTasks) return null;
  return todayTasks.groups
    .flatMap((group) => group.tasks.filter((task) => task.is_completed).map((task) => task.id))
    .sort((a, b) => a - b)
    .join(',');
}
