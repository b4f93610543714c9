import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAppWorker } from '../platform/appWorker';
import { AuthProvider } from '../state/AuthProvider';
import { SkillProvider } from '../state/SkillProvider';
import { FONT_FACES, ThemeProvider } from '../theme';
import { ThemedApp } from './ThemedApp';

startAppWorker();

export default function App() {
  const [fontsLoaded] = useFonts(FONT_FACES);

  // No store exists before the faces are in: every screen's first frame is drawn in its own type.
  if (!fontsLoaded) return <View style={styles.fill} />;

  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AuthProvider>
          <SkillProvider>
            <ThemedApp />
          </SkillProvider>
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
