import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { Palette } from './palettes';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * Styles as a function of the palette, built once per palette rather than on every render:
 * `const stylesFor = makeStyles((c) => ({ title: { color: c.text } }))`, then `stylesFor(colors)`.
 */
export function makeStyles<T extends NamedStyles<T>>(
  factory: (c: Palette) => T,
): (c: Palette) => T {
  const built = new WeakMap<Palette, T>();
  return (c) => {
    let styles = built.get(c);
    if (!styles) {
      styles = StyleSheet.create(factory(c));
      built.set(c, styles);
    }
    return styles;
  };
}
