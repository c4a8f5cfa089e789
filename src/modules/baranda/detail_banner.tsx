/*
 * Shows one Instagram post passed in the route parameters, under a title built from a stored
 * account name. A tap on the picture or caption sets the zoom flag, which swaps the scrolling post
 * for ZoomView; nothing here clears it again. The bar at the bottom hands the post's link to
 * Links, whatever the body shows. Each part copes with a missing post.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from '../../ui/image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ApiInstagram } from '../../modals/response_instagram_feed';
import { Links } from '../../platform/links';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { ZoomView } from './zoom_view';

/** One Instagram post: picture and caption, a zoomable picture after a tap, and its link outside the app. */
export function BannerDetail(props: { route?: { params?: { apiInstagram?: ApiInstagram } } }): React.JSX.Element {
  const post = props.route?.params?.apiInstagram;
  const [zoom, setZoom] = useState(false);
  // Stands in the title until the preference is read, and stays when the stored value is null or
  // the read fails.
  const [account, setAccount] = useState('rs');
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Cleared by the cleanup, so a name that arrives after unmounting or for an earlier post sets
    // no state.
    let alive = true;
    Preferences.getString('ig_account')
      .then((name) => {
        if (alive && name !== null) setAccount(name);
      })
      .catch(() => undefined);
    // The value must be a text, so a missing post or id is logged as "null".
    void Env.eventFlurry('screen', 'instagram', String(post?.idInstagram ?? null));
    return () => {
      alive = false;
    };
  }, [post]);

  // ZoomView takes the null as it is, while Image needs it turned into undefined.
  const picture = post?.display ?? null;
  return (
    <View style={styles.screen}>
      <AppBar title={`IG ${account}`} gradient />
      <View style={styles.body}>
        {zoom ? (
          <ZoomView uri={picture} />
        ) : (
          <ScrollView>
            <Pressable accessibilityRole="button" testID="banner-detail-post" onPress={() => setZoom(true)}>
              <Image source={{ uri: picture ?? undefined }} style={styles.picture} contentFit="contain" cachePolicy="memory-disk" />
              <Text style={styles.caption}>{post?.caption ?? ''}</Text>
            </Pressable>
          </ScrollView>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.bar, { paddingBottom: insets.bottom, height: 55 + insets.bottom }]}
        // Only an http(s) address leaves the app: a post may come from a push message.
        onPress={() => void Links.openWeb(post?.link)}
      >
        <Text style={styles.barText}>Buka Link Instagram</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar's height and bottom padding are set inline because they depend on the safe area: an
 * inset of 34 gives a height of 89 with 34 of padding, which leaves 55 for the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  picture: { width: '100%', aspectRatio: 1 },
  caption: { padding: 8, fontSize: 13 },
  bar: { backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  barText: { color: 'white', fontWeight: '700', fontSize: 18 },
});
