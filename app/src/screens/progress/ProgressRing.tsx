import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { Text } from '../../kit';
import { fonts, textSize, useTheme } from '../../theme';

export interface ProgressRingProps {
  /** A fraction; clamped to 0–1, and anything that is not a number counts as 0. */
  progress: number;
  /** Side of the square; default 150. */
  size?: number;
  /** Line width; default 14. */
  stroke?: number;
  label?: string;
  /** Default `accent`. */
  color?: string;
  /** What the ring measures, read out before its rate ("This week 40 %"); default the label. */
  accessibilityLabel?: string;
}

export const RING_DURATION_MS = 900;

export function clampFraction(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function ringGeometry(size: number, stroke: number) {
  const radius = (size - stroke) / 2;
  return { radius, circumference: 2 * Math.PI * radius };
}

// The SVG's JavaScript-driven props cannot run on the native animation thread anyway, and the
// figure in the middle follows the value on every frame.
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface ArcProps {
  value: Animated.Value;
  size: number;
  stroke: number;
  color: string;
  track: string;
}

// Memoised: the figure changes every frame, the drawing only through its animated prop.
const RingDrawing = memo(function RingDrawing({ value, size, stroke, color, track }: ArcProps) {
  const { radius, circumference } = ringGeometry(size, stroke);
  const centre = size / 2;
  const offset = value.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  return (
    <Svg width={size} height={size}>
      <Circle
        testID="progress-ring-track"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={track}
        strokeWidth={stroke}
        fill="none"
      />
      <G rotation={-90} origin={`${centre}, ${centre}`}>
        <AnimatedCircle
          testID="progress-ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
        />
      </G>
    </Svg>
  );
});

function RingFigure({ value, label }: { value: Animated.Value; label?: string }) {
  const { colors } = useTheme();
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setPercent(Math.round(v * 100)));
    return () => value.removeListener(id);
  }, [value]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Text style={[styles.percent, { color: colors.text }]}>{percent}%</Text>
      {label ? <Text style={[styles.label, { color: colors.textFaint }]}>{label}</Text> : null}
    </View>
  );
}

/**
 * A ring filled clockwise from twelve o'clock; each new `progress` runs the fill from where it
 * stands to the new value in 900 ms, easing out.
 */
export function ProgressRing({
  progress,
  size = 150,
  stroke = 14,
  label,
  color,
  accessibilityLabel,
}: ProgressRingProps) {
  const { colors } = useTheme();
  const target = clampFraction(progress);
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: RING_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // A stopped run leaves the value where it was, so the next one starts from there.
    return () => run.stop();
  }, [target, value]);

  const rate = Math.round(target * 100);
  const name = accessibilityLabel ?? label;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={name ? `${name} ${rate} %` : `${rate} %`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={rate}
      style={{ width: size, height: size }}
    >
      <RingDrawing
        value={value}
        size={size}
        stroke={stroke}
        color={color ?? colors.accent}
        track={colors.surfaceAlt}
      />
      <RingFigure value={value} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily: fonts.data, fontSize: textSize.headline },
  label: { fontFamily: fonts.label, fontSize: textSize.micro, letterSpacing: 1 },
});
