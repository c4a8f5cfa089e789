import React from 'react';
import { View } from 'react-native';

/** The video id as it may go into the embed address. */
export function embedUrl(videoId: string): string {
  const options = 'autoplay=1&start=0&cc_load_policy=1&cc_lang_pref=en&controls=1&loop=0&rel=0&playsinline=1';
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${options}`;
}

/** The browser's player: a plain embed frame with the phone player's options. */
export function YoutubePlayer(props: { videoId: string }): React.JSX.Element {
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' }}>
      {React.createElement('iframe', {
        src: embedUrl(props.videoId),
        title: 'YouTube video player',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
        'data-video-id': props.videoId,
      })}
    </View>
  );
}
