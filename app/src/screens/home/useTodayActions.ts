import { useCallback } from 'react';

import type { Id } from '../../api/types';
import { sendOrQueue } from '../../state/offline/writes';
import { useSkill } from '../../state/SkillProvider';
import { groupOf, groupsOf, isQuizLocked } from './todayRules';

/**
 * Completing a task, the one way every screen does it (today's lists, the Today sheet, a task's
 * own page): refused for a locked quiz; after the backend agrees the store reloads, so every view
 * ticks it together. Without network the tick waits on the device and shows at once. Answers
 * whether it was taken (sent or kept to send); a refusal is not reported and leaves the task as it
 * was.
 */
export function useCompleteTask(): (taskId: Id) => Promise<boolean> {
  const { todayTasks, refreshTasks, markDoneOnDevice } = useSkill();
  return useCallback(
    async (taskId: Id) => {
      const group = groupOf(groupsOf(todayTasks), taskId);
      const task = group?.tasks.find((candidate) => candidate.id === taskId);
      if (group && task && isQuizLocked(task, group.tasks)) return false;
      let sent;
      try {
        sent = await sendOrQueue({ kind: 'complete', taskId });
      } catch {
        return false;
      }
      if (sent.queued) markDoneOnDevice(taskId);
      else void refreshTasks();
      return true;
    },
    [todayTasks, refreshTasks, markDoneOnDevice],
  );
}
