/*
 * Checks the selected state twice: first as the plain props object on either platform, then, on
 * the web, as the attributes a rendered Pressable leaves on its DOM node. The second check is
 * needed because a prop lost during rendering would still pass the first.
 */
import { act } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { selectionProps } from './selection';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

const onWeb = Platform.OS === 'web';

describe('selectionProps', () => {
  it.each([true, false])('tells the platform a control chosen (%p) its own way', (selected) => {
    expect(selectionProps(selected)).toEqual(
      onWeb ? { 'aria-pressed': selected } : { accessibilityState: { selected } },
    );
  });

  (onWeb ? it : it.skip).each([true, false])(
    'reaches the page as aria-pressed="%p" on a button, never aria-selected',
    async (selected) => {
      // react-dom ships no types of its own here; this is the part of its client the test uses.
      const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
        'react-dom/client',
      );
      const container = document.createElement('div');
      document.body.append(container);
      const root = createRoot(container);
      // Awaiting act lets React finish the render, so the query below sees the final DOM.
      await act(async () => {
        root.render(
          <Pressable accessibilityRole="button" {...selectionProps(selected)}>
            <Text>30m</Text>
          </Pressable>,
        );
      });
      const button = container.querySelector('[role="button"]');
      // Attributes are strings, so an unselected button must read "false"; a missing attribute
      // fails here.
      expect(button?.getAttribute('aria-pressed')).toBe(String(selected));
      expect(button?.hasAttribute('aria-selected')).toBe(false);
      await act(async () => root.unmount());
      container.remove();
    },
  );
});
