/*
 * Tests watchOnline by platform: the browser suite fires real window events, the iOS suite feeds
 * states to the listener given to a mocked NetInfo. Runs on other systems skip both.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { watchOnline } from './network';

const describeOn = (os: string) => (Platform.OS === os ? describe : describe.skip);

describeOn('web')('watchOnline in a browser', () => {
  it('tells the state at once and at each change, until stopped', () => {
    const seen: boolean[] = [];
    const stop = watchOnline((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // Three entries: the state at the start, then offline and online. The offline event sent after
    // stop adds nothing.
    expect(seen).toEqual([navigator.onLine, false, true]);
  });
});

describeOn('ios')('watchOnline on a phone', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    // Not known yet: the request itself tells.
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('reads %j as online: %s', (state, expected) => {
    const seen: boolean[] = [];
    watchOnline((online) => seen.push(online));
    // Each case registers anew on the shared mock, so the latest call holds this case's listener.
    const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
    listener?.(state as NetInfoState);
    expect(seen).toEqual([expected]);
  });
});
