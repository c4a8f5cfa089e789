/*
 * Loads the hospital's Instagram posts and shows them on the dashboard as a carousel of tappable
 * tiles. Each change of `build` schedules a load through the start gate; loadBanner returns a
 * parsed reply or throws, and the strip turns either into the one outcome that decides what is
 * drawn. A counter shared by both effects lets only the newest request set that outcome. A tapped
 * tile hands its post to the detail page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from '../../ui/image';
import { OfflineError, SHORT_CODE_TEXT, send } from '../../api_provider/request';
import { type ApiInstagram, ResponseInstagramFeed } from '../../modals/response_instagram_feed';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { Carousel } from './carousel';
import { afterStartUp } from './start_gate';

/** The hospital's latest posts; keeps the account name in "ig_account" on the way. */
export async function loadBanner(): Promise<ResponseInstagramFeed> {
  // Failures are thrown, so the caller's single catch covers being offline, a bad status and a
  // refusal.
  if (!(await Env.check_koneksi())) throw new OfflineError();
  const reply = await send('instagram_feed', { method: 'POST', headers: 'client' });
  if (reply.status !== 200) throw new Error(SHORT_CODE_TEXT + String(reply.status));
  const json = reply.json();
  // Only an explicit false is a refusal; a reply without `process` goes on to be parsed.
  if (json.process === false) throw new Error(typeof json.message === 'string' ? json.message : '');
  if (typeof json.detail === 'string') {
    // Not awaited, and a failed write is swallowed, so storage can neither delay nor fail the
    // strip.
    Preferences.setString('ig_account', json.detail).catch(() => undefined);
  }
  return ResponseInstagramFeed.fromJson(json);
}

type Outcome = { kind: 'pending' } | { kind: 'failed' } | { kind: 'loaded'; posts: ApiInstagram[] };

/** The strip of posts; asked again on every update of the dashboard (`build`), the last outcome kept on screen meanwhile. */
export function TopInstagram(props: { build: number }): React.JSX.Element | null {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'pending' });
  const latest = useRef(0);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Requests count from 1. If request 2 starts while 1 is still running, `latest` is 2 and the
    // late answer of 1 is dropped.
    const ask = ++latest.current;
    return afterStartUp(() => {
      loadBanner()
        .then((reply) => {
          if (ask === latest.current) setOutcome({ kind: 'loaded', posts: reply.apiInstagram ?? [] });
        })
        .catch(() => {
          if (ask === latest.current) setOutcome({ kind: 'failed' });
        });
    });
  }, [props.build]);

  useEffect(
    () => () => {
      // No request is numbered -1, so a reply that arrives after unmounting sets no state.
      latest.current = -1;
    },
    [],
  );

  if (outcome.kind === 'pending') return Env.loadingShimmer(5);
  if (outcome.kind === 'failed') {
    return (
      <View style={styles.failed}>
        <Text>Terjadi kesalahan sistem</Text>
      </View>
    );
  }
  if (outcome.posts.length === 0) return null;
  // On a 400 by 800 screen a tile is 200 wide; turned to 800 by 400 it is 240.
  return (
    <Carousel
      items={outcome.posts}
      tileWidth={width * (height >= width ? 0.5 : 0.3)}
      height={180}
      renderTile={(post) => <PostTile post={post} />}
    />
  );
}

/** What a screen reader says of a tile: the post and its caption's first line, cut short. */
export function postLabel(caption: string | null): string {
  // Trimming before the split skips leading blank lines: "\n\nHalo\nSemua" gives "Halo". A line of
  // 130 characters becomes its first 100 plus "...".
  const line = (caption ?? '').trim().split('\n')[0].trim();
  if (line === '') return 'Postingan Instagram';
  return `Postingan Instagram: ${line.length > 100 ? `${line.slice(0, 100)}...` : line}`;
}

function PostTile(props: { post: ApiInstagram }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={postLabel(props.post.caption)}
      style={styles.tile}
      testID="instagram-tile"
      onPress={() => {
        void Env.eventFlurry('route', 'interest', 'detail_instagram');
        Nav.push('BannerDetail', { apiInstagram: props.post });
      }}
    >
      <Image source={{ uri: props.post.display ?? undefined }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  tile: { flex: 1, borderRadius: 10, borderWidth: 1, borderColor: 'white', backgroundColor: '#B2DFDB', marginHorizontal: 5, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 15 },
});
