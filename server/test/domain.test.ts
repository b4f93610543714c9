/*
 * Exercises the date, streak, completion rate, quiz and check-in rules with fixed instants, so the
 * expected results do not hang on the clock of the machine running them. Instants are written in
 * UTC and the zone is passed beside them, which is why an expected local date often differs from
 * the UTC one. Streak cases turn instants into local days with localDate, number them with runsOf
 * and read them near today with streakFrom. Rate cases hand skill starts, open tasks and
 * completion instants to weeklyCompletionRate.
 */
import { describe, expect, it } from 'vitest';
import { addDays, localDate, startOfLocalDay, weekOf } from '../src/domain/calendar.js';
import { acceptedCredits, checkinCandidates } from '../src/domain/checkin.js';
import { planDayAt } from '../src/domain/plan-day.js';
import { answersProblem, scoreQuiz } from '../src/domain/quiz-scoring.js';
import { runsOf, streakFrom } from '../src/domain/streaks.js';
import { localWeek, planDayDate, weeklyCompletionRate } from '../src/domain/weekly-rate.js';

describe('plan day: whole 24-hour periods since the start, plus one', () => {
  const start = '2026-12-22T23:00:00.000Z';
  // The expected day is the whole 24-hour periods elapsed plus 1: 36 hours hold one period, so day
  // 2, and a second short of 56 periods holds 55, so day 56. Crossing a local midnight changes
  // nothing, and a start in the future still gives day 1.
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
  // Local midnight is 10:00 UTC in Kiritimati (UTC+14) and 11:00 UTC in Pago Pago (UTC-11), so
  // each pair sits about a minute either side of it. New York is on UTC-4 from the day before its
  // row, making 04:30 UTC 00:30 on the 9th; the winter offset would still give the 8th.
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
    // A Sunday closes the week that began six days earlier, so the 27th shares its Monday with the
    // 23rd and the 28th opens the next week.
    expect(weekOf('2026-12-27')).toEqual({ monday: '2026-12-21', sunday: '2026-12-27' });
    expect(weekOf('2026-12-28')).toEqual({ monday: '2026-12-28', sunday: '2027-01-03' });
  });
});

/** The streak as the server keeps it: a run per counted day, read back near today. */
function streakOver(days: string[], today: string) {
  const runs = runsOf(days);
  const rows = [...runs].map(([day, run]) => ({ day, run }));
  // The 0 covers a person with no counted days: Math.max over nothing would be -Infinity.
  return streakFrom(rows, Math.max(0, ...runs.values()), today);
}

describe('streak runs over counted days', () => {
  it('numbers each day with the run it ends, oldest first, whatever the order given', () => {
    // Spreading the result into pairs makes the assertion check the order as well as the numbers.
    // The repeated 22nd adds nothing, and the missing 24th restarts the count at 1.
    expect([
      ...runsOf(['2026-12-23', '2026-12-21', '2026-12-22', '2026-12-22', '2026-12-25']),
    ]).toEqual([
      ['2026-12-21', 1],
      ['2026-12-22', 2],
      ['2026-12-23', 3],
      ['2026-12-25', 1],
    ]);
  });

  // The numbers after the rows are the stored longest, then the expected current and longest
  // streaks. A run is current when its last day is today or yesterday. A stored longest of 2
  // beside a current run of 4 becomes 4, while a stored 5 beside a run of 3 stays 5.
  it.each([
    ['today counted', [{ day: '2026-12-23', run: 4 }], 2, 4, 4],
    ['only yesterday counted', [{ day: '2026-12-22', run: 3 }], 5, 3, 5],
    ['nothing since the day before yesterday', [{ day: '2026-12-21', run: 3 }], 3, 0, 3],
    [
      'a day after today, from a clock that went back, is ignored',
      [{ day: '2026-12-24', run: 9 }],
      9,
      0,
      9,
    ],
  ])('%s', (_, rows, longest, current, best) => {
    expect(streakFrom(rows, longest, '2026-12-23')).toEqual({
      current_streak: current,
      longest_streak: best,
    });
  });

  // In the row with a longer past run, the five days are numbered 1, 2, 3, 1, 2: the current
  // streak is the 2 that ends today and the longest is the 3 from November.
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
    expect(streakOver(days, today)).toEqual({ current_streak: current, longest_streak: longest });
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
    // Submissions and now must be turned into dates in the same zone before runs are counted. In
    // the row with one local day, 00:30 and 10:30 UTC are 13:30 and 23:30 on the 22nd in Pago
    // Pago, so the two quizzes collapse into a run of 1.
    const days = submitted.map((instant) => localDate(new Date(instant), zone));
    expect(streakOver(days, localDate(new Date(now), zone)).current_streak).toBe(current);
  });
});

