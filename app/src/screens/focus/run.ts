export type FocusMode = 'single' | 'pomodoro';
export type SegmentKind = 'focus' | 'break';

/** The settings a run started with; nothing chosen later alters the run. */
export interface RunSnapshot {
  mode: FocusMode;
  focusMin: number;
  breakMin: number;
  rounds: number;
  single: number;
}

export const FIRST_SNAPSHOT: RunSnapshot = {
  mode: 'single',
  focusMin: 25,
  breakMin: 5,
  rounds: 4,
  single: 25,
};

export interface Segment {
  kind: SegmentKind;
  round: number;
  /** Whole minutes of the focus segments already finished in this run. */
  accumulated: number;
  /** Wall-clock instant (ms) at which the segment ends. */
  endsAt: number;
  /** Full length in ms. */
  length: number;
}

export type TickOutcome =
  | { phase: 'running'; segment: Segment; remaining: number; began: boolean }
  | { phase: 'finished'; minutes: number };

const MINUTE_MS = 60_000;

function beginSegment(
  kind: SegmentKind,
  minutes: number,
  now: number,
  carry: Pick<Segment, 'round' | 'accumulated'>,
): Segment {
  const length = minutes * MINUTE_MS;
  return { kind, ...carry, endsAt: now + length, length };
}

function focusMinutes(s: RunSnapshot): number {
  return s.mode === 'pomodoro' ? s.focusMin : s.single;
}

export function startRun(s: RunSnapshot, now: number): Segment {
  return beginSegment('focus', focusMinutes(s), now, { round: 1, accumulated: 0 });
}

/**
 * One tick, measured against the wall clock. An ended segment hands over to the next one starting
 * now, at its full length: time the tick was late by is not carried over, so a tick that comes
 * after a long suspension ends one segment at most.
 */
export function tick(segment: Segment, s: RunSnapshot, now: number): TickOutcome {
  const remaining = Math.max(0, segment.endsAt - now);
  if (remaining > 0) return { phase: 'running', segment, remaining, began: false };

  let next: Segment;
  if (segment.kind === 'focus') {
    const accumulated = segment.accumulated + focusMinutes(s);
    if (s.mode === 'single' || segment.round >= s.rounds) {
      return { phase: 'finished', minutes: accumulated };
    }
    next = beginSegment('break', s.breakMin, now, { round: segment.round, accumulated });
  } else {
    next = beginSegment('focus', s.focusMin, now, {
      round: segment.round + 1,
      accumulated: segment.accumulated,
    });
  }
  return { phase: 'running', segment: next, remaining: next.length, began: true };
}

/** "FOCUS · ROUND 2 / 4"; pomodoro runs only. */
export function roundTag(s: RunSnapshot, segment: Segment): string | undefined {
  if (s.mode !== 'pomodoro') return undefined;
  return `${segment.kind === 'focus' ? 'FOCUS' : 'BREAK'} · ROUND ${segment.round} / ${s.rounds}`;
}

export function segmentProgress(remaining: number, length: number): number {
  return length === 0 ? 0 : 1 - remaining / length;
}

export function pomodoroSummary(s: Pick<RunSnapshot, 'rounds' | 'focusMin' | 'breakMin'>): string {
  return `${s.rounds} × ${s.focusMin}m focus + ${s.breakMin}m break`;
}

export const FOCUS_LINES: readonly string[] = [
  'Stay with it — Tibo believes in you.',
  "Eyes on the task. You've got this.",
  'Deep work now, rewards later.',
  'One focused minute at a time.',
  'Almost there — keep going!',
  'Phone down, brain on. Nice.',
];

export const BREAK_LINES: readonly string[] = [
  'Breathe. Stretch. Back soon.',
  'Rest your eyes for a moment.',
  'Grab some water — you earned it.',
  'Relax. Tibo will call you back.',
];

export function lineAt(kind: SegmentKind, index: number): string {
  const lines = kind === 'break' ? BREAK_LINES : FOCUS_LINES;
  return lines[index % lines.length] ?? '';
}
