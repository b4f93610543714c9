import { render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../src/kit';
import { useAccountLoad } from '../src/navigation/useAccountLoad';
import { AuthProvider, useAuth } from '../src/state/AuthProvider';
import { SkillProvider, useSkill } from '../src/state/SkillProvider';
import { ThemeProvider, type ColorScheme } from '../src/theme';
import { SLOW } from './screenSuite';

export interface StoreOptions {
  /** Draws in these colours whatever the stored choice and the system say. */
  forceMode?: ColorScheme;
  /**
   * Resolves once the session is restored and the account's data loaded, so their answers land
   * inside the render; default on. Off for a test that holds one of those answers back.
   */
  untilLoaded?: boolean;
}

/**
 * What the root does once the stores exist: the signed-in account's skills and today's tasks.
 * Tells when the session is restored and, for a signed-in one, the account loaded.
 */
function AccountLoad({ onReady }: { onReady: () => void }) {
  useAccountLoad();
  const { isLoading, user } = useAuth();
  const { accountLoaded } = useSkill();
  const ready = !isLoading && (user === null || accountLoaded);
  useEffect(() => {
    if (ready) onReady();
  }, [ready, onReady]);
  return null;
}

/**
 * Renders `ui` inside the stores the app root installs, in the same order, and loads the account's
 * data as the root does. The session store restores from the stored token at once: sign up first
 * (test/accounts.ts) for a signed-in screen.
 */
export async function renderWithStores(ui: ReactElement, options: StoreOptions = {}) {
  let ready = false;
  const rendered = await render(
    <SafeAreaProvider>
      <ThemeProvider forceMode={options.forceMode}>
        <AuthProvider>
          <SkillProvider>
            <AccountLoad onReady={() => (ready = true)} />
            {ui}
          </SkillProvider>
        </AuthProvider>
        <DialogHost />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  if (options.untilLoaded ?? true) await waitFor(() => expect(ready).toBe(true), SLOW);
  return rendered;
}
