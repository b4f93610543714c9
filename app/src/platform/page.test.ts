/*
 * Tests what the page module does to the browser's page and what it answers on phones: the API
 * address, the opening address, focus ring and chrome colours, the unload question and focus on a
 * screen's heading. The browser suites work on the real document, so they clean up the nodes they
 * add. The heading tests also run on fake timers, since focus moves some time after the call.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { defaultApiUrl, focusScreenHeading, showPageColours, useLeaveGuard } from './page';

const onWeb = Platform.OS === 'web';

// Two palettes' page colours: the light and the dark one.
const light = { accent: '#3BB94E', background: '#FFF6EA' };
const dark = { accent: '#4FD162', background: '#15131D' };

describe('defaultApiUrl', () => {
  it('is the page’s own origin on the web, and the development server’s address on phones', () => {
    const expected = Platform.OS === 'web' ? window.location.origin : 'http://localhost:8080';
    expect(defaultApiUrl()).toBe(expected);
  });
});

describe('initialPageAddress', () => {
  it('is the path and query the page was opened at, and nothing on phones', () => {
    // Set before the module is loaded below, so that it is the address the page counts as opened
    // at.
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/skill/12?from=mail');
    // Neither expected value, so the last check fails if the callback never assigns it.
    let opened: string | null = 'unread';
    // Loads a fresh copy of the module; the one imported above was loaded under an earlier
    // address.
    jest.isolateModules(() => {
      const { initialPageAddress } = jest.requireActual<typeof import('./page')>('./page');
      opened = initialPageAddress();
      // The page moves on to another address, and the answer must still be the first one.
      if (Platform.OS === 'web') window.history.replaceState(null, '', '/journey');
      expect(initialPageAddress()).toBe(opened);
    });
    expect(opened).toBe(Platform.OS === 'web' ? '/skill/12?from=mail' : null);
  });
});

function ringRules(): string[] {
  return Array.from(document.querySelectorAll('#vesko-focus-ring')).map(
    (style) => style.textContent ?? '',
  );
}

(onWeb ? describe : describe.skip)('page colours in a browser', () => {
  afterEach(() => {
    document.querySelectorAll('#vesko-focus-ring, meta[name="theme-color"]').forEach((node) => {
      node.remove();
    });
    // The ring colour is a custom property in the root's inline style, so dropping the attribute
    // clears it for the next test.
    document.documentElement.removeAttribute('style');
  });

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
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#FFF6EA';
    document.head.append(meta);

    showPageColours({ accent: light.accent, background: light.background });
    showPageColours({ accent: dark.accent, background: dark.background });

    // Two calls must leave one rule and one tag. The colour is then read from the tag made here,
    // which shows that it was updated rather than replaced.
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

/** Whether the page would ask before it unloads now. */
function asksBeforeLeaving(): boolean {
  // Must be cancelable, or defaultPrevented would stay false whatever a handler does.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

(onWeb ? describe : describe.skip)('useLeaveGuard on the web', () => {
  it('asks only while active, and no longer once the screen has gone', async () => {
    const { rerender, unmount } = await renderHook(
      ({ active }: { active: boolean }) => useLeaveGuard(active),
      { initialProps: { active: false } },
    );
    expect(asksBeforeLeaving()).toBe(false);

    await rerender({ active: true });
    expect(asksBeforeLeaving()).toBe(true);

    await rerender({ active: false });
    expect(asksBeforeLeaving()).toBe(false);

    // Active again before the unmount, so that the clean-up alone accounts for the final false.
    await rerender({ active: true });
    await unmount();
    expect(asksBeforeLeaving()).toBe(false);
  });
});

/**
 * Adds a screen at the end of the body, so call order is document order; a hidden one stays in the
 * document with display none.
 */
function screenWith(html: string, hidden = false): HTMLElement {
  const main = document.createElement('main');
  if (hidden) main.style.display = 'none';
  main.innerHTML = html;
  document.body.append(main);
  return main;
}

const focusedText = () => document.activeElement?.textContent ?? null;

(onWeb ? describe : describe.skip)('focusScreenHeading in a browser', () => {
  // In place before each call, so the timers it sets move only when a test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it.each([
    [
      'the shown tab, not the hidden one before or after it',
      [
        ['<h1>Home</h1>', true],
        ['<h1>Journey</h1>', false],
        ['<h1>Progress</h1>', true],
      ],
      'Journey',
    ],
    [
      'the top screen of a stack',
      [
        ['<h1>Home</h1>', false],
        ['<h1>Task</h1><h2>Steps</h2>', false],
      ],
      'Task',
    ],
    [
      'a heading drawn as a role',
      [['<div role="heading" aria-level="1">Good morning</div>', false]],
      'Good morning',
    ],
  ] as const)('moves focus to %s', (_case, screens, expected) => {
    // With two screens shown, as in the stack case, the later one is expected to win: Task, not
    // Home.
    for (const [html, hidden] of screens) screenWith(html, hidden);
    focusScreenHeading();
    jest.advanceTimersByTime(50);
    expect(focusedText()).toBe(expected);
    // A heading cannot take focus by itself; -1 lets script focus it while keeping it out of the
    // Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('waits for a screen drawn a few frames late, and leaves a level-two heading alone', () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    focusScreenHeading();
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(button);

    // Added after 50 ms and passed over. The h1 comes at 100 ms and must have focus by 150 ms, so
    // the search has to outlast several empty looks.
    screenWith('<h2>Section</h2>');
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(button);

    screenWith('<h1>Quiz</h1>');
    jest.advanceTimersByTime(50);
    expect(focusedText()).toBe('Quiz');
  });

  it('follows a heading drawn again once the screen has loaded, unless focus has moved on', () => {
    const loading = screenWith('<h1>Your Progress</h1><p>…</p>');
    focusScreenHeading();
    jest.advanceTimersByTime(50);
    expect(focusedText()).toBe('Your Progress');

    // Removing the focused heading drops focus back to the body, which is the state in which the
    // new heading may take it.
    loading.remove();
    const loaded = screenWith('<h1>Your Progress</h1><p>Streak</p>');
    jest.advanceTimersByTime(50);
    // Compares the element, since both headings carry the same text.
    expect(document.activeElement).toBe(loaded.querySelector('h1'));

    const button = document.createElement('button');
    document.body.append(button);
    // Focus now sits on a control, so the heading drawn next must not take it away.
    button.focus();
    loaded.remove();
    screenWith('<h1>Your Progress</h1>');
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(button);
  });

  it('gives up quietly when no screen heading ever appears', () => {
    focusScreenHeading();
    jest.advanceTimersByTime(5000);
    screenWith('<h1>Late</h1>');
    jest.advanceTimersByTime(5000);
    // With nothing focused the active element is the body. The heading came after 5000 ms without
    // one, so the search must have ended by then.
    expect(document.activeElement).toBe(document.body);
  });
});
