/*
 * Exercises the switch between normal and high-contrast palettes, first in paletteFor alone, then
 * through a mounted provider. The platform module is replaced by a set of listeners:
 * askForMoreContrast calls them, the provider's state changes, and Probe redraws the palette's
 * name beside the flag. Forcing the mode keeps the device's own scheme out of the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dark, darkContrast, light, lightContrast, paletteFor, ThemeProvider, useTheme } from '.';
import type { ColorScheme, Palette } from '.';

// The system's ask for more contrast, switchable while a test runs.
jest.mock('../platform/contrast', () => {
  const listeners = new Set<(mockMore: boolean) => void>();
  return {
    watchMoreContrast: (onChange: (mockMore: boolean) => void) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    askForMoreContrast: (mockMore: boolean) => listeners.forEach((l) => l(mockMore)),
    watching: () => listeners.size,
  };
});

const system = jest.requireMock<{ askForMoreContrast(more: boolean): void; watching(): number }>(
  '../platform/contrast',
);

/**
 * Looks palettes up by object identity, so a copy with equal colours would print as "other" and
 * fail the test.
 */
const NAMES = new Map<Palette, string>([
  [light, 'light'],
  [dark, 'dark'],
  [lightContrast, 'lightContrast'],
  [darkContrast, 'darkContrast'],
]);

function Probe() {
  const { colors, moreContrast } = useTheme();
  return <Text>{`${NAMES.get(colors) ?? 'other'} ${moreContrast}`}</Text>;
}

describe('paletteFor', () => {
  it.each([
    ['light', false, light],
    ['dark', false, dark],
    ['light', true, lightContrast],
    ['dark', true, darkContrast],
  ] as const)('%s with more contrast %p', (scheme, more, palette) => {
    expect(paletteFor(scheme, more)).toBe(palette);
  });
});

describe.each(['light', 'dark'] as const)('the %s theme', (scheme: ColorScheme) => {
  it('turns to its high-contrast palette while the system asks, and back', async () => {
    const view = await render(
      <ThemeProvider forceMode={scheme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText(`${scheme} false`)).toBeOnTheScreen();
    // The listener sets provider state, so the call runs inside act and the redraw is finished
    // before the text is read.
    await act(() => system.askForMoreContrast(true));
    expect(screen.getByText(`${scheme}Contrast true`)).toBeOnTheScreen();
    await act(() => system.askForMoreContrast(false));
    expect(screen.getByText(`${scheme} false`)).toBeOnTheScreen();
    await view.unmount();
    // Unmounting runs the effect's cleanup, which deletes the listener; a count above 0 would mean
    // the subscription outlives its provider.
    expect(system.watching()).toBe(0);
  });
});
