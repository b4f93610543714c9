/*
 * Passes palette colours in and, in a browser run, reads them back from the document: the custom
 * property on the root element, the theme-color tag and the text of the ring's style element. The
 * platform decides which of the two groups runs and which is skipped. The document is shared
 * between tests, so the cleanup after each one keeps its nodes from reaching the next.
 */
import { Platform } from 'react-native';

import { dark, light } from '../theme';
import { showPageColours } from './pageColours';

const onWeb = Platform.OS === 'web';

afterEach(() => {
  if (!onWeb) return;
  document.querySelectorAll('#vesko-focus-ring, meta[name="theme-color"]').forEach((node) => {
    node.remove();
  });
  // The accent is an inline custom property on the root element, so dropping the style attribute
  // clears it.
  document.documentElement.removeAttribute('style');
});

function ringRules(): string[] {
  return Array.from(document.querySelectorAll('#vesko-focus-ring')).map(
    (style) => style.textContent ?? '',
  );
}

(onWeb ? describe : describe.skip)('page colours in a browser', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('ring the keyboard focus in the %s accent and tint the chrome', (_name, palette) => {
    showPageColours({ accent: palette.accent, background: palette.background });
    expect(document.documentElement.style.getPropertyValue('--vesko-focus-ring')).toBe(
      palette.accent,
    );
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      palette.background,
    );
    const [rule] = ringRules();
    expect(rule).toContain(':focus-visible');
    expect(rule).toMatch(/outline:3px solid var\(--vesko-focus-ring\)/);
    expect(rule).toMatch(/outline-offset:3px/);
  });

  it('follows a change of palette with one ring rule and the page’s own theme-color tag', () => {
    // A tag already in the head has to be reused: after two calls there is still one, and this
    // same element carries the dark background.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#FFF6EA';
    document.head.append(meta);

    showPageColours({ accent: light.accent, background: light.background });
    showPageColours({ accent: dark.accent, background: dark.background });

    expect(ringRules()).toHaveLength(1);
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(meta.content).toBe(dark.background);
    expect(document.documentElement.style.getPropertyValue('--vesko-focus-ring')).toBe(dark.accent);
  });
});

(onWeb ? describe.skip : describe)('page colours on a phone', () => {
  it('leave the screen to the system', () => {
    expect(showPageColours({ accent: light.accent, background: light.background })).toBeUndefined();
  });
});
