import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import type { Palette } from '../theme';

export type RootContent = 'loading' | 'welcome' | 'tabs' | 'signIn';

export interface RootInputs {
  isLoading: boolean;
  isSignedIn: boolean;
  isNewUser: boolean;
  skillCount: number;
}

/**
 * What fills the screen. Only the stores decide this; no screen ever navigates between the four.
 * The wizard is for a fresh account with nothing yet: leftover skills of an earlier account
 * keep the tabs up until the home screen's reload empties the list.
 */
export function chooseRoot({
  isLoading,
  isSignedIn,
  isNewUser,
  skillCount,
}: RootInputs): RootContent {
  if (isLoading) return 'loading';
  if (isSignedIn && isNewUser && skillCount === 0) return 'welcome';
  if (isSignedIn) return 'tabs';
  return 'signIn';
}

/** The navigation facility's own theme with five colours taken from the palette in force. */
export function navigationTheme(palette: Palette, darkChrome: boolean): Theme {
  const base = darkChrome ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      primary: palette.accent,
      border: palette.border,
    },
  };
}
