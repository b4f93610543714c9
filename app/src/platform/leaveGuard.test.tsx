/*
 * Checks the unload question by firing a beforeunload event at the window and seeing whether a
 * handler cancelled it. One mounted hook is switched on and off, then unmounted.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useLeaveGuard } from './leaveGuard';

/** Whether the page would ask before it unloads now. */
function asksBeforeLeaving(): boolean {
  // Without cancelable, preventDefault would have no effect and the answer would be false in any
  // case.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('useLeaveGuard on the web', () => {
  it('asks only while active, and no longer once the screen has gone', async () => {
    const { rerender, unmount } = await renderHook(
      ({ active }: { active: boolean }) => useLeaveGuard(active),
      { initialProps: { active: false } },
    );
    expect(asksBeforeLeaving()).toBe(false);

    await rerender({ active: true });
    expect(asksBeforeLeaving()).toBe(true);

    await rerender({ active: false });
    expect(asksBeforeLeaving()).toBe(false);

    // Switched on again first, so that the last false can come only from the unmount.
    await rerender({ active: true });
    await unmount();
    expect(asksBeforeLeaving()).toBe(false);
  });
});
