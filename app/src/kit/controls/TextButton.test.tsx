/*
 * Draws TextButton inside ThemeProvider and checks what a user or a screen reader gets from it:
 * the tap, the title's colour and size, the two inactive states and the accessible name. Buttons
 * are looked up by role and name, so a lost label fails these tests too. Styles are compared only
 * after flattening, because the component passes them as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { dark, textSize, ThemeProvider } from '../../theme';
import { TextButton } from './TextButton';

/**
 * An element without a style flattens to undefined; the empty object lets a test read a property
 * without a guard.
 */
const flat = (el: { props: object }) =>
  StyleSheet.flatten((el.props as { style?: StyleProp<ViewStyle & TextStyle> }).style) ?? {};

describe('TextButton', () => {
  it('runs its action on a tap and draws its words in the colour role asked for', async () => {
    const onPress = jest.fn();
    await render(
      <ThemeProvider forceMode="dark">
        <TextButton title="Log out" color="danger" size="large" onPress={onPress} />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Log out'))).toMatchObject({
      color: dark.danger,
      fontSize: textSize.large,
    });
  });

  it('defaults to the accent colour at the base size', async () => {
    await render(
      <ThemeProvider forceMode="dark">
        <TextButton title="Save" onPress={() => undefined} />
      </ThemeProvider>,
    );
    expect(flat(screen.getByText('Save'))).toMatchObject({
      color: dark.accent,
      fontSize: textSize.base,
    });
  });

  // Both rows disable the button. The last column is the `busy` flag expected in the accessibility
  // state, true only for the second.
  it.each([
    ['disabled', { disabled: true }, false],
    ['busy', { busy: true }, true],
  ])('while %s ignores taps and is half opaque', async (_state, flags, busy) => {
    const onPress = jest.fn();
    await render(
      <ThemeProvider>
        <TextButton title="Save" onPress={onPress} {...flags} />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ busy });
    expect(flat(button).opacity).toBe(0.5);
  });

  it('can be named without a decorative sign in its title', async () => {
    await render(
      <ThemeProvider>
        <TextButton title="← Back" accessibilityLabel="Back" onPress={() => undefined} />
      </ThemeProvider>,
    );
    // The label replaces the title as the name, while the arrow is still drawn.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('← Back')).toBeOnTheScreen();
  });
});
