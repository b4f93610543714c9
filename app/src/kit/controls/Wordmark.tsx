import { fonts, useTheme } from '../../theme';
import { Text } from './Text';

export interface WordmarkProps {
  /** Type size in points; default 38. */
  size?: number;
}

export function Wordmark({ size = 38 }: WordmarkProps) {
  const { colors } = useTheme();
  return (
    // The sign-in screens' one top-level heading.
    <Text
      accessibilityRole="header"
      aria-level={1}
      style={{
        color: colors.accent,
        fontFamily: fonts.display,
        fontSize: size,
        letterSpacing: -1,
        textAlign: 'center',
      }}
    >
      Vesko
    </Text>
  );
}
