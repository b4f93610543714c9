/*
 * Draws the kit's controls one at a time inside ThemeProvider and checks their observable
 * contract: flattened styles, accessible roles and names, and which handlers run. Expected colours
 * are read from the theme's own palettes, so a palette change does not break these tests, while
 * sizes such as the 2-point border are written out and do. Tests go through `draw`, which fixes
 * the colour scheme so that the device setting cannot change a result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { comicColorFor, dark, fonts, light, ThemeProvider } from '../../theme';
import { Button } from './Button';
import { Card } from './Card';
import { Header } from './Header';
import { Input } from './Input';
import { SectionLabel } from './SectionLabel';
import { Text } from './Text';

/**
 * Light unless asked otherwise. Expectations that read from `light` rely on this default, so a
 * test drawing in dark must compare with `dark`.
 */
async function draw(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  return render(<ThemeProvider forceMode={scheme}>{ui}</ThemeProvider>);
}

/**
 * Merges nested style arrays into one object, later entries winning, and gives an empty object
 * where there is no style.
 */
const flat = (el: { props: object }) =>
  StyleSheet.flatten((el.props as { style?: StyleProp<ViewStyle & TextStyle> }).style) ?? {};

/**
 * The resting shadow: 4 points right and down with no blur. Its colour comes from the light
 * palette, so it matches only controls drawn in the light scheme.
 */
const RAISED = [{ offsetX: 4, offsetY: 4, blurRadius: 0, spreadDistance: 0, color: light.outline }];

