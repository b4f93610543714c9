/*
 * Renders the waiting view under fake timers and checks its text and progress at chosen moments.
 * Each case mounts the view through one helper, which then moves the clock, so the elapsed time
 * counts from mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../theme';
import { GeneratingView } from './GeneratingView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showFor(seconds: number) {
  await render(
    <SafeAreaProvider>
      <ThemeProvider forceMode="light">
        <GeneratingView skillName="Chess" />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Inside act, so the state updates made by the intervals are drawn before the assertions run.
  await act(() => jest.advanceTimersByTime(seconds * 1000));
}

const bar = () => screen.getByRole('progressbar', { name: 'Roadmap progress' });

it('names the skill, has no back control, and starts at the first line with an empty bar', async () => {
  await showFor(0);
  expect(screen.getByRole('header', { name: 'Chess' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByText('Building your roadmap')).toBeOnTheScreen();
  expect(
    screen.getByText('Personalizing Chess for you. This usually takes about 20 seconds.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Structuring your weeks...')).toBeOnTheScreen();
  expect(bar().props.accessibilityValue).toMatchObject({ now: 0 });
});

// The four lines change every 3 s and then start over: at 20 s six changes have passed, and 6 mod
// 4 is 2, the third line. The bar slows down as it fills, gaining 21 points in the first 3 s but
// only 13 between 20 s and 36 s.
it.each([
  [2.9, 'Structuring your weeks...', 19], // the last tick was at 2.75 s
  [3, 'Finding the best videos...', 21],
  [7, 'Writing your daily lessons...', 42],
  [9, 'Preparing your quizzes...', 50],
  [12, 'Structuring your weeks...', 60],
  [20, 'Writing your daily lessons...', 77],
  [36, 'Structuring your weeks...', 90],
])('after %f s shows %j and a bar at %i %%', async (seconds, line, percent) => {
  await showFor(seconds);
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(bar().props.accessibilityValue).toMatchObject({ now: percent });
});

it('stops both of its timers when it goes away', async () => {
  await showFor(1);
  // Spied on only after mounting, so just the clears caused by the unmount are counted.
  const clear = jest.spyOn(globalThis, 'clearInterval');
  await screen.unmount();
  expect(clear).toHaveBeenCalledTimes(2);
  clear.mockRestore();
});
