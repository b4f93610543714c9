import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../../platform/drawing';
import { useTheme } from '../../theme';
import { Face } from './Face';
import type { TiboExpression } from './Face';
import { LINE, WHITE } from './parts';
import { starPoints } from './starPoints';

const SHADOW = starPoints(65, 71, 11, 48, 35);
const BODY = starPoints(60, 66, 11, 48, 35);
const HALF_CYCLE_MS = 1500;

export interface TiboProps {
  /** Default "onTrack"; an unknown key draws the body and shadow with no face. */
  expression?: TiboExpression | (string & {});
  /** Side of the square in layout points; default 120. */
  size?: number;
  /** Layout of the outer view; its transform is replaced by the idle motion. */
  style?: StyleProp<ViewStyle>;
  /** Whether the idle sway and bob run; default on. */
  animate?: boolean;
  testID?: string;
}

interface DrawingProps {
  expression: string;
  accent: string;
  size: number;
}

// Memoised so the idle motion, which only moves the outer view, never rebuilds the vector tree.
const TiboDrawing = memo(function TiboDrawing({ expression, accent, size }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Polygon points={SHADOW} fill={LINE} />
      <Polygon points={BODY} fill={WHITE} stroke={LINE} strokeWidth={4} strokeLinejoin="round" />
      <Face expression={expression} accent={accent} />
    </Svg>
  );
});

/** The mascot: a white starburst whose face shows one of seven expressions, gently swaying. */
export function Tibo({
  expression = 'onTrack',
  size = 120,
  style,
  animate = true,
  testID,
}: TiboProps) {
  const { colors } = useTheme();
  const [v] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animate) return;
    const half = (toValue: number) =>
      Animated.timing(v, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [animate, v]);

  const motion = useMemo(
    () => ({
      transform: [
        { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -6] }) },
        { rotate: v.interpolate({ inputRange: [0, 1], outputRange: ['-2.5deg', '2.5deg'] }) },
      ],
    }),
    [v],
  );

  return (
    <Animated.View
      style={[style, { width: size, height: size }, motion]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Tibo"
      testID={testID ?? `tibo-${expression}`}
    >
      <TiboDrawing expression={expression} accent={colors.accent} size={size} />
    </Animated.View>
  );
}
