/*
 * Asks for the camera on mount, shows its view once access is granted, and hands the first outcome
 * (a code, Cancel, a refusal or an error) to the waiting scanQr call before popping the page.
 * Leaving by the system back reaches settleScan from the effect's cleanup instead. Both paths may
 * run for one request; the second does nothing, because settleScan drops its waiter at the first
 * call.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from './decorative';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '../navigation/navigation';
import { QrCameraView, releaseCamera, requestCameraAccess } from '../platform/qr_camera';
import { SCAN_CANCELLED, settleScan } from './qr_scan';

const SCAN_LINE = '#ff6666';
/**
 * Side of the square frame; it also sets how far the scan line travels.
 */
const FRAME = 240;

type Props = { route: { params: { request: number } } };

/** The QR scanner page: the camera under a frame with a moving scan line, "Cancel" and a flash toggle. */
export function QrScanner(props: Props): React.JSX.Element {
  const request = props.route.params.request;
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  // A ref rather than state, since a second code may arrive before a re-render and must see the
  // flag at once.
  const done = useRef(false);

  // Settles before popping: the cleanup on unmount settles with "-1" and the first result wins, so
  // the reverse order could turn a scanned code into a cancel.
  const finish = (result: string | Error) => {
    if (done.current) return;
    done.current = true;
    settleScan(request, result);
    Nav.pop();
  };

  useEffect(() => {
    let alive = true;
    requestCameraAccess().then(
      (granted) => {
        // The page left while the request was pending, so the cleanup's release ran before this
        // answer came; the camera is released again here.
        if (!alive) {
          releaseCamera();
          return;
        }
        if (granted) setReady(true);
        else finish(new Error('camera not permitted'));
      },
      (error: unknown) => alive && finish(error instanceof Error ? error : new Error(String(error))),
    );
    // Runs after finish as well as after a back; once finish has settled the request, the "-1"
    // finds no waiter.
    return () => {
      alive = false;
      releaseCamera();
      // Left by the system back: the same as "Cancel".
      settleScan(request, SCAN_CANCELLED);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  return (
    <View style={styles.screen} testID="qr-scanner">
      {ready ? <QrCameraView torch={torch} onCode={(text) => finish(text)} /> : null}
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.frame}>
          <ScanLine />
        </View>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => finish(SCAN_CANCELLED)}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Senter"
          accessibilityState={{ checked: torch }}
          style={styles.button}
          onPress={() => setTorch((on) => !on)}
        >
          <Svg width={26} height={26} viewBox="0 0 24 24" {...DECORATIVE}>
            <Path d="M7 2v11h3v9l7-12h-4l4-8z" fill={torch ? '#ffd54f' : 'white'} />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
}

function ScanLine(): React.JSX.Element {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Down in 1.5 s and back up in 1.5 s, repeated until unmount. The native driver is off because
    // it cannot animate the layout property top.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(position, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(position, { toValue: 0, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  // Maps progress to a pixel offset, less the line's own height of 2: 0.5 gives 119 and 1 gives
  // 238.
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] });
  return <Animated.View testID="scan-line" style={[styles.line, { top }]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderWidth: 2, borderColor: 'rgba(255,255,255,0.8)' },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: SCAN_LINE },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: 'white', fontSize: 18 },
});
