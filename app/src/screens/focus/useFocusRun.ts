import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/drawing';
import { FIRST_SNAPSHOT, startRun, tick } from './run';
import type { RunSnapshot, Segment } from './run';

export type FocusPhase = 'setup' | 'running' | 'done';

export const TICK_MS = 250;
export const LINE_MS = 7000;

export interface FocusRun {
  phase: FocusPhase;
  snapshot: RunSnapshot;
  segment: Segment | undefined;
  /** Milliseconds left in the segment, as last measured. */
  remaining: number;
  doneMinutes: number;
  lineIndex: number;
  /** 0 at a segment's start to 1 at its end, run by the platform for the whole segment. */
  growth: Animated.Value;
  start: (settings: RunSnapshot) => void;
  /** Stops the run where it is, reporting nothing, and goes back to the setup view. */
  abandon: () => void;
  /** Stops the clock without changing the view (the timer was hidden). */
  stopTicking: () => void;
}

/**
 * A focus run measured against the wall clock every 250 ms: late or skipped ticks never make it
 * drift, and a run the platform suspended ends on time when it comes back. Only a run that
 * finishes on its own calls `onComplete`.
 */
export function useFocusRun(onComplete: (minutes: number) => void): FocusRun {
  const [phase, setPhase] = useState<FocusPhase>('setup');
  const [snapshot, setSnapshot] = useState<RunSnapshot>(FIRST_SNAPSHOT);
  const [segment, setSegment] = useState<Segment>();
  const [remaining, setRemaining] = useState(0);
  const [doneMinutes, setDoneMinutes] = useState(0);
  const [lineIndex, setLineIndex] = useState(0);
  const [growth] = useState(() => new Animated.Value(0));

  const run = useRef<{ snapshot: RunSnapshot; segment: Segment } | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const reported = useRef(onComplete);
  useEffect(() => {
    reported.current = onComplete;
  }, [onComplete]);

  const grow = useCallback(
    (length: number) => {
      growth.stopAnimation();
      growth.setValue(0);
      Animated.timing(growth, {
        toValue: 1,
        duration: length,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [growth],
  );

  const stopTicking = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
    growth.stopAnimation();
  }, [growth]);

  const onTick = useCallback(() => {
    const current = run.current;
    if (!current) return;
    const outcome = tick(current.segment, current.snapshot, Date.now());
    if (outcome.phase === 'finished') {
      stopTicking();
      run.current = null;
      setDoneMinutes(outcome.minutes);
      setPhase('done');
      reported.current(outcome.minutes);
      return;
    }
    setRemaining(outcome.remaining);
    if (outcome.began) {
      current.segment = outcome.segment;
      setSegment(outcome.segment);
      grow(outcome.segment.length);
    }
  }, [grow, stopTicking]);

  const start = useCallback(
    (settings: RunSnapshot) => {
      const frozen = { ...settings };
      const first = startRun(frozen, Date.now());
      run.current = { snapshot: frozen, segment: first };
      setSnapshot(frozen);
      setSegment(first);
      setRemaining(first.length);
      setPhase('running');
      if (ticker.current === null) ticker.current = setInterval(onTick, TICK_MS);
      grow(first.length);
    },
    [grow, onTick],
  );

  const abandon = useCallback(() => {
    stopTicking();
    run.current = null;
    growth.setValue(0);
    setPhase('setup');
  }, [growth, stopTicking]);

  // A fresh line from a random start each time a run begins, then the next every 7 s.
  useEffect(() => {
    if (phase !== 'running') return;
    setLineIndex(Math.floor(Math.random() * 100));
    const lines = setInterval(() => setLineIndex((index) => index + 1), LINE_MS);
    return () => clearInterval(lines);
  }, [phase]);

  useEffect(() => stopTicking, [stopTicking]);

  return {
    phase,
    snapshot,
    segment,
    remaining,
    doneMinutes,
    lineIndex,
    growth,
    start,
    abandon,
    stopTicking,
  };
}
