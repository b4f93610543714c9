import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundTexture, hiddenFromScreenReaders } from '../../kit';
import { comicColorFor, useTheme } from '../../theme';

/** Alpha suffixes of the three circles, appended to six-digit colours. */
const CIRCLE_ALPHA = { accent: '26', pink: '22', blue: '1F' } as const;

/** The page both sign-in screens share: texture, soft circles, and a scroll centred when it fits. */
export function AuthPage({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="auth-page">
      <BackgroundTexture />
      <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromScreenReaders}>
        <View
          style={[
            styles.circle,
            styles.topRight,
            { backgroundColor: colors.accent + CIRCLE_ALPHA.accent },
          ]}
        />
        <View
          style={[
            styles.circle,
            styles.bottomLeft,
            { backgroundColor: comicColorFor(2).color + CIRCLE_ALPHA.pink },
          ]}
        />
        <View
          style={[
            styles.circle,
            styles.left,
            { backgroundColor: comicColorFor(0).color + CIRCLE_ALPHA.blue },
          ]}
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  circle: { position: 'absolute' },
  topRight: { width: 220, height: 220, borderRadius: 110, top: -80, right: -70 },
  bottomLeft: { width: 260, height: 260, borderRadius: 130, bottom: -110, left: -90 },
  left: { width: 150, height: 150, borderRadius: 75, top: 120, left: -60 },
});
