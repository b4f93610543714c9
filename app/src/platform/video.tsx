import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface VideoFrameProps {
  /** The embed page's address. */
  uri: string;
  /** What the frame shows, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

/** An embedded video page: scripts on, full screen allowed, playing only once the user taps play. */
export function VideoFrame({ uri, title, style }: VideoFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
    />
  );
}
