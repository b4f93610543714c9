/*
 * Draws the signed-in user's profile and turns taps on it into account calls. The user comes from
 * the auth state and the progress from one fetch on mount; both are handed down to cards that
 * report choices back through callbacks. Picking a reminder time writes it to the backend and then
 * reloads the user, so the highlighted time follows the stored value and not the tap. Saving a
 * reminder and exporting data have separate guards, each with its own failure title.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { exportAccount, getWebPushKey, subscribeWebPush, updateMe } from '../../api/account';
import { getProgress } from '../../api/learning';
import type { Progress } from '../../api/types';
import { SUPPORT_EMAIL } from '../../config';
import { PopInView, Screen, showAlert, showConfirm, TextButton, useGuardedCall } from '../../kit';
import type { ProfileScreenProps } from '../../navigation/routes';
import {
  askNotificationPermission,
  browserPushSupport,
  subscribeBrowserPush,
} from '../../platform/browserPush';
import { openLink } from '../../platform/links';
import { shareJsonFile } from '../../platform/share';
import { useAuth } from '../../state/AuthProvider';
import { makeStyles, space, useTheme } from '../../theme';
import { appVersion } from './appVersion';
import { ProfileHeader } from './ProfileHeader';
import {
  AppearanceCard,
  ReminderCard,
  SectionTitle,
  StatsCard,
  SupportCard,
} from './ProfileSections';

const stylesFor = makeStyles(() => ({
  content: { gap: space.xxl },
  logout: { alignSelf: 'center', paddingVertical: space.sm },
}));

/**
 * Subscribes this browser to the daily reminder once notifications are allowed. Like a phone's
 * push registration, a refusal or failure is silent: the time is saved either way.
 */
async function remindThisBrowser(permission: Promise<boolean>): Promise<void> {
  try {
    // The permission comes in as a promise already under way, so the prompt belongs to the tap and
    // does not wait for anything here. The key is passed as a function, which leaves it to
    // subscribeBrowserPush whether and when to fetch it.
    const subscription = await subscribeBrowserPush(
      permission,
      async () => (await getWebPushKey()).data.public_key,
    );
    // Without a subscription there is nothing to register, and the backend is not called.
    if (subscription) await subscribeWebPush(subscription);
  } catch {
    // Deliberately silent, as for phones.
  }
}

export function ProfileScreen({ navigation }: ProfileScreenProps<'Profile'>) {
  const { colors, mode, setMode } = useTheme();
  const styles = stylesFor(colors);
  const { user, refreshUser, logout } = useAuth();
  const [progress, setProgress] = useState<Progress | null>(null);
  const savingReminder = useGuardedCall('Could not update reminder', 'Please try again.');
  const exporting = useGuardedCall('Could not export data', 'Please try again.');

  useEffect(() => {
    // Cleared on unmount, so a late response does not set state for a screen that has gone. A
    // failed fetch leaves the progress null, which StatsCard draws as dashes.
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

  // Has to stand below the hooks, since React needs the same hooks in the same order on every
  // render. It also lets the handlers below use the user without a null check.
  if (!user) return null;

  const pickReminder = (time: string) => {
    // Tapping the stored time again, or another time while a save is running, neither asks for
    // permission nor sends a request.
    if (time === user.notification_time || savingReminder.busy) return;
    // Asked at the tap itself: browsers ask only in answer to one.
    if (browserPushSupport() === 'supported') void remindThisBrowser(askNotificationPermission());
    // The reload comes second so that it reads the time just written. If the update throws, the
    // reload is skipped and the old time stays selected.
    void savingReminder.run(async () => {
      await updateMe({ notification_time: time });
      await refreshUser();
    });
  };

  // The const assertion keeps the icon names as literals, which SupportCard's row type demands;
  // widened to string they would not compile.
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

  const exportData = () =>
    void exporting.run(async () => {
      // A failure of this request leaves the callback and reaches the guard; a failure to share is
      // caught below and gets its own message.
      const { data } = await exportAccount();
      // The first ten characters of the timestamp are its year, month and day, so the file is
      // named after the backend's export time and not the device's clock.
      const day = data.exported_at.slice(0, 10);
      try {
        await shareJsonFile(`vesko-export-${day}.json`, JSON.stringify(data, null, 2));
      } catch {
        // Not the backend's fault, so not its message: the device could not keep or pass on the file.
        showAlert('Could not export data', 'The file could not be saved.');
      }
    });

  const accountRows = [
    { icon: 'download-outline', title: 'Export my data', onPress: exportData },
    {
      icon: 'trash-outline',
      title: 'Delete account',
      onPress: () => navigation.navigate('DeleteAccount'),
    },
  ] as const;

  return (
    <Screen edges={['top']} contentStyle={styles.content} testID="profile-screen">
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

      <View>
        <SectionTitle title="Account" />
        <SupportCard rows={accountRows} />
      </View>

      <TextButton
        title="Log out"
        color="danger"
        onPress={() => showConfirm('Log out', 'Are you sure?', logout, 'Log Out')}
        style={styles.logout}
      />
    </Screen>
  );
}
