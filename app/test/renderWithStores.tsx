import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../src/kit';
import { AuthProvider } from '../src/state/AuthProvider';
import { SkillProvider } from '../src/state/SkillProvider';
import { ThemeProvider, type ColorScheme } from '../src/theme';

export interface StoreOptions {
  /** Draws in these colours whatever the stored choice and the system say. */
  forceMode?: ColorScheme;
}

/**
 * Renders `ui` inside the stores the app root installs, in the same order. The session store
 * restores from the stored token at once: sign up first (test/accounts.ts) for a signed-in screen.
 */
export function renderWithStores(ui: ReactElement, options: StoreOptions = {}) {
  return render(
    <SafeAreaProvider>
      <ThemeProvider forceMode={options.forceMode}>
        <AuthProvider>
          <SkillProvider>{ui}</SkillProvider>
        </AuthProvider>
        <DialogHost />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}
