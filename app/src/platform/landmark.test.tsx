/*
 * Checks the landmark props twice: as a plain object on each platform, and, on the web, as what
 * react-dom puts into a real document.
 */
import { act } from 'react';
import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { mainLandmark } from './landmark';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

const onWeb = Platform.OS === 'web';

describe('mainLandmark', () => {
  it('is the main role on the web and nothing on a phone', () => {
    expect(mainLandmark).toEqual(onWeb ? { role: 'main' } : {});
  });

  (onWeb ? it : it.skip)('reaches the page as the one main element', async () => {
    // react-dom ships no types of its own here; this is the part of its client the test uses.
    const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
      'react-dom/client',
    );
    // The container joins the document before rendering and leaves it after the unmount, so no
    // markup stays behind for later tests.
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    await act(async () => {
      root.render(
        <View {...mainLandmark}>
          <Text>Today</Text>
        </View>,
      );
    });
    // Accepts either form, a main element or a role attribute, and the count shows that exactly
    // one is drawn.
    const main = container.querySelectorAll('main, [role="main"]');
    expect(main).toHaveLength(1);
    expect(main[0]?.textContent).toBe('Today');
    await act(async () => root.unmount());
    container.remove();
  });
});
