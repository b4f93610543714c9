import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { getTodayTasks } from '../api/learning';
import { createSkill, getSkills } from '../api/skills';
import type { NewSkillRequest, Skill, TodayTasks } from '../api/types';

export interface SkillStore {
  skills: Skill[];
  todayTasks: TodayTasks | null;
  /** The skills whose status is "active", in list order. */
  activeSkills: Skill[];
  /** The first active skill: focus time is logged against it. */
  activeSkill: Skill | null;
  /**
   * Whether the skills and today's tasks of the account now signed in have been asked for and
   * answered (or failed): until then a skill missing from the list may simply not be loaded yet.
   */
  accountLoaded: boolean;
  loadSkills(): Promise<void>;
  /** Never fails: a failed fetch leaves `todayTasks` null. */
  refreshTasks(): Promise<void>;
  startNewSkill(request: NewSkillRequest): Promise<void>;
  /**
   * What the root runs once after each sign-in and restore, whatever screen comes first: the
   * skills and today's tasks, together. Never fails.
   */
  loadForAccount(): Promise<void>;
}

const SkillContext = createContext<SkillStore | null>(null);

export function SkillProvider({ children }: { children: ReactNode }) {
  const [skills, setSkills] = useState<Skill[]>([]);
  const [todayTasks, setTodayTasks] = useState<TodayTasks | null>(null);
  const [accountLoaded, setAccountLoaded] = useState(false);
  // Only the latest sign-in's load may mark the account loaded.
  const accountLoads = useRef(0);

  const activeSkills = useMemo(() => skills.filter((skill) => skill.status === 'active'), [skills]);

  const loadSkills = useCallback(async () => {
    const { data } = await getSkills();
    setSkills(data);
  }, []);

  const refreshTasks = useCallback(async () => {
    try {
      const { data } = await getTodayTasks();
      setTodayTasks(data);
    } catch {
      // Screens read null as "not loaded yet" and show their placeholder.
      setTodayTasks(null);
    }
  }, []);

  const startNewSkill = useCallback(
    async (request: NewSkillRequest) => {
      // The backend builds the whole plan before it answers, so this lasts as long as the generation.
      await createSkill(request);
      await loadSkills();
      await refreshTasks();
    },
    [loadSkills, refreshTasks],
  );

  const loadForAccount = useCallback(async () => {
    // Another account's list may still be here: it no longer counts as this one's.
    const load = ++accountLoads.current;
    setAccountLoaded(false);
    await Promise.allSettled([loadSkills(), refreshTasks()]);
    if (load === accountLoads.current) setAccountLoaded(true);
  }, [loadSkills, refreshTasks]);

  const value = useMemo<SkillStore>(
    () => ({
      skills,
      todayTasks,
      activeSkills,
      activeSkill: activeSkills[0] ?? null,
      accountLoaded,
      loadSkills,
      refreshTasks,
      startNewSkill,
      loadForAccount,
    }),
    [
      skills,
      todayTasks,
      activeSkills,
      accountLoaded,
      loadSkills,
      refreshTasks,
      startNewSkill,
      loadForAccount,
    ],
  );

  return <SkillContext.Provider value={value}>{children}</SkillContext.Provider>;
}

export function useSkill(): SkillStore {
  const store = useContext(SkillContext);
  if (!store) throw new Error('useSkill must be used within SkillProvider');
  return store;
}
