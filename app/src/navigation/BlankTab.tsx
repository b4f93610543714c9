import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/** The content of a tab whose screen is not part of the app yet: the bare background. */
export function BlankTab() {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
