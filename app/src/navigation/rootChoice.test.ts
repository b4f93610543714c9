/*
 * Checks the two pure functions behind the root of the app: the choice of what fills the screen,
 * and the navigation theme built from a palette. The first is a table of moments in an account's
 * life, each naming just the fields that differ from program start.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { dark, light } from '../theme';
import { chooseRoot, navigationTheme } from './rootChoice';
import type { RootContent, RootInputs } from './rootChoice';

/**
 * Each case is spread over this, so a field left out keeps its value here: `{ isLoading: false }`
 * alone means signed out and gives 'signIn'. A case meant to get past 'loading' has to clear
 * `isLoading` itself.
 */
const start: RootInputs = { isLoading: true, isSignedIn: false, isNewUser: false, skillCount: 0 };

describe('chooseRoot', () => {
  it.each<[string, Partial<RootInputs>, RootContent]>([
    ['program start', {}, 'loading'],
    ['restore finds a valid token', { isLoading: false, isSignedIn: true }, 'tabs'],
    ['restore finds none, or fails', { isLoading: false }, 'signIn'],
    ['login succeeds', { isLoading: false, isSignedIn: true, skillCount: 2 }, 'tabs'],
    ['signup succeeds', { isLoading: false, isSignedIn: true, isNewUser: true }, 'welcome'],
    [
      'first skill created, isNewUser not yet cleared',
      { isLoading: false, isSignedIn: true, isNewUser: true, skillCount: 1 },
      'tabs',
    ],
    [
      'first skill created and isNewUser cleared',
      { isLoading: false, isSignedIn: true, skillCount: 1 },
      'tabs',
    ],
    ['logout', { isLoading: false, isSignedIn: false, skillCount: 1 }, 'signIn'],
    [
      'signup while an earlier account left skills in the store',
      { isLoading: false, isSignedIn: true, isNewUser: true, skillCount: 3 },
      'tabs',
    ],
    [
      'restart without skills (isNewUser is not stored)',
      { isLoading: false, isSignedIn: true },
      'tabs',
    ],
    [
      'a token restore still running wins over everything',
      { isSignedIn: true, isNewUser: true },
      'loading',
    ],
  ])('%s', (_event, change, expected) => {
    // The cases also fix the order of the checks: a new user with `skillCount` 1 fails the `=== 0`
    // test for the wizard and falls through to 'tabs'.
    expect(chooseRoot({ ...start, ...change })).toBe(expected);
  });
});

describe('navigationTheme', () => {
  it.each([
    ['light', light, false, DefaultTheme],
    ['dark', dark, true, DarkTheme],
  ] as const)('replaces five colours of the %s base theme', (_name, palette, darkChrome, base) => {
    const theme = navigationTheme(palette, darkChrome);
    expect(theme.dark).toBe(darkChrome);
    // Spreading the base colours first means a colour outside the five must come through
    // unchanged.
    expect(theme.colors).toEqual({
      ...base.colors,
      background: palette.background,
      card: palette.surface,
      text: palette.text,
      primary: palette.accent,
      border: palette.border,
    });
    // `toBe` asks for the very same object, as the fonts are passed on and not rebuilt.
    expect(theme.fonts).toBe(base.fonts);
  });
});
