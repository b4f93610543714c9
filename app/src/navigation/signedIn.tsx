import { lazy } from 'react';

// What only a signed-in user sees (the tabs with every screen behind them, the welcome wizard) is
// fetched once someone is signed in, so the page before the login carries none of it. Native
// builds keep everything in their one bundle: there the import resolves at once.
export const MainTabs = lazy(() =>
  import('./MainTabs').then((module) => ({ default: module.MainTabs })),
);
export const WelcomeStack = lazy(() =>
  import('./WelcomeStack').then((module) => ({ default: module.WelcomeStack })),
);
