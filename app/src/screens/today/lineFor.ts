import type { TiboExpression } from '../../kit';

export interface MascotLine {
  line: string;
  expression: TiboExpression;
}

/** What Tibo says in the Today sheet, and with which face. */
export function lineFor(done: number, total: number): MascotLine {
  if (total === 0) return { line: "Pick a skill and I'll plan your day!", expression: 'excited' };
  if (done >= total)
    return { line: 'Boom — day done! See you tomorrow.', expression: 'celebrating' };
  if (done === 0) return { line: 'Fresh day! Tap a task to get rolling.', expression: 'excited' };
  const left = total - done;
  return {
    line: `Nice — ${left} ${left === 1 ? 'task' : 'tasks'} to go. Keep it up!`,
    expression: 'onTrack',
  };
}

export type TodayButtonLook = 'allDone' | 'started' | 'notStarted' | 'nothing';

/** Which of its four looks the Today button wears, the first that holds. */
export function todayButtonLook(done: number, total: number): TodayButtonLook {
  if (total > 0 && done === total) return 'allDone';
  if (done > 0) return 'started';
  if (total > 0) return 'notStarted';
  return 'nothing';
}
