/*
 * Fills the screen while a roadmap is being generated, with a title, a progress bar and a status
 * line that changes over time. Two independent clocks drive it: the progress hook feeds the bar,
 * and a local interval counts turns that are translated into text. Neither follows the real
 * request, so the parent must remove the view when the creation ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  GradientBar,
  Header,
  hiddenFromScreenReaders,
  Screen,
  useGeneratingProgress,
  Text,
} from '../../kit';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { STATUS_LINE_MS, statusLine } from './levelSetup';

/**
 * Width and height both use this, and half of it as the radius makes the box a circle: 88 gives
 * 44.
 */
const CIRCLE = 88;

const stylesFor = makeStyles((c) => ({
  content: { gap: space.lg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  title: {
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.title,
    textAlign: 'center',
  },
  line: {
    color: c.textMid,
    fontFamily: fonts.displayLight,
    fontSize: textSize.base,
    textAlign: 'center',
  },
  bar: { alignSelf: 'stretch', marginTop: space.sm },
  status: {
    color: c.textFaint,
    fontFamily: fonts.dataMedium,
    fontSize: textSize.small,
    textAlign: 'center',
  },
}));

/** Shown while a skill's plan is built; it has no back control, since leaving is refused. */
export function GeneratingView({ skillName }: { skillName: string }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const progress = useGeneratingProgress();
  // Counts up without being reset; statusLine turns the growing number into one of the texts,
  // which come round again.
  const [turn, setTurn] = useState(0);

  useEffect(() => {
    // The updater form matters because the effect runs once: reading turn directly would see 0
    // each time and stop at 1.
    const timer = setInterval(() => setTurn((current) => current + 1), STATUS_LINE_MS);
    // Without this the interval would go on setting state after the view has gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <Screen edges={['top']} scroll={false} contentStyle={styles.content}>
      <Header title={skillName} />
      <View style={styles.body}>
        <View style={styles.circle} {...hiddenFromScreenReaders}>
          <Ionicons name="sparkles" size={40} color={colors.accent} />
        </View>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Building your roadmap
        </Text>
        <Text style={styles.line}>
          {`Personalizing ${skillName} for you. This usually takes about 20 seconds.`}
        </Text>
        <View style={styles.bar}>
          <GradientBar progress={progress} accessibilityLabel="Roadmap progress" />
        </View>
        <Text style={styles.status} accessibilityLiveRegion="polite">
          {statusLine(turn)}
        </Text>
      </View>
    </Screen>
  );
}
