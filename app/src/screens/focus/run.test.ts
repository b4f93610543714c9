/*
 * Drives the run logic with made-up instants instead of a real clock, so a segment's end is
 * reached by passing its `endsAt` as the current time. `startRun` gives the first segment, and
 * each `tick` returns either the segment to pass to the next call or the minutes earned. The last
 * group checks the texts and the progress fraction derived from the settings and the segment.
 */
import { lineAt, pomodoroSummary, roundTag, segmentProgress, startRun, tick } from './run';
import type { RunSnapshot, Segment, TickOutcome } from './run';

const MINUTE = 60_000;
/**
 * `focusMin` stays 25 whatever is asked for, so a run of another length, such as 10, reveals which
 * field was read.
 */
const single = (minutes: number): RunSnapshot => ({
  mode: 'single',
  focusMin: 25,
  breakMin: 5,
  rounds: 4,
  single: minutes,
});
/**
 * 90 matches none of the focus lengths used here, so reading `single` by mistake would give a
 * wrong total.
 */
const pomodoro = (rounds: number, focusMin: number, breakMin: number): RunSnapshot => ({
  mode: 'pomodoro',
  focusMin,
  breakMin,
  rounds,
  single: 90,
});

/**
 * Narrows the outcome to its running member, so a run that finished too early fails with a clear
 * message.
 */
function running(outcome: TickOutcome): Segment {
  if (outcome.phase !== 'running') throw new Error(`expected a running run, got ${outcome.phase}`);
  return outcome.segment;
}

describe('a single run', () => {
  it('counts down against the wall clock and reports its minutes when it runs out', () => {
    const s = single(25);
    const first = startRun(s, 1000);
    expect(first).toEqual({
      kind: 'focus',
      round: 1,
      accumulated: 0,
      endsAt: 1000 + 25 * MINUTE,
      length: 25 * MINUTE,
    });
    expect(tick(first, s, 1000 + 10 * MINUTE)).toEqual({
      phase: 'running',
      segment: first,
      remaining: 15 * MINUTE,
      began: false,
    });
    expect(tick(first, s, 1000 + 25 * MINUTE - 1)).toMatchObject({
      phase: 'running',
      remaining: 1,
    });
    expect(tick(first, s, 1000 + 25 * MINUTE)).toEqual({ phase: 'finished', minutes: 25 });
    // Being 65 minutes late earns nothing extra, since the minutes come from the settings and not
    // from the time elapsed.
    expect(tick(first, s, 1000 + 90 * MINUTE)).toEqual({ phase: 'finished', minutes: 25 });
  });

  it('takes the single minutes, not the pomodoro focus minutes', () => {
    const s = single(10);
    expect(tick(startRun(s, 0), s, 10 * MINUTE)).toEqual({ phase: 'finished', minutes: 10 });
  });
});

describe('a pomodoro of 2 × 15m focus + 10m break', () => {
  const s = pomodoro(2, 15, 10);

  it('runs focus, break, focus and reports 30 minutes, never counting the break', () => {
    const seen: string[] = [];
    let segment = startRun(s, 0);
    let now = 0;
    seen.push(roundTag(s, segment) ?? '');
    for (;;) {
      // Ticking exactly at each end lets no lateness build up: the ends fall at 15, 25 and 40
      // minutes.
      now = segment.endsAt;
      const outcome = tick(segment, s, now);
      if (outcome.phase === 'finished') {
        expect(outcome.minutes).toBe(30);
        break;
      }
      expect(outcome.began).toBe(true);
      expect(outcome.remaining).toBe(outcome.segment.length);
      segment = outcome.segment;
      seen.push(roundTag(s, segment) ?? '');
    }
    expect(seen).toEqual(['FOCUS · ROUND 1 / 2', 'BREAK · ROUND 1 / 2', 'FOCUS · ROUND 2 / 2']);
    expect(now).toBe(40 * MINUTE);
  });

  it('a tick held up for an hour ends one segment only, and the next starts then at full length', () => {
    const first = startRun(s, 0);
    // An hour is longer than the whole 40-minute run, so a tick that caught up on lost time would
    // finish here instead of starting the break.
    const late = 60 * MINUTE;
    const afterSuspension = running(tick(first, s, late));
    expect(afterSuspension).toEqual({
      kind: 'break',
      round: 1,
      accumulated: 15,
      endsAt: late + 10 * MINUTE,
      length: 10 * MINUTE,
    });
    const nextFocus = running(tick(afterSuspension, s, late + 10 * MINUTE + 5000));
    expect(nextFocus).toMatchObject({ kind: 'focus', round: 2, accumulated: 15 });
    // Counted from the tick, which came 5 s after the break's end, so the focus keeps its full 15
    // minutes.
    expect(nextFocus.endsAt).toBe(late + 10 * MINUTE + 5000 + 15 * MINUTE);
  });
});

it.each([
  [pomodoro(4, 25, 5), 100],
  [pomodoro(3, 50, 15), 150],
  [pomodoro(2, 15, 10), 30],
])('a pomodoro run to its end reports rounds × focus minutes (%o)', (s, minutes) => {
  let segment = startRun(s, 0);
  let outcome = tick(segment, s, segment.endsAt);
  let ends = 1;
  while (outcome.phase === 'running') {
    segment = outcome.segment;
    outcome = tick(segment, s, segment.endsAt);
    ends += 1;
  }
  expect(outcome).toEqual({ phase: 'finished', minutes });
  // A break follows each focus but the last: 4 rounds make 4 + 3 = 7 segment ends.
  expect(ends).toBe(2 * s.rounds - 1);
});

describe('what the running view shows', () => {
  it('has no tag in a single run', () => {
    expect(roundTag(single(25), startRun(single(25), 0))).toBeUndefined();
  });

  // The zero-length row must give 0, where a plain division would give NaN.
  it.each([
    [25 * MINUTE, 25 * MINUTE, 0],
    [0, 25 * MINUTE, 1],
    [15 * MINUTE, 60 * MINUTE, 0.75],
    [0, 0, 0],
  ])('remaining %i of %i is progress %d', (remaining, length, progress) => {
    expect(segmentProgress(remaining, length)).toBe(progress);
  });

  it('summarises the pomodoro settings', () => {
    expect(pomodoroSummary({ rounds: 4, focusMin: 25, breakMin: 5 })).toBe(
      '4 × 25m focus + 5m break',
    );
  });

  // Indexes wrap by each list's own length: 99 % 6 = 3 and 99 % 4 = 3 pick the fourth line, and 6
  // % 4 = 2 the third break line.
  it.each<['focus' | 'break', number, string]>([
    ['focus', 0, 'Stay with it — Tibo believes in you.'],
    ['focus', 5, 'Phone down, brain on. Nice.'],
    ['focus', 6, 'Stay with it — Tibo believes in you.'],
    ['focus', 99, 'One focused minute at a time.'],
    ['break', 0, 'Breathe. Stretch. Back soon.'],
    ['break', 99, 'Relax. Tibo will call you back.'],
    ['break', 6, 'Grab some water — you earned it.'],
  ])('the %s line at index %i', (kind, index, line) => {
    expect(lineAt(kind, index)).toBe(line);
  });
});
