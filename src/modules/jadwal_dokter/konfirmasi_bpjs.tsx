/*
 * Checks the patient's BPJS card with the server before the booking goes on. The typed values are
 * validated locally, sent through the shared card check, and only copied into the booking record
 * once the card has passed. A success dialog then leads to the choice of the appointment kind,
 * either by its button or by a timer. Both use one function, guarded by a ref so that the page is
 * left a single time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { applyMask } from '../../ui/text_mask';
import { WideButton, useBusy } from './busy';
import { checkCard, showCardFailure, textOf } from './card_check';
import { CardField, CardPage, LabelledRow } from './card_form';
import type { BookingParams } from './pilih_penjamin';

/**
 * Ten characters in all, with dashes after the fourth and sixth digits, matching the hint
 * "YYYY-MM-DD" of the field.
 */
const DATE_MASK = '0000-00-00';

export function validNomorBpjs(text: string): string | null {
  // Counts characters only: six give the error text, seven or more give null, which means no
  // error.
  return text.length >= 7 ? null : 'Nomor BPJS Tidak boleh kosong';
}

export function validTanggalLahir(text: string): string | null {
  return text.length >= 7 ? null : 'Data tanggal lahir tidak valid';
}

/** The BPJS card check of a booking; a passed card goes on to the appointment kind. */
export function KonfirmasiBpjs(props: BookingParams): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  const [nomor, setNomor] = useState('');
  const [tanggal, setTanggal] = useState('');
  const [rujukan, setRujukan] = useState('');
  const [errors, setErrors] = useState<{ nomor: string | null; tanggal: string | null }>({ nomor: null, tanggal: null });
  const { busy, run } = useBusy();
  // Kept in a ref so that the button, the timer and the cleanup share the same current values, and
  // changing them causes no render.
  const leaving = useRef<{ timer: ReturnType<typeof setTimeout> | null; done: boolean }>({ timer: null, done: false });

  useEffect(
    () => () => {
      // Without this, a timer still running when the page goes away would replace whatever page is
      // then on top.
      if (leaving.current.timer) clearTimeout(leaving.current.timer);
    },
    [],
  );

  const submit = () =>
    run(async () => {
      // Both fields are checked before stopping, so both errors can show at once. Storing the
      // result also clears earlier errors, as a valid field yields null.
      const found = { nomor: validNomorBpjs(nomor), tanggal: validTanggalLahir(tanggal) };
      setErrors(found);
      if (found.nomor || found.tanggal) return;
      const data = { nomorPeserta: nomor, tanggalLahir: tanggal, nomorRujukan: rujukan };
      const outcome = await checkCard('bpjs/check_kartu_peserta', [
        ['nomor_peserta', data.nomorPeserta],
        ['tanggal_lahir', data.tanggalLahir],
        ['nomor_rujukan', data.nomorRujukan],
      ]);
      // No outcome means there is nothing to judge, so the record stays as it was and the user can
      // submit again.
      if (!outcome) return;
      if (!outcome.passed) {
        showCardFailure(outcome.json);
        return;
      }
      // Written only after a pass, so a refused card leaves no trace in the booking. An empty
      // rujukan is stored as empty text, since the field is optional.
      record.rujukan = data.nomorRujukan;
      record.nopolis = data.nomorPeserta;
      // "Next" or the 2-second timer, whichever comes first, and only once.
      let closeDialog = () => {};
      // The no-op above exists because this function is handed to the dialog before showDialog has
      // returned the real closer; the variable is read at call time and by then holds it.
      const leave = () => {
        if (leaving.current.done) return;
        // Set before anything else happens, so a second call returns at the check above. The timer
        // is cleared too, so pressing "Next" after one second leaves nothing to fire at two.
        leaving.current.done = true;
        if (leaving.current.timer) clearTimeout(leaving.current.timer);
        record.namapt = 'BPJS Kesehatan';
        closeDialog();
        // Replaces this page, so going back from the appointment kinds does not return to a card
        // form that was already passed.
        Nav.replace('JenisAppointment', { pilihanJadwal: record });
      };
      closeDialog = showDialog({
        title: 'Transaksi Berhasil',
        message: `${textOf(outcome.json.message)} ${textOf(outcome.json.detail)}`,
        buttons: [{ text: 'Next', onPress: leave }],
        dismissible: false,
      });
      // Started after the dialog is open, so `leave` always has a dialog to close.
      leaving.current.timer = setTimeout(leave, 2000);
    });

  // The date passes through the mask at each change before it is stored, so the validation and the
  // request both see the masked text. The referral field is given no error because nothing about
  // it is validated here.
  return (
    <View style={styles.page} testID="konfirmasi-bpjs">
      <AppBar title="Verifikasi data BPJS" gradient />
      <View style={styles.body}>
        <CardPage logo={require('../../../assets/images/bpjs-kesehatan.png')} heading="Masukan data BPJS anda">
          <LabelledRow label="Nomor BPJS">
            <CardField hint="Nomor BPJS" value={nomor} onChangeText={setNomor} error={errors.nomor} keyboardType="numeric" testID="bpjs-nomor" />
          </LabelledRow>
          <LabelledRow label="Tanggal Lahir">
            <CardField
              hint="YYYY-MM-DD"
              value={tanggal}
              onChangeText={(text) => setTanggal(applyMask(DATE_MASK, text))}
              error={errors.tanggal}
              keyboardType="numeric"
              testID="bpjs-tanggal"
            />
          </LabelledRow>
          <LabelledRow label="Nomor Rujukan">
            <CardField hint="Nomor Rujukan (Opsional)" value={rujukan} onChangeText={setRujukan} error={null} testID="bpjs-rujukan" />
          </LabelledRow>
        </CardPage>
      </View>
      <WideButton label={busy ? 'Processing...' : 'Verifikasi Data BPJS'} onPress={() => void submit()} testID="bpjs-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
});
