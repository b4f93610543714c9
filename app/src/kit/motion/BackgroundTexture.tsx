import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { fixedColors, useTheme } from '../../theme';
import { hiddenFromScreenReaders } from './hidden';
import { useSvgId } from './svgId';

export interface BackgroundTextureProps {
  /** Dot opacity; default 0.05 in dark and 0.06 in light. */
  opacity?: number;
}

const TILE = 22;

/** The dotted paper behind a screen's content; place it first in the screen so it stays behind. */
export function BackgroundTexture({ opacity }: BackgroundTextureProps) {
  const { colors, scheme } = useTheme();
  // Each instance names its own pattern so several textures never share or clash.
  const id = useSvgId('dots-');
  const isDark = scheme === 'dark';
  return (
    <View {...hiddenFromScreenReaders} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={id} x="0" y="0" width={TILE} height={TILE} patternUnits="userSpaceOnUse">
            <Circle
              cx={2}
              cy={2}
              r={1.4}
              fill={isDark ? fixedColors.white : colors.outline}
              opacity={opacity ?? (isDark ? 0.05 : 0.06)}
            />
          </Pattern>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
