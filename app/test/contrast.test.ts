/*
 * Checks the contrast helper against known ratios, from 1 for equal colours to 21 for black and
 * white, including translucent texts and grounds.
 */
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', '#FFFFFF', 21],
    ['#777777', '#777777', '#FFFFFF', 1],
    ['#FFFFFF', '#3BB94E', '#FFFFFF', 2.55],
    ['#54525F', '#FFF6EA', '#FFFFFF', 7.14],
    ['rgba(255,255,255,0.5)', '#000000', '#FFFFFF', 5.28],
    ['#000000', 'rgba(0,0,0,0.5)', '#FFFFFF', 5.28],
    ['#FFFFFF', 'rgba(0,0,0,0.5)', '#000000', 21],
  ])('%s on %s over %s: %p', (text, ground, page, ratio) => {
    // One decimal place allows a difference below 0.05. Half-opaque white over black blends to
    // 127.5 per channel, a luminance near 0.214, and 0.264 / 0.05 gives 5.28.
    expect(contrastRatio(text, ground, page)).toBeCloseTo(ratio, 1);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => contrastRatio('green', '#FFFFFF')).toThrow('Not a colour the palettes use: green');
  });
});
