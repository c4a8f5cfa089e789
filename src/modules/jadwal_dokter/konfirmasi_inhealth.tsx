/*
 * Takes a card number and a visit purpose, has the service check them, and carries both into the
 * booking. Input is tested on the page first, then the reply passes three gates: no outcome, a
 * failed check, and a refusal code inside a passed reply. The booking record from the route is
 * shared with the next page and is written only when the success dialog's button is pressed, so a
 * check that ends earlier leaves it as it came.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isJsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { WideButton, useBusy } from './busy';
import { checkCard, showCardFailure, textOf } from './card_check';
import { CardField, CardPage, errorText } from './card_form';
import type { BookingParams } from './pilih_penjamin';

/** The purposes of the visit, as ICD-10 codes, in the list's order. */
export const TUJUAN_BEROBAT: readonly { code: string; label: string }[] = [
  { code: 'Z34.9', label: 'Periksa Kehamilan' },
  { code: 'Z09.8', label: 'Periksa Rawat Jalan' },
  { code: 'Z09.9', label: 'Kontrol Setelah Rawat Inap' },
];

/**
 * Length is the only test, so letters and blanks count too: "123456" (6) gets the message,
 * "1234567" (7) gives null, which stands for valid.
 */
export function validNomorInhealth(text: string): string | null {
  return text.length >= 7 ? null : 'Nomor Inhealth Tidak boleh kosong';
}

/** The InHealth card check of a booking for one patient, clinic and purpose. */
export function KonfirmasiInhealth(props: BookingParams): React.JSX.Element {
  // The route's own object, not a copy: the fields set on success are set on the booking itself.
  const record = props.route.params.pilihanJadwal;
  const [nomor, setNomor] = useState('');
  const [nomorError, setNomorError] = useState<string | null>(null);
  const [icd, setIcd] = useState<string | null>(null);
  // Starts true so that the purpose message stays hidden until the first submit. Only submit
  // changes it, so picking a purpose clears the message at the next press, not at once.
  const [purposeShown, setPurposeShown] = useState(true);
  const [choosing, setChoosing] = useState(false);
  const { busy, run } = useBusy();

  const submit = async () => {
    const invalid = validNomorInhealth(nomor);
    // Set before the purpose is looked at, so one press with both inputs missing shows both
    // messages. It also clears an old number error once the number is valid.
    setNomorError(invalid);
    if (icd === null) {
      setPurposeShown(false);
      return;
    }
    setPurposeShown(true);
    if (invalid) return;
    const code = icd;
    await run(async () => {
      const outcome = await checkCard('inhealth/check_kartu_peserta_inhealth', [
        ['id_pasien', record.pasienid ?? ''],
        ['nomor_peserta', nomor],
        ['kodebagian', record.kodebagian ?? ''],
        ['icd', code],
      ]);
      // Without an outcome there is nothing to show or store; the page stays open with its input.
      if (!outcome) return;
      if (!outcome.passed) {
        showCardFailure(outcome.json);
        return;
      }
      // A detail that is not an object becomes an empty one, so reading its fields below gives
      // undefined instead of throwing on null.
      const detail = isJsonObject(outcome.json.detail) ? outcome.json.detail : {};
      // A check that passed can still carry a refusal in its detail. Code "07" ends here with the
      // description and the code in brackets, as in "... (07)", and the record stays unchanged.
      if (detail.ERRORCODE === '07') {
        showDialog({
          title: 'Transaksi tidak berhasil',
          message: `${textOf(detail.ERRORDESC)} (${textOf(detail.ERRORCODE)})`,
          buttons: [{ text: 'Close' }],
          dismissible: false,
        });
        return;
      }
      // The number that was checked, kept for the button so that the record gets the same value
      // the service saw.
      const number = nomor;
      showDialog({
        title: 'Transaksi Berhasil',
        message: `${textOf(outcome.json.message)} ${textOf(detail.ERRORDESC)}`,
        buttons: [
          {
            text: 'Next',
            // Both fields must be on the record before the navigation hands it over. Replacing
            // this page keeps the card form out of the way back.
            onPress: () => {
              record.rujukan = code;
              record.nopolis = number;
              Nav.replace('JenisAppointment', { pilihanJadwal: record });
            },
          },
        ],
        dismissible: false,
      });
    });
  };

  // Undefined until a purpose is picked, which makes the choice row show its hint instead of a
  // label.
  const chosen = TUJUAN_BEROBAT.find((purpose) => purpose.code === icd);
  return (
    <View style={styles.page} testID="konfirmasi-inhealth">
      <AppBar title="Verifikasi data Inhealth" gradient />
      <View style={styles.body}>
        <CardPage logo={require('../../../assets/images/inhealth.png')} heading="Masukan data Inhealth anda">
          <CardField hint="Nomor Kartu" value={nomor} onChangeText={setNomor} error={nomorError} keyboardType="numeric" testID="inhealth-nomor" />
          <Pressable accessibilityRole="button" style={styles.choice} onPress={() => setChoosing(!choosing)} testID="inhealth-tujuan">
            <Text style={chosen ? styles.choiceText : styles.choiceHint}>{chosen ? chosen.label : 'Tujuan Berobat!'}</Text>
            <Text style={styles.caret}>▾</Text>
          </Pressable>
          {choosing
            ? TUJUAN_BEROBAT.map((purpose) => (
                <Pressable
                  key={purpose.code}
                  accessibilityRole="menuitem"
                  style={styles.option}
                  onPress={() => {
                    setIcd(purpose.code);
                    setChoosing(false);
                  }}
                >
                  <Text style={styles.choiceText}>{purpose.label}</Text>
                </Pressable>
              ))
            : null}
          {!purposeShown ? <Text style={errorText}>Tujuan berobat tidak boleh kosong</Text> : null}
        </CardPage>
      </View>
      <WideButton label={busy ? 'Processing...' : 'Verifikasi Data Inhealth'} onPress={() => void submit()} testID="inhealth-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.38)', paddingVertical: 12, marginTop: 8 },
  choiceHint: { flex: 1, fontSize: 15, color: 'rgba(0,0,0,0.54)' },
  choiceText: { flex: 1, fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  caret: { color: 'rgba(0,0,0,0.54)' },
  option: { paddingVertical: 10, paddingHorizontal: 8, backgroundColor: 'white' },
});
