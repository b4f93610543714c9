import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/drawing';
import { useTheme } from '../../theme';
import { hiddenFromScreenReaders } from './hidden';

export interface SkeletonProps {
  /** Points or a percentage of the parent; default the full width. */
  width?: DimensionValue;
  /** Default 16. */
  height?: number;
  /** Corner radius; default 8. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

const DIM = 0.45;

/** A pulsing block that stands in for text and cards while their data loads. */
export function Skeleton({ width = '100%', height = 16, radius = 8, style }: SkeletonProps) {
  const { colors } = useTheme();
  const [opacity] = useState(() => new Animated.Value(DIM));

  useEffect(() => {
    const to = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 700, useNativeDriver: USE_NATIVE_DRIVER });
    const pulse = Animated.loop(Animated.sequence([to(1), to(DIM)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      {...hiddenFromScreenReaders}
      style={[
        { width, height, borderRadius: radius, backgroundColor: colors.surfaceAlt, opacity },
        style,
      ]}
    />
  );
}
