import { useCallback } from 'react';

import type { Id } from '../../api/types';
import { sendOrQueue } from '../../state/offline/writes';
import { useSkill } from '../../state/SkillProvider';
import { groupOf, groupsOf, isQuizLocked } from './todayRules';

/**
 * Ticking a task from today's lists, shared by the home screen and the Today sheet: refused for a
 * locked quiz; after the backend agrees the store reloads, so every view ticks it together. Without
 * network the tick waits on the device and shows at once. A refusal is not reported and leaves
 * the row as it was.
 */
export function useCompleteTask(): (taskId: Id) => Promise<void> {
  const { todayTasks, refreshTasks, markDoneOnDevice } = useSkill();
  return useCallback(
    async (taskId: Id) => {
      const group = groupOf(groupsOf(todayTasks), taskId);
      const task = group?.tasks.find((candidate) => candidate.id === taskId);
      if (group && task && isQuizLocked(task, group.tasks)) return;
      let sent;
      try {
        sent = await sendOrQueue({ kind: 'complete', taskId });
      } catch {
        return;
      }
      if (sent.queued) markDoneOnDevice(taskId);
      else void refreshTasks();
    },
    [todayTasks, refreshTasks, markDoneOnDevice],
  );
}
