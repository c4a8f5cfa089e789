import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { preloadScreens } from '../../navigation/lazy_screen';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { SPLASH_MS } from './splash_look';
import { GrowingLogo, TaglineShimmer } from './splash_visuals';

const TAGLINE_FALLBACK_MS = 400;

/** The first screen: the growing logo and the newest tagline for 3 seconds, then the shell. */
export function SplashScreen(props: { onDone?: () => void }): React.JSX.Element {
  const [tagline, setTagline] = useState('');
  const askTagline = useRef<() => void>(() => undefined);

  useEffect(() => {
    let alive = true;
    // The pages load once the logo is up, so the shell opens at once.
    const preload = setTimeout(() => void preloadScreens().catch(() => undefined), 500);
    const done = props.onDone ?? (() => Nav.replace(Routes.beranda));
    const timer = setTimeout(done, SPLASH_MS);
    // The database code loads once the logo's picture is in, so it does not
    // hold up the first frame; a picture that never reports still lets it load.
    let asked = false;
    const readTagline = () => {
      if (asked || !alive) return;
      asked = true;
      import('../../local_database/database_helper')
        .then(({ DatabaseHelper }) => new DatabaseHelper().getTagline())
        .then((rows) => {
          if (alive && rows.length > 0) setTagline(rows[0].tagline);
        })
        .catch(() => {
          // No tagline then; the shell still opens on time.
        });
    };
    askTagline.current = readTagline;
    const fallback = setTimeout(readTagline, TAGLINE_FALLBACK_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      clearTimeout(preload);
      clearTimeout(fallback);
      askTagline.current = () => undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <GrowingLogo onLoad={() => askTagline.current()} />
        {tagline ? <TaglineShimmer text={tagline} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.accredited}>Terakreditasi</Text>
        <Image source={require('../../../assets/images/kars.png')} style={styles.mark} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 10 },
  accredited: { fontSize: 10, fontWeight: '700' },
  mark: { height: 40, width: 40 },
});
