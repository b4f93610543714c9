/*
 * Shows who is signed in and lets the name be edited in place. The name on display always comes
 * from the user passed in, while the editor works on its own draft, so an edit becomes visible
 * only once the account has been saved and refreshed. The editing flag switches between the two
 * views.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { USER_NAME_MAX_LENGTH } from 'vesko-contract/limits';

import { updateMe } from '../../api/account';
import type { User } from '../../api/types';
import { Input, showAlert, TextButton, useGuardedCall, Text } from '../../kit';
import { useAuth } from '../../state/AuthProvider';
import { comicSurface, fonts, light, makeStyles, space, textSize, useTheme } from '../../theme';
import { avatarLetter } from './choices';

/**
 * Width and height of the avatar; half of it, 36, is the corner radius that makes the square a
 * circle.
 */
const AVATAR = 72;

const stylesFor = makeStyles((c) => ({
  header: { alignItems: 'center', gap: space.sm },
  avatar: {
    ...comicSurface(c),
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.accent,
  },
  // The avatar's letter is white in both palettes.
  avatarLetter: {
    color: light.onAccent,
    fontFamily: fonts.display,
    fontSize: textSize.display,
    lineHeight: 40,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { color: c.text, fontFamily: fonts.display, fontSize: textSize.title },
  editor: { alignSelf: 'stretch', gap: space.md },
  nameField: { fontFamily: fonts.displayMedium, fontSize: textSize.large, textAlign: 'center' },
  editorButtons: { flexDirection: 'row', alignSelf: 'center', gap: space.xxl },
  email: { color: c.textFaint, fontFamily: fonts.dataMedium, fontSize: textSize.body },
}));

/** Avatar, name with its editor, and e-mail address. */
export function ProfileHeader({ user }: { user: User }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { refreshUser } = useAuth();
  const [editing, setEditing] = useState(false);
  // The draft, apart from user.name, so typing changes neither the account nor the avatar's
  // letter.
  const [editedName, setEditedName] = useState('');
  const savingName = useGuardedCall('Could not update name', 'Please try again.');

  // Fills the draft anew on every opening. Cancel only closes the editor, so without this a
  // dropped edit would come back the next time.
  const startEditing = () => {
    setEditedName(user.name);
    setEditing(true);
  };

  const saveName = () => {
    // Trimmed once, for both the check and the request: '  Bea Costa  ' is sent as 'Bea Costa',
    // and a draft of blanks becomes empty, which raises the alert and leaves the editor open.
    const name = editedName.trim();
    if (name === '') {
      showAlert('Invalid name', 'Name cannot be blank.');
      return;
    }
    // The editor closes last. Closed before the refresh, it would show the old name until the new
    // account arrived. If either request fails it stays open with the draft in it, ready for
    // another try.
    void savingName.run(async () => {
      await updateMe({ name });
      await refreshUser();
      setEditing(false);
    });
  };

  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Text style={styles.avatarLetter}>{avatarLetter(user.name)}</Text>
      </View>

      {editing ? (
        <View style={styles.editor}>
          <Input
            label="Your name"
            hideLabel
            value={editedName}
            onChangeText={setEditedName}
            maxLength={USER_NAME_MAX_LENGTH}
            autoFocus
            placeholder="Your name"
            style={styles.nameField}
          />
          <View style={styles.editorButtons}>
            <TextButton title="Save" onPress={saveName} busy={savingName.busy} />
            <TextButton
              title="Cancel"
              color="textFaint"
              onPress={() => setEditing(false)}
              disabled={savingName.busy}
            />
          </View>
        </View>
      ) : (
        <View style={styles.nameRow}>
          <Text style={styles.name} accessibilityRole="header" aria-level={1}>
            {user.name}
          </Text>
          <Pressable
            onPress={startEditing}
            accessibilityRole="button"
            accessibilityLabel="Edit name"
            hitSlop={space.sm}
          >
            <Ionicons name="pencil" size={18} color={colors.textFaint} />
          </Pressable>
        </View>
      )}

      <Text style={styles.email}>{user.email}</Text>
    </View>
  );
}
