import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { watchMoreContrast } from '../platform/contrast';
import { dark, darkContrast, light, lightContrast } from './palettes';
import type { Palette } from './palettes';

export type ThemeMode = 'system' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

export const THEME_MODE_KEY = 'theme_mode';

export interface ThemeState {
  colors: Palette;
  scheme: ColorScheme;
  /** The system asks for more contrast; `colors` is then the scheme's high-contrast palette. */
  moreContrast: boolean;
  /** The stored choice, even inside a store whose mode is forced. */
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
}

const ThemeContext = createContext<ThemeState | null>(null);

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** Scheme in force: a forced or chosen mode wins; "system" follows the device, light unless it says dark. */
export function schemeFor(
  mode: ThemeMode,
  forceMode: ColorScheme | undefined,
  system: string | null | undefined,
): ColorScheme {
  const effective = forceMode ?? mode;
  if (effective !== 'system') return effective;
  return system === 'dark' ? 'dark' : 'light';
}

/** The palette of a scheme, in its high-contrast variant when the system asks for one. */
export function paletteFor(scheme: ColorScheme, moreContrast: boolean): Palette {
  if (scheme === 'dark') return moreContrast ? darkContrast : dark;
  return moreContrast ? lightContrast : light;
}

export function ThemeProvider({
  forceMode,
  children,
}: {
  forceMode?: ColorScheme;
  children?: ReactNode;
}) {
  const system = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [moreContrast, setMoreContrast] = useState(false);
  // A choice made before the stored one has been read must not be overwritten by it.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then((stored) => {
        if (live && !chosen.current && isThemeMode(stored)) setModeState(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => watchMoreContrast(setMoreContrast), []);

  const setMode = useCallback((next: ThemeMode) => {
    chosen.current = true;
    setModeState(next);
    AsyncStorage.setItem(THEME_MODE_KEY, next).catch(() => undefined);
  }, []);

  const value = useMemo<ThemeState>(() => {
    const scheme = schemeFor(mode, forceMode, system);
    return { colors: paletteFor(scheme, moreContrast), scheme, moreContrast, mode, setMode };
  }, [mode, forceMode, system, moreContrast, setMode]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used within ThemeProvider');
  return theme;
}
