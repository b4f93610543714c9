/*
 * Draws the wizard's waiting view: mascot, heading, a line naming the skill and a progress bar. It
 * starts no request and takes no callback, so its parent alone decides when it appears and goes.
 */
import { View } from 'react-native';

import { GradientBar, Screen, Tibo, useGeneratingProgress, Text } from '../../kit';
import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';

const stylesFor = makeStyles((c) => ({
  content: { alignItems: 'center', gap: space.md },
  title: {
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.headline,
    textAlign: 'center',
    marginTop: space.md,
  },
  line: {
    color: c.textMid,
    fontFamily: fonts.displayLight,
    fontSize: textSize.base,
    textAlign: 'center',
  },
  bar: { alignSelf: 'stretch', marginTop: space.sm },
}));

/** Shown while the first plan is built; the bar's clock starts when the view appears. */
export function GeneratingView({ skillText }: { skillText: string }) {
  const styles = stylesFor(useTheme().colors);
  // The hook takes no input from the launch, so the bar follows elapsed time and not the server's
  // real progress. A retry mounts the view anew and starts again from 0.
  const progress = useGeneratingProgress();

  return (
    <Screen scroll={false} centred texture={false} contentStyle={styles.content}>
      <Tibo expression="focused" size={132} />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Building your roadmap
      </Text>
      <Text style={styles.line}>{`Tibo is planning your ${skillText} journey…`}</Text>
      <View style={styles.bar}>
        <GradientBar progress={progress} accessibilityLabel="Roadmap progress" />
      </View>
    </Screen>
  );
}
