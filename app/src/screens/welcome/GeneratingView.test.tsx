/*
 * Checks the generating view's progress bar under fake timers, reading the percentage a screen
 * reader is given. One case walks the clock along the curve; the other follows the interval from
 * mount to unmount.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { GeneratingView } from './GeneratingView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownPercent = () =>
  screen.getByRole('progressbar', { name: 'Roadmap progress' }).props.accessibilityValue.now;

it('fills towards 95 % as 0.95 × (1 − e^(−t/12)), ticking every 250 ms', async () => {
  await renderWithStores(<GeneratingView skillText="Guitar" />);
  expect(shownPercent()).toBe(0);

  await act(() => jest.advanceTimersByTimeAsync(249));
  expect(shownPercent()).toBe(0);
  // The first tick: 95 × (1 − e^(−0.25/12)) is about 1.96, so the bar jumps from 0 to 2.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(shownPercent()).toBe(Math.round(95 * (1 - Math.exp(-0.25 / 12))));

  // Brings the clock to 12 s in all, where the curve gives 95 × (1 − 1/e) ≈ 60.05.
  await act(() => jest.advanceTimersByTimeAsync(12_000 - 250));
  expect(shownPercent()).toBe(60);
  await act(() => jest.advanceTimersByTimeAsync(120_000));
  expect(shownPercent()).toBe(95);
});

it('stops its 250 ms tick when it goes away', async () => {
  const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
  const view = await renderWithStores(<GeneratingView skillText="Guitar" />);
  // Picked out by its delay, as other code may set intervals too; findIndex gives -1 when none
  // matches.
  const tick = setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === 250);
  expect(tick).toBeGreaterThanOrEqual(0);
  const tickId = setIntervalSpy.mock.results[tick]?.value;

  expect(clearIntervalSpy).not.toHaveBeenCalledWith(tickId);
  await view.unmount();
  expect(clearIntervalSpy).toHaveBeenCalledWith(tickId);
});
