import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { showAlert } from '../kit';
import { watchOnline } from '../platform/network';
import { useAuth } from '../state/AuthProvider';
import { ownerOf } from '../state/offline/deviceDay';
import { replayQueue } from '../state/offline/writeQueue';
import { sendWrite } from '../state/offline/writes';
import { reloadStreak } from '../state/streak';
import { useSkill } from '../state/SkillProvider';

/** What a learner is told of changes made offline that the backend refused on replay. */
export function droppedNotice(reasons: string[]): { title: string; message: string } {
  return {
    title: reasons.length === 1 ? 'A change was not saved' : 'Some changes were not saved',
    message: `Made while offline, the backend refused ${reasons.length === 1 ? 'it' : 'them'}: ${reasons.join(' ')}`,
  };
}

/**
 * Sends the writes kept on the device whenever they may go: at sign-in (the same learner's again,
 * after a 401 held them), when the network comes back and when the app returns to the front. Then
 * the day is read again, which also ends the offline banner.
 */
export function useWriteReplay(): void {
  const { user } = useAuth();
  const { offline, loadForAccount } = useSkill();
  const owner = user ? ownerOf(user) : null;
  const showingKeptDay = useRef(offline);
  useEffect(() => {
    showingKeptDay.current = offline;
  }, [offline]);

  useEffect(() => {
    if (owner === null) return;
    let live = true;
    const replay = async () => {
      const outcome = await replayQueue(owner, sendWrite).catch(() => null);
      if (!live || outcome === null) return;
      if (outcome.dropped.length > 0) {
        const { title, message } = droppedNotice(outcome.dropped);
        showAlert(title, message);
      }
      const changed = outcome.sent > 0 || outcome.dropped.length > 0;
      if (changed || (showingKeptDay.current && outcome.waiting !== 'offline')) {
        void loadForAccount();
        void reloadStreak();
      }
    };
    const stopWatching = watchOnline((online) => {
      if (online) void replay();
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void replay();
    });
    return () => {
      live = false;
      stopWatching();
      foreground.remove();
    };
  }, [owner, loadForAccount]);
}
