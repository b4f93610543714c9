import { useCallback } from 'react';

import { completeTask } from '../../api/learning';
import type { Id } from '../../api/types';
import { useSkill } from '../../state/SkillProvider';
import { groupOf, groupsOf, isQuizLocked } from './todayRules';

/**
 * Ticking a task from today's lists, shared by the home screen and the Today sheet: refused for a
 * locked quiz; after the backend agrees the store reloads, so every view ticks it together. A
 * failure is not reported and leaves the row as it was.
 */
export function useCompleteTask(): (taskId: Id) => Promise<void> {
  const { todayTasks, refreshTasks } = useSkill();
  return useCallback(
    async (taskId: Id) => {
      const group = groupOf(groupsOf(todayTasks), taskId);
      const task = group?.tasks.find((candidate) => candidate.id === taskId);
      if (group && task && isQuizLocked(task, group.tasks)) return;
      try {
        await completeTask(taskId);
      } catch {
        return;
      }
      void refreshTasks();
    },
    [todayTasks, refreshTasks],
  );
}
