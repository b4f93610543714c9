/*
 * Fills the space it is given with the theme's background and centres one large accent-coloured
 * spinner in it, labelled for screen readers.
 */
import { ActivityIndicator, View } from 'react-native';

import { useTheme } from '../../theme';

/** The full-screen waiting view. */
export function Loading() {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.background,
      }}
    >
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}