describe('Button', () => {
  it('sinks onto its shadow while held and comes back when released', async () => {
    const onPress = jest.fn();
    await draw(<Button title="Continue" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(flat(button)).toMatchObject({ boxShadow: RAISED, borderWidth: 2 });
    // At rest there is no transform at all, not one of zero points, and the release below must
    // return to exactly that.
    expect(flat(button).transform).toBeUndefined();

    await fireEvent(button, 'pressIn');
    // Held, the button moves 3 points both ways and loses its shadow, while the border keeps its
    // width.
    expect(flat(button)).toMatchObject({
      boxShadow: [],
      borderWidth: 2,
      transform: [{ translateX: 3 }, { translateY: 3 }],
    });
    // Holding alone must not act; the action belongs to a completed press.
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent(button, 'pressOut');
    expect(flat(button).boxShadow).toEqual(RAISED);
    expect(flat(button).transform).toBeUndefined();
  });

  it('runs its action on a tap', async () => {
    const onPress = jest.fn();
    await draw(<Button title="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('when %s ignores touches, shows no feedback and is half opaque', async (_state, flags) => {
    const onPress = jest.fn();
    await draw(<Button title="Log in" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    // A press-in comes first so that any feedback would show. The raised shadow expected below
    // proves there was none, since a held button has an empty shadow list.
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button)).toMatchObject({ opacity: 0.5, boxShadow: RAISED });
    expect(button).toBeDisabled();
  });

  it('replaces its title with a spinner in the title colour while loading', async () => {
    const view = await draw(<Button title="Log in" variant="secondary" loading />);
    // No drawn text is left to supply the name, so the lookup by name below needs the button to
    // carry its title as a label.
    expect(screen.queryByText('Log in')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
    expect(view.toJSON()).toMatchObject({
      children: [{ type: 'ActivityIndicator', props: { color: light.text } }],
    });
  });

  // Computed once so that the button drawn and the colours expected come from the same tone.
  const pink = comicColorFor(2);
  // The tone is given by name to keep the test titles readable and is turned into a real tone
  // inside the test. The rows also fix that a tone changes only the filled variants: outline
  // expects the same surface and ink with "brand" and with "pink".
  it.each([
    ['primary', 'brand', light.accent, light.onAccent],
    ['secondary', 'brand', light.accentSoft, light.text],
    ['outline', 'brand', light.surface, light.textMid],
    ['primary', 'pink', pink.color, pink.on],
    ['secondary', 'pink', pink.soft, light.text],
    ['outline', 'pink', light.surface, light.textMid],
    ['ghost', 'pink', light.surface, light.textMid],
  ])(
    'variant %s with the %s tone draws %s under %s',
    async (variant, toneName, background, ink) => {
      // "brand" stands for leaving the tone out, which must give the theme's accent colours.
      const tone = toneName === 'pink' ? pink : undefined;
      await draw(<Button title="Go" variant={variant} tone={tone} />);
      expect(flat(screen.getByRole('button', { name: 'Go' })).backgroundColor).toBe(background);
      expect(flat(screen.getByText('Go')).color).toBe(ink);
    },
  );
});

describe('Input', () => {
  it('is found by its label and shows the error under the field in the danger colour', async () => {
    await draw(<Input label="Email" value="x" error="Enter a valid email" />);
    const field = screen.getByLabelText('Email');
    expect(flat(field).borderColor).toBe(light.danger);
    expect(flat(screen.getByText('Enter a valid email')).color).toBe(light.danger);
  });

  // An empty string counts as no error, so a form may pass its message through without turning it
  // into undefined.
  it.each([undefined, ''])(
    'with error %p shows no error line and an outline border',
    async (error) => {
      const view = await draw(<Input label="Name" error={error} />);
      expect(flat(screen.getByLabelText('Name')).borderColor).toBe(light.outline);
      // `toMatchObject` compares array lengths, so two empty patterns mean exactly two children;
      // an error line would be a third.
      expect(view.toJSON()).toMatchObject({ children: [{}, {}] });
    },
  );

  it('keeps a hidden label as the name of the field', async () => {
    await draw(<Input label="Age" hideLabel value="16" />);
    // The label is found although its text is not drawn, so it must reach the field as an
    // accessible name.
    expect(screen.getByLabelText('Age').props.value).toBe('16');
    expect(screen.queryByText('Age')).toBeNull();
  });

  it('passes text-field settings through and keeps capitals off unless asked', async () => {
    const onChangeText = jest.fn();
    await draw(<Input label="Email" onChangeText={onChangeText} keyboardType="email-address" />);
    const field = screen.getByLabelText('Email');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.keyboardType).toBe('email-address');
    await fireEvent.changeText(field, 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');

    // `screen` now refers to this second render, so the lookup below cannot meet the Email field
    // from the first.
    await draw(<Input label="Name" autoCapitalize="words" />);
    expect(screen.getByLabelText('Name').props.autoCapitalize).toBe('words');
  });
});

describe('Card', () => {
  // A toned card expects its soft colour as it is even in the dark scheme; only the untoned card
  // takes the dark surface.
  it.each([
    ['without a tone', undefined, dark.surface],
    ['with a tone', comicColorFor(4), comicColorFor(4).soft],
  ])('%s sits on its background with the comic outline', async (_case, tone, background) => {
    await draw(<Card tone={tone} testID="card" />, 'dark');
    expect(flat(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: background,
      borderRadius: 16,
      padding: 18,
      borderWidth: 2,
      borderColor: dark.outline,
    });
  });
});

describe('SectionLabel', () => {
  it('offers its action when it has both a label and an action', async () => {
    const onAction = jest.fn();
    await draw(<SectionLabel title="Skills" right="3" actionLabel="Add" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAction).toHaveBeenCalled();
    // The action takes the place of the right-hand text, so "3" must be gone while "Add" is
    // offered.
    expect(screen.queryByText('3')).toBeNull();
  });

  // An action label alone is not enough: without a handler no button may appear, and the
  // right-hand text keeps its place.
  it('shows the right text when the action has no handler', async () => {
    await draw(<SectionLabel title="Skills" right="3 active" actionLabel="Add" />);
    expect(screen.getByText('3 active')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// The levels matter to screen reader users who move by heading: a section at level 1 would rank
// equal to its screen.
it.each([
  ['a screen header', 1, <Header key="h" title="Profile" />, 'Profile'],
  ['a section label', 2, <SectionLabel key="s" title="Skills" />, 'Skills'],
])(
  '%s is a heading at level %i: the screen title over its sections',
  async (_what, level, ui, name) => {
    await draw(ui);
    expect(screen.getByRole('header', { name }).props['aria-level']).toBe(level);
  },
);

describe('Header', () => {
  it('offers "Back" when it has a back action', async () => {
    const onBack = jest.fn();
    await draw(<Header title="Profile" onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('keeps both 40-point slots without one', async () => {
    const view = await draw(<Header title="Profile" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The header draws a single root, so the cast to one element holds and its children are the
    // slots in order.
    const slots = ((view.toJSON() as JsonElement).children ?? []) as JsonElement[];
    // The outer two keep 40 points even with nothing to press; the middle one sets no width.
    expect(slots.map((slot) => flat(slot).width)).toEqual([40, undefined, 40]);
  });
});

describe('Text', () => {
  it("draws in the theme's body face unless its style names another role", async () => {
    await draw(
      <>
        <Text>Plain words</Text>
        <Text style={{ fontFamily: fonts.display, fontSize: 20 }}>A heading</Text>
        <Text style={[{ color: light.textMid }, undefined]}>Muted words</Text>
      </>,
    );
    expect(flat(screen.getByText('Plain words')).fontFamily).toBe(fonts.dataMedium);
    expect(flat(screen.getByText('A heading'))).toMatchObject({
      fontFamily: fonts.display,
      fontSize: 20,
    });
    // This style array names a colour but no face, so the default face must be merged in without
    // losing the colour. The undefined entry must do no harm.
    expect(flat(screen.getByText('Muted words'))).toMatchObject({
      fontFamily: fonts.dataMedium,
      color: light.textMid,
    });
  });
});
