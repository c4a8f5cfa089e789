/*
 * Builds the player page from its route parameters alone, without loading any videos itself.
 * Pressing a row replaces this page and hands the same list on, so going back does not lead
 * through the videos watched before.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import type { VideoItem } from '../../modals/video_list';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { VideoRow, playParams, styles } from './youtube';
import { YoutubePlayer } from './youtube_player';

/**
 * `videos` is the list as it stood when the row was pressed; pages loaded afterwards are not in
 * it.
 */
type Params = { title: string; video: VideoItem; videos: VideoItem[] };

/** Plays one video of the channel over the list of the loaded videos. */
export function YoutubeVideo(props: { route: { params: Params } }): React.JSX.Element {
  const { title, video, videos } = props.route.params;
  // Keyed on the title, so an ordinary new render does not log the view again.
  useEffect(() => {
    void Env.eventFlurry('detail_youtube', 'youtube', title).catch(() => undefined);
  }, [title]);
  return (
    <View style={styles.screen}>
      <AppBar title={title} />
      <View style={{ flex: 2, backgroundColor: 'black', justifyContent: 'center' }}>
        <YoutubePlayer videoId={video.snippet?.resourceId?.videoId ?? ''} />
      </View>
      <View style={{ flex: 5 }}>
        <FlashList
          data={videos}
          keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
          renderItem={({ item }) => <VideoRow video={item} onPress={() => Nav.replace('YoutubeVideo', playParams(item, videos))} />}
        />
      </View>
    </View>
  );
}
