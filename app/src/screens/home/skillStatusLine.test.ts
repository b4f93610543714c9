/*
 * Checks the line for each skill status with the clock frozen at one moment, so that a start time
 * given as "so long ago" yields an exact day number.
 */
import type { Skill } from '../../api/types';
import { skillStatusLine } from './skillStatusLine';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;

function startedAgo(ms: number): string {
  return new Date(NOW.getTime() - ms).toISOString();
}

// skillStatusLine takes no current time, so the system clock itself is set to NOW, the moment
// startedAgo counts back from.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// The day number is whole days elapsed plus one: 121 hours are 5 days and 1 hour, so Day 6, and
// exactly 24 hours already read Day 2. A start in the future still reads Day 1.
it.each<[string, Pick<Skill, 'status' | 'level'>, number, string]>([
  [
    'paused, 5 days and 1 hour in',
    { status: 'paused', level: 'beginner' },
    121 * HOUR,
    'Paused · Day 6',
  ],
  [
    'active, 5 days and 1 hour in',
    { status: 'active', level: 'intermediate' },
    121 * HOUR,
    'Day 6 · Intermediate',
  ],
  [
    'active, started a minute ago',
    { status: 'active', level: 'advanced' },
    60_000,
    'Day 1 · Advanced',
  ],
  [
    'active, 23 hours 59 minutes in',
    { status: 'active', level: 'beginner' },
    24 * HOUR - 60_000,
    'Day 1 · Beginner',
  ],
  [
    'active, exactly a day in',
    { status: 'active', level: 'beginner' },
    24 * HOUR,
    'Day 2 · Beginner',
  ],
  [
    'active, started on a clock ahead',
    { status: 'active', level: 'beginner' },
    -HOUR,
    'Day 1 · Beginner',
  ],
  ['completed', { status: 'completed', level: 'advanced' }, 40 * 24 * HOUR, 'Completed'],
])('%s reads %j', (_case, fields, ago, line) => {
  expect(skillStatusLine({ ...fields, started_at: startedAgo(ago) })).toBe(line);
});
