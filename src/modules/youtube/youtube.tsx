/*
 * Shows the channel's header above a list of its uploads that grows as its end is reached. On
 * mount it reads the channel, takes the uploads playlist from that reply and loads the first page
 * before showing either. Refs hold the paging state for the asynchronous code, while React state
 * holds what is drawn. A failure during this first load leads to the error view; a later one
 * leaves the list as it was. The row, the route parameters and the styles are also used by the
 * player page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from '../../ui/image';
import { FlashList } from '../../ui/flash_list';
import type { Item } from '../../modals/channel_info';
import type { VideoItem } from '../../modals/video_list';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { Services } from './services';

/** The channel's count of videos as a number; an unreadable count stops paging. */
export function videoCount(channel: Item | null): number {
  const count = Number.parseInt(channel?.statistics?.videoCount ?? '', 10);
  // NaN must not get out: `length >= NaN` is false, so the count would never stop the paging,
  // whereas 0 stops it at once.
  return Number.isNaN(count) ? 0 : count;
}

/**
 * `token` names the next page to ask for, with '' for the first; `busy` is true while a page
 * request runs.
 */
type Paging = { token: string; done: boolean; busy: boolean };

/** A row of the video lists: the cached thumbnail and the title. */
export function VideoRow(props: { video: VideoItem; onPress: () => void }): React.JSX.Element {
  const snippet = props.video.snippet;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={props.onPress}>
      <Image source={{ uri: snippet?.thumbnails?.thumbnailsDefault?.url ?? undefined }} style={styles.thumb} cachePolicy="memory-disk" contentFit="cover" />
      <View style={{ width: 20 }} />
      <Text style={styles.rowTitle}>{snippet?.title ?? ''}</Text>
    </Pressable>
  );
}

/** Opens the player for a video of the list. */
export function playParams(video: VideoItem, videos: VideoItem[]) {
  return { title: video.snippet?.title ?? '', video, videos };
}

/** The hospital's video channel: its header and its uploads, eight more at each end of the list. */
export function Youtube(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [channel, setChannel] = useState<Item | null>(null);
  const [failed, setFailed] = useState(false);
  const [videos, setVideos] = useState<VideoItem[]>([]);
  // A ref, because a second end event must see a change at once, before any new render.
  const paging = useRef<Paging>({ token: '', done: false, busy: false });
  const playlist = useRef('');
  const live = useRef(true);
  // Mirrors `videos`, so `loadPage` can append without depending on the state; its identity stays
  // fixed and the mount effect does not run again.
  const videosRef = useRef<VideoItem[]>([]);

  // Changes nothing until the reply is in, so after a rejection the same page can be asked for
  // again. Callers set and clear `busy`.
  const loadPage = useCallback(async (): Promise<void> => {
    const page = await Services.getVideosList(playlist.current, paging.current.token);
    if (!live.current) return;
    paging.current.token = page.nextPageToken ?? '';
    // The token is '' after the last page, which would ask for the first page again; `done`
    // prevents that.
    paging.current.done = page.nextPageToken === null;
    videosRef.current = [...videosRef.current, ...(page.items ?? [])];
    setVideos(videosRef.current);
  }, []);

  useEffect(() => {
    // Set here too, as React may run cleanup and effect again on the same mount in development.
    live.current = true;
    void Env.eventFlurry('screen', 'youtube', 'index_youtube').catch(() => undefined);
    (async () => {
      try {
        const info = await Services.getChannelInfo();
        const first = info.items?.[0];
        if (!first) throw new Error('the channel reply has no channel');
        playlist.current = first.contentDetails?.relatedPlaylists?.uploads ?? '';
        paging.current.busy = true;
        await loadPage();
        // Cleared before `setChannel`, which brings up the list; an end reported right then would
        // otherwise be dropped.
        paging.current.busy = false;
        if (live.current) setChannel(first);
      } catch {
        if (live.current) setFailed(true);
      }
    })();
    return () => {
      live.current = false;
    };
  }, [loadPage]);

  const onEndReached = useCallback(() => {
    const state = paging.current;
    // For a count of 20 this lets requests through at 8 and 16 loaded videos and stops at 20.
    if (!channel || state.busy || state.done || videosRef.current.length >= videoCount(channel)) return;
    state.busy = true;
    loadPage()
      .catch(() => {
        // The list and the token stay; the next end asks for the same page.
      })
      .finally(() => {
        // Also runs after a failure, or one lost page would block the paging for good.
        state.busy = false;
      });
  }, [channel, loadPage]);

  let header: React.ReactNode;
  // Tested before `channel`, which is still null after a failed load and would leave the spinner
  // turning.
  if (failed) header = <View style={{ flex: 1 }}>{Env.errorPage('Terjadi kesalahan sistem')}</View>;
  else if (!channel) {
    header = (
      <View style={[styles.spinner, { height: height / 2 }]}>
        <ActivityIndicator size="large" color="teal" />
      </View>
    );
  } else {
    header = (
      <View style={styles.header}>
        <Image source={{ uri: channel.snippet?.thumbnails?.medium?.url ?? undefined }} style={styles.avatar} contentFit="cover" />
        <View style={{ width: 20 }} />
        <Text style={styles.channelTitle}>{channel.snippet?.title ?? ''}</Text>
        <Text>{channel.statistics?.videoCount ?? ''}</Text>
        <View style={{ width: 20 }} />
      </View>
    );
  }

  // Row keys join index and id, so videos without an id still get different keys.
  return (
    <View style={styles.screen}>
      <AppBar title="Vemi Tovela Youtube Channel" />
      {header}
      {channel ? (
        <View style={{ flex: 1 }}>
          <FlashList
            data={videos}
            keyExtractor={(video, index) => `${index}-${video.id ?? ''}`}
            renderItem={({ item }) => <VideoRow video={item} onPress={() => Nav.push('YoutubeVideo', playParams(item, videosRef.current))} />}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            testID="video-list"
          />
        </View>
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', margin: 20, padding: 10, backgroundColor: 'white', borderRadius: 4, elevation: 2 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  channelTitle: { flex: 1, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 20, marginVertical: 2 },
  thumb: { width: 120, height: 90 },
  rowTitle: { flex: 1, fontWeight: '700' },
});