describe('weekly completion rate for the local Monday–Sunday week', () => {
  // Eight plan days of one task each; day 1's task was done at `doneAt`, the rest are open.
  const dayOneDone = (startedAt: string) => [
    {
      startedMs: new Date(startedAt).getTime(),
      days: Array.from({ length: 7 }, (_, i) => ({ planDay: i + 2, open: 1 })),
    },
  ];

  // The rate is the work done this week over that same work plus the open tasks due this week, as
  // a percentage with one decimal: 1 done and 6 open give 1 / 7, or 14.3. Work finished on the
  // Sunday before adds nothing to either side.
  it.each([
    // A skill started late on Sunday and done on Monday morning counts on Monday: 1 of days 1–7.
    [
      'done the morning after a late start',
      'UTC',
      '2026-12-20T23:00:00.000Z',
      '2026-12-21T08:00:00.000Z',
      '2026-12-21T09:00:00.000Z',
      14.3,
    ],
    [
      'done on the Sunday it started, seen on Monday',
      'UTC',
      '2026-12-20T23:00:00.000Z',
      '2026-12-20T23:30:00.000Z',
      '2026-12-21T09:00:00.000Z',
      0,
    ],
    // Sunday 20:00 UTC is Monday 10:00 in Kiritimati (UTC+14), so the same work is this week's there.
    [
      'the same instants in UTC',
      'UTC',
      '2026-12-20T12:00:00.000Z',
      '2026-12-20T20:00:00.000Z',
      '2026-12-23T12:00:00.000Z',
      0,
    ],
    [
      'far east of UTC',
      'Pacific/Kiritimati',
      '2026-12-20T12:00:00.000Z',
      '2026-12-20T20:00:00.000Z',
      '2026-12-23T12:00:00.000Z',
      14.3,
    ],
    // In Pago Pago (UTC-11) day 8 is still due on Sunday: 1 of days 1–8.
    [
      'far west of UTC',
      'Pacific/Pago_Pago',
      '2026-12-20T12:00:00.000Z',
      '2026-12-21T12:00:00.000Z',
      '2026-12-23T12:00:00.000Z',
      12.5,
    ],
    [
      'a new local week that UTC has not reached',
      'Pacific/Kiritimati',
      '2026-12-14T12:00:00.000Z',
      '2026-12-14T20:00:00.000Z',
      '2026-12-20T10:30:00.000Z',
      0,
    ],
    // Berlin's Sunday of 25 hours (DST ends 25 October) still holds day 7 only.
    [
      'across the fall-back Sunday',
      'Europe/Berlin',
      '2026-10-18T22:30:00.000Z',
      '2026-10-19T08:00:00.000Z',
      '2026-10-25T22:45:00.000Z',
      14.3,
    ],
  ])('%s (%s)', (_, zone, startedAt, doneAt, now, rate) => {
    // In the fall-back row day 8 opens at 23:30 on that Sunday because of the extra hour, yet it
    // must stay out of the week: 1 of 7 is 14.3, whereas 1 of 8 would be 12.5.
    expect(weeklyCompletionRate(dayOneDone(startedAt), [doneAt], new Date(now), zone)).toBe(rate);
  });

  it('counts work done ahead of its day on the day it was done', () => {
    const skill = {
      startedMs: new Date('2026-12-21T08:00:00.000Z').getTime(),
      days: [{ planDay: 3, open: 2 }],
    };
    // Day 1 (3 tasks) and a task of day 12 done this week; day 3 still has 2 open.
    const done = [
      '2026-12-21T09:00:00.000Z',
      '2026-12-21T09:05:00.000Z',
      '2026-12-21T09:10:00.000Z',
      '2026-12-22T18:00:00.000Z',
    ];
    // Four completions this week and two open tasks due on day 3 give 4 / 6, or 66.7.
    expect(weeklyCompletionRate([skill], done, new Date('2026-12-23T12:00:00.000Z'), 'UTC')).toBe(
      66.7,
    );
  });

  it('is 0 with no tasks this week and adds up several skills', () => {
    // Nothing done and nothing due would be 0 / 0, so this pins the answer to 0 rather than NaN.
    expect(weeklyCompletionRate([], [], new Date('2026-12-23T12:00:00.000Z'), 'UTC')).toBe(0);
    const twoSkills = [
      { startedMs: new Date('2026-12-21T08:00:00.000Z').getTime(), days: [] },
      {
        startedMs: new Date('2026-12-22T08:00:00.000Z').getTime(),
        days: [{ planDay: 1, open: 3 }],
      },
    ];
    const done = [
      '2026-12-21T10:00:00.000Z',
      '2026-12-21T10:01:00.000Z',
      '2026-12-21T10:02:00.000Z',
    ];
    // The completions are one list for all skills: three done for the first and three still open
    // in the second give 3 / 6.
    expect(weeklyCompletionRate(twoSkills, done, new Date('2026-12-23T12:00:00.000Z'), 'UTC')).toBe(
      50,
    );
  });
});

