/*
 * Leads from the consent page to the signature sheet and on to the identity-card sheet, handing
 * each result to the parent as a data URL. Strokes and photo are held by the screen and lent to
 * the sheets, so they outlast a sheet that closes. Delayed steps run on timers that are cleared on
 * unmount, while an alive flag stops promise results that arrive later. The sheet callbacks read
 * the parent's props through a ref, so they use the current ones.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from './image';
import Svg, { Path, Rect } from 'react-native-svg';
import { Picture, PictureSource, pickPicture, toDataUrl } from '../platform/picture';
import { WebView } from '../platform/web_view';
import { Env } from '../settings/env';
import { AppBar } from './app_bar';
import { openCoveredSheet } from './covered_sheet';
import { createStore, Store } from './host_store';
import { SignaturePad, SignaturePadHandle, createSignatureStrokes } from './signature_pad';
import { useStore } from './use_store';

// The general-consent capture: the hospital's consent page, then a drawn
// signature and a photo of the identity card, each on its own sheet. The
// booking and the new-patient form use it with their own labels and last step.

export const CONSENT_PATH = 'general_consent';
/**
 * Milliseconds between a sheet's button and the delayed step after it: closing on cancel, going on
 * from the signature, and the last step.
 */
const STEP_PAUSE = 500;

/**
 * onSignature comes before onKtp, because the identity-card sheet opens only after the signature
 * has been handed over.
 */
export type ConsentCaptureProps = {
  /** The signature sheet's save button. */
  signatureSaveLabel: string;
  /** The identity-card sheet's save button. */
  ktpSaveLabel: string;
  /** True: a cancelled pick keeps the photo held before; false: it drops it. */
  cancelKeepsPhoto: boolean;
  /** The signature as a data URL, once it is exported. */
  onSignature: (dataUrl: string) => void;
  /** The identity-card photo as a data URL, on its save. */
  onKtp: (dataUrl: string) => void;
  /** Runs 500 ms after the identity card was saved; the identity-card sheet is still open beneath. */
  lastStep: () => void;
};

/** Timers that end with their screen. */
function useTimers(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    // Drops every step still waiting, so no timer opens a sheet or calls the parent once the
    // screen is gone.
    return () => {
      for (const timer of all) clearTimeout(timer);
      all.clear();
    };
  }, []);
  // One function for the screen's whole life. A new one on each render would rebuild the `capture`
  // memo that depends on it.
  return useMemo(
    () => (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        // A fired timer leaves the set, which so holds only those that can still be cancelled.
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    },
    [],
  );
}

