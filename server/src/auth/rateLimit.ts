import type { Clock } from '../clock.js';

export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

interface Window {
  start: number;
  count: number;
}

const SWEEP_AT = 10_000;

/** Counts attempts per key in fixed windows, on the app's clock so tests can move time. */
export class FixedWindowLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: RateLimit,
    private readonly clock: Clock,
  ) {}

  /** Counts one attempt; answers how many ms remain until the key may try again (0 = allowed). */
  hit(key: string): number {
    const now = this.clock.now().getTime();
    if (this.windows.size >= SWEEP_AT) this.sweep(now);
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.limit.timeWindowMs) {
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    window.count += 1;
    return window.count > this.limit.max ? window.start + this.limit.timeWindowMs - now : 0;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start >= this.limit.timeWindowMs) this.windows.delete(key);
    }
  }
}
