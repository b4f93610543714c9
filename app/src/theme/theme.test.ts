/*
 * Pins down the helpers that turn palettes and tones into styles: wrapping an index onto a tone,
 * outline and shadow, the tinted card, and the brand tone. Expected colours are mostly written out
 * as literals, so changing an outline or accent in the normal palettes means updating them here.
 */
import { brandTone, cardTone, comicColorFor, comicColors, comicSurface, dark, light } from '.';

describe('comicColorFor', () => {
  it.each([
    [0, 0],
    [5, 5],
    [6, 0],
    [12, 0],
    [13, 1],
    [-1, 5],
    [-6, 0],
    [-7, 5],
  ])('maps %i onto tone %i', (i, position) => {
    // Negative indexes are the tricky case, since % keeps the sign: -7 % 6 is -1, adding 6 gives
    // 5, and the second % leaves 5. For -6 the sum is 6, which that last % brings back to 0.
    expect(comicColorFor(i)).toBe(comicColors[position]);
  });
});

describe('comic surfaces', () => {
  it('draws the outline over a hard shadow displaced by the offset', () => {
    expect(comicSurface(dark)).toEqual({
      borderWidth: 2,
      borderColor: '#9D9BAA',
      boxShadow: [{ offsetX: 4, offsetY: 4, blurRadius: 0, spreadDistance: 0, color: '#9D9BAA' }],
      elevation: 0,
    });
    expect(comicSurface(light, 6).boxShadow).toEqual([
      { offsetX: 6, offsetY: 6, blurRadius: 0, spreadDistance: 0, color: '#1B1A22' },
    ]);
  });

  it('keeps the outline and drops the shadow at offset 0', () => {
    const pressed = comicSurface(light, 0);
    expect(pressed.borderWidth).toBe(2);
    expect(pressed.borderColor).toBe(light.outline);
    expect(pressed.boxShadow).toEqual([]);
  });

  it('tints a toned card with the soft colour', () => {
    const tone = comicColorFor(3);
    expect(cardTone(light, tone)).toEqual({ ...comicSurface(light), backgroundColor: tone.soft });
    expect(cardTone(light, tone, 0).boxShadow).toEqual([]);
  });

  it.each([
    ['light', light, { color: '#3BB94E', soft: 'rgba(59,185,78,0.14)', on: '#FFFFFF' }],
    ['dark', dark, { color: '#4FD162', soft: 'rgba(79,209,98,0.16)', on: '#0B1A0E' }],
  ])('builds the brand tone from the %s accent roles', (_name, palette, tone) => {
    expect(brandTone(palette)).toEqual(tone);
  });
});

it('gives both palettes the same roles', () => {
  // Sorted, so the order in which roles are declared does not matter.
  expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
});