describe('the local week', () => {
  const week = localWeek(new Date('2026-12-23T12:00:00.000Z'), 'Pacific/Kiritimati');

  it('bounds the week by the local midnights that begin and end it', () => {
    // Midnight in Kiritimati is 10:00 UTC on the previous date. endMs is the first instant of the
    // next Monday, not the last one of Sunday, so a week ends exactly where the following one
    // starts.
    expect(week).toEqual({
      monday: '2026-12-21',
      sunday: '2026-12-27',
      startMs: new Date('2026-12-20T10:00:00.000Z').getTime(),
      endMs: new Date('2026-12-27T10:00:00.000Z').getTime(),
    });
  });
});

describe('the first instant of a local day', () => {
  // Both New York dates are changeover days, but midnight comes before the change at 02:00, so the
  // old offset still holds: 05:00 UTC in March and 04:00 UTC in November.
  it.each([
    ['2026-12-23', 'UTC', '2026-12-23T00:00:00.000Z'],
    ['2026-12-23', 'Asia/Kolkata', '2026-12-22T18:30:00.000Z'],
    ['2026-03-08', 'America/New_York', '2026-03-08T05:00:00.000Z'],
    ['2026-11-01', 'America/New_York', '2026-11-01T04:00:00.000Z'],
    // Chile moves its clocks from 24:00 to 01:00: that day begins at 01:00.
    ['2026-09-06', 'America/Santiago', '2026-09-06T04:00:00.000Z'],
    // Beirut moves from 00:00 to 01:00 on 29 March.
    ['2026-03-29', 'Asia/Beirut', '2026-03-28T22:00:00.000Z'],
  ])('%s in %s begins at %s', (date, zone, instant) => {
    expect(new Date(startOfLocalDay(date, zone)).toISOString()).toBe(instant);
  });

  // Starts, shifted dates and due dates are kept once asked: each must stay its own zone's.
  it('answers each zone its own, asked in turns after one was kept', () => {
    const asked = () => ({
      starts: ['UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'].map((zone) =>
        new Date(startOfLocalDay('2026-12-23', zone)).toISOString(),
      ),
      due: ['UTC', 'Pacific/Kiritimati'].map((zone) =>
        planDayDate(Date.parse('2026-12-23T04:00:00.000Z'), 1, zone),
      ),
      shifted: [addDays('2026-12-31', 1), addDays('2026-12-31', -1)],
    });
    // A due date is not simply the local date of the start. In Kiritimati the plan day runs from
    // 18:00 on the 23rd, leaving six hours there and eighteen on the 24th, and the 24th is
    // expected; in UTC it starts at 04:00 and stays on the 23rd.
    const expected = {
      starts: ['2026-12-23T00:00:00.000Z', '2026-12-22T18:30:00.000Z', '2026-12-22T10:00:00.000Z'],
      due: ['2026-12-23', '2026-12-24'],
      shifted: ['2027-01-01', '2026-12-30'],
    };
    expect(asked()).toEqual(expected);
    // The second round is asked after the first has filled whatever is kept. Answers kept by date
    // alone, without the zone, would hand one zone's instant to another.
    expect(asked()).toEqual(expected);
  });
});

describe('quiz scoring', () => {
  // The right option is 2 for each question, so the score is the number of 2s among the answers:
  // two of three gives 66.7.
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
    // The flags for single questions must agree with the total, which the match on score alone
    // would not show.
    expect(result.correct.filter(Boolean)).toHaveLength(score);
  });

  // The first list holds the number of options per question. Answers count from 0, so with 4
  // options the highest valid answer is 3, and answers.1 names the second question. A null result
  // means there is no problem.
  it.each([
    [[4, 4, 4], [0, 1], 'answers: must hold 3, one per question, not 2'],
    [[4, 4, 4], [0, 1, 2, 3], 'answers: must hold 3, one per question, not 4'],
    [[4, 4, 4], [0, 4, 1], 'answers.1: must be between 0 and 3'],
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

  // Task 2 is done, task 4 is a quiz and 99 is no task at all, so they drop out. The result
  // follows the order of the candidates, not of the judge: 3, 1, 3 becomes 1, 3.
  it.each([
    ['credits what the judge named among the candidates', [3], [3]],
    ['ignores done tasks, quizzes and unknown ids', [2, 4, 99, 1], [1]],
    ['credits each task once', [3, 1, 3], [1, 3]],
    ['credits nothing when nothing matched', [], []],
  ])('%s', (_, credited, accepted) => {
    expect(acceptedCredits(checkinCandidates(tasks), credited)).toEqual(accepted);
  });
});
