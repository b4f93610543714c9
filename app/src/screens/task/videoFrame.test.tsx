/*
 * Renders the phone and the browser variant of the video frame with the same props, and checks
 * that both load the same embed page, allow full screen and do not start playback by themselves.
 */
import { render, screen } from '@testing-library/react-native';

import type * as seam from '../../platform/video';
import { VideoFrame as PhoneFrame } from '../../platform/video';

/**
 * The web variant is loaded by its explicit path because the plain import gives the phone one; the
 * type-only import supplies its shape.
 */
const { VideoFrame: WebFrame } = jest.requireActual<typeof seam>('../../platform/video.web');

const EMBED = 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0';

it('on a phone, a web view of the embed page: scripts on, full screen allowed, no autoplay', async () => {
  await render(<PhoneFrame uri={EMBED} title="Chords in four minutes" />);
  expect(screen.getByLabelText('Chords in four minutes').props).toMatchObject({
    source: { uri: EMBED },
    javaScriptEnabled: true,
    allowsFullscreenVideo: true,
    mediaPlaybackRequiresUserAction: true,
  });
});

it('in a browser, an iframe of the same page, full screen allowed and autoplay not', async () => {
  const view = await render(<WebFrame uri={EMBED} title="Chords in four minutes" />);
  // An iframe has no React Native role or label to query, so it is found by its node type.
  const [frame] = view.container.queryAll((node) => node.type === 'iframe');
  expect(frame?.props).toMatchObject({
    src: EMBED,
    title: 'Chords in four minutes',
    allowFullScreen: true,
  });
  expect(String(frame?.props.allow)).toContain('fullscreen');
  expect(String(frame?.props.allow)).not.toContain('autoplay');
});
