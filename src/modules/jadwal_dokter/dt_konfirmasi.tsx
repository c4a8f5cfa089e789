/*
 * Shows what the earlier steps put into the shared booking record and posts it as a form. The
 * submit writes two last fields on that record, sends it and judges the reply by the code in its
 * body. A lost, unreadable or refused reply gives a message and brings the button back, while an
 * accepted one goes on to the follow-up. That choice reads the record and not the reply, and ends
 * in a success dialog, a question, or the payment page with the reply's appointment code.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { answerExpiredToken } from '../../api_provider/access';
import { send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import type { PilihanJadwalPenunjang } from '../../modals/pilihan_jadwal_penjunjang';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { DT_STEPS, DtFrame, DtProps } from './dt_parts';

export const LOST_REPLY_TEXT =
  'Balasan server tidak diterima. Appointment mungkin sudah terbuat, periksa daftar appointment anda sebelum booking ulang.';

/** The booking body: all sixteen keys in the record's order, an unset value as the empty text. */
export function bookingForm(record: PilihanJadwalPenunjang): [string, string][] {
  // String(null) would give the text "null", so unset values are mapped to '' before the
  // conversion. The key order is the one toJson returns.
  return Object.entries(record.toJson()).map(([key, value]) => [key, value === null || value === undefined ? '' : String(value)]);
}

export type NextStep = 'success' | 'pay' | 'ask';

/** What follows a created booking: only self-pay through the gateway leads to payment. */
export function nextStep(record: PilihanJadwalPenunjang): NextStep {
  // Compared without regard to case, and a missing kodept counts as not UMUM, so it ends in the
  // plain success dialog.
  if ((record.kodept ?? '').toUpperCase() !== 'UMUM') return 'success';
  if (record.paymentGateway !== '1') return 'success';
  // With kodept 'umum' and paymentGateway '1', a statusPaymentGateway of '1' gives 'pay', while
  // '0' or null gives 'ask'.
  return record.statusPaymentGateway === '1' ? 'pay' : 'ask';
}

/** Closes the drive-thru steps on top of the stack, back to the shell, and opens the payment page. */
function closeStepsAndPay(code: string): void {
  const stack = Nav.stack();
  let steps = 0;
  // Counts from the top of the stack down and stops at the first page that is not a step. Above
  // one other page, 'DtPilihPenjamin' and 'DtKonfirmasi' give 2. The length - 1 bound keeps the
  // bottom page even if it is a step itself. All counting is done before the first pop, so the
  // shrinking stack cannot upset it.
  while (steps < stack.length - 1 && (DT_STEPS as readonly string[]).includes(stack[stack.length - 1 - steps])) steps += 1;
  for (let i = 0; i < steps; i += 1) Nav.pop();
  Nav.push('PaymentPage', { kode_appointment: code });
}

const CHECK =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

function autoRedirect(message: string): void {
  // Not closed by a tap outside: the booking is made, and the way on is the button.
  showDialog({
    header: (
      <View style={styles.success}>
        <Svg width={96} height={96} viewBox="0 0 24 24">
          <Path d={CHECK} fill="teal" />
        </Svg>
      </View>
    ),
    title: 'Booking Appointment Berhasil!',
    message,
    dismissible: false,
    buttons: [{ text: 'OK', onPress: () => Nav.clearStackTo(Routes.beranda) }],
  });
}

/**
 * Neither answer leads back to this page: one clears the stack to the start page, the other closes
 * the steps before it opens the payment.
 */
function konfirmasi(code: string): void {
  showDialog({
    title: 'Confirmation',
    message: 'Proses appointment berhasil, apakan anda akan melanjutkan ke proses pembayaran?',
    dismissible: false,
    buttons: [
      // The order stays payable from the payment list.
      { text: 'Tidak', onPress: () => Nav.clearStackTo(Routes.beranda) },
      { text: 'Ya, Lanjutkan', onPress: () => closeStepsAndPay(code) },
    ],
  });
}

/**
 * Keeps "undefined" and "null" out of the messages shown; a refusal without detail reads as its
 * message and a trailing blank.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Drive-thru step 5: the summary and the booking request. */
export function DtKonfirmasi(props: DtProps): React.JSX.Element {
  const record = props.route.params.pilihanJadwalPenunjang;
  const [loading, setLoading] = useState(false);
  // The loading state takes effect only at the next render, so a quick second tap could still
  // reach the old button. The ref changes at once and stops that tap.
  const busy = useRef(false);

  const initNextStep = (message: string, code: string) => {
    const step = nextStep(record);
    if (step === 'success') autoRedirect(message);
    else if (step === 'pay') closeStepsAndPay(code);
    else konfirmasi(code);
  };

  const submitAppoitment = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Both fields must be on the record before bookingForm reads it in the call below. A retry
    // after a failure fetches the token again and overwrites the old one.
    record.firebaseToken = await Preferences.getString('firebase_token');
    record.khusus = '1';
    let json: JsonObject;
    try {
      const reply = await send('appointment/create', { form: bookingForm(record), headers: 'token' });
      if (reply.status === 401) answerExpiredToken();
      json = reply.json();
    } catch {
      // No reply, or one that is not JSON: the booking may exist all the same.
      Env.kasihPesanPanjang('Notification', LOST_REPLY_TEXT);
      busy.current = false;
      setLoading(false);
      return;
    }
    // The verdict is the body's code as text: a numeric 200 would count as refused. The refusal
    // path must clear both busy and loading, or the button would not come back or would ignore
    // taps.
    if (json.code !== '200') {
      Env.kasihPesanPanjang('Transaksi tidak berhasil', `${text(json.message)} ${text(json.detail)}`);
      busy.current = false;
      setLoading(false);
      return;
    }
    // Booked: the button stays away, so the same booking cannot be sent twice.
    const appointment = json.appointment as JsonObject | undefined;
    initNextStep(text(json.message), text(appointment?.kode_appointment));
  };

  // The spinner takes the button's place in a box of the same style, so the page does not shift
  // while the request runs.
  const footer = loading ? (
    <View style={styles.bottom} testID="dt-booking-busy">
      <ActivityIndicator color="white" />
    </View>
  ) : (
    <Pressable accessibilityRole="button" style={styles.bottom} onPress={() => void submitAppoitment()}>
      <Text style={styles.bottomText}>BOOKING APPOINTMENT</Text>
    </Pressable>
  );

  return (
    <DtFrame title="Konfirmasi" testID="dt-konfirmasi" footer={footer}>
      <View style={styles.card}>
        <SummaryLine label="Pasien" value={record.namaPasien} />
        <SummaryLine label="Bagian" value={record.namabagian} />
        <SummaryLine label="Tanggal" value={record.tanggal} />
        <SummaryLine label="Jam" value={record.jam} />
        <SummaryLine label="Penjamin" value={record.namapt} />
      </View>
    </DtFrame>
  );
}

function SummaryLine(props: { label: string; value: string | null }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`dt-summary-${props.label}`}>
        {props.value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 8, borderRadius: 4, paddingHorizontal: 16 },
  line: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  label: { color: 'rgba(0,0,0,0.6)' },
  value: { fontWeight: '700', color: 'rgba(0,0,0,0.87)', marginTop: 2 },
  bottom: { height: 60, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: 'white', fontWeight: '700' },
  success: { alignItems: 'center', marginBottom: 8 },
});
