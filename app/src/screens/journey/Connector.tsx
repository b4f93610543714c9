import { memo } from 'react';
import { View } from 'react-native';

import { hiddenFromScreenReaders } from '../../kit';
import { makeStyles, useTheme } from '../../theme';
import type { Tone } from '../../theme';
import {
  CONNECTOR_LEFT,
  CONNECTOR_LENGTH,
  CONNECTOR_RADIUS,
  CONNECTOR_STRIP,
  CONNECTOR_TOP,
  CONNECTOR_WIDTH,
  connectorColor,
  connectorRotation,
} from './pathGeometry';
import type { WeekNode } from './weekNodes';

export interface ConnectorProps {
  /** The lower of the two days it joins. */
  next: WeekNode;
  tint: Tone;
}

const stylesFor = makeStyles(() => ({
  // The bar reaches from the centre of the day above to the centre of the day below; the day
  // rows are drawn over it, so its ends vanish under their circles.
  strip: { height: CONNECTOR_STRIP, zIndex: 0, pointerEvents: 'none' },
  bar: {
    position: 'absolute',
    left: CONNECTOR_LEFT,
    top: CONNECTOR_TOP,
    width: CONNECTOR_WIDTH,
    height: CONNECTOR_LENGTH,
    borderRadius: CONNECTOR_RADIUS,
  },
}));

export const Connector = memo(function Connector({ next, tint }: ConnectorProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <View style={styles.strip} {...hiddenFromScreenReaders}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: connectorColor(next, tint, colors),
            transform: [{ rotate: `${connectorRotation(next.globalDay)}deg` }],
          },
        ]}
      />
    </View>
  );
});
