import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBar, Tibo } from '../../kit';
import { fonts, useTheme } from '../../theme';
import { generatingProgress } from './answers';

const TICK_MS = 250;

/** Shown while the first plan is built; the bar's clock starts when the view appears. */
export function GeneratingView({ skillText }: { skillText: string }) {
  const { colors } = useTheme();
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const startedAt = Date.now();
    const timer = setInterval(() => {
      setProgress(generatingProgress((Date.now() - startedAt) / 1000));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Tibo expression="focused" size={132} />
      <Text style={[styles.title, { color: colors.text }]}>Building your roadmap</Text>
      <Text style={[styles.line, { color: colors.textMid }]}>
        {`Tibo is planning your ${skillText} journey…`}
      </Text>
      <View style={styles.bar}>
        <GradientBar progress={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  title: { fontFamily: fonts.display, fontSize: 26, textAlign: 'center', marginTop: 12 },
  line: { fontFamily: fonts.displayLight, fontSize: 16, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 10 },
});