/** The consent screen: app bar "General Consent", the page with its progress line, and the orange bar. */
export function ConsentCapture(props: ConsentCaptureProps): React.JSX.Element {
  const [progress, setProgress] = useState(0);
  // Kept here and not in the sheet, so the drawing is still there when the signature sheet is
  // opened again.
  const strokes = useRef(createSignatureStrokes()).current;
  // A store and not state, so that an open sheet redraws on a change by itself and callbacks read
  // the current photo at any time.
  const photo = useRef<Store<Picture | null>>(createStore<Picture | null>(null)).current;
  const later = useTimers();
  // Covers what clearing timers cannot: a pick or an export that finishes after the screen is
  // gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // The openers below are built once, but the parent may pass new callbacks and labels on any
  // render. Reading them through this ref avoids calling outdated ones.
  const latest = useRef(props);
  latest.current = props;

  const capture = useMemo(() => {
    // Opens the identity-card sheet, and calls itself after each answered pick to show a fresh
    // one.
    const openKtp = () => {
      if (!alive.current) return;
      void openCoveredSheet((close) => (
        <KtpSheet
          photo={photo}
          saveLabel={latest.current.ktpSaveLabel}
          onPick={(source) =>
            pickPicture(source).then(
              (picked) => {
                // The user may be in the camera or gallery for long, and the screen may have
                // closed meanwhile.
                if (!alive.current) return;
                // A picture always replaces the one held. An empty answer is stored only when
                // cancelKeepsPhoto is false, which clears the photo.
                if (picked || !latest.current.cancelKeepsPhoto) photo.set(picked);
                // The sheet is shown again with the new state.
                close();
                // Reached after a cancelled pick too, so the user is back on the sheet either way.
                openKtp();
              },
              () => {
                // Refused or failed: nothing changes and the sheet stays.
              },
            )
          }
          onCancel={() => {
            // The photo goes at once, so the sheet shows the source buttons again during the 500
            // ms before it closes.
            photo.set(null);
            later(close, STEP_PAUSE);
          }}
          onSave={() => {
            // Read at the press, since this callback is made when the sheet opens and does not
            // follow later changes.
            const held = photo.get();
            if (!held) {
              Env.kasihPesan('Notification', 'Data foto KTP tidak boleh kosong!');
              return;
            }
            latest.current.onKtp(toDataUrl(held.base64));
            // The ref is read when the timer fires, so if onKtp made the parent render again, its
            // newest lastStep runs.
            later(() => latest.current.lastStep(), STEP_PAUSE);
          }}
        />
      ));
    };
    // Opens the signature sheet, whose save leads on to the identity card.
    const openSignature = () => {
      void openCoveredSheet((close) => (
        <SignatureSheet
          strokes={strokes}
          saveLabel={latest.current.signatureSaveLabel}
          onSaved={(png) => {
            // The export has already been started by the sheet, so closing comes first and the
            // result is awaited afterwards.
            close();
            later(() => {
              // Pause and export overlap: an export of 200 ms goes on at 500 ms, one of 800 ms at
              // 800 ms. If it fails, neither the callback nor the next sheet follows, and the user
              // is left on the consent page.
              png.then(
                (base64) => {
                  // The timer has already fired here, so unmounting can no longer cancel it; only
                  // this check stops the step.
                  if (!alive.current) return;
                  latest.current.onSignature(toDataUrl(base64));
                  openKtp();
                },
                () => undefined,
              );
            }, STEP_PAUSE);
          }}
        />
      ));
    };
    // Only the first step is handed out, so the identity-card sheet is reached solely through a
    // saved signature.
    return { openSignature };
  }, [later, photo, strokes]);

  // Joined without a separator, so the endpoint has to end with its own slash.
  const address = Env.ENDPOINT + CONSENT_PATH;
  return (
    <View style={styles.page} testID="consent-capture">
      <AppBar title="General Consent" gradient />
      <ProgressLine progress={progress} testID="consent-progress" />
      <WebView
        source={{ uri: address }}
        style={styles.web}
        testID="consent-web"
        onLoadProgress={(event) => setProgress(event.progress)}
      />
      <Pressable accessibilityRole="button" style={styles.agree} onPress={capture.openSignature} testID="consent-agree">
        <Text style={styles.agreeText}>SETUJU & TANDA TANGAN</Text>
      </Pressable>
    </View>
  );
}

/** The thin line of a loading page: shown below 1.0, gone once there. */
export function ProgressLine(props: { progress: number; testID?: string }): React.JSX.Element | null {
  // From 1 on nothing is drawn. Below that the width follows the value: 0.4 gives 40%, and a
  // negative value is held at 0%.
  if (props.progress >= 1) return null;
  return (
    <View style={styles.track} testID={props.testID}>
      <View style={[styles.bar, { width: `${Math.max(0, props.progress) * 100}%` }]} />
    </View>
  );
}

/**
 * Both icon paths are drawn for the 24 by 24 view box that OutlinedButton uses.
 */
const DELETE_ICON = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const CHECK_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const RED_ACCENT = '#FF5252';

