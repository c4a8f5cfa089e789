/*
 * Shows the queue of one doctor's clinic for one day as a grid of tiles. On mount the screen posts
 * the three keys from its route params, keeps the decoded reply in state and swaps the spinner for
 * the tiles. Names and the user's own number come from the params, while the number being served,
 * the rest of the queue, the message and the printed date of the queue come from the reply.
 * Refreshing replaces the whole screen, so each monitor sends its request once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';
import { format } from 'date-fns/format';
import { send } from '../../api_provider/request';
import { ResponseAntrian } from '../../modals/response_antrian';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';

// The queue monitor of one doctor's clinic on one day: one request per
// opening; the refresh button opens a fresh monitor in this one's place.

export type AntrianDashboardParams = {
  /**
   * This and the next two fields form the request's body; the other fields are only used for
   * display.
   */
  kodedokter: string;
  kodebagian: string;
  tanggal: string;
  /**
   * Printed in the info tile straight from the params, so the names do not depend on the reply.
   */
  namadokter: string;
  namabagian: string;
  /** "0" when the user holds no number in this queue. */
  urut: string;
};

const ORANGE = '#FB8C00';
const AMBER = '#FFB300';
const GREEN = '#2E7D32';
/**
 * GAP and SIDE are used both by the grid's style and by the width arithmetic in Tiles. Giving the
 * style other numbers would break the sum, and two half tiles could wrap onto separate rows.
 */
const GAP = 12;
const SIDE = 16;

/** Left-padded with "0" to three characters; never shortened. */
export function padNumber(text: string): string {
  // "7" becomes "007", "1234" stays as it is, and an empty text becomes "000".
  return text.padStart(3, '0');
}

/** Sends the three keys exactly as given; any reply body that reads as the model counts. */
export async function updateDataAntrian(params: AntrianDashboardParams): Promise<ResponseAntrian> {
  const reply = await send('appointment/update_antrian', {
    method: 'POST',
    form: [
      ['kodedokter', params.kodedokter],
      ['kodebagian', params.kodebagian],
      ['tanggal', params.tanggal],
    ],
    headers: 'client',
  });
  // A throw while decoding rejects the promise just as a failed send does, so the screen handles
  // both in one place.
  return ResponseAntrian.fromJson(reply.json());
}

