import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { answerExpiredToken } from '../../api_provider/access';
import { FormInput, send } from '../../api_provider/request';
import { JsonObject, readText } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { InputDecoration } from '../../settings/local_decoration';
import { DecoratedField } from '../../ui/decorated_field';
import { BIRTH_DATE_MASK, applyMask } from '../../ui/text_mask';
import { showDialog } from '../../ui/dialog_host';
import { useBusy } from '../../ui/use_busy';
import { showSystemFailure } from '../auth/sign_in_request';

// The one submission of the account forms (add a family member, confirm a
// patient or BPJS number, independent account); each form gives its options.

export type SubmitOptions = {
  path: string;
  /** The form pairs, made after the busy flag is set (preference reads included). */
  form: () => FormInput | Promise<FormInput>;
  /** Decode the body before the 401 look, so a non-JSON 401 ends without the expired-token banner. */
  decodeFirst: boolean;
  /** The "Proccessing..." dialog while the request runs. */
  progressDialog: boolean;
  /**
   * Judges the decoded reply; `ok` is false for a status other than 200, which
   * never counts as a success. May throw for a value of the wrong type, which
   * counts as a failure to send.
   */
  outcome: (json: JsonObject, ok: boolean) => void;
};

/** The reply's "message" and "detail" joined, an absent one as the empty text; fails for a value that is not a text. */
export function joinedMessage(json: JsonObject, separator: ', ' | ' '): string {
  return `${readText(json, 'message') ?? ''}${separator}${readText(json, 'detail') ?? ''}`;
}

/** A reply counts as refused only when `key` holds the boolean false. */
export const refused = (json: JsonObject, key: 'process' | 'status'): boolean => json[key] === false;

/** "kirim_token" present and true. */
export const wantsToken = (json: JsonObject): boolean => json.kirim_token === true;

/** The reply's "keterangan"; fails when it is not a text. */
export function keteranganOf(json: JsonObject): string {
  if (typeof json.keterangan !== 'string') throw new TypeError('keterangan must be a text');
  return json.keterangan;
}

function openProgressDialog(): () => void {
  return showDialog({
    title: '',
    content: (
      <View style={styles.progress}>
        {Env.loading()}
        <Text style={styles.progressText}>Proccessing...</Text>
      </View>
    ),
    buttons: [],
  });
}

/**
 * The submission with its busy flag: one request at a time, whatever the
 * presses while it runs. A failure to send, a body that is no JSON object or
 * an outcome that throws shows the system-failure banner.
 */
export function useAccountSubmit() {
  const { busy, run } = useBusy();

  const submit = (options: SubmitOptions): Promise<void> =>
    run(async () => {
      const closeDialog = options.progressDialog ? openProgressDialog() : () => {};
      try {
        const form = await options.form();
        const reply = await send(options.path, { method: 'POST', form, headers: 'token' });
        let json = options.decodeFirst ? reply.json() : null;
        if (reply.status === 401) {
          closeDialog();
          answerExpiredToken();
        }
        closeDialog();
        json ??= reply.json();
        options.outcome(json, reply.status === 200);
      } catch {
        closeDialog();
        showSystemFailure();
      }
    });

  return { busy, submit };
}

/** Clears the stack to the shell `ms` after `start()`, unless the page has gone by then. */
export function useHomeLater(ms: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => Nav.clearStackTo(Routes.beranda), ms);
  };
}

/**
 * The outcome of the two linking forms ("process"; ", "): success empties the
 * fields and goes home 2 seconds later, a token request opens the token screen,
 * anything else is refused.
 */
export function linkingOutcome(o: {
  clearFields: () => void;
  homeLater: () => void;
  onToken: (keterangan: string) => void;
  onRefused: (message: string) => void;
}): (json: JsonObject, ok: boolean) => void {
  return (json, ok) => {
    if (ok && !refused(json, 'process')) {
      const message = joinedMessage(json, ', ');
      o.clearFields();
      Env.kasihPesan('Transaksi Berhasil', message);
      o.homeLater();
    } else if (ok && wantsToken(json)) {
      o.onToken(keteranganOf(json));
    } else {
      o.onRefused(joinedMessage(json, ', '));
    }
  };
}

/** A birth-date field with the day-first mask, 10 characters at most. */
export function BirthDateField(props: { decoration: InputDecoration; value: string; onChange: (text: string) => void; error: string | null; testID: string }): React.JSX.Element {
  return (
    <DecoratedField
      decoration={props.decoration}
      value={props.value}
      onChangeText={(text) => props.onChange(applyMask(BIRTH_DATE_MASK, text))}
      error={props.error}
      keyboardType="numeric"
      maxLength={10}
      testID={props.testID}
    />
  );
}

/** The outcome dialog of the BPJS confirmation: one "Close", no closing by a tap outside. */
export function showOutcomeDialog(title: string, message: string): void {
  showDialog({ title, message, buttons: [{ text: 'Close' }], dismissible: false });
}

/** The translucent layer of the dialog forms while busy: it takes every tap. */
export function CoveringLayer(props: { visible: boolean }): React.JSX.Element | null {
  if (!props.visible) return null;
  return (
    <View style={styles.cover} testID="covering-layer" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color="teal" />
    </View>
  );
}

/** The form's button; while `busy` it looks so and takes no press. */
export function SubmitButton(props: { label: string; onPress: () => void; testID: string; busy: boolean }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.busy, busy: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.button, props.busy && styles.buttonBusy]}
      testID={props.testID}
    >
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </Pressable>
  );
}

// Checks of the account forms; each takes the text as typed.
// (The patient-number checks are the registration's: auth/patient_number_entry.ts.)
export const NOKA_BPJS_TOO_SHORT = 'Nomor Kartu BPJS Harus 8 Karakter';
export const TANGGAL_LAHIR_SHORT = 'Tanggal lahir harus 10 karakter';
export const NO_TELP_SHORT = 'Nomor Telepon harus 10 karakter';
export const PASSWORD_SHORT = 'Kode Password Harus Lebih dari 5 Karakter';

/** The check "at least `min` characters". */
export const atLeast = (min: number, message: string) => (text: string): string | null => (text.length >= min ? null : message);

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, gap: 10 },
  picture: { alignSelf: 'center', height: 200, width: '100%' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 15, gap: 15, elevation: 2, shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  instruction: { fontSize: 15, color: 'rgba(0,0,0,0.54)', textAlign: 'center' },
  caption: { fontSize: 14, fontWeight: '700', color: 'rgba(0,0,0,0.54)' },
});

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 60 },
  progressText: { fontSize: 15, color: 'rgba(0,0,0,0.7)' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(128,128,128,0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 800 },
  button: { height: 50, borderRadius: 10, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
});
