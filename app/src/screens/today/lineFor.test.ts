/*
 * Pins down, as tables of counts, the mascot's line and face and the look of the Today button.
 */
import { lineFor, todayButtonLook } from './lineFor';
import type { TodayButtonLook } from './lineFor';

describe('lineFor', () => {
  // The last two rows fix the order of the checks: 6 of 5 still counts as done, and 3 of 0 asks
  // for a skill because the empty total is tested first.
  it.each([
    [0, 0, "Pick a skill and I'll plan your day!", 'excited'],
    [0, 5, 'Fresh day! Tap a task to get rolling.', 'excited'],
    [2, 5, 'Nice — 3 tasks to go. Keep it up!', 'onTrack'],
    [4, 5, 'Nice — 1 task to go. Keep it up!', 'onTrack'],
    [5, 5, 'Boom — day done! See you tomorrow.', 'celebrating'],
    [6, 5, 'Boom — day done! See you tomorrow.', 'celebrating'],
    [3, 0, "Pick a skill and I'll plan your day!", 'excited'],
  ])('%i of %i: %j in %s', (done, total, line, expression) => {
    expect(lineFor(done, total)).toEqual({ line, expression });
  });
});

describe('todayButtonLook', () => {
  // The row 1 of 1 shows that a finished day wins over `started`, though both conditions hold.
  it.each<[number, number, TodayButtonLook]>([
    [0, 0, 'nothing'],
    [0, 5, 'notStarted'],
    [2, 5, 'started'],
    [5, 5, 'allDone'],
    [1, 1, 'allDone'],
  ])('%i of %i looks %s', (done, total, look) => {
    expect(todayButtonLook(done, total)).toBe(look);
  });
});
