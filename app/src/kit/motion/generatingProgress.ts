import { useEffect, useState } from 'react';

const TICK_MS = 250;

/** The bar of a plan being built: fast at first, approaching 95 % without ever claiming to be done. */
export function generatingProgress(seconds: number): number {
  return 0.95 * (1 - Math.exp(-seconds / 12));
}

/**
 * The progress of a generating view, recomputed every 250 ms from the moment the view appeared.
 * Nothing is polled: the view lasts exactly as long as the request it stands for.
 */
export function useGeneratingProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      setProgress(generatingProgress((Date.now() - startedAt) / 1000));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return progress;
}
