/*
 * Checks how a finished day is recognised: endsDay on pairs of answers, useOnDayEnd on a sequence
 * of them, and completedKey on the ids alone. A small builder makes each day from two id lists, so
 * a case shows only what was planned and what is ticked. The hook test depends on the order of its
 * rerenders, because the hook remembers the last answer that was not null.
 */
import { renderHook } from '@testing-library/react-native';

import type { Task, TodayTasks } from '../api/types';
import { completedKey, endsDay, useOnDayEnd } from './dayEnd';

/** Today with one skill whose tasks have these ids; `done` lists the completed ones. */
function today(ids: number[], done: number[]): TodayTasks {
  // The last id becomes the quiz: `today([3, 4], [3])` gives a completed video 3 and an open quiz
  // 4.
  const tasks: Task[] = ids.map((id) => ({
    id,
    title: `Task ${id}`,
    task_type: id === ids.at(-1) ? 'quiz' : 'video',
    is_completed: done.includes(id),
  }));
  return {
    completed_count: done.length,
    total_count: ids.length,
    groups: [
      {
        skill_id: 1,
        skill_name: 'Guitar',
        day_number: 1,
        completed_count: done.length,
        total_count: ids.length,
        tasks,
      },
    ],
  };
}

describe('endsDay', () => {
  // The last row goes from 1 of 1 to 0 of 0: an empty day never counts as done, so nothing has
  // ended.
  it.each([
    ['the last task ticked', today([1, 2], [1]), today([1, 2], [1, 2]), true],
    ['all at once (a check-in)', today([1, 2], []), today([1, 2], [1, 2]), true],
    ['one more ticked, one still open', today([1, 2, 3], [1]), today([1, 2, 3], [1, 2]), false],
    ['already done before', today([1, 2], [1, 2]), today([1, 2], [1, 2]), false],
    ['first load of a finished day', null, today([1, 2], [1, 2]), false],
    ['a failed fetch', today([1, 2], [1]), null, false],
    ['a day with nothing to do', today([1], [1]), today([], []), false],
  ])('%s: %s', (_case, before, after, ends) => {
    expect(endsDay(before, after)).toBe(ends);
  });
});

describe('useOnDayEnd', () => {
  it('runs once when the day finishes, also past a failed fetch in between', async () => {
    const onDayEnd = jest.fn();
    // The first day is already finished, but the hook starts with it as its remembered answer, so
    // the first comparison sees no change.
    const { rerender } = await renderHook(
      ({ tasks }: { tasks: TodayTasks | null }) => useOnDayEnd(tasks, onDayEnd),
      { initialProps: { tasks: today([1, 2], [1, 2]) as TodayTasks | null } },
    );
    await rerender({ tasks: today([3, 4], []) });
    await rerender({ tasks: today([3, 4], [3]) });
    // Null leaves the remembered answer at 1 of 2 done, which the next full answer is compared
    // with.
    await rerender({ tasks: null });
    expect(onDayEnd).not.toHaveBeenCalled();
    await rerender({ tasks: today([3, 4], [3, 4]) });
    // An equal day in a new object runs the effect again, but the day before it is now finished
    // too.
    await rerender({ tasks: today([3, 4], [3, 4]) });
    expect(onDayEnd).toHaveBeenCalledTimes(1);
  });
});

describe('completedKey', () => {
  it('changes exactly when a task is ticked, whatever the order of the list', () => {
    expect(completedKey(null)).toBeNull();
    expect(completedKey(today([1, 2], []))).toBe('');
    // The ids are listed as 5, 3 and come out as "3,5", since they are sorted as numbers before
    // joining.
    expect(completedKey(today([5, 3, 4], [5, 3]))).toBe('3,5');
    expect(completedKey(today([3, 5, 4], [3, 5]))).toBe(completedKey(today([5, 3, 4], [5, 3])));
  });
});
