/*
 * Checks the props that tell screen readers and keyboards about controls and layers. The same
 * tests serve phones and the web, with `onWeb` picking the expected answer. Most compare the
 * returned props alone; two draw a component into a real page, because what counts there is the
 * attribute that react-native-web lets through.
 */
import { act } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import {
  layerBehindProps,
  mainLandmark,
  pressedBySpace,
  selectionProps,
  tabBarActionProps,
} from './accessibility';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

/**
 * Read once at load, as in `accessibility.ts`, so the platform is fixed for the whole run and a
 * test cannot switch it halfway.
 */
const onWeb = Platform.OS === 'web';

/** Draws `node` into the page and answers its container; `done` takes it away again. */
async function drawInPage(node: ReactElement) {
  // react-dom ships no types of its own here; this is the part of its client the test uses.
  const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
    'react-dom/client',
  );
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // `act` waits until React has written the elements, so callers can query the container at once.
  await act(async () => root.render(node));
  // Unmounts before removing the container, so React lets go of its elements while they are still
  // in the page.
  const done = async () => {
    await act(async () => root.unmount());
    container.remove();
  };
  return { container, done };
}

describe('selectionProps', () => {
  it.each([true, false])('tells the platform a control chosen (%p) its own way', (selected) => {
    expect(selectionProps(selected)).toEqual(
      onWeb ? { 'aria-pressed': selected } : { accessibilityState: { selected } },
    );
  });

  // Skipped on phones, since `drawInPage` needs a `document`.
  (onWeb ? it : it.skip).each([true, false])(
    'reaches the page as aria-pressed="%p" on a button, never aria-selected',
    async (selected) => {
      const { container, done } = await drawInPage(
        <Pressable accessibilityRole="button" {...selectionProps(selected)}>
          <Text>30m</Text>
        </Pressable>,
      );
      const button = container.querySelector('[role="button"]');
      expect(button?.getAttribute('aria-pressed')).toBe(String(selected));
      expect(button?.hasAttribute('aria-selected')).toBe(false);
      await done();
    },
  );
});

describe('mainLandmark', () => {
  it('is the main role on the web and nothing on a phone', () => {
    expect(mainLandmark).toEqual(onWeb ? { role: 'main' } : {});
  });

  (onWeb ? it : it.skip)('reaches the page as the one main element', async () => {
    const { container, done } = await drawInPage(
      <View {...mainLandmark}>
        <Text>Today</Text>
      </View>,
    );
    // The role may arrive as a `main` element or as an attribute, so the selector accepts both.
    const main = container.querySelectorAll('main, [role="main"]');
    expect(main).toHaveLength(1);
    expect(main[0]?.textContent).toBe('Today');
    await done();
  });
});

describe('layerBehindProps', () => {
  // An uncovered layer gets no prop at all, not `aria-hidden` set to false.
  it.each([
    [false, {}],
    [true, onWeb ? { 'aria-hidden': true } : {}],
  ])('for a layer covered (%p) is %p', (covered, props) => {
    expect(layerBehindProps(covered)).toEqual(props);
  });
});

describe('pressedBySpace', () => {
  // Counts both effects of a key. On phones there is no `onKeyDown`, so the optional call does
  // nothing and both counts stay 0.
  function keyDown(key: string) {
    const press = jest.fn();
    const preventDefault = jest.fn();
    pressedBySpace(press).onKeyDown?.({ nativeEvent: { key }, preventDefault });
    return { pressed: press.mock.calls.length, prevented: preventDefault.mock.calls.length };
  }

  // 'Spacebar' is the name older browsers give the Space key.
  it.each([
    [' ', onWeb ? 1 : 0],
    ['Spacebar', onWeb ? 1 : 0],
    ['Enter', 0],
    ['a', 0],
  ])('the key %j presses the control %i time(s) on this platform', (key, times) => {
    // One number covers both counts: a key that does not press the control must also keep its
    // default action in the page.
    expect(keyDown(key)).toEqual({ pressed: times, prevented: times });
  });

  it('adds nothing to a control on phones', () => {
    // Looks at the keys because an `onKeyDown` set to undefined would still be a prop.
    expect(Object.keys(pressedBySpace(() => undefined))).toEqual(onWeb ? ['onKeyDown'] : []);
  });
});

describe('tabBarActionProps', () => {
  it('is a button on a phone and, in the page’s tablist, a tab that opens a dialog', () => {
    expect(tabBarActionProps).toEqual(
      onWeb
        ? { role: 'tab', 'aria-selected': false, 'aria-haspopup': 'dialog' }
        : { accessibilityRole: 'button' },
    );
  });
});
