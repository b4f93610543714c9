import { useEffect } from 'react';

import { useAuth } from '../state/AuthProvider';
import { useSkill } from '../state/SkillProvider';

/**
 * Loads the skills and today's tasks once after each sign-in and restore, so every view that reads
 * the skill store is right whatever screen the app opens on (an address, a reload, a reminder).
 */
export function useAccountLoad(): void {
  const { user } = useAuth();
  const { loadForAccount } = useSkill();
  const account = user?.email ?? null;
  useEffect(() => {
    if (account !== null) void loadForAccount();
  }, [account, loadForAccount]);
}
