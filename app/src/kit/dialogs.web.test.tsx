/*
 * Tests the web dialogs through what DialogHost draws: each test mounts the host, opens dialogs
 * with showAlert or showConfirm, then presses buttons by their names. Opening is wrapped in `act`,
 * because it changes a module-level queue outside React and the host must redraw before anything
 * is read. That queue is shared by all tests here, so a dialog left open would be the first one
 * shown in the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dark, light, ThemeProvider } from '../theme';
import { DialogHost, showAlert, showConfirm } from './dialogs.web';

// The browser's side of the dialogs, drawn by the phone's test renderer.

// The queue outlives a render, so every test answers the dialogs it opens.
async function drawHost(scheme: 'light' | 'dark' = 'light') {
  await render(
    <ThemeProvider forceMode={scheme}>
      <DialogHost />
    </ThemeProvider>,
  );
}

/**
 * Throws when no dialog or more than one is shown, so each use also checks that there is exactly
 * one.
 */
const dialog = () => screen.getByRole('alertdialog');
/**
 * Names in drawing order, which is the order keyboard users move through them.
 */
const buttonNames = () =>
  within(dialog())
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Read from the flattened style, as the button's style is a list whose later entries win.
 */
const background = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) ?? {}).backgroundColor;

it('shows nothing until asked', async () => {
  await drawHost();
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('shows an alert with its title, message and a single "OK" that closes it', async () => {
  await drawHost();
  await act(() => showAlert('Login failed', 'Incorrect email or password.'));
  expect(screen.getByRole('alertdialog', { name: 'Login failed' })).toBeTruthy();
  expect(within(dialog()).getByText('Incorrect email or password.')).toBeTruthy();
  expect(buttonNames()).toEqual(['OK']);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('shows the title alone when there is no message', async () => {
  await drawHost();
  await act(() => showAlert('Saved'));
  // The pattern matches any text that is not empty, so this collects everything the dialog says,
  // buttons included.
  const texts = within(dialog())
    .getAllByText(/.+/)
    .map((t) => t.props.children as string);
  expect(texts).toEqual(['Saved', 'OK']);
  // Nothing is checked after this press; it empties the queue for the next test.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

describe('confirmations', () => {
  it('cancel closes the dialog and does nothing else', async () => {
    const onConfirm = jest.fn();
    await drawHost();
    await act(() => showConfirm('Log out?', 'See you soon.', onConfirm, 'Log out'));
    expect(buttonNames()).toEqual(['Cancel', 'Log out']);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Both schemes are drawn because the danger colour comes from the palette in use, not from a
  // fixed value.
  it.each([
    ['light', light.danger],
    ['dark', dark.danger],
  ] as const)(
    'draws the confirming button in the %s danger colour and runs the action once',
    async (scheme, danger) => {
      const onConfirm = jest.fn();
      await drawHost(scheme);
      await act(() => showConfirm('Delete skill?', 'Its plan goes too.', onConfirm, 'Delete'));
      const confirm = screen.getByRole('button', { name: 'Delete' });
      expect(background(confirm)).toBe(danger);
      // Guards against painting every button as dangerous, which the line above alone would not
      // notice.
      expect(background(screen.getByRole('button', { name: 'Cancel' }))).not.toBe(danger);
      await fireEvent.press(confirm);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it('labels the confirming button "OK" by default', async () => {
    await drawHost();
    await act(() => showConfirm('Leave the session?', undefined, () => undefined));
    expect(buttonNames()).toEqual(['Cancel', 'OK']);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('closes before the action runs, so the action may open the next dialog', async () => {
    await drawHost();
    // The action itself opens an alert. The first dialog must have left the queue by then, so that
    // only the new one is shown.
    await act(() =>
      showConfirm('Delete skill?', undefined, () =>
        showAlert('Could not delete skill', 'Try again.'),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Could not delete skill' })).toBeTruthy();
    // One dialog, not two: the answered confirmation must not remain beneath the error it led to.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('treats Escape as Cancel', async () => {
    const onConfirm = jest.fn();
    await drawHost();
    await act(() => showConfirm('Log out?', undefined, onConfirm, 'Log out'));
    // The card has no handler for this event, so it climbs to the Modal around it, whose close
    // request stands for Escape.
    await fireEvent(dialog(), 'requestClose');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

it('shows queued dialogs one after another', async () => {
  await drawHost();
  // Both are queued before the host redraws, so the second must wait and not replace the first.
  await act(() => {
    showAlert('First');
    showAlert('Second');
  });
  // Compares the whole list, which proves that "Second" is not drawn yet.
  expect(screen.getAllByRole('alertdialog').map((d) => d.props['aria-label'])).toEqual(['First']);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The queue is used up: answering the last dialog leaves nothing on the page.
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('marks the dialog as modal', async () => {
  await drawHost();
  await act(() => showAlert('Saved'));
  expect(dialog().props['aria-modal']).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});
