import type * as phone from './nativeDriver';

/** react-native-web has no native animation module; Animated runs on requestAnimationFrame. */
export const USE_NATIVE_DRIVER = false satisfies typeof phone.USE_NATIVE_DRIVER;
