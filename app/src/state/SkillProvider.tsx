import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { isApiFailure } from '../api/client';
import { getTodayTasks } from '../api/learning';
import { createSkill, getSkills } from '../api/skills';
import type { Id, NewSkillRequest, Skill, TodayTasks } from '../api/types';
import { deviceOwner, keepDeviceDay, readDeviceDay } from './offline/deviceDay';
import type { DeviceDay } from './offline/deviceDay';
import { withTaskDone } from './offline/localDay';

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
  /** Whether what is shown is the day kept on the device, since the backend could not be reached. */
  offline: boolean;
  loadSkills(): Promise<void>;
  /** Never fails: a failed fetch leaves `todayTasks` null. */
  refreshTasks(): Promise<void>;
  startNewSkill(request: NewSkillRequest): Promise<void>;
  /**
   * What the root runs once after each sign-in and restore, whatever screen comes first: the
   * skills and today's tasks, together. Never fails.
   */
  loadForAccount(): Promise<void>;
  /** Shows a task done that is waiting on the device to be sent. */
  markDoneOnDevice(taskId: Id): void;
}

/** Whether the failure is "no answer": the backend could not be reached at all. */
function unanswered(error: unknown): boolean {
  return isApiFailure(error) && error.response === undefined;
}

/** The kept part of the signed-in learner's day, when there is one. */
async function keptPart<K extends keyof DeviceDay>(part: K): Promise<DeviceDay[K] | undefined> {
  const owner = deviceOwner();
  if (owner === null) return undefined;
  return (await readDeviceDay(owner).catch(() => ({}) as DeviceDay))[part];
}

function keepPart(change: (day: DeviceDay) => DeviceDay): void {
  const owner = deviceOwner();
  if (owner !== null) void keepDeviceDay(owner, change);
}

const SkillContext = createContext<SkillStore | null>(null);

export function SkillProvider({ children }: { children: ReactNode }) {
  const [skills, setSkills] = useState<Skill[]>([]);
  const [todayTasks, setTodayTasks] = useState<TodayTasks | null>(null);
  const [accountLoaded, setAccountLoaded] = useState(false);
  const [offline, setOffline] = useState(false);
  // Only the latest sign-in's load may mark the account loaded.
  const accountLoads = useRef(0);

  const activeSkills = useMemo(() => skills.filter((skill) => skill.status === 'active'), [skills]);

  const loadSkills = useCallback(async () => {
    try {
      const { data } = await getSkills();
      setSkills(data);
      keepPart((day) => ({ ...day, skills: data }));
    } catch (error) {
      const kept = unanswered(error) ? await keptPart('skills') : undefined;
      if (!kept) throw error;
      setSkills(kept);
    }
  }, []);

  const refreshTasks = useCallback(async () => {
    try {
      const { data } = await getTodayTasks();
      setTodayTasks(data);
      setOffline(false);
      keepPart((day) => ({ ...day, todayTasks: data }));
    } catch (error) {
      const kept = unanswered(error) ? await keptPart('todayTasks') : undefined;
      // Screens read null as "not loaded yet" and show their placeholder.
      setTodayTasks(kept ?? null);
      setOffline(kept !== undefined);
    }
  }, []);

  const markDoneOnDevice = useCallback((taskId: Id) => {
    setTodayTasks((today) => today && withTaskDone(today, taskId));
    keepPart((day) =>
      day.todayTasks ? { ...day, todayTasks: withTaskDone(day.todayTasks, taskId) } : day,
    );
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
      offline,
      loadSkills,
      refreshTasks,
      startNewSkill,
      loadForAccount,
      markDoneOnDevice,
    }),
    [
      skills,
      todayTasks,
      activeSkills,
      accountLoaded,
      offline,
      loadSkills,
      refreshTasks,
      startNewSkill,
      loadForAccount,
      markDoneOnDevice,
    ],
  );

  return <SkillContext.Provider value={value}>{children}</SkillContext.Provider>;
}

export function useSkill(): SkillStore {
  const store = useContext(SkillContext);
  if (!store) throw new Error('useSkill must be used within SkillProvider');
  return store;
}
