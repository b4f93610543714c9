/*
 * Tests the shared streak store with a mocked getStreak whose answers are released by hand, so
 * loads can finish in any chosen order. A small component draws what useStreak returns, and the
 * assertions read its text. The store is module state that outlives each test; it starts afresh
 * because every new Reader resets it when it is created.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getStreak } from '../api/learning';
import type { Streak } from '../api/types';
import { reloadStreak, useStreak } from './streak';

// Answers held until the test lets them through: a real backend cannot be made to answer late.
jest.mock('../api/learning', () => ({ getStreak: jest.fn() }));
const answer = jest.mocked(getStreak);

type Answer = Awaited<ReturnType<typeof getStreak>>;

/**
 * Lines up one answer for the next getStreak call, so it must be called before the render or
 * reload that is to use it. The promise body runs at once, which is why settle is set by the time
 * it is returned.
 */
function held() {
  let settle: { resolve: (days: number) => void; reject: () => void } | undefined;
  const promise = new Promise<Answer>((resolve, reject) => {
    settle = {
      // Only the count is read from a streak.
      resolve: (days) => resolve({ status: 200, data: { current_streak: days } as Streak }),
      reject: () => reject(new Error('no answer')),
    };
  });
  answer.mockReturnValueOnce(promise);
  return settle!;
}

function Reader() {
  const { streak, loading } = useStreak();
  return (
    <Text testID="streak">{`${loading ? 'loading' : 'loaded'} ${streak?.current_streak ?? 'none'}`}</Text>
  );
}

const shown = () => screen.getByTestId('streak');

// Also drops answers lined up but not used, and sets the call count back to zero.
beforeEach(() => answer.mockReset());

it('starts empty and loading, then shows the answer once, never loading again by itself', async () => {
  const first = held();
  const view = await render(<Reader />);
  expect(shown()).toHaveTextContent('loading none');
  await act(async () => first.resolve(4));
  expect(shown()).toHaveTextContent('loaded 4');
  await view.rerender(<Reader />);
  expect(answer).toHaveBeenCalledTimes(1);
});

it('takes a failed load as no streak', async () => {
  const first = held();
  await render(<Reader />);
  // No device owner is set in these tests, so there is no kept streak to fall back on.
  await act(async () => first.reject());
  expect(shown()).toHaveTextContent('loaded none');
});

it('reloads from outside, and a newer load wins over an older one still on its way', async () => {
  const first = held();
  await render(<Reader />);
  const second = held();
  // Asked from outside (a quiz that extended the streak), without waiting, as a screen asks.
  void reloadStreak();
  await act(async () => second.resolve(2));
  expect(shown()).toHaveTextContent('loaded 2');
  // The older load ends last, but its number is no longer the latest, so 9 is not published.
  await act(async () => first.resolve(9));
  expect(shown()).toHaveTextContent('loaded 2');
});

it('a new screen starts afresh, and drops the answer meant for the one before', async () => {
  const before = held();
  const view = await render(<Reader />);
  await view.unmount();
  const after = held();
  await render(<Reader />);
  expect(shown()).toHaveTextContent('loading none');
  // Creating the second Reader raised the load number, so the 7 is ignored and the screen goes on
  // loading.
  await act(async () => before.resolve(7));
  expect(shown()).toHaveTextContent('loading none');
  await act(async () => after.resolve(1));
  expect(shown()).toHaveTextContent('loaded 1');
});
