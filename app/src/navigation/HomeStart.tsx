import { useEffect } from 'react';

import { useSkill } from '../state/SkillProvider';
import { BlankTab } from './BlankTab';

/**
 * First route of the home tab. Whatever draws it, the home tab reloads skills and today's tasks
 * when it first appears: the root's welcome rule depends on the skill list of the account now
 * signed in, not on what an earlier account left in the store.
 */
export function HomeStart() {
  const { loadSkills, refreshTasks } = useSkill();

  useEffect(() => {
    loadSkills().catch(() => undefined);
    void refreshTasks();
  }, [loadSkills, refreshTasks]);

  return <BlankTab />;
}
