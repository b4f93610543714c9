import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateMe } from '../../api/account';
import { getProgress } from '../../api/learning';
import type { Progress } from '../../api/types';
import { SUPPORT_EMAIL } from '../../config';
import { apiErrorMessage, BackgroundTexture, PopInView, showAlert, showConfirm } from '../../kit';
import type { ProfileScreenProps } from '../../navigation/routes';
import { appVersion } from '../../platform/appVersion';
import { openLink } from '../../platform/links';
import { useAuth } from '../../state/AuthProvider';
import { fonts, useTheme } from '../../theme';
import { ProfileHeader } from './ProfileHeader';
import {
  AppearanceCard,
  ReminderCard,
  SectionTitle,
  StatsCard,
  SupportCard,
} from './ProfileSections';

export function ProfileScreen(_props: ProfileScreenProps<'Profile'>) {
  const { colors, mode, setMode } = useTheme();
  const { user, refreshUser, logout } = useAuth();
  const insets = useSafeAreaInsets();
  const [progress, setProgress] = useState<Progress | null>(null);
  // A ref, not state: a second chip tapped before the next render must already see the first save.
  const savingReminder = useRef(false);

  useEffect(() => {
    let live = true;
    getProgress()
      .then((response) => {
        if (live) setProgress(response.data);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (!user) return null;

  const pickReminder = async (time: string) => {
    if (savingReminder.current || time === user.notification_time) return;
    savingReminder.current = true;
    try {
      await updateMe({ notification_time: time });
      await refreshUser();
    } catch (error) {
      showAlert('Could not update reminder', apiErrorMessage(error, 'Please try again.'));
    } finally {
      savingReminder.current = false;
    }
  };

  const supportRows = [
    {
      icon: 'mail-outline',
      title: 'Contact us',
      onPress: () => void openLink(`mailto:${SUPPORT_EMAIL}`),
    },
    {
      icon: 'star-outline',
      title: 'Rate Vesko',
      onPress: () => showAlert('Coming soon', 'App store ratings will be available after launch.'),
    },
    { icon: 'information-circle-outline', title: 'App version', detail: appVersion() },
  ] as const;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="profile-screen">
      <BackgroundTexture />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
        keyboardShouldPersistTaps="handled"
      >
        <PopInView>
          <ProfileHeader user={user} />
        </PopInView>

        <PopInView delay={70}>
          <SectionTitle title="Appearance" />
          <AppearanceCard mode={mode} onChoose={setMode} />
        </PopInView>

        <PopInView delay={130}>
          <SectionTitle title="Stats" />
          <StatsCard progress={progress} />
        </PopInView>

        <View>
          <SectionTitle title="Preferences" />
          <ReminderCard user={user} onPick={pickReminder} />
        </View>

        <View>
          <SectionTitle title="Support" />
          <SupportCard rows={supportRows} />
        </View>

        <Pressable
          onPress={() => showConfirm('Log out', 'Are you sure?', logout, 'Log Out')}
          accessibilityRole="button"
          accessibilityLabel="Log out"
          style={styles.logout}
          hitSlop={8}
        >
          <Text style={[styles.logoutText, { color: colors.danger }]}>Log out</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 24 },
  logout: { alignSelf: 'center', paddingVertical: 8 },
  logoutText: { fontFamily: fonts.label, fontSize: 16 },
});
