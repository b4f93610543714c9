/*
 * Tests how the theme provider picks a scheme from three inputs: the mode stored on the device,
 * the system scheme and an optional forced scheme. The system scheme comes from a mocked hook that
 * tests can switch, and the stored mode from AsyncStorage under 'theme_mode'. A probe component
 * prints scheme, mode and palette as one line of text, so each case compares a single string.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { dark, light, ThemeProvider, useTheme } from '.';
import type { ColorScheme } from '.';

// The device's colour scheme, switchable while a test runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts mock factories above the imports, so React has to be required in here.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  let current: string | null = null;
  function useSystemScheme() {
    return useSyncExternalStore(
      (onChange: () => void) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
      () => current,
    );
  }
  return {
    __esModule: true,
    default: useSystemScheme,
    // Telling the listeners makes mounted components draw again, so calls belong inside act.
    setSystemScheme: (next: string | null) => {
      current = next;
      listeners.forEach((l) => l());
    },
  };
});

/**
 * Gives the same module object the provider sees, so the setter changes the value its hook reads.
 */
const { setSystemScheme } = jest.requireMock<{ setSystemScheme: (s: string | null) => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

function Probe() {
  const { scheme, mode, colors } = useTheme();
  // Compared by identity: the provider must hand out the exported palette objects themselves, not
  // copies.
  const palette = colors === dark ? 'darkPalette' : colors === light ? 'lightPalette' : 'other';
  return <Text>{`${scheme} ${mode} ${palette}`}</Text>;
}

async function renderTheme(forceMode?: ColorScheme) {
  await render(
    <ThemeProvider forceMode={forceMode}>
      <Probe />
    </ThemeProvider>,
  );
  // Let the stored choice be read before looking.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mocked scheme is shared by all tests here, so a value left by the one before must be
  // cleared.
  await act(() => setSystemScheme(null));
});

describe('scheme in force', () => {
  // Stored values count only when they match exactly, so 'purple' and 'Dark' fall back to the
  // system. A system scheme of null or 'unspecified' gives light. In the last two rows the forced
  // scheme decides the scheme and palette, while the mode still reports the stored choice.
  it.each<[string | null, string | null, ColorScheme | undefined, string]>([
    ['dark', 'light', undefined, 'dark dark darkPalette'],
    ['light', 'dark', undefined, 'light light lightPalette'],
    ['system', 'dark', undefined, 'dark system darkPalette'],
    ['system', 'light', undefined, 'light system lightPalette'],
    [null, 'dark', undefined, 'dark system darkPalette'],
    ['purple', 'dark', undefined, 'dark system darkPalette'],
    ['Dark', 'light', undefined, 'light system lightPalette'],
    [null, null, undefined, 'light system lightPalette'],
    [null, 'unspecified', undefined, 'light system lightPalette'],
    ['dark', 'dark', 'light', 'light dark lightPalette'],
    ['light', 'light', 'dark', 'dark light darkPalette'],
  ])('stored %p, system %p, forced %p → %s', async (stored, system, forceMode, expected) => {
    // Stored before rendering, because the provider reads the choice after it mounts.
    if (stored !== null) await AsyncStorage.setItem('theme_mode', stored);
    await act(() => setSystemScheme(system));
    await renderTheme(forceMode);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

it('follows the system scheme while it changes', async () => {
  await renderTheme();
  expect(await screen.findByText('light system lightPalette')).toBeTruthy();
  await act(() => setSystemScheme('dark'));
  expect(screen.getByText('dark system darkPalette')).toBeTruthy();
  await act(() => setSystemScheme('light'));
  expect(screen.getByText('light system lightPalette')).toBeTruthy();
});

it('keeps the forced scheme whatever the system does', async () => {
  await renderTheme('light');
  await act(() => setSystemScheme('dark'));
  expect(await screen.findByText('light system lightPalette')).toBeTruthy();
});

describe('setMode', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider>{children}</ThemeProvider>
  );

  it('changes the palette at once and stores the choice', async () => {
    const { result } = await renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.setMode('dark'));
    expect(result.current.colors).toBe(dark);
    expect(result.current.mode).toBe('dark');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('dark');
  });

  it('is not undone by a stored value read after the choice', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    let resolveRead: (v: string | null) => void = () => undefined;
    // Holds back the first read only, so the test decides when the stored 'dark' arrives.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (resolveRead = resolve)));
    const { result } = await renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.setMode('light'));
    // The old value arrives after the user's choice and must lose to it.
    await act(async () => resolveRead('dark'));
    expect(result.current.mode).toBe('light');
  });

  it('ignores a failed write', async () => {
    // The choice then lasts in memory only, but it still takes effect and the failure does not
    // reach the caller.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = await renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.setMode('dark'));
    expect(result.current.scheme).toBe('dark');
  });
});

it('fails outside a store', async () => {
  // React logs errors thrown while rendering; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useTheme())).rejects.toThrow(
    'useTheme must be used within ThemeProvider',
  );
});
