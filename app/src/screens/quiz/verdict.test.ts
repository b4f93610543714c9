/*
 * Pins the two pure mappings behind the quiz results: percentage to headline, tone and expression,
 * and correctness to colours and word. Both take the palette as an argument, so light and dark are
 * checked without rendering anything.
 */
import { comicColors, dark, light } from '../../theme';
import { reviewColors, verdictFor } from './verdict';

describe('verdictFor', () => {
  const brand = { color: light.accent, soft: light.accentSoft, on: light.onAccent };

  // Values sit on both sides of each bound: 80 is already "Great work" while 79.9 is not, which
  // shows that the percentage is not rounded first.
  it.each([
    [100, 'Great work', brand, 'celebrating'],
    [80, 'Great work', brand, 'celebrating'],
    [79.9, 'Good effort', comicColors[3], 'celebrating'],
    [79, 'Good effort', comicColors[3], 'celebrating'],
    [66.7, 'Good effort', comicColors[3], 'celebrating'],
    [50, 'Good effort', comicColors[3], 'celebrating'],
    [49.9, 'Keep going', comicColors[2], 'worried'],
    [49, 'Keep going', comicColors[2], 'worried'],
    [0, 'Keep going', comicColors[2], 'worried'],
  ])('%p%% gives %p', (percentage, headline, tone, expression) => {
    expect(verdictFor(percentage, light)).toEqual({ headline, tone, expression });
  });

  it('takes the brand tone from the palette in force', () => {
    expect(verdictFor(80, dark).tone).toEqual({
      color: dark.accent,
      soft: dark.accentSoft,
      on: dark.onAccent,
    });
  });
});

describe('reviewColors', () => {
  // The backgrounds are written out in full, so a change to either the danger colour or the alpha
  // suffix fails here.
  it.each([
    ['light', light, '#C92A2A1F'],
    ['dark', dark, '#F26D6D1F'],
  ])('a wrong answer in %s is its own danger colour at alpha 1F', (_name, palette, background) => {
    expect(reviewColors(false, palette)).toEqual({
      background,
      mark: palette.danger,
      word: 'Incorrect',
    });
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('a right answer in %s is marked in success', (_name, palette) => {
    expect(reviewColors(true, palette)).toEqual({
      background: palette.successSoft,
      mark: palette.success,
      word: 'Correct',
    });
  });
});
