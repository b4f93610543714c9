/*
 * Checks how a choice chip looks, how it is named for assistive technology and how it reacts to a
 * tap. Each case renders the chip inside a theme provider with a forced palette, finds it by role
 * and accessible name, and compares its flattened style with values from that same palette.
 * Looking chips up by name means a change in naming breaks the colour cases too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { comicColorFor, dark, light, ThemeProvider } from '../../theme';
import { Choice } from './Choice';

async function draw(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  return render(<ThemeProvider forceMode={scheme}>{ui}</ThemeProvider>);
}

/**
 * Styles reach the element as nested arrays; flattening merges them with later entries winning,
 * which gives the values in effect. The empty object lets an unstyled element fail on the
 * comparison, not on a property read.
 */
const flat = (el: { props: object }) =>
  StyleSheet.flatten((el.props as { style?: StyleProp<ViewStyle & TextStyle> }).style) ?? {};

/**
 * A caller-given tone, set against the brand default: a solid chip at rest takes this tone's soft
 * tint, where a brand chip takes the page background.
 */
const amber = comicColorFor(3);

describe('Choice', () => {
  it.each([
    ['solid', 'brand', true, light.accent, light.onAccent],
    ['solid', 'brand', false, light.background, light.textMid],
    ['solid', 'amber', true, amber.color, amber.on],
    ['solid', 'amber', false, amber.soft, light.text],
    ['soft', 'brand', true, light.accentSoft, light.accent],
    ['soft', 'brand', false, light.surface, light.text],
    ['soft', 'amber', true, amber.soft, amber.color],
    ['soft', 'amber', false, light.surface, light.text],
  ] as const)(
    'a %s chip in the %s tone, selected %p, draws %s under %s',
    async (look, toneName, selected, background, ink) => {
      // Brand rows pass no tone at all, so they go through the fallback in `choiceColours`.
      // Handing over the brand tone explicitly would give a resting solid chip its soft tint and
      // fail the second row.
      const tone = toneName === 'amber' ? amber : undefined;
      await draw(
        <Choice
          label="Guitar"
          selected={selected}
          onPress={() => undefined}
          look={look}
          tone={tone}
        />,
      );
      const chip = screen.getByRole('button', { name: 'Guitar' });
      expect(flat(chip)).toMatchObject({ backgroundColor: background, borderColor: light.outline });
      expect(flat(screen.getByText('Guitar')).color).toBe(ink);
    },
  );

  it('follows the palette in force', async () => {
    await draw(<Choice label="Dark" selected onPress={() => undefined} />, 'dark');
    expect(flat(screen.getByRole('button', { name: 'Dark' })).backgroundColor).toBe(dark.accent);
  });

  it.each([true, false])(
    'tells assistive technology whether it is selected (%p)',
    async (selected) => {
      await draw(<Choice label="Light" selected={selected} onPress={() => undefined} />);
      const chip = screen.getByRole('button', { name: 'Light' });
      if (selected) expect(chip).toBeSelected();
      else expect(chip).not.toBeSelected();
    },
  );

  // Selection lives with the caller, so a selected chip still reports its tap: one press on each
  // of the two chips makes two calls.
  it('runs its action on a tap, selected or not', async () => {
    const onPress = jest.fn();
    await draw(
      <>
        <Choice label="07:00" selected onPress={onPress} />
        <Choice label="08:00" selected={false} onPress={onPress} />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: '07:00' }));
    await fireEvent.press(screen.getByRole('button', { name: '08:00' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is named by its visible text, then its words in full where the visible label is short', async () => {
    await draw(
      <Choice
        label="30m"
        accessibilityLabel="30 minutes a day"
        selected
        onPress={() => undefined}
      />,
    );
    // A string name has to match in full. The first query shows the visible "30m" leads the name;
    // the second shows the longer wording has not replaced it.
    expect(screen.getByRole('button', { name: '30m, 30 minutes a day' })).toBeSelected();
    expect(screen.queryByRole('button', { name: '30 minutes a day' })).toBeNull();
    expect(screen.getByText('30m')).toBeOnTheScreen();
  });

  it('shows its description under the label and names itself with both', async () => {
    await draw(
      <Choice
        label="Beginner"
        description="Just starting"
        shape="tile"
        selected={false}
        onPress={() => undefined}
      />,
    );
    // What is seen is what the name says, both lines of it.
    const chip = screen.getByRole('button', { name: 'Beginner, Just starting' });
    expect(flat(screen.getByText('Just starting')).color).toBe(light.textMid);
    // 12 is the tile's corner radius, so this fails if `shape` is ignored and the pill style is
    // used.
    expect(flat(chip).borderRadius).toBe(12);
  });

  it("keeps its colour over the caller's label style", async () => {
    await draw(
      <Choice
        label="1h"
        selected
        onPress={() => undefined}
        labelStyle={{ color: 'red', fontSize: 18 }}
      />,
    );
    // The chip puts its ink after `labelStyle`, so the red loses to the selected colour while the
    // font size of 18 gets through.
    expect(flat(screen.getByText('1h'))).toMatchObject({ color: light.onAccent, fontSize: 18 });
  });
});
