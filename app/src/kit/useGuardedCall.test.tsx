/*
 * Checks the hook through the alert it raises, the boolean `run` resolves to and its `busy` flag.
 * `hook` replaces `Alert.alert` with a mock and renders `useGuardedCall`; calls that must stay
 * open use `deferred`, so a test can look between start and finish. State is always read afresh
 * from `view.result.current`, since each render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from './apiErrorMessage';
import { useGuardedCall } from './useGuardedCall';

afterEach(() => jest.restoreAllMocks());

/** A promise the test settles by hand, to look at the hook while a call is under way. */
function deferred() {
  // The promise executor runs at once, so these empty functions are already replaced when the
  // return below spreads `settle`.
  let settle: { resolve: () => void; reject: (failure: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

async function hook() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = await renderHook(() => useGuardedCall('Could not update name', 'Please try again.'));
  // Keeps title and message only, so further arguments to the alert cannot break a comparison.
  const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
  return { view, alerts };
}

describe('useGuardedCall', () => {
  it.each([
    [
      'answered with a reason',
      { response: { status: 409, data: { detail: 'Name taken' } } },
      'Name taken',
    ],
    ['answered without one', { response: { status: 500, data: {} } }, 'Please try again.'],
    ['never answered', new TypeError('Network request failed'), NETWORK_ERROR_MESSAGE],
  ])('reports a call %s with the title and the right message', async (_case, failure, message) => {
    const { view, alerts } = await hook();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await view.result.current.run(() => Promise.reject(failure));
    });
    expect(outcome).toBe(false);
    expect(alerts()).toEqual([['Could not update name', message]]);
    expect(view.result.current.busy).toBe(false);
  });

  it.each([
    ['succeeds', (call: ReturnType<typeof deferred>) => call.resolve(), true, 0],
    [
      'fails',
      (call: ReturnType<typeof deferred>) => call.reject({ response: { status: 400, data: null } }),
      false,
      1,
    ],
  ])(
    'is busy from the start of a call that %s until it settles',
    async (_case, settle, succeeded, alertCount) => {
      const { view, alerts } = await hook();
      const call = deferred();
      let outcome: Promise<boolean> = Promise.resolve(false);
      // The promise is stored, not awaited: nothing has settled the call yet, so awaiting it here
      // would hang.
      await act(async () => {
        outcome = view.result.current.run(() => call.promise);
      });
      expect(view.result.current.busy).toBe(true);
      expect(alerts()).toEqual([]);

      await act(async () => {
        settle(call);
        await outcome;
      });
      expect(view.result.current.busy).toBe(false);
      await expect(outcome).resolves.toBe(succeeded);
      expect(alerts()).toHaveLength(alertCount);
    },
  );

  it('ignores a second call while the first runs, even before a re-render, and takes one after', async () => {
    const { view } = await hook();
    const first = deferred();
    const calls = jest.fn(() => first.promise);
    let second: Promise<boolean> = Promise.resolve(true);
    // Both calls use the `run` of one render, where `busy` is still false; only the ref can turn
    // the second away.
    await act(async () => {
      void view.result.current.run(calls);
      second = view.result.current.run(calls);
    });
    // `second` started out resolving to true, so false can only come from the refused call.
    await expect(second).resolves.toBe(false);
    expect(calls).toHaveBeenCalledTimes(1);

    await act(async () => first.resolve());
    // `calls` hands back the same promise, by now resolved, so this run finishes without further
    // settling.
    await act(async () => {
      await view.result.current.run(calls);
    });
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
