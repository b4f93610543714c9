import type { Id, TodayTasks } from '../../api/types';

/** Today's tasks with one more done, its counts with it; unchanged when it is done or not there. */
export function withTaskDone(today: TodayTasks, taskId: Id): TodayTasks {
  let changed = false;
  const groups = today.groups.map((group) => {
    if (!group.tasks.some((task) => task.id === taskId && !task.is_completed)) return group;
    changed = true;
    return {
      ...group,
      completed_count: group.completed_count + 1,
      tasks: group.tasks.map((task) =>
        task.id === taskId ? { ...task, is_completed: true } : task,
      ),
    };
  });
  return changed ? { ...today, groups, completed_count: today.completed_count + 1 } : today;
}
