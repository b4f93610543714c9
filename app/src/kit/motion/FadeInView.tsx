import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/drawing';

export interface FadeInViewProps {
  children?: ReactNode;
  /** Milliseconds before the entrance starts; default 0. */
  delay?: number;
  /** Points below its place that the content starts from; default 14. */
  distance?: number;
  style?: StyleProp<ViewStyle>;
}

/** Fades and slides its content in once per appearance; regaining focus does not replay it. */
export function FadeInView({ children, delay = 0, distance = 14, style }: FadeInViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The entrance is fixed when the wrapper appears; later prop changes do not restart it.
  const [startDelay] = useState(delay);

  useEffect(() => {
    // Animated.timing's default easing is the toolkit's ease-in-out.
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: 380,
      delay: startDelay,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, startDelay]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
