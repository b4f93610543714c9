/*
 * Checks the progress curve as a plain function first, then the hook that samples it on a timer.
 * The hook is compared with the function itself, so the curve's numbers are pinned only in the
 * first group.
 */
import { act, renderHook } from '@testing-library/react-native';

import { generatingProgress, useGeneratingProgress } from './generatingProgress';

describe('generatingProgress', () => {
  it.each([
    [0, 0],
    [3, 0.21],
    [12, 0.6],
    [20, 0.77],
    [36, 0.9],
  ])('after %i s is about %f', (seconds, expected) => {
    expect(generatingProgress(seconds)).toBeCloseTo(expected, 2);
  });

  // Multiples of 12 give whole exponents: 12 s is 0.95 × (1 − 1/e), about 0.6005.
  it.each([
    [12, 0.95 * (1 - Math.exp(-1))],
    [36, 0.95 * (1 - Math.exp(-3))],
  ])('after %i s is exactly %f', (seconds, expected) => {
    expect(generatingProgress(seconds)).toBeCloseTo(expected, 10);
  });

  it('never reaches 0.95 and never goes back', () => {
    const samples = [0, 1, 5, 30, 60, 120, 240].map(generatingProgress);
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
    expect(Math.max(...samples)).toBeLessThan(0.95);
    expect(generatingProgress(120)).toBeGreaterThan(0.94);
  });
});

describe('useGeneratingProgress', () => {
  // The fake clock moves Date.now along with the interval, so elapsed seconds come out exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts at 0 and follows the seconds since it appeared, every 250 ms', async () => {
    const { result, unmount } = await renderHook(() => useGeneratingProgress());
    expect(result.current).toBe(0);
    await act(() => jest.advanceTimersByTime(249));
    expect(result.current).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBeCloseTo(generatingProgress(0.25), 10);
    // 250 + 11,750 ms makes 12 s, which lands on a tick.
    await act(() => jest.advanceTimersByTime(11_750));
    expect(result.current).toBeCloseTo(generatingProgress(12), 10);
    // Spied on only now, so the count covers just the unmount.
    const clear = jest.spyOn(globalThis, 'clearInterval');
    await unmount();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
