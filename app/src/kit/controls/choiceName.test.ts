/*
 * Checks that a choice's name keeps its visible label, which goes in front only when the spoken
 * text lacks it in any letter case.
 */
import { choiceName } from './choiceName';

describe('choiceName', () => {
  it.each([
    ['30m', undefined, '30m'],
    ['30m', '30 minutes a day', '30m, 30 minutes a day'],
    ['1h', '1 hour a day', '1h, 1 hour a day'],
    ['07:00', 'Remind me at 07:00', 'Remind me at 07:00'],
    ['Beginner', 'beginner level', 'beginner level'],
    ['Guitar', '', 'Guitar'],
  ])('%p spoken as %p is named %p', (label, spoken, name) => {
    expect(choiceName(label, spoken)).toBe(name);
  });
});
