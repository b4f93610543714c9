import { describe, expect, it } from 'vitest';
import { addDays, localDate, weekOf } from '../src/domain/calendar.js';
import { acceptedCredits, checkinCandidates } from '../src/domain/checkin.js';
import { planDayAt } from '../src/domain/plan-day.js';
import { answersProblem, scoreQuiz } from '../src/domain/quiz-scoring.js';
import { streakAt, streakOf } from '../src/domain/streaks.js';
import { weeklyCompletionRate } from '../src/domain/weekly-rate.js';

describe('plan day: whole 24-hour periods since the start, plus one', () => {
  const start = '2026-12-22T23:00:00.000Z';
  it.each([
    ['a minute after the start', '2026-12-22T23:01:00.000Z', 1],
    ['the next local morning', '2026-12-23T08:00:00.000Z', 1],
    ['one millisecond short of 24 hours', '2026-12-23T22:59:59.999Z', 1],
    ['exactly 24 hours', '2026-12-23T23:00:00.000Z', 2],
    ['36 hours', '2026-12-24T11:00:00.000Z', 2],
    ['a start in the future (server clock behind)', '2026-12-22T22:00:00.000Z', 1],
    ['eight weeks minus a moment', '2027-02-16T22:59:59.000Z', 56],
  ])('%s → day %i', (_, now, day) => {
    expect(planDayAt(start, new Date(now))).toBe(day);
  });
});

describe('local calendar dates', () => {
  it.each([
    ['2026-12-22T10:01:00.000Z', 'Pacific/Kiritimati', '2026-12-23'],
    ['2026-12-22T09:59:00.000Z', 'Pacific/Kiritimati', '2026-12-22'],
    ['2026-12-23T10:59:00.000Z', 'Pacific/Pago_Pago', '2026-12-22'],
    ['2026-12-23T11:01:00.000Z', 'Pacific/Pago_Pago', '2026-12-23'],
    ['2026-03-09T04:30:00.000Z', 'America/New_York', '2026-03-09'],
  ])('%s in %s is %s', (instant, zone, date) => {
    expect(localDate(new Date(instant), zone)).toBe(date);
  });

  it('counts days and weeks on the calendar, across month and year ends', () => {
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29');
    expect(weekOf('2026-12-23')).toEqual({ monday: '2026-12-21', sunday: '2026-12-27' });
    expect(weekOf('2026-12-27')).toEqual({ monday: '2026-12-21', sunday: '2026-12-27' });
    expect(weekOf('2026-12-28')).toEqual({ monday: '2026-12-28', sunday: '2027-01-03' });
  });
});

describe('streak runs over quiz days', () => {
  it.each([
    ['no quiz ever', [], '2026-12-23', 0, 0],
    ['a quiz today only', ['2026-12-23'], '2026-12-23', 1, 1],
    [
      'run ending yesterday, today not yet counted',
      ['2026-12-21', '2026-12-22'],
      '2026-12-23',
      2,
      2,
    ],
    ['run broken two days ago', ['2026-12-20', '2026-12-21'], '2026-12-23', 0, 2],
    [
      'longest run in the past, shorter current one',
      ['2026-11-01', '2026-11-02', '2026-11-03', '2026-12-22', '2026-12-23'],
      '2026-12-23',
      2,
      3,
    ],
    [
      'duplicates and a run across the year end',
      ['2026-12-31', '2026-12-31', '2027-01-01'],
      '2027-01-01',
      2,
      2,
    ],
  ])('%s', (_, days, today, current, longest) => {
    expect(streakOf(days, today)).toEqual({ current_streak: current, longest_streak: longest });
  });

  it.each([
    [
      // 23:59 and 00:01 local are two days in Kiritimati (UTC+14) though both are 22 December in UTC.
      'far east of UTC, either side of local midnight',
      'Pacific/Kiritimati',
      ['2026-12-22T09:59:00.000Z', '2026-12-22T10:01:00.000Z'],
      '2026-12-22T11:00:00.000Z',
      2,
    ],
    [
      'far west of UTC, either side of local midnight',
      'Pacific/Pago_Pago',
      ['2026-12-23T10:59:00.000Z', '2026-12-23T11:01:00.000Z'],
      '2026-12-23T12:00:00.000Z',
      2,
    ],
    [
      'far west: two quizzes on one UTC date but one local day',
      'Pacific/Pago_Pago',
      ['2026-12-23T00:30:00.000Z', '2026-12-23T10:30:00.000Z'],
      '2026-12-23T10:45:00.000Z',
      1,
    ],
    [
      // Just after midnight following the 23-hour spring-forward day, "24 hours ago" is two dates back;
      // yesterday must be taken from the calendar.
      'the morning after a 23-hour DST day',
      'America/New_York',
      ['2026-03-07T15:00:00.000Z', '2026-03-08T15:00:00.000Z'],
      '2026-03-09T04:30:00.000Z',
      2,
    ],
    [
      'across the 25-hour fall-back day',
      'Europe/Berlin',
      ['2026-10-24T21:30:00.000Z', '2026-10-25T22:30:00.000Z', '2026-10-26T22:30:00.000Z'],
      '2026-10-26T23:30:00.000Z',
      3,
    ],
    [
      'yesterday in the zone has lapsed although it is still yesterday in UTC',
      'Pacific/Kiritimati',
      ['2026-12-21T05:00:00.000Z'],
      '2026-12-22T10:30:00.000Z',
      0,
    ],
  ])('%s (%s)', (_, zone, submitted, now, current) => {
    expect(streakAt(submitted, new Date(now), zone).current_streak).toBe(current);
  });
});

