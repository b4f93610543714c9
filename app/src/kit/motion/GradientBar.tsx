import { View } from 'react-native';

import { useTheme } from '../../theme';

export interface GradientBarProps {
  /** A fraction; clamped to 0–1. Not a number draws an empty bar. */
  progress: number;
  /** Points; default 10. */
  height?: number;
  /** Fill colour; default `accent`. */
  color?: string;
  /** What the bar measures, for screen readers. */
  accessibilityLabel?: string;
}

/** Whole per cent of the track that a progress fraction fills. */
export function fillPercent(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export function GradientBar({
  progress,
  height = 10,
  color,
  accessibilityLabel,
}: GradientBarProps) {
  const { colors } = useTheme();
  const percent = fillPercent(progress);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={{
        width: '100%',
        height,
        borderRadius: height / 2,
        backgroundColor: colors.surfaceAlt,
        borderWidth: 2,
        borderColor: colors.outline,
        overflow: 'hidden',
      }}
    >
      <View
        testID="gradient-bar-fill"
        style={{
          width: `${percent}%`,
          height: '100%',
          borderRadius: height / 2,
          backgroundColor: color ?? colors.accent,
        }}
      />
    </View>
  );
}
