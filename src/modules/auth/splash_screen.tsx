import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { preloadScreens } from '../../navigation/lazy_screen';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';

const DURATION_MS = 3000;

/** The first screen: the growing logo and the newest tagline for 3 seconds, then the shell. */
export function SplashScreen(props: { onDone?: () => void }): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const [tagline, setTagline] = useState('');

  useEffect(() => {
    let alive = true;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // The pages load once the logo is up, so the shell opens at once.
    const preload = setTimeout(() => void preloadScreens().catch(() => undefined), 500);
    const done = props.onDone ?? (() => Nav.replace(Routes.beranda));
    const timer = setTimeout(done, DURATION_MS);
    // The database code loads on its own, after the logo has started to grow.
    import('../../local_database/database_helper')
      .then(({ DatabaseHelper }) => new DatabaseHelper().getTagline())
      .then((rows) => {
        if (alive && rows.length > 0) setTagline(rows[0].tagline);
      })
      .catch(() => {
        // No tagline then; the shell still opens on time.
      });
    return () => {
      alive = false;
      animation.stop();
      clearTimeout(timer);
      clearTimeout(preload);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 250] });
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Animated.Image
          source={require('../../../assets/images/logo_full_big.png')}
          style={{ width: size, height: size }}
          accessibilityLabel="Rumah Sakit Vemi Tovela"
          testID="splash-logo"
        />
        {tagline ? <TaglineShimmer text={tagline} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.accredited}>Terakreditasi</Text>
        <Image source={require('../../../assets/images/kars.png')} style={styles.mark} resizeMode="contain" />
      </View>
    </View>
  );
}

function TaglineShimmer(props: { text: string }): React.JSX.Element {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const color = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['#E91E63', '#EEEEEE', '#E91E63'] });
  return <Animated.Text style={[styles.tagline, { color }]}>{props.text}</Animated.Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: { fontSize: 30, fontStyle: 'italic', fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingBottom: 10 },
  accredited: { fontSize: 10, fontWeight: '700' },
  mark: { height: 40, width: 40 },
});
