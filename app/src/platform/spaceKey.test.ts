/*
 * Feeds made-up key events to the returned handler and counts presses and prevented defaults,
 * which must agree: 1 and 1 for Space in either spelling on the web, otherwise 0 and 0.
 */
import { Platform } from 'react-native';

import { pressedBySpace } from './spaceKey';

const onWeb = Platform.OS === 'web';

function keyDown(key: string) {
  const press = jest.fn();
  const preventDefault = jest.fn();
  // Phones return no handler, so the optional call does nothing and both counts stay 0.
  pressedBySpace(press).onKeyDown?.({ nativeEvent: { key }, preventDefault });
  return { pressed: press.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

it.each([
  [' ', onWeb ? 1 : 0],
  ['Spacebar', onWeb ? 1 : 0],
  ['Enter', 0],
  ['a', 0],
])('the key %j presses the control %i time(s) on this platform', (key, times) => {
  expect(keyDown(key)).toEqual({ pressed: times, prevented: times });
});

it('adds nothing to a control on phones', () => {
  expect(Object.keys(pressedBySpace(() => undefined))).toEqual(onWeb ? ['onKeyDown'] : []);
});
