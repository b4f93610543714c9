/*
 * Tests the skill picker in a navigation stack, with a small probe in place of the next screen
 * that prints the parameters it received. The cases cover the two ways to a choice, a chip with
 * its category and typed text without one, as well as blank input and the way back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CATEGORIES, iconForSkill } from '../../kit';
import { comicColorFor } from '../../theme';
import { signUpTestUser } from '../../../test/accounts';
import { BENEATH, renderHomeStack } from '../../../test/homeStack';
import { press, setUpScreenSuite } from '../../../test/screenSuite';
import { SkillPickerScreen } from './SkillPickerScreen';

const suite = setUpScreenSuite();

/** Stands in for the level setup screen and shows what it was given. */
function LevelSetupProbe({
  route,
}: {
  route: { params: { skillName: string; category: string | null } };
}) {
  // JSON keeps the quotes around text and leaves null bare, so a stray blank in the name or a
  // category of "null" would show up in the comparison.
  const { skillName, category } = route.params;
  return (
    <Text>{`Level setup for ${JSON.stringify(skillName)} in ${JSON.stringify(category)}`}</Text>
  );
}

async function openPicker() {
  await signUpTestUser();
  const stack = await renderHomeStack(
    { SkillPicker: SkillPickerScreen, LevelSetup: LevelSetupProbe },
    [{ name: 'SkillPicker' }],
  );
  await suite.requests.settled();
  return stack;
}

/**
 * Looked up anew on each call, since the field can be rendered again between two steps.
 */
const field = () => screen.getByLabelText('Skill to learn');

/** The character an icon draws, to find it on the screen. */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

it('offers the six categories in their tones, each with its example chips', async () => {
  await openPicker();
  expect(screen.getByRole('header', { name: 'Pick a Skill' })).toBeOnTheScreen();
  expect(field().props.placeholder).toBe('Type any skill...');
  expect(field().props.returnKeyType).toBe('done');

  // A category's tone follows from its place in the list, so the position used here has to be the
  // one the screen uses.
  CATEGORIES.forEach((category, position) => {
    expect(screen.getByRole('header', { name: category.label })).toBeOnTheScreen();
    const tone = comicColorFor(position);
    for (const name of category.examples) {
      const chip = screen.getByRole('button', { name });
      expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: tone.soft });
      // Icon fonts draw an icon as a text character, so the chip's icon can be found by the
      // character of its glyph.
      const icon = within(chip).getByText(glyph(iconForSkill(name, category.id)));
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: tone.color });
    }
  });
});

it('passes a chip on with its category', async () => {
  await openPicker();
  await press('Guitar');
  // The category passed on is the id "music", not the label shown in the heading.
  expect(await screen.findByText('Level setup for "Guitar" in "music"')).toBeOnTheScreen();
});

describe('a typed skill', () => {
  it('is offered trimmed and passed on without a category, from the button or the done key', async () => {
    const { navigation } = await openPicker();
    // The surrounding blanks must be gone both from the button's label and from the name passed
    // on.
    await fireEvent.changeText(field(), '  Chess  ');
    await press('Learn "Chess"');
    expect(await screen.findByText('Level setup for "Chess" in null')).toBeOnTheScreen();

    // The picker stays beneath the level setup.
    await act(() => navigation.goBack());
    await fireEvent.changeText(await screen.findByLabelText('Skill to learn'), ' Music theory');
    // Fires the event the keyboard's done key sends, which takes a separate path from the button.
    await fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Level setup for "Music theory" in null')).toBeOnTheScreen();
  });

  it('of blanks only offers no button and the done key does nothing', async () => {
    await openPicker();
    await fireEvent.changeText(field(), '   ');
    expect(screen.queryByRole('button', { name: /^Learn / })).toBeNull();
    // The field can still be submitted without a button on screen, so the handler needs its own
    // check for blank text.
    await fireEvent(field(), 'submitEditing');
    expect(screen.getByRole('header', { name: 'Pick a Skill' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Level setup/)).toBeNull();
  });
});

it('goes back from its header', async () => {
  await openPicker();
  await press('Back');
  expect(await screen.findByText(BENEATH)).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Pick a Skill' })).toBeNull();
});
