/*
 * Builds screens as `main` elements in the document, starts the search for a heading and steps
 * through animation frames with fake timers to see where focus lands. The cases follow the search
 * through its stages: choosing among several screens, waiting for a late one, following a redrawn
 * heading and giving up. They run only on web.
 */
import { Platform } from 'react-native';

import { focusScreenHeading } from './screenHeading';

const onWeb = Platform.OS === 'web';

function screenWith(html: string, hidden = false): HTMLElement {
  const main = document.createElement('main');
  // Hidden on the `main` itself, not the heading, so the search has to look at ancestors as well.
  if (hidden) main.style.display = 'none';
  main.innerHTML = html;
  document.body.append(main);
  return main;
}

const focusedText = () => document.activeElement?.textContent ?? null;

(onWeb ? describe : describe.skip)('focusScreenHeading in a browser', () => {
  // Fake frames come every 16 ms, so advancing by 50 ms runs three of them, at 16, 32 and 48.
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
    // Screens are added in list order and the last shown `main` wins: with Home and Task both
    // shown, Task takes the focus.
    for (const [html, hidden] of screens) screenWith(html, hidden);
    focusScreenHeading();
    jest.advanceTimersByTime(50);
    expect(focusedText()).toBe(expected);
    // A heading takes no focus by itself; -1 allows it from code while keeping it out of the Tab
    // order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('waits for a screen drawn a few frames late, and leaves a level-two heading alone', () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    focusScreenHeading();
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(button);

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

    // Removing the focused heading drops focus to the body, which together with the detached
    // heading marks a redraw.
    loading.remove();
    const loaded = screenWith('<h1>Your Progress</h1><p>Streak</p>');
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(loaded.querySelector('h1'));

    const button = document.createElement('button');
    document.body.append(button);
    // Focus moves before the heading goes, so it does not fall to the body and the new heading
    // must not take it.
    button.focus();
    loaded.remove();
    screenWith('<h1>Your Progress</h1>');
    jest.advanceTimersByTime(50);
    expect(document.activeElement).toBe(button);
  });

  it('gives up quietly when no screen heading ever appears', () => {
    focusScreenHeading();
    // The search ends after 30 frames, about 480 ms, so a heading added after 5000 ms is no longer
    // looked for.
    jest.advanceTimersByTime(5000);
    screenWith('<h1>Late</h1>');
    jest.advanceTimersByTime(5000);
    expect(document.activeElement).toBe(document.body);
  });
});
