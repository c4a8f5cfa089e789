/*
 * Shows the finished booking for a last look and sends it to the server as one form. The record
 * collected by the earlier pages feeds both the summary rows and the form, so what is read here
 * and what is sent share one source. A single state decides whether the button or a spinner shows,
 * and it returns to the button after each outcome except a confirmed creation. A confirmed booking
 * ends in a dialog that clears the way back, while a refusal or an unreadable reply leaves the
 * user here with a message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { answerExpiredToken } from '../../api_provider/access';
import { Reply, send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import type { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { BookingIcon } from './booking_icons';
import { DoctorPhoto, LOGO_VEMI } from './doctor_photo';
import { Image } from '../../ui/image';

export type KonfirmasiAppointmentParams = { pilihanJadwal: PilihanJadwal };

export const SUCCESS_TITLE = 'Booking Appointment Berhasil!';
/**
 * Used when the outcome is unknown. It tells the user to look through their appointments before
 * booking again, as the request may have reached the server although its reply did not.
 */
export const LOST_REPLY =
  'Balasan server tidak diterima. Appointment mungkin sudah terbuat, periksa daftar appointment anda sebelum booking ulang.';

/** The record's key-value form in its key order; an unset kind goes as the empty text. */
export function appointmentForm(record: PilihanJadwal): [string, string][] {
  // The loose comparison covers null and undefined; other values become text, so a number 1 would
  // go as "1". The order comes from toJson, which also decides which keys exist.
  return Object.entries(record.toJson()).map(([key, value]) => [key, value == null ? '' : String(value)]);
}

/** The summary rows of the booking. */
export function summaryRows(record: PilihanJadwal): [string, string][] {
  // A single dash stands for no workplace at all. If only one part is missing, that part gets the
  // dash: code "C01" without a name reads "(C01) -".
  const workplace =
    record.tempatBekerja == null && record.namaTempatKerja == null ? '-' : `(${record.tempatBekerja ?? '-'}) ${record.namaTempatKerja ?? '-'}`;
  // The labels serve as React keys and in the test ids, so they must stay unique. For the card
  // number only null or undefined turns into "-", and for the letters only their presence is
  // shown, not the content.
  return [
    ['Tanggal', record.tanggal ?? ''],
    ['Jam', record.jam ?? ''],
    ['Penjamin', record.namapt ?? ''],
    ['Pasien', record.namaPasien ?? ''],
    ['No Peserta', record.nopolis ?? '-'],
    ['Tempat Bekerja', workplace],
    ['Surat Rujukan', record.suratRujukan != null ? 'Ada' : 'Tidak Ada'],
    ['Surat Kontrol', record.suratKontrol != null ? 'Ada' : 'Tidak Ada'],
  ];
}

/**
 * Only "idle" shows the button; the other two show the spinner. "sending" goes back to "idle" on
 * failure, whereas nothing leads out of "created".
 */
type Sending = 'idle' | 'sending' | 'created';

