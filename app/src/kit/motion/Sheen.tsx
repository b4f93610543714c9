import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fixedColors, radius as radii } from '../../theme';
import { hiddenFromScreenReaders } from './hidden';
import { useSvgId } from './svgId';

export interface SheenProps {
  /** Corner radius of the parent it covers; default `radius.hero` (20). */
  radius?: number;
  /** Opacity of the white at the top-left corner; default 0.22. */
  strength?: number;
}

/** A glossy highlight over a coloured card; it covers its parent and takes no touches. */
export function Sheen({ radius = radii.hero, strength = 0.22 }: SheenProps) {
  const id = useSvgId('sheen-');
  return (
    <View
      {...hiddenFromScreenReaders}
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, overflow: 'hidden', pointerEvents: 'none' },
      ]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0.9" y2="1">
            <Stop offset="0" stopColor={fixedColors.white} stopOpacity={strength} />
            <Stop offset="1" stopColor={fixedColors.white} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
