/*
 * Runs `startTimers` on a fake clock with stubbed jobs and counts the calls, so hours pass without
 * waiting. The `start` helper returns the stubs together with the stop function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTimers } from '../src/timers.js';

const MINUTE_MS = 60_000;

describe('startTimers', () => {
  afterEach(() => vi.useRealTimers());

  const start = (pruneSessions: () => Promise<unknown>, onError = vi.fn()) => {
    const sweep = vi.fn(async () => undefined);
    const stop = startTimers({ limiter: { hit: async () => 0, sweep }, pruneSessions, onError });
    return { sweep, stop, onError };
  };

  it('sweeps the limits each minute and prunes sessions each hour, until stopped', async () => {
    // Fake timers must be in place before `start`, or the intervals would be set on the real
    // clock.
    vi.useFakeTimers();
    const prune = vi.fn(async () => 0);
    const { sweep, stop } = start(prune);

    // One millisecond short of the hour: sweeps have run at minutes 1 to 59 and no prune yet. The
    // next millisecond brings sweep 60 and prune 1.
    await vi.advanceTimersByTimeAsync(60 * MINUTE_MS - 1);
    expect([sweep.mock.calls.length, prune.mock.calls.length]).toEqual([59, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([sweep.mock.calls.length, prune.mock.calls.length]).toEqual([60, 1]);

    stop();
    await vi.advanceTimersByTimeAsync(120 * MINUTE_MS);
    expect([sweep.mock.calls.length, prune.mock.calls.length]).toEqual([60, 1]);
  });

  it('hands a failed prune to onError and tries again the next hour', async () => {
    vi.useFakeTimers();
    const failure = new Error('database gone');
    const prune = vi.fn(async () => {
      throw failure;
    });
    const { stop, onError } = start(prune);

    // Two hours give two prunes, so the second call shows that the first failure did not end the
    // interval.
    await vi.advanceTimersByTimeAsync(120 * MINUTE_MS);
    stop();
    expect(prune).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls).toEqual([[failure], [failure]]);
  });
});
