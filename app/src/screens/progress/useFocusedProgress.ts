import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getProgress } from '../../api/learning';
import type { Progress } from '../../api/types';

export interface FocusedProgress {
  /** The latest record, kept through later visits until a new one replaces it. */
  progress: Progress | null;
  /** Until the first fetch has ended, whichever way. */
  firstLoad: boolean;
}

/**
 * Fetches the statistics each time the screen gains focus. Each focus period owns its fetch: an
 * answer that arrives after the screen lost focus changes nothing, so a late, older answer can
 * never overwrite a newer one. A failure keeps what was shown.
 */
export function useFocusedProgress(): FocusedProgress {
  const [progress, setProgress] = useState<Progress | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      getProgress()
        .then(
          ({ data }) => {
            if (focused) setProgress(data);
          },
          () => undefined,
        )
        .finally(() => {
          if (focused) setFirstLoad(false);
        });
      return () => {
        focused = false;
      };
    }, []),
  );

  return { progress, firstLoad };
}
