import type * as phone from './spaceKey';

// react-native-web gives Space to buttons only; a check box toggles with Space in every browser.
export const pressedBySpace = ((press) => ({
  onKeyDown: (event) => {
    const { key } = event.nativeEvent;
    if (key !== ' ' && key !== 'Spacebar') return;
    event.preventDefault();
    press();
  },
})) satisfies typeof phone.pressedBySpace;