describe('weekly completion rate for the local Monday–Sunday week', () => {
  // Plan day 1 is done, nothing else; eight days of one task each.
  const firstDayDone = (startedAt: string) => [
    {
      startedAt,
      days: Array.from({ length: 8 }, (_, i) => ({
        planDay: i + 1,
        total: 1,
        done: i === 0 ? 1 : 0,
      })),
    },
  ];

  it.each([
    // Started Sunday 12:00 UTC: in UTC day 1 belongs to the previous week.
    ['UTC', '2026-12-20T12:00:00.000Z', '2026-12-23T12:00:00.000Z', 0],
    // The same instant is Monday 02:00 in Kiritimati, so day 1 opens this week: 1 of days 1–7.
    ['Pacific/Kiritimati', '2026-12-20T12:00:00.000Z', '2026-12-23T12:00:00.000Z', 14.3],
    // ... and Sunday 01:00 in Pago Pago: previous week again.
    ['Pacific/Pago_Pago', '2026-12-20T12:00:00.000Z', '2026-12-23T12:00:00.000Z', 0],
    // Monday 00:30 in Kiritimati is a new week there while UTC is still on Sunday.
    ['Pacific/Kiritimati', '2026-12-14T12:00:00.000Z', '2026-12-20T10:30:00.000Z', 0],
    // Berlin's 25-hour Sunday (DST ends 25 Oct) holds both day 7 and day 8: 1 done of 8.
    ['Europe/Berlin', '2026-10-18T22:30:00.000Z', '2026-10-25T22:45:00.000Z', 12.5],
  ])('%s, started %s, at %s → %d', (zone, startedAt, now, rate) => {
    expect(weeklyCompletionRate(firstDayDone(startedAt), new Date(now), zone)).toBe(rate);
  });

  it('is 0 with no tasks this week and adds up several skills', () => {
    expect(weeklyCompletionRate([], new Date('2026-12-23T12:00:00.000Z'), 'UTC')).toBe(0);
    const twoSkills = [
      { startedAt: '2026-12-21T08:00:00.000Z', days: [{ planDay: 1, total: 3, done: 3 }] },
      { startedAt: '2026-12-22T08:00:00.000Z', days: [{ planDay: 1, total: 3, done: 0 }] },
    ];
    expect(weeklyCompletionRate(twoSkills, new Date('2026-12-23T12:00:00.000Z'), 'UTC')).toBe(50);
  });
});

describe('quiz scoring', () => {
  const questions = (n: number) => Array.from({ length: n }, () => ({ correctIndex: 2 }));
  it.each([
    [[2, 2, 0], 2, 3, 66.7],
    [[2, 0, 0], 1, 3, 33.3],
    [[0, 0, 0, 0, 0], 0, 5, 0],
    [[2, 2, 2, 2], 4, 4, 100],
    [[2, 2, 1, 1, 1], 2, 5, 40],
  ])('%j → %i of %i, %d%%', (answers, score, total, percentage) => {
    const result = scoreQuiz(questions(total), answers);
    expect(result).toMatchObject({ score, total, percentage });
    expect(result.correct.filter(Boolean)).toHaveLength(score);
  });

  it.each([
    [[4, 4, 4], [0, 1], 'answers: expected 3 answers, one per question, got 2'],
    [[4, 4, 4], [0, 1, 2, 3], 'answers: expected 3 answers, one per question, got 4'],
    [[4, 4, 4], [0, 4, 1], 'answers: answer 2 must be between 0 and 3'],
    [[4, 4, 4], [3, 0, 1], null],
  ])('options %j, answers %j → %s', (options, answers, problem) => {
    expect(answersProblem(options, answers)).toBe(problem);
  });
});

describe('check-in crediting', () => {
  const tasks = [
    { id: 1, taskType: 'video', isCompleted: false },
    { id: 2, taskType: 'ai_lesson', isCompleted: true },
    { id: 3, taskType: 'article', isCompleted: false },
    { id: 4, taskType: 'quiz', isCompleted: false },
  ];

  it('offers only open learning tasks', () => {
    expect(checkinCandidates(tasks).map((task) => task.id)).toEqual([1, 3]);
  });

  it.each([
    ['credits what the judge named among the candidates', [3], [3]],
    ['ignores done tasks, quizzes and unknown ids', [2, 4, 99, 1], [1]],
    ['credits each task once', [3, 1, 3], [1, 3]],
    ['credits nothing when nothing matched', [], []],
  ])('%s', (_, credited, accepted) => {
    expect(acceptedCredits(checkinCandidates(tasks), credited)).toEqual(accepted);
  });
});
