import { View } from 'react-native';

import { fonts, makeStyles, space, textSize, useTheme } from '../../theme';
import { Tibo } from '../mascot';
import { Button } from './Button';
import { Screen } from './Screen';
import { Text } from './Text';

export interface NotFoundProps {
  /** What is missing, as the screen's heading ("Skill not found"). */
  title: string;
  /** A line on why, or what to do. */
  message: string;
  onHome: () => void;
  testID?: string;
}

const stylesFor = makeStyles((c) => ({
  body: { alignItems: 'center', gap: space.lg },
  title: {
    color: c.text,
    fontFamily: fonts.display,
    fontSize: textSize.headline,
    textAlign: 'center',
  },
  message: { color: c.textMid, fontSize: textSize.base, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
}));

/** In place of a record the screen could not find or load: what happened, and the way home. */
export function NotFound({ title, message, onHome, testID }: NotFoundProps) {
  const styles = stylesFor(useTheme().colors);
  return (
    <Screen edges={['top']} scroll={false} centred testID={testID}>
      <View style={styles.body}>
        <Tibo expression="sideEye" size={96} />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Button title="Back to Home" onPress={onHome} style={styles.button} />
      </View>
    </Screen>
  );
}