/** The last booking step: the summary and the one request that creates the appointment. */
export function KonfirmasiAppointment(props: { route: { params: KonfirmasiAppointmentParams } }): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  const { height } = useWindowDimensions();
  const [sending, setSending] = useState<Sending>('idle');
  // Tells the asynchronous submit whether the page is still mounted. It is a ref because the
  // running function has to see the current value, not the one of the render it started in.
  const live = useRef(true);

  useEffect(() => {
    void Env.eventFlurry('screen', 'create_appointment', 'konfirmasi_appointment');
    // Set again on mounting, since the cleanup below leaves it false and the ref would keep that
    // value if the effect ran a second time.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const submitAppoitment = async () => {
    if (sending !== 'idle') return;
    setSending('sending');
    // Has to come before the form is built from the record. It replaces only null or undefined, so
    // a number such as "R-9" stays.
    record.rujukan ??= '';
    let json: JsonObject | null = null;
    // Sending and parsing share one try: a lost connection and a body that is no JSON both leave
    // `json` null, meaning that the outcome is unknown.
    try {
      const reply: Reply = await send('appointment/create', { form: appointmentForm(record), headers: 'token' });
      // Starts the token refresh without returning, so the body is still read and its refusal
      // shown as well.
      if (reply.status === 401) answerExpiredToken();
      json = reply.json();
    } catch {
      json = null;
    }
    if (json === null) {
      // The state is touched only while the page is mounted, but the message goes out either way,
      // because the user must hear of a possible booking even after leaving.
      if (live.current) setSending('idle');
      Env.kasihPesanPanjang('Notification', LOST_REPLY);
      return;
    }
    // Strictly the text "200" from the body, not the HTTP status; a number 200 falls through to
    // the failure message.
    if (json.code === '200') {
      // Created: the button never comes back, and only the dialog's button leaves.
      if (live.current) setSending('created');
      showDialog({
        header: <SuccessPicture />,
        title: SUCCESS_TITLE,
        message: typeof json.message === 'string' ? json.message : '',
        buttons: [{ text: 'OK', onPress: () => Nav.clearStackTo(Routes.beranda) }],
        dismissible: false,
      });
      return;
    }
    if (live.current) setSending('idle');
    // Carries its own leading space, so "Slot penuh" with "pilih jam lain" becomes "Slot penuh
    // pilih jam lain", and a missing or non-text detail leaves no trailing blank.
    const detail = typeof json.detail === 'string' ? ` ${json.detail}` : '';
    Env.kasihPesanPanjang('Transaksi tidak berhasil', `${String(json.message ?? '')}${detail}`);
  };

  // An empty avatar text shows the logo directly, while any other value, null included, is left to
  // DoctorPhoto. The spinner sits in the same bar style as the button, so the layout does not jump
  // while sending.
  return (
    <View style={styles.screen} testID="konfirmasi-appointment">
      <AppBar gradient title="Konfirmasi Appointment" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.doctorCard}>
          <View style={styles.photo}>
            {record.avatardokter === '' ? (
              <Image source={LOGO_VEMI} style={styles.logo} contentFit="contain" testID="doctor-photo-logo" />
            ) : (
              <DoctorPhoto avatar={record.avatardokter} radius={30} />
            )}
          </View>
          <View style={styles.doctorText}>
            <Text style={styles.doctorName}>{record.namaDokter}</Text>
            <Text>Spesialis {record.namaSpesialis}</Text>
            <Text>{record.namaBagian}</Text>
          </View>
        </View>
        <View style={[styles.details, { minHeight: height * 0.7 }]}>
          {summaryRows(record).map(([label, value]) => (
            <View key={label} style={styles.detailRow} testID={`summary-${label}`}>
              <Text>{label}</Text>
              <View style={{ height: 2 }} />
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {sending === 'idle' ? (
        <Pressable style={styles.submit} onPress={() => void submitAppoitment()} accessibilityRole="button" testID="booking-submit">
          <Text style={styles.submitText}>BOOKING APPOINTMENT</Text>
        </Pressable>
      ) : (
        <View style={styles.submit} testID="booking-sending">
          <ActivityIndicator color="white" size={30} />
        </View>
      )}
    </View>
  );
}

/**
 * Handed to the success dialog as its header, above the title.
 */
function SuccessPicture(): React.JSX.Element {
  return (
    <View style={styles.success} testID="booking-success-picture">
      <BookingIcon name="verified" size={96} color="teal" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { padding: 8 },
  doctorCard: { height: 100, flexDirection: 'row', backgroundColor: 'white', borderRadius: 4, marginBottom: 8 },
  photo: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60 },
  doctorText: { flex: 20, justifyContent: 'center' },
  doctorName: { fontWeight: '700', fontSize: 16 },
  details: { backgroundColor: 'white', borderRadius: 4, padding: 12 },
  detailRow: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  value: { fontWeight: '700', fontSize: 14 },
  submit: { height: 60, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontWeight: '700', fontSize: 18 },
  success: { alignItems: 'center', marginBottom: 12 },
});
