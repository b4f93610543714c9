import { useState } from 'react';

import type { FocusMode } from './run';

/** The timer's lasting choices; the single run's minutes start from the default at each opening. */
export interface FocusSettings {
  mode: FocusMode;
  setMode: (mode: FocusMode) => void;
  focusMin: number;
  setFocusMin: (minutes: number) => void;
  breakMin: number;
  setBreakMin: (minutes: number) => void;
  rounds: number;
  setRounds: (rounds: number) => void;
}

export function useFocusSettings(): FocusSettings {
  const [mode, setMode] = useState<FocusMode>('single');
  const [focusMin, setFocusMin] = useState(25);
  const [breakMin, setBreakMin] = useState(5);
  const [rounds, setRounds] = useState(4);
  return { mode, setMode, focusMin, setFocusMin, breakMin, setBreakMin, rounds, setRounds };
}
