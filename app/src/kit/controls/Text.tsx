import { StyleSheet, Text as PlatformText } from 'react-native';
import type { TextProps } from 'react-native';

import { fonts } from '../../theme';

const styles = StyleSheet.create({
  // The body face: a text that names no role of its own is still drawn in the app's type.
  body: { fontFamily: fonts.dataMedium },
});

/** The platform's text in the theme's body face; a style's own `fontFamily` picks another role. */
export function Text({ style, ...props }: TextProps) {
  return <PlatformText {...props} style={[styles.body, style]} />;
}
