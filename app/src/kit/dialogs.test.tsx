/*
 * Checks the dialog functions on the platform Jest is running for, with one of the two suites
 * skipped. On phones it replaces `Alert.alert` with a spy and inspects the title, message and
 * buttons handed over, since no real alert can be drawn. In a browser it mounts DialogHost with
 * react-dom in a real document, opens a dialog through the queue and clicks a button, so the roles
 * and labels checked are those of the page itself.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import type { ReactNode } from 'react';
import { Alert, Platform } from 'react-native';

import { ThemeProvider } from '../theme';
import type { DialogButton } from './dialogButtons';
import { DialogHost, openDialog, showAlert, showConfirm } from './dialogs';

// Each side is checked where the bundler picks it: the phone alert under the native project,
// the in-page host under the web one.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client the test uses.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/**
 * Exactly one of these two is a real `describe`, so each run reports the other side's tests as
 * skipped, not failed.
 */
const onPhone = Platform.OS === 'web' ? describe.skip : describe;
const inBrowser = Platform.OS === 'web' ? describe : describe.skip;

// Gives `Alert.alert` its own implementation back, so calls recorded in one test are not counted
// in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The same shape that `confirmButtons` builds, written out so that `openDialog` is tested apart
 * from it.
 */
function buttons(onDelete: () => void): DialogButton[] {
  return [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ];
}

onPhone('dialogs on phones', () => {
  it('shows an alert with the platform default button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Could not update name', 'Name is required');
    showAlert('Saved');
    // The undefined third argument is what makes the system draw its own default button.
    expect(alert.mock.calls).toEqual([
      ['Could not update name', 'Name is required', undefined],
      ['Saved', undefined, undefined],
    ]);
  });

  it('asks with "Cancel" first and the destructive choice second, which alone acts', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    showConfirm('Log out?', 'You can log in again any time.', onConfirm, 'Log out');
    // The fallback to an empty list keeps the types sound; if no alert was shown, the comparison
    // below fails instead of the destructuring.
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Log out?', 'You can log in again any time.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
    // The alert is only a spy, so the test presses the second button by calling its handler.
    buttons?.[1]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('labels the confirming button "OK" by default', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showConfirm('Delete skill?', undefined, () => undefined);
    expect(alert.mock.calls[0]?.[2]?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
  });

  it('hand title, message and buttons to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const given = buttons(jest.fn());
    openDialog('Delete skill?', 'Its plan goes too.', given);
    expect(alert).toHaveBeenCalledWith('Delete skill?', 'Its plan goes too.', given);
  });

  it('hosts nothing', async () => {
    const view = await render(
      <ThemeProvider>
        <DialogHost />
      </ThemeProvider>,
    );
    // Phones draw the alert outside the React tree, so the host must add nothing to it.
    expect(view.toJSON()).toBeNull();
  });
});

inBrowser('dialogs in a browser', () => {
  // React warns about `act` unless this flag is set, and here react-dom is driven directly.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  it('show as an alert dialog in the page, and a chosen button runs its action', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    await act(async () =>
      root.render(
        <ThemeProvider forceMode="light">
          <DialogHost />
        </ThemeProvider>,
      ),
    );

    const onDelete = jest.fn();
    // The queue changes outside any React event, so `act` is needed for the host to redraw before
    // the page is read.
    await act(async () => openDialog('Delete skill?', 'Its plan goes too.', buttons(onDelete)));
    // Searched from the document because react-native-web draws a Modal in a portal, outside
    // `container`.
    const dialog = document.querySelector('[role="alertdialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Delete skill?');
    // The modal layer around the card is a dialog of its own to the page, named the same.
    const layer = dialog?.parentElement?.closest('[aria-modal="true"]');
    // The search starts at the parent since the card is marked `aria-modal` too and would match
    // itself.
    expect(layer?.getAttribute('aria-label')).toBe('Delete skill?');
    expect(dialog?.textContent).toContain('Its plan goes too.');
    const labels = [...(dialog?.querySelectorAll('[role="button"]') ?? [])].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['Cancel', 'Delete']);

    const deleteButton = dialog?.querySelector<HTMLElement>('[aria-label="Delete"]');
    // A real DOM click, so the whole path from the page's event to the button's handler is
    // covered.
    await act(async () => deleteButton?.click());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();

    // The root was made by hand, so the test also has to unmount it and take its container out of
    // the page.
    await act(async () => root.unmount());
    container.remove();
  });
});
