/*
 * Checks that a typed name is trimmed at its ends only, that blank input of any tested kind gives
 * null, and how the button label quotes the name.
 */
import { learnLabel, typedSkill } from './picker';

describe('typedSkill', () => {
  it.each([
    ['  Chess  ', 'Chess'],
    ['Chess', 'Chess'],
    ['Music theory ', 'Music theory'],
    ['   ', null],
    ['', null],
    ['\t\n', null],
  ])('%j chooses %j', (typed, chosen) => {
    expect(typedSkill(typed)).toBe(chosen);
  });
});

it('labels the button with the trimmed name in straight quotes', () => {
  expect(learnLabel('Chess')).toBe('Learn "Chess"');
});
