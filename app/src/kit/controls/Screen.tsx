import type { ReactNode } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hidesScreensAway, mainLandmark, screenAwayStyle } from '../../platform/accessibility';
import { keyboardAvoidance } from '../../platform/drawing';
import { makeStyles, READABLE_WIDTH, space, useTheme } from '../../theme';
import { BackgroundTexture } from '../motion/BackgroundTexture';
import { useScreenInView } from './screenInView';

export type ScreenEdge = 'top' | 'bottom';

export interface ScreenProps {
  children?: ReactNode;
  /** Safe-area edges this screen keeps clear; default both. A tab screen leaves the bottom to its bar. */
  edges?: readonly ScreenEdge[];
  /** The dotted paper behind everything; default on. */
  texture?: boolean;
  /** Decoration drawn behind the content, over the texture; it should take no touches. */
  backdrop?: ReactNode;
  /** Scrolls the content; default on. Off for a screen that always fits (a timer). */
  scroll?: boolean;
  /** Centres the content vertically while it is shorter than the window. */
  centred?: boolean;
  /** With `refreshing`, pull-to-refresh on the scrolling content. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Pinned under the content, above the bottom inset, over a `border` rule (a wizard's button). */
  footer?: ReactNode;
  /** Gaps and alignment of the content column; its outer padding is the shell's. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const stylesFor = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  // On a wide window the column stops at a readable width and sits in the middle.
  column: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: space.xxl,
  },
  footer: { borderTopWidth: 1, borderTopColor: c.border, paddingVertical: space.md },
}));

/**
 * The frame of a screen: background, safe-area insets, keyboard avoidance, scrolling, and on a
 * wide window a centred column of readable width.
 */
export function Screen({
  children,
  edges = ['top', 'bottom'],
  texture = true,
  backdrop,
  scroll = true,
  centred = false,
  onRefresh,
  refreshing = false,
  footer,
  contentStyle,
  testID,
}: ScreenProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const insets = useSafeAreaInsets();
  const awayStyle = screenAwayStyle(useScreenInView(hidesScreensAway));
  const top = edges.includes('top') ? insets.top : 0;
  const bottom = edges.includes('bottom') ? insets.bottom : 0;

  const padding = {
    paddingTop: top + space.xxl,
    paddingBottom: (footer ? 0 : bottom) + space.xxl,
  };
  const column = (
    <View style={[styles.column, styles.grow, centred && styles.centred, contentStyle]}>
      {children}
    </View>
  );

  return (
    <View style={[styles.page, awayStyle]} testID={testID} {...mainLandmark}>
      {texture ? <BackgroundTexture /> : null}
      {backdrop}
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidance}>
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.grow, padding]}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  tintColor={colors.accent}
                  colors={[colors.accent]}
                />
              ) : undefined
            }
          >
            {column}
          </ScrollView>
        ) : (
          <View style={[styles.fill, padding]}>{column}</View>
        )}
        {footer ? (
          <View style={[styles.footer, { paddingBottom: bottom + space.md }]}>
            <View style={styles.column}>{footer}</View>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}
