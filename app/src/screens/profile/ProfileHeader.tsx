import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { updateMe } from '../../api/account';
import type { User } from '../../api/types';
import { apiErrorMessage, showAlert } from '../../kit';
import { useAuth } from '../../state/AuthProvider';
import { comicSurface, fonts, light, radius, useTheme } from '../../theme';
import { avatarLetter, NAME_MAX_LENGTH } from './choices';

/** Avatar, name with its editor, and e-mail address. */
export function ProfileHeader({ user }: { user: User }) {
  const { colors } = useTheme();
  const { refreshUser } = useAuth();
  const [editing, setEditing] = useState(false);
  const [editedName, setEditedName] = useState('');
  const [savingName, setSavingName] = useState(false);

  const startEditing = () => {
    setEditedName(user.name);
    setEditing(true);
  };

  const saveName = async () => {
    const name = editedName.trim();
    if (name === '') {
      showAlert('Invalid name', 'Name cannot be blank.');
      return;
    }
    setSavingName(true);
    try {
      await updateMe({ name });
      await refreshUser();
      setEditing(false);
    } catch (error) {
      showAlert('Could not update name', apiErrorMessage(error, 'Please try again.'));
    } finally {
      setSavingName(false);
    }
  };

  return (
    <View style={styles.header}>
      <View style={[styles.avatar, comicSurface(colors), { backgroundColor: colors.accent }]}>
        <Text style={styles.avatarLetter}>{avatarLetter(user.name)}</Text>
      </View>

      {editing ? (
        <View style={styles.editor}>
          <TextInput
            value={editedName}
            onChangeText={setEditedName}
            maxLength={NAME_MAX_LENGTH}
            autoFocus
            placeholder="Your name"
            placeholderTextColor={colors.textFaint}
            accessibilityLabel="Your name"
            style={[
              styles.nameField,
              { color: colors.text, backgroundColor: colors.surface, borderColor: colors.outline },
            ]}
          />
          <View style={styles.editorButtons}>
            <Pressable
              onPress={() => void saveName()}
              disabled={savingName}
              accessibilityRole="button"
              accessibilityLabel="Save"
              accessibilityState={{ disabled: savingName, busy: savingName }}
              hitSlop={8}
            >
              <Text style={[styles.textButton, { color: colors.accent }]}>Save</Text>
            </Pressable>
            <Pressable
              onPress={() => setEditing(false)}
              disabled={savingName}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: savingName }}
              hitSlop={8}
            >
              <Text style={[styles.textButton, { color: colors.textFaint }]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.text }]} accessibilityRole="header">
            {user.name}
          </Text>
          <Pressable
            onPress={startEditing}
            accessibilityRole="button"
            accessibilityLabel="Edit name"
            hitSlop={10}
          >
            <Ionicons name="pencil" size={18} color={colors.textFaint} />
          </Pressable>
        </View>
      )}

      <Text style={[styles.email, { color: colors.textFaint }]}>{user.email}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The avatar's letter is white in both palettes.
  avatarLetter: { color: light.onAccent, fontFamily: fonts.display, fontSize: 32, lineHeight: 40 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.display, fontSize: 24 },
  editor: { alignSelf: 'stretch', alignItems: 'center', gap: 10 },
  nameField: {
    alignSelf: 'stretch',
    fontFamily: fonts.displayMedium,
    fontSize: 18,
    textAlign: 'center',
    borderWidth: 2,
    borderRadius: radius.input,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  editorButtons: { flexDirection: 'row', gap: 28 },
  textButton: { fontFamily: fonts.label, fontSize: 15 },
  email: { fontFamily: fonts.dataMedium, fontSize: 14 },
});
