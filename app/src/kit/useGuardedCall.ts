import { useCallback, useRef, useState } from 'react';

import { apiErrorMessage } from './apiErrorMessage';
import { showAlert } from './dialogs';

export interface GuardedCall {
  /** On from the start of a call until it has settled, whichever way. */
  busy: boolean;
  /**
   * Runs `call` unless one is still under way (a second tap before the next render is ignored
   * too). A failure is reported with an alert and never thrown. Resolves true when the call
   * succeeded, false when it failed or was not started.
   */
  run: (call: () => Promise<unknown>) => Promise<boolean>;
}

/**
 * One awaited action of a screen: `title` names it in the failure alert ("Could not update
 * name"), `fallback` is the message when the server answers without a reason.
 */
export function useGuardedCall(title: string, fallback: string): GuardedCall {
  const [busy, setBusy] = useState(false);
  // A ref as well as state: a tap arriving before the re-render must already see the call.
  const running = useRef(false);

  const run = useCallback(
    async (call: () => Promise<unknown>) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await call();
        return true;
      } catch (failure) {
        showAlert(title, apiErrorMessage(failure, fallback));
        return false;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [title, fallback],
  );

  return { busy, run };
}
