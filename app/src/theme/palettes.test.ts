/*
 * Measures the palettes' colour pairs against contrast thresholds. pairs lists named text and
 * ground combinations, ratio measures one of them over the palette's own background, and the
 * suites hold the high-contrast palettes to 4.5:1 for text and 3:1 for lines. The last suite
 * compares each normal palette with its variant, matching pairs by name.
 */
import { contrastRatio } from '../../test/contrast';
import { dark, darkContrast, light, lightContrast } from './palettes';
import type { ColorRole, Palette } from './palettes';

const TEXTS: readonly ColorRole[] = [
  'text',
  'textMid',
  'textFaint',
  'accent',
  'success',
  'warning',
  'danger',
];
const GROUNDS: readonly ColorRole[] = [
  'background',
  'surface',
  'surfaceAlt',
  'accentSoft',
  'successSoft',
  'warningSoft',
];

/** Text on ground pairs the screens draw; tints are laid over the page background. */
function pairs(p: Palette): [string, string, string][] {
  // Crosses 7 texts with 6 grounds into 42 pairs; the 4 fixed ones below bring the total to 46 per
  // palette.
  const onGrounds = TEXTS.flatMap((text) =>
    GROUNDS.map((ground): [string, string, string] => [`${text} on ${ground}`, p[text], p[ground]]),
  );
  return [
    ...onGrounds,
    ['onAccent on accent', p.onAccent, p.accent],
    ['surface on danger', p.surface, p.danger],
    ['inkText on ink', p.inkText, p.ink],
    ['inkTextFaint on ink', p.inkTextFaint, p.ink],
  ];
}

/**
 * Passing the background matters for translucent grounds such as accentSoft, which would otherwise
 * be blended over contrastRatio's default white, even in a dark palette.
 */
const ratio = (p: Palette, text: string, ground: string) =>
  contrastRatio(text, ground, p.background);

describe.each([
  ['light', lightContrast],
  ['dark', darkContrast],
])('the %s high-contrast palette', (_name, palette) => {
  it.each(pairs(palette))('reads %s at 4.5:1 or better', (_pair, text, ground) => {
    expect(ratio(palette, text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['background', 'surface', 'surfaceAlt'] as const)(
    'keeps outlines and rules visible on %s (3:1)',
    (ground) => {
      expect(ratio(palette, palette.outline, palette[ground])).toBeGreaterThanOrEqual(3);
      expect(ratio(palette, palette.border, palette[ground])).toBeGreaterThanOrEqual(3);
    },
  );
});

describe.each([
  ['light', light, lightContrast],
  ['dark', dark, darkContrast],
])('the %s palette beside its high-contrast variant', (_name, normal, more) => {
  it('holds the same roles', () => {
    expect(Object.keys(more).sort()).toEqual(Object.keys(normal).sort());
  });

  it('raises every pair the normal palette reads below 4.5:1', () => {
    const normalPairs = pairs(normal);
    const morePairs = pairs(more);
    const weak = normalPairs.filter(([, text, ground]) => ratio(normal, text, ground) < 4.5);
    // Without a weak pair the loop below would check nothing and still pass. In light, white
    // onAccent on #3BB94E reads about 2.55, so the list has at least that entry.
    expect(weak.length).toBeGreaterThan(0);
    for (const [name] of weak) {
      const [, text, ground] = morePairs.find(([other]) => other === name) ?? ['', '', ''];
      // Comparing an object that carries the name makes a failure show which pair fell short.
      expect({ name, ratio: ratio(more, text, ground) >= 4.5 }).toEqual({ name, ratio: true });
    }
  });
});
