/*
 * Checks the pure rules of question review: when two wordings are one question, how long an answer
 * puts a question off, and where a learner's day ends. Schedules are chained, the result of one
 * answer being passed in with the next.
 */
import { describe, expect, it } from 'vitest';
import { dueBefore, questionKey, scheduleAfter } from '../src/domain/review-schedule.js';
import { DAY_MS } from './learning-fixtures.js';

describe('review scheduling', () => {
  it.each([
    ['case', 'What is a Chord?', 'what is a chord?'],
    ['blanks around and inside', '  What is\n a   chord? ', 'What is a chord?'],
    ['composed and decomposed accents', 'Qu\u00e9 es?', 'Que\u0301 es?'],
  ])('takes a question to be the same one whatever its %s', (_case, a, b) => {
    expect(questionKey(a)).toBe(questionKey(b));
  });

  it('tells different questions apart', () => {
    expect(questionKey('What is a chord?')).not.toBe(questionKey('What is a scale?'));
  });

  it.each<[string, boolean[], number]>([
    ['missed', [false], 1],
    ['right once', [true], 3],
    ['missed, then right', [false, true], 3],
    ['right twice', [true, true], 14],
  ])('brings a question %s back after whole days', (_case, answers, days) => {
    // Later answers are given exactly when the question falls due, and the gap is measured from
    // the last one. Right twice: due 26 December, answered then, due again 14 days later.
    let now = new Date('2026-12-23T09:00:00.000Z');
    let schedule = scheduleAfter(undefined, answers[0]!, now);
    for (const correct of answers.slice(1)) {
      now = schedule.due;
      schedule = scheduleAfter(schedule, correct, now);
    }
    expect((schedule.due.getTime() - now.getTime()) / DAY_MS).toBe(days);
  });

  // Berlin is at UTC+1 in winter, so its day ends at 23:00Z; on 28 March 2027 it moves to UTC+2
  // and the day ends at 22:00Z.
  it.each([
    ['late in the local evening', '2026-12-23T22:30:00.000Z', '2026-12-23T23:00:00.000Z'],
    ['just after local midnight', '2026-12-23T23:30:00.000Z', '2026-12-24T23:00:00.000Z'],
    ['on the day clocks go forward', '2027-03-28T09:00:00.000Z', '2027-03-28T22:00:00.000Z'],
  ])('counts as due today whatever falls due before the local day ends: %s', (_case, now, end) => {
    expect(dueBefore(new Date(now), 'Europe/Berlin')).toBe(end);
  });
});