/** Half the screen high: a dashed light-grey field (8 of 11) over two outlined buttons (3 of 11). */
function SheetFrame(props: {
  children: React.ReactNode;
  /**
   * The left button is always the red one with the bin icon, the right one grey with the check
   * mark, so sheets put their discarding action left and saving right.
   */
  left: { label: string; onPress: () => void };
  right: { label: string; onPress: () => void };
  testID: string;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // In a window 880 high the sheet is 440, split into 320 for the field and 120 for the buttons. A
  // change of window size recomputes it.
  const sheetHeight = height / 2;
  return (
    <View style={[styles.sheet, { height: sheetHeight }]} testID={props.testID}>
      <View style={{ height: (sheetHeight * 8) / 11, padding: 10 }}>
        <View style={styles.field}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
            <Rect x={1} y={1} width="99%" height="99%" fill="none" stroke="grey" strokeWidth={1} strokeDasharray="6,3" />
          </Svg>
          {props.children}
        </View>
      </View>
      <View style={[styles.buttons, { height: (sheetHeight * 3) / 11 }]}>
        <OutlinedButton icon={DELETE_ICON} colour={RED_ACCENT} {...props.left} />
        <OutlinedButton icon={CHECK_CIRCLE} colour="grey" {...props.right} />
      </View>
    </View>
  );
}

/**
 * One colour serves border, icon and label alike.
 */
function OutlinedButton(props: { icon: string; colour: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.outlined, { borderColor: props.colour }]} onPress={props.onPress}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={props.icon} fill={props.colour} />
      </Svg>
      <Text style={[styles.outlinedText, { color: props.colour }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Clears or saves the strokes lent by the screen. It hands over the promise of the PNG and not the
 * finished image, so the caller can close the sheet without waiting.
 */
function SignatureSheet(props: {
  strokes: ReturnType<typeof createSignatureStrokes>;
  saveLabel: string;
  onSaved: (png: Promise<string>) => void;
}): React.JSX.Element {
  // Null until the pad is mounted, which is why saving checks it.
  const pad = useRef<SignaturePadHandle>(null);
  return (
    <SheetFrame
      testID="signature-sheet"
      left={{ label: 'Hapus', onPress: () => props.strokes.set([]) }}
      right={{
        label: props.saveLabel,
        onPress: () => {
          // With nothing drawn the user gets a message, and the sheet stays open for another try.
          if (props.strokes.get().length === 0 || !pad.current) {
            Env.kasihPesan('Notification', 'Tanda tangan tidak boleh kosong');
            return;
          }
          // Taken while the pad is still shown; handed on after the pause.
          props.onSaved(pad.current.toPng());
        },
      }}
    >
      <SignaturePad ref={pad} strokes={props.strokes} style={styles.pad} testID="signature-pad" />
    </SheetFrame>
  );
}

/**
 * Shows either the held photo or the two source buttons, never both; what a press does is decided
 * by ConsentCapture. With a photo shown, "Batal" is the way to discard it.
 */
function KtpSheet(props: {
  photo: Store<Picture | null>;
  saveLabel: string;
  onPick: (source: PictureSource) => void;
  onCancel: () => void;
  onSave: () => void;
}): React.JSX.Element {
  // Subscribes to the screen's store, so a photo cleared by "Batal" disappears while the sheet is
  // still open.
  const photo = useStore(props.photo);
  return (
    <SheetFrame testID="ktp-sheet" left={{ label: 'Batal', onPress: props.onCancel }} right={{ label: props.saveLabel, onPress: props.onSave }}>
      {photo ? (
        <Image source={{ uri: photo.uri ?? toDataUrl(photo.base64) }} contentFit="contain" style={styles.ktp} testID="ktp-photo" />
      ) : (
        <View style={styles.ktpAsk}>
          <Text style={styles.ktpTitle}>Upload KTP </Text>
          <Text style={styles.ktpNote}>Jika calon pasien berusian di bawah 18 tahun bisa menggunakan KTP orang tua atau walinya</Text>
          <View style={{ height: 10 }} />
          <View style={styles.sources}>
            {(['camera', 'gallery'] as const).map((source) => (
              <Pressable key={source} accessibilityRole="button" style={styles.source} onPress={() => props.onPick(source)}>
                <Text style={styles.sourceText}>{source === 'camera' ? 'Camera' : 'Gallery'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * The pad, the photo and the source choice each take flex 1, so they fill the dashed field
 * whatever height SheetFrame gives it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  track: { height: 3, backgroundColor: '#B2DFDB' },
  bar: { height: 3, backgroundColor: 'teal' },
  web: { flex: 1 },
  agree: { height: 55, backgroundColor: 'orange', alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: 'white', fontWeight: '700', fontSize: 17 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  field: { flex: 1, backgroundColor: '#EEEEEE', padding: 6 },
  pad: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  outlinedText: { fontSize: 14 },
  ktp: { flex: 1 },
  ktpAsk: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  ktpTitle: { fontWeight: '700', fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  ktpNote: { textAlign: 'center', color: 'rgba(0,0,0,0.6)', marginTop: 6 },
  sources: { flexDirection: 'row', gap: 10 },
  source: { borderWidth: 1, borderColor: 'grey', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  sourceText: { color: 'grey' },
});