export function AntrianDashboard(props: { route: { params: AntrianDashboardParams } }): React.JSX.Element {
  const params = props.route.params;
  // Null means that no reply has arrived, and is what keeps the spinner on screen.
  const [reply, setReply] = useState<ResponseAntrian | null>(null);
  useEffect(() => {
    // The flag belongs to this mount. A reply that arrives after the user has left or refreshed
    // finds it false and is dropped.
    let alive = true;
    updateDataAntrian(params).then(
      (response) => alive && setReply(response),
      // A failed request keeps the spinner: refresh tries again, back leaves.
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Refresh passes a copy of the same params to a new screen, which starts again with a null reply
  // and its own request. The button sits outside the reply check, so it works while the spinner is
  // showing.
  return (
    <View style={styles.screen} testID="antrian-dashboard">
      <AppBar gradient title="Monitoring Antrian Dokter" />
      {reply ? <Tiles reply={reply} params={params} /> : Env.loading()}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Muat ulang"
        style={styles.fab}
        onPress={() => Nav.replace('AntrianDashboard', { ...params })}
      >
        <Svg width={28} height={28} viewBox="0 0 24 24" {...DECORATIVE}>
          <Path
            d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
            fill="white"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

function Tiles(props: { reply: ResponseAntrian; params: AntrianDashboardParams }): React.JSX.Element {
  const { reply, params } = props;
  const { width } = useWindowDimensions();
  // Only the exact text "0" means the user has no number. The flag adds the last tile and also
  // lowers the tiles above it, from 180 to 170 and from 200 to 170.
  const own = params.urut !== '0';
  // On a window 360 wide, full is 360 - 32 = 328 and half is (328 - 12) / 2 = 158, so two halves
  // and their gap fill the row exactly: 158 + 12 + 158 = 328. The width comes from a hook, so the
  // tiles are measured again when the window changes.
  const full = width - 2 * SIDE;
  const half = (full - GAP) / 2;
  // A missing number becomes an empty text, because padNumber needs a string.
  const antrian = reply.antrian ?? '';
  // The message is red only when process is exactly false; a null leaves it grey. For the
  // remaining count, null prints nothing while 0 prints "0", so an empty queue and an unknown one
  // look different.
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      <Tile width={full} height={110} testID="tile-date">
        <Text style={styles.date}>{format(new Date(), 'EEE, d MMM yyyy')}</Text>
      </Tile>
      <Tile width={half} height={own ? 170 : 180} testID="tile-serving">
        <View style={[styles.circle, { backgroundColor: 'teal' }]}>{antrian === '0' ? <StaticIcon /> : <Wave />}</View>
        <Text style={styles.label}>SEDANG DILAYANI</Text>
        <Text style={styles.number}>{padNumber(antrian)}</Text>
      </Tile>
      <Tile width={half} height={own ? 170 : 180} testID="tile-waiting">
        <View style={[styles.circle, { backgroundColor: AMBER }]}>
          <Svg width={30} height={30} viewBox="0 0 24 24">
            <Path
              d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"
              fill="white"
            />
          </Svg>
        </View>
        <Text style={styles.label}>SISA ANTRIAN</Text>
        <Text style={styles.number}>{reply.sisa === null ? '' : String(reply.sisa)}</Text>
      </Tile>
      <Tile width={full} height={own ? 170 : 200} testID="tile-info">
        <Text style={[styles.message, { color: reply.process === false ? 'red' : 'grey' }]} testID="queue-message">
          {reply.message ?? ''}
        </Text>
        <Text style={styles.infoLabel}>Poliklinik</Text>
        <Text style={styles.infoText}>{params.namabagian}</Text>
        <Text style={styles.infoLabel}>Nama Dokter</Text>
        <Text style={styles.infoText}>{params.namadokter}</Text>
        <Text style={styles.infoLabel}>Tanggal</Text>
        <Text style={styles.infoText}>{reply.tanggal ?? ''}</Text>
      </Tile>
      {own ? (
        <Tile width={full} height={110} testID="tile-own">
          <View style={styles.ownRow}>
            <View>
              <Text style={styles.ownLabel}>NOMOR ANTRIAN SAYA</Text>
              <Text style={styles.ownNumber}>{padNumber(params.urut)}</Text>
            </View>
            <View style={styles.shop}>
              <Svg width={28} height={28} viewBox="0 0 24 24">
                <Path d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z" fill="white" />
              </Svg>
            </View>
          </View>
        </Tile>
      ) : null}
    </ScrollView>
  );
}

/**
 * The press handler is empty: touching a tile only tints it while held. The pressed style stands
 * last in the array so that its background wins over the tile's white.
 */
function Tile(props: { width: number; height: number; testID: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      style={({ pressed }) => [styles.tile, { width: props.width, height: props.height }, pressed && styles.pressed]}
      onPress={() => {}}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Stands in the teal circle when the number being served is "0"; any other value gets the moving
 * Wave.
 */
function StaticIcon(): React.JSX.Element {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" testID="serving-static">
      <Path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" fill="white" />
    </Svg>
  );
}

function Wave(): React.JSX.Element {
  // Held in a ref so that re-renders keep one animated value; a new one each time would cut the
  // bars off from the running loop.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is off because it cannot animate height, which is a layout property.
    // Linear easing keeps the pace even from one round to the next.
    const loop = Animated.loop(Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Without the stop, the loop would run on after the icon has left the screen.
    return () => loop.stop();
  }, [phase]);
  // The first and last heights are equal, so the loop restarts without a jump. A larger shift
  // narrows the swing: 0 runs from 8 to 26 and back, 4 from 12 to 22, and 9 holds at 17.
  const bar = (shift: number) => ({
    height: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [8 + shift, 26 - shift, 8 + shift] }),
  });
  return (
    <View style={styles.wave} testID="serving-wave">
      {[0, 9, 4].map((shift, index) => (
        <Animated.View key={index} style={[styles.waveBar, bar(shift)]} />
      ))}
    </View>
  );
}

/**
 * The grid's bottom padding of 88 leaves room for the floating button, which reaches 24 + 56 = 80
 * from the bottom, so the last tile can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SIDE, paddingVertical: 8, paddingBottom: 88 },
  tile: { backgroundColor: 'white', borderRadius: 12, padding: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: '#F5F5F5' },
  date: { fontSize: 26, fontWeight: '700', color: ORANGE, textAlign: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, color: 'grey', fontWeight: '700' },
  number: { marginTop: 4, fontSize: 30, fontWeight: '700', color: 'black' },
  message: { fontWeight: '700', fontSize: 14, textAlign: 'center', marginBottom: 6 },
  infoLabel: { color: GREEN, fontSize: 12, marginTop: 2 },
  infoText: { color: 'black', fontSize: 13, textAlign: 'center' },
  ownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  ownLabel: { fontWeight: '700', color: '#D32F2F', fontSize: 14 },
  ownNumber: { fontWeight: '700', color: ORANGE, fontSize: 40 },
  shop: { width: 48, height: 48, borderRadius: 10, backgroundColor: '#D32F2F', alignItems: 'center', justifyContent: 'center' },
  wave: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 30 },
  waveBar: { width: 5, borderRadius: 3, backgroundColor: 'white' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
