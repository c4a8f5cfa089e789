import React from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { checkKoneksi, getToken } from '../api_provider/access';
import { Analytics } from '../platform/analytics';
import { showBanner } from '../ui/banner_host';
import { LOOPS_IN_CSS, cssLoop, useNativeLoop } from '../ui/loop';
import { EMPTY_PICTURE, ERROR_PICTURE, PictureMessage } from '../ui/picture_message';
import { Config } from './config';

const content = (folder: string) => `${Config.contentBaseUrl}/get/vemiplus/uploads/${folder}/`;

const GREY_300 = '#E0E0E0';

/** The app's fixed environment and the small helpers every screen shares. */
export class Env {
  private constructor() {}

  static readonly ENDPOINT = Config.apiBaseUrl;
  static readonly ENDPOINT_ASSET = content('dokter');
  static readonly EVENTS = content('event');
  static readonly HELP = content('help');
  static readonly SPESIALIS = content('spesialis');
  static readonly PRODUCT = content('pk');
  static readonly HOSPITAL_TOUR = content('hospital_tour');
  static readonly FLURRY_IOS_KEY = Config.flurryIosKey;
  static readonly FLURRY_ANDROID_KEY = Config.flurryAndroidKey;

  /** True when the internet is reachable. */
  static check_koneksi = checkKoneksi;
  /** Fetches a new access token and stores it; callers do not wait for it. */
  static get_token = getToken;

  /** Logs one timed analytics event with exactly one parameter. */
  static async eventFlurry(key: string, event: string, value: string): Promise<void> {
    await Analytics.logEvent(event, { [key]: String(value) }, true);
  }

  /** A top banner for 3 seconds. */
  static kasihPesan(title: string, message: string): void {
    showBanner(title, message, 3000);
  }

  /** A top banner for 10 seconds, for long texts such as service error codes. */
  static kasihPesanPanjang(title: string, message: string): void {
    showBanner(title, message, 10000);
  }

  static loadingShimmer(divisor: number): React.JSX.Element {
    return <LoadingShimmer divisor={divisor} />;
  }

  static loadingShimmerSmall(): React.JSX.Element {
    return <LoadingShimmer divisor={5} />;
  }

  static kosong(text: string): React.JSX.Element {
    return <PictureMessage picture={EMPTY_PICTURE} text={text} />;
  }

  static errorPage(text: string): React.JSX.Element {
    return <PictureMessage picture={ERROR_PICTURE} text={text} />;
  }

  static loading(): React.JSX.Element {
    return <RippleSpinner />;
  }

  static potong(text: string): string {
    return Env.potongPanjaing(text, 25);
  }

  static potongPanjaing(text: string, n: number): string {
    return text.length <= n ? text : `${text.substring(0, n)}...`;
  }
}

const SHIMMER_ROWS = Array.from({ length: 10 }, (_, index) => index);
const BAND = 80;
const SWEEP_MS = 1500;
// White at this strength over GREY_300 gives #F5F5F5: one band over the whole
// placeholder lights the blocks it crosses as a light band under each would.
const BAND_COLOUR = 'rgba(255, 255, 255, 0.68)';

// The rows never change: made once (after the styles exist) and shared, so a
// placeholder's parent can redraw without redrawing its sixty blocks.
let shimmerRowElements: React.JSX.Element[] | null = null;
function shimmerRows(): React.JSX.Element[] {
  shimmerRowElements ??= SHIMMER_ROWS.map((row) => (
    <View key={row} style={styles.shimmerRow} testID="shimmer-row">
      {/* Gaps as margins, not spacer views: six views a row instead of nine. */}
      <View style={[styles.block, styles.square]} />
      <View style={styles.bars}>
        <View style={[styles.block, styles.bar]} />
        <View style={[styles.block, styles.bar, styles.nextBar]} />
        <View style={[styles.block, styles.bar, styles.nextBar, styles.shortBar]} />
      </View>
    </View>
  ));
  return shimmerRowElements;
}

const LoadingShimmer = React.memo(function LoadingShimmer(props: { divisor: number }): React.JSX.Element {
  const { height, width } = useWindowDimensions();
  const sweep = useNativeLoop(SWEEP_MS);
  // One moving band per placeholder, not one per block: a slow phone draws a
  // screen with a few placeholders in far fewer frames.
  const band = LOOPS_IN_CSS
    ? cssLoop({ '0%': { transform: `translateX(${-BAND}px)` }, '100%': { transform: `translateX(${width}px)` } }, SWEEP_MS)
    : { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND, width] }) }] };
  return (
    // Plain rows, not a list: a list measures every row as it mounts, which
    // costs several frames on a slow phone when a screen opens with a few of these.
    <View style={{ height: height / props.divisor, padding: 5, overflow: 'hidden' }} testID="loading-shimmer">
      {shimmerRows()}
      <Animated.View style={[styles.band, band]} pointerEvents="none" />
    </View>
  );
});

const RIPPLE_MS = 1200;
// The second ring runs half a beat behind the first: it grows from half size to full and shrinks back.
const RIPPLE_CSS = [
  cssLoopFrames({ '0%': [0, 1], '100%': [1, 0] }),
  cssLoopFrames({ '0%': [0.5, 0.5], '50%': [1, 0], '100%': [0.5, 0.5] }),
];

/** Keyframes of a ring from [scale, opacity] pairs. */
function cssLoopFrames(frames: Record<string, [number, number]>): Record<string, { transform: string; opacity: number }> {
  return Object.fromEntries(Object.entries(frames).map(([at, [scale, opacity]]) => [at, { transform: `scale(${scale})`, opacity }]));
}

function RippleSpinner(): React.JSX.Element {
  const pulse = useNativeLoop(RIPPLE_MS, Easing.out(Easing.ease));
  const ring = (delay: number) => {
    if (LOOPS_IN_CSS) return cssLoop(RIPPLE_CSS[delay === 0 ? 0 : 1], RIPPLE_MS, 'ease-out');
    const progress = pulse.interpolate({ inputRange: [0, 1], outputRange: [delay, 1 + delay], extrapolate: 'extend' });
    return {
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }) }],
      opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 0, 1] }),
    };
  };
  return (
    <View style={styles.centre} testID="loading-ripple">
      <View style={{ width: 50, height: 50 }}>
        <Animated.View style={[styles.ring, ring(0)]} />
        <Animated.View style={[styles.ring, ring(0.5)]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shimmerRow: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  block: { backgroundColor: GREY_300 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND, backgroundColor: BAND_COLOUR },
  square: { width: 80, height: 80, marginRight: 16 },
  bars: { flex: 1 },
  bar: { height: 8, width: '100%' },
  nextBar: { marginTop: 4 },
  shortBar: { width: 40 },
  ring: { position: 'absolute', width: 50, height: 50, borderRadius: 25, borderWidth: 3, borderColor: 'teal' },
});
