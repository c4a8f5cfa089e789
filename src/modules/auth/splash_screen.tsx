import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { preloadScreens } from '../../navigation/lazy_screen';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { afterSharedCode } from '../../platform/shared_code';
import { SPLASH_MS } from './splash_look';
import { AccreditationMark, GrowingLogo, TaglineShimmer } from './splash_visuals';

// A picture that never reports still lets the rest load after this.
const LOGO_FALLBACK_MS = 1000;

/** The first screen: the growing logo and the newest tagline for 3 seconds, then the shell. */
export function SplashScreen(props: { onDone?: () => void; onPagesLoaded?: () => void }): React.JSX.Element {
  const [tagline, setTagline] = useState('');
  const logoLoaded = useRef<() => void>(() => undefined);

  useEffect(() => {
    let alive = true;
    const done = props.onDone ?? (() => Nav.replace(Routes.beranda));
    const timer = setTimeout(done, SPLASH_MS);
    const readTagline = () =>
      afterSharedCode(() => import('../../local_database/database_helper'))
        .then(({ DatabaseHelper }) => new DatabaseHelper().getTagline())
        .then((rows) => {
          if (alive && rows.length > 0) setTagline(rows[0].tagline);
        })
        .catch(() => {
          // No tagline then; the shell still opens on time.
        });
    // The database code and the pages load once the logo is drawn, so that
    // nothing holds up its first frame; then the shell opens at once.
    let started = false;
    const afterLogo = () => {
      if (started || !alive) return;
      started = true;
      void readTagline();
      preloadScreens()
        .then(() => {
          if (alive) props.onPagesLoaded?.();
        })
        .catch(() => undefined);
    };
    // Its picture is in: the frame that draws it comes next, then the turn after it.
    logoLoaded.current = () => requestAnimationFrame(() => setTimeout(afterLogo, 0));
    const fallback = setTimeout(afterLogo, LOGO_FALLBACK_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      clearTimeout(fallback);
      logoLoaded.current = () => undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <GrowingLogo onLoad={() => logoLoaded.current()} />
        {tagline ? <TaglineShimmer text={tagline} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.accredited}>Terakreditasi</Text>
        <AccreditationMark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 10 },
  accredited: { fontSize: 10, fontWeight: '700' },
});
