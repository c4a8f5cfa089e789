/*
 * Takes the token of a registration started on an earlier page, validates it with the service and
 * then signs the new account in. The entry from the road supplies email, password and phone number
 * for the requests. Submit and sign-in share one overlay guard, so they cannot overlap, while the
 * resend has its own guard and is tied to the countdown. A valid token opens a dialog whose OK
 * button starts the sign-in, and a failed sign-in opens that dialog again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { Overlay } from '../../ui/overlay_host';
import { TokenField } from '../../ui/token_field';
import { RoadLost } from './road_lost';
import { SmsRegistration, useRoad } from './registration_road';
import { TOKEN_SYSTEM_FAILURE, asText, autoSignIn, notify, postForm } from './registration_request';

export const RESEND_SECONDS = 120;
export const TOKEN_EMPTY = 'Lengkapi data token anda!';
export const REGISTERED_TITLE = 'Proses registrasi berhasil!';

/** The SMS token of a registration, then the sign-in of the new account. */
export function TokenRegistrasi(): React.JSX.Element {
  // Without an entry there is nothing to send, so the fallback is shown. The split also means that
  // the page's hooks and countdown start only when an entry exists.
  const entry = useRoad('sms');
  return entry ? <TokenRegistrasiPage entry={entry} /> : <RoadLost />;
}

function useResendCountdown() {
  const [counter, setCounter] = useState(RESEND_SECONDS);
  // The live count. The interval callback keeps the values of the render that created it, so it
  // must read the count from a ref; `counter` is the copy that gets drawn.
  const remaining = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called at any time: with no interval running it does nothing, and clearing the ref
  // keeps an old id from being cleared twice.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Counts down from where the counter stands, one tick a second; a running countdown is replaced. */
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      // From 120, the first tick gives 119 and the 120th gives 0, where the interval ends itself.
      // The floor keeps the count from going negative.
      remaining.current = Math.max(0, remaining.current - 1);
      setCounter(remaining.current);
      if (remaining.current === 0) stopTimer();
    }, 1000);
  }, [stopTimer]);

  // The count is reset before the timer starts, because startTimer continues from whatever the ref
  // holds; at 0 it would stop again after one tick.
  const restart = useCallback(() => {
    remaining.current = RESEND_SECONDS;
    setCounter(RESEND_SECONDS);
    startTimer();
  }, [startTimer]);

  // Both callbacks are stable, so this runs once per mount, and its cleanup ends the interval when
  // the page goes away.
  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // Resend is allowed exactly while the counter stands at 0.
  return { counter, resendAllowed: counter === 0, restart };
}

function TokenRegistrasiPage({ entry }: { entry: SmsRegistration }): React.JSX.Element {
  const { counter, resendAllowed, restart } = useResendCountdown();
  // Only a complete entry counts: clearing a box later keeps the last complete token.
  const [token, setToken] = useState('');
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show the old value.
  const busy = useRef(false);
  // Kept apart from `busy`, since a resend shows no overlay and does not block a submit.
  const resending = useRef(false);
  // Remembers the service's text, so the dialog can be shown again unchanged after a failed
  // sign-in.
  const registeredMessage = useRef('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** Behind the overlay; the overlay is gone when it returns. */
  const withOverlay = async (work: () => Promise<void>) => {
    // A call during running work is dropped, not queued. The finally block releases overlay and
    // guard even when the work throws.
    if (busy.current) return;
    busy.current = true;
    Overlay.show();
    try {
      await work();
    } finally {
      Overlay.hide();
      busy.current = false;
    }
  };

  const autoLogin = () =>
    withOverlay(async () => {
      const result = await autoSignIn(entry.email, entry.password);
      if (result.outcome === 'signed-in') {
        // Above this page, which stays beneath the shell with the form.
        Nav.push(Routes.beranda);
        return;
      }
      // A refusal shows the service's two texts joined by a space, such as "Akun belum aktif coba
      // lagi"; any other failure gets the general message.
      notify(result.outcome === 'refused' ? `${asText(result.json.message)} ${asText(result.json.detail)}` : TOKEN_SYSTEM_FAILURE);
      // The dialog stays, so that its button tries again.
      if (alive.current) showRegistered(registeredMessage.current);
    });

  // Used after validation and again after a failed sign-in. Closing the dialog without OK starts
  // no sign-in.
  const showRegistered = (message: string) => {
    registeredMessage.current = message;
    showDialog({
      title: REGISTERED_TITLE,
      message,
      content: <Image source={require('../../../assets/images/selamat_datang.png')} style={styles.dialogPicture} resizeMode="contain" />,
      buttons: [{ text: 'OK', onPress: () => void autoLogin() }],
    });
  };

  const submit = () => {
    if (token === '') {
      notify(TOKEN_EMPTY);
      return;
    }
    void withOverlay(async () => {
      const reply = await postForm('registrasi_mobile_token', [['email', entry.email], ['token', token], ['no_telp', entry.noTelp]], 'client');
      if (!reply) {
        notify(TOKEN_SYSTEM_FAILURE);
        return;
      }
      const { json } = reply;
      // Only the boolean true counts as success; a missing field or the text "true" is treated as
      // a refusal. Here the two texts are joined by a comma.
      if (json.process === true) showRegistered(asText(json.message));
      else notify(`${asText(json.message)}, ${asText(json.detail)}`);
    });
  };

  // Only an accepted resend restarts the countdown. After a refusal or a lost reply the counter
  // stays at 0, so the user can try again at once.
  const prosesKirimUlang = async () => {
    // Two quick taps send one request.
    if (!resendAllowed || resending.current) return;
    resending.current = true;
    try {
      const reply = await postForm('kirim_ulang_sms_token', [['email', entry.email], ['password', entry.password], ['no_telp', entry.noTelp]], 'client');
      if (!reply) {
        notify(TOKEN_SYSTEM_FAILURE);
        return;
      }
      const { json } = reply;
      if (json.process !== true) {
        notify(`Tejadi kesalahan sistem. ${asText(json.message)}`);
        return;
      }
      // The page may have closed during the request, and its cleanup has then already run, so a
      // new interval must not be started. The banner is shown either way.
      if (alive.current) restart();
      notify(asText(json.message));
    } finally {
      resending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="token-registrasi-page">
      <AppBar title="OTP Registrasi " gradient back={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/sms.png')} style={styles.picture} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.message}>{`Kami telah mengirim sms token ke nomor ${entry.noTelp} dan email ke alamat ${entry.email}`}</Text>
          <TokenField look="underline" onComplete={setToken} testID="token-registrasi-code" />
          <RoundButton label="Validasi" onPress={submit} testID="token-registrasi-submit" />
          <RoundButton
            label={`Kirim ulang SMS (${counter})`}
            onPress={() => void prosesKirimUlang()}
            colour={resendAllowed ? 'teal' : 'grey'}
            testID="token-registrasi-resend"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The colour is appearance only. A grey button still takes presses, so the handler itself must
 * refuse them, as the resend does.
 */
function RoundButton(props: { label: string; onPress: () => void; colour?: string; testID: string }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.button, { backgroundColor: props.colour ?? 'teal' }]}
    >
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 20 },
  picture: { height: 250, width: '100%' },
  card: { height: 230, marginHorizontal: 10, borderRadius: 4, backgroundColor: '#EEEEEE', justifyContent: 'space-evenly', alignItems: 'center' },
  message: { fontWeight: '700', fontSize: 15, color: 'grey', textAlign: 'center', paddingHorizontal: 10 },
  button: { width: '70%', height: 40, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
  dialogPicture: { height: 120, width: '100%', marginTop: 12 },
});
