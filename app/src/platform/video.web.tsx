import { StyleSheet, View } from 'react-native';

import type * as phone from './video';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/**
 * The same embed page in an iframe: full screen allowed, and no autoplay permission, so it plays
 * only once the user taps play.
 */
export const VideoFrame = function VideoFrame({ uri, title, style }: phone.VideoFrameProps) {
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
} satisfies typeof phone.VideoFrame;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
