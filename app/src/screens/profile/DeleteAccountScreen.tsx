/*
 * Erases the signed-in account after the user has typed the password and confirmed in a dialog.
 * The button and Enter both lead to onDelete, which checks the field and opens the dialog; erase
 * is handed to it as the action to run. Erasing starts with the backend, and what the device holds
 * is cleared only after that has succeeded.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { deleteAccount } from '../../api/account';
import { clearToken } from '../../api/token';
import { Button, Header, Input, Screen, showConfirm, Tibo, useGuardedCall, Text } from '../../kit';
import type { ProfileScreenProps } from '../../navigation/routes';
import { ownerOf } from '../../state/offline/deviceDay';
import { forgetQueue } from '../../state/offline/writeQueue';
import { useAuth } from '../../state/AuthProvider';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';

const stylesFor = makeStyles((c) => ({
  content: { gap: space.xl },
  text: { gap: space.md },
  mascot: { alignSelf: 'center' },
  lead: { color: c.text, fontFamily: fonts.displayMedium, fontSize: textSize.base, lineHeight: 24 },
  note: { color: c.textMid, fontSize: textSize.body, lineHeight: 21 },
}));

export function DeleteAccountScreen({ navigation }: ProfileScreenProps<'DeleteAccount'>) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { user, logout } = useAuth();
  const [password, setPassword] = useState('');
  // Holds only the message for an empty field; a failed deletion is left to the guarded call
  // below.
  const [error, setError] = useState<string | undefined>();
  const deleting = useGuardedCall('Could not delete account', 'Please try again.');

  const erase = () =>
    void deleting.run(async () => {
      // When this rejects, for instance over a refused password, nothing after it runs: the token,
      // the waiting writes and the signed-in state stay as they were.
      await deleteAccount(password);
      // The session went with the account, so there is none left to end on the backend: the token
      // is forgotten first, then signing out switches the app to the sign-in screens.
      await clearToken();
      // Writes still waiting would only be refused now: they go with the account.
      if (user) await forgetQueue(ownerOf(user)).catch(() => undefined);
      // Runs even if the waiting writes could not be forgotten, as that failure is swallowed. It
      // comes last because the step before still needs the user to find whose writes to drop.
      logout();
    });

  // Only a truly empty field is stopped here; a password of blanks counts as typed and goes on to
  // the dialog.
  const onDelete = () => {
    if (password === '') {
      setError('Enter your password to confirm.');
      return;
    }
    // Takes away the message of an earlier empty attempt before the dialog opens.
    setError(undefined);
    showConfirm(
      'Delete account?',
      'Your account and all its data will be erased for good.',
      erase,
      'Delete',
    );
  };

  return (
    <Screen contentStyle={styles.content} testID="delete-account-screen">
      <Header title="Delete account" onBack={() => navigation.goBack()} />
      <Tibo expression="worried" size={96} style={styles.mascot} />
      <View style={styles.text}>
        <Text style={styles.lead}>
          This erases your account and everything in it: your skills and plans, your progress,
          streaks and quiz scores. It cannot be undone.
        </Text>
        <Text style={styles.note}>
          Want a copy first? “Export my data” on your profile saves it as a file.
        </Text>
      </View>
      <Input
        label="Password"
        secureTextEntry
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={onDelete}
        error={error}
      />
      <Button
        title="Delete account"
        tone={{ color: colors.danger, soft: colors.warningSoft, on: colors.surface }}
        loading={deleting.busy}
        onPress={onDelete}
      />
    </Screen>
  );
}
