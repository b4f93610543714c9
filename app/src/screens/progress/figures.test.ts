/*
 * Checks the two figure helpers at the values where their result changes, with the clock fixed for
 * the one that depends on today.
 */
import { daysLearning, streakExpression } from './figures';

const DAY_MS = 86_400_000;
const NOW = new Date('2026-03-04T10:00:00Z').getTime();
/**
 * A negative distance gives a start in the future.
 */
const startedAgo = (ms: number) => ({ started_at: new Date(NOW - ms).toISOString() });

describe('daysLearning', () => {
  // Fixed at the instant the start times are measured from, so the ages in the table are exact.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The oldest skill gives 10 + 1 = 11 in either order, and a start in the future still counts as
  // 1.
  it.each([
    ['no skills', [], 0],
    ['a skill started now', [startedAgo(0)], 1],
    ['a skill started a minute in the future', [startedAgo(-60_000)], 1],
    ['a skill started 23 h 59 min ago', [startedAgo(DAY_MS - 60_000)], 1],
    ['skills started 3 and 10 days ago', [startedAgo(3 * DAY_MS), startedAgo(10 * DAY_MS)], 11],
    ['skills started 10 and 3 days ago', [startedAgo(10 * DAY_MS), startedAgo(3 * DAY_MS)], 11],
  ])('%s gives %p', (_case, skills, days) => {
    expect(daysLearning(skills)).toBe(days);
  });
});

describe('streakExpression', () => {
  // The expression changes at 1 and at 7, so both sides of each step are listed.
  it.each([
    [-1, 'sideEye'],
    [0, 'sideEye'],
    [1, 'celebrating'],
    [6, 'celebrating'],
    [7, 'legend'],
    [40, 'legend'],
  ])('a streak of %p shows %p', (streak, expression) => {
    expect(streakExpression(streak)).toBe(expression);
  });
});
