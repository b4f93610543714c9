/*
 * One hook owns the scale and opacity values and hands back a play function whose return value
 * undoes it. Two thin wrappers run that same function as an effect, one on screen focus and one on
 * mount. The exported component only reads the navigation contexts and picks the wrapper, because
 * useFocusEffect throws without navigation around it and a hook cannot be called conditionally.
 */
import {
  NavigationContainerRefContext,
  NavigationContext,
  useFocusEffect,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/drawing';

export interface PopInViewProps {
  children?: ReactNode;
  /** Milliseconds after focus before the pop-in starts; default 0. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

const START_SCALE = 0.88;

type Play = () => () => void;

function usePopIn(delay: number) {
  const [scale] = useState(() => new Animated.Value(START_SCALE));
  const [opacity] = useState(() => new Animated.Value(0));

  // Memoised because both effects run again whenever this function changes; an unstable one would
  // restart the pop on every render. A new delay does replay it from hidden.
  const play = useCallback<Play>(() => {
    const pop = Animated.sequence([
      Animated.delay(delay),
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 140,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(scale, {
          toValue: 1,
          speed: 18,
          bounciness: 13,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    ]);
    pop.start();
    // Stop before resetting: a sequence still in its delay would otherwise go on to show the
    // content after the reset.
    return () => {
      pop.stop();
      scale.setValue(START_SCALE);
      opacity.setValue(0);
    };
  }, [delay, opacity, scale]);

  return { play, motion: { opacity, transform: [{ scale }] } };
}

type InnerProps = Required<Pick<PopInViewProps, 'delay'>> & Omit<PopInViewProps, 'delay'>;

function OnFocus({ children, delay, style }: InnerProps) {
  const { play, motion } = usePopIn(delay);
  useFocusEffect(play);
  // The motion comes last, so it overrides any opacity or transform in the caller's style.
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}

function OnMount({ children, delay, style }: InnerProps) {
  const { play, motion } = usePopIn(delay);
  useEffect(play, [play]);
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}

/**
 * Pops its content in each time its screen gains focus and resets when the screen loses it.
 * Outside any navigator (a modal, a test) it pops in once when shown.
 */
export function PopInView({ delay = 0, ...rest }: PopInViewProps) {
  const screen = useContext(NavigationContext);
  const container = useContext(NavigationContainerRefContext);
  return screen !== undefined || container !== undefined ? (
    <OnFocus delay={delay} {...rest} />
  ) : (
    <OnMount delay={delay} {...rest} />
  );
}
