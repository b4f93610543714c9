import { useEffect } from 'react';

import type * as phone from './leaveGuard';

// A reload or a closed tab would drop the screen while the backend still works for it (a plan
// being built), and the user would not know: the browser asks first.
export const useLeaveGuard = ((active) => {
  useEffect(() => {
    if (!active) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when the event carries a text.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [active]);
}) satisfies typeof phone.useLeaveGuard;
