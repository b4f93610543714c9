import { useCallback } from 'react';

import { completeTask } from '../../api/learning';
import type { Id } from '../../api/types';
import { useSkill } from '../../state/SkillProvider';
import { groupOf, groupsOf, isQuizLocked } from './todayRules';

/**
 * Completing a task, the one way every screen does it (today's lists, the Today sheet, a task's
 * own page): refused for a locked quiz; after the backend agrees the store reloads, so every view
 * ticks it together. Answers whether the backend agreed; a failure is not reported and leaves the
 * task as it was.
 */
export function useCompleteTask(): (taskId: Id) => Promise<boolean> {
  const { todayTasks, refreshTasks } = useSkill();
  return useCallback(
    async (taskId: Id) => {
      const group = groupOf(groupsOf(todayTasks), taskId);
      const task = group?.tasks.find((candidate) => candidate.id === taskId);
      if (group && task && isQuizLocked(task, group.tasks)) return false;
      try {
        await completeTask(taskId);
      } catch {
        return false;
      }
      void refreshTasks();
      return true;
    },
    [todayTasks, refreshTasks],
  );
}
