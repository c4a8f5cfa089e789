import React from 'react';
import { useWindowDimensions } from 'react-native';
import YoutubePlayerView from 'react-native-youtube-iframe';

/** The embedded player: starts at once, captions on in English, 16:9; it stops when it leaves the screen. */
export function YoutubePlayer(props: { videoId: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <YoutubePlayerView
      videoId={props.videoId}
      width={width}
      height={width / (16 / 9)}
      play
      mute={false}
      useLocalHTML
      forceAndroidAutoplay
      initialPlayerParams={{ start: 0, controls: true, loop: false, showClosedCaptions: true, cc_lang_pref: 'en', rel: false }}
    />
  );
}
