import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoFrameProps {
  /** The embed page's address. */
  uri: string;
  /** What the frame shows, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/**
 * The same embed page in an iframe: full screen allowed, and no autoplay permission, so it plays
 * only once the user taps play.
 */
export function VideoFrame({ uri, title, style }: VideoFrameProps) {
  return (
    <View style={[styles.frame, style]}>
      <iframe
        src={uri}
        title={title}
        style={frameStyle}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
