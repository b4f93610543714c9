import { useEffect, useState, useSyncExternalStore } from 'react';

import { isApiFailure } from '../api/client';
import { getStreak } from '../api/learning';
import type { Streak } from '../api/types';
import { deviceOwner, keepDeviceDay, readDeviceDay } from './offline/deviceDay';

// Without network the streak last read on this device stands in.
async function keptStreak(error: unknown): Promise<Streak | null> {
  const owner = deviceOwner();
  if (owner === null || !isApiFailure(error) || error.response) return null;
  return (await readDeviceDay(owner).catch(() => null))?.streak ?? null;
}

export interface StreakState {
  /** Null until loaded, and after a failed load. */
  streak: Streak | null;
  loading: boolean;
}

const INITIAL: StreakState = { streak: null, loading: true };

let current: StreakState = INITIAL;
// Only the latest load may set the streak, so an answer meant for an earlier account is dropped.
let latest = 0;
const listeners = new Set<() => void>();

function publish(next: StreakState) {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Fetches the streak again and shows it wherever `useStreak` is drawn. The home screen loads it
 * once; a screen that knows it changed (a quiz result with `streak_updated`) calls this, without
 * waiting. A failure counts as no streak and is not reported.
 */
export async function reloadStreak(): Promise<void> {
  const load = ++latest;
  let streak: Streak | null;
  try {
    streak = (await getStreak()).data;
    const owner = deviceOwner();
    const kept = streak;
    if (owner !== null) void keepDeviceDay(owner, (day) => ({ ...day, streak: kept }));
  } catch (error) {
    streak = await keptStreak(error);
  }
  if (load === latest) publish({ streak, loading: false });
}

/**
 * The home screen's streak: starts empty and loading when the screen is created, loads once and
 * never again on its own (see `reloadStreak`).
 */
export function useStreak(): StreakState {
  useState(() => {
    latest += 1;
    current = INITIAL;
    return null;
  });
  useEffect(() => {
    void reloadStreak();
  }, []);
  return useSyncExternalStore(subscribe, () => current);
}
