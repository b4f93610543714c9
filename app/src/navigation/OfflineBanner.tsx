import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../kit';
import { useSkill } from '../state/SkillProvider';
import { fonts, makeStyles, space, textSize, useTheme } from '../theme';

export const OFFLINE_BANNER_TEXT = 'Offline — showing your last saved day';

const stylesFor = makeStyles((c) => ({
  column: { flex: 1 },
  banner: {
    backgroundColor: c.warningSoft,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
    paddingHorizontal: space.lg,
    paddingBottom: space.xs,
  },
  text: {
    color: c.text,
    fontFamily: fonts.label,
    fontSize: textSize.caption,
    textAlign: 'center',
  },
}));

/**
 * While the skill store shows the day kept on the device, a thin line above the tabs says so; the
 * screens under it then leave no second gap for the status bar.
 */
export function WithOfflineBanner({ children }: { children: ReactNode }) {
  const { offline } = useSkill();
  const insets = useSafeAreaInsets();
  const styles = stylesFor(useTheme().colors);
  if (!offline) return children;
  return (
    <View style={styles.column}>
      <View style={[styles.banner, { paddingTop: insets.top + space.xs }]} role="status">
        <Text style={styles.text}>{OFFLINE_BANNER_TEXT}</Text>
      </View>
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}
