import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ThemeProvider } from '../theme';
import { DialogHost, showAlert, showConfirm } from './dialogs';

afterEach(() => jest.restoreAllMocks());

describe('dialogs on phones', () => {
  it('shows an alert with the platform default button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Could not update name', 'Name is required');
    showAlert('Saved');
    expect(alert.mock.calls).toEqual([
      ['Could not update name', 'Name is required', undefined],
      ['Saved', undefined, undefined],
    ]);
  });

  it('asks with "Cancel" first and the destructive choice second, which alone acts', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    showConfirm('Log out?', 'You can log in again any time.', onConfirm, 'Log out');
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Log out?', 'You can log in again any time.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('labels the confirming button "OK" by default', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showConfirm('Delete skill?', undefined, () => undefined);
    expect(alert.mock.calls[0]?.[2]?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
  });

  it('hosts nothing', async () => {
    const view = await render(
      <ThemeProvider>
        <DialogHost />
      </ThemeProvider>,
    );
    expect(view.toJSON()).toBeNull();
  });
});
