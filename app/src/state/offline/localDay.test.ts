/*
 * Checks withTaskDone on a fixed day of two groups, both when it ticks a task and when it has
 * nothing to change.
 */
import type { TodayTasks } from '../../api/types';
import { withTaskDone } from './localDay';

const task = (id: number, done: boolean) => ({
  id,
  title: `Task ${id}`,
  task_type: 'video',
  is_completed: done,
});

/**
 * The day's counts are the sums of its groups' counts: 2 + 1 tasks in total, 1 + 0 done.
 */
const today: TodayTasks = {
  total_count: 3,
  completed_count: 1,
  groups: [
    {
      skill_id: 1,
      skill_name: 'Guitar',
      day_number: 1,
      total_count: 2,
      completed_count: 1,
      tasks: [task(10, true), task(11, false)],
    },
    {
      skill_id: 2,
      skill_name: 'Chess',
      day_number: 4,
      total_count: 1,
      completed_count: 0,
      tasks: [task(20, false)],
    },
  ],
} as TodayTasks;

describe('withTaskDone', () => {
  it('ticks the task and moves both its group count and the day count', () => {
    const after = withTaskDone(today, 20);
    expect(after.completed_count).toBe(2);
    expect(after.groups[1]).toMatchObject({
      completed_count: 1,
      tasks: [{ id: 20, is_completed: true }],
    });
    // A group without the task must come back as the same object, not an equal copy.
    expect(after.groups[0]).toBe(today.groups[0]);
  });

  it.each([
    ['a task done already', 10],
    ['a task not among today', 99],
  ])('leaves the day as it is for %s', (_case, id) => {
    // Task 10 is found but already done and 99 matches nothing, so the very object passed in is
    // returned.
    expect(withTaskDone(today, id)).toBe(today);
  });
});
