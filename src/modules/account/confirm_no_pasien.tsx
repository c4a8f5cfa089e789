/*
 * Posts a patient number and a birth date to verify one profile, and moves on according to the
 * reply. The entry hook supplies the field values, their messages and the check, and the submit
 * hook supplies the request and the busy flag. linkingOutcome receives the handlers for clearing
 * the form, going home, opening the token screen and showing a refusal.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { LocalDecoration } from '../../settings/local_decoration';
import { AppBar } from '../../ui/app_bar';
import { DecoratedField } from '../../ui/decorated_field';
import { usePatientNumberEntry } from '../auth/patient_number_entry';
import { BirthDateField, SubmitButton, formStyles, linkingOutcome, useAccountSubmit, useHomeLater } from './account_form';

const NOPASIEN_STYLE = LocalDecoration.inputStyle(null, 'Nomor Pasien');
const TANGGAL_LAHIR_STYLE = LocalDecoration.inputStyle('DD-MM-YYYY', 'Tanggal Lahir');

/** A profile's page hands the person's id. */
export type PersonParams = { id: number };

/** What the token screen of a confirmed patient number receives. */
export type KonfirmasiTokenSendiriParams = { keterangan: string; nopasien: string; id: string };

/** Verifies a profile's hospital patient number with the person's birth date. */
export function ConfirmNoPasien(): React.JSX.Element {
  const { id } = useRoute().params as PersonParams;
  const { nopasien, setNopasien, tanggalLahir, setTanggalLahir, errors, check, clear } = usePatientNumberEntry();
  const { busy, submit } = useAccountSubmit();
  // Hooks must be called while rendering, so the delayed return home is prepared here and merely
  // handed over in onSubmit.
  const homeLater = useHomeLater(2000);

  const onSubmit = async () => {
    // A failed check ends the attempt before any request is made.
    if (!check()) return;
    // The number posted and the number given to the token screen both come from this object, so
    // they agree even if the field is edited or cleared while the request runs.
    const data = { nopasien, tanggalLahir };
    await submit({
      path: 'profile/konfirmasi_nopasien',
      decodeFirst: true,
      progressDialog: false,
      form: () => [
        ['id', String(id)],
        ['tanggal_lahir', data.tanggalLahir],
        ['nopasien', data.nopasien],
      ],
      outcome: linkingOutcome({
        clearFields: clear,
        homeLater,
        onToken: (keterangan) => {
          // The route gives the id as a number but the token screen's parameters are all text, so
          // 90 is passed on as "90".
          const params: KonfirmasiTokenSendiriParams = { keterangan, nopasien: data.nopasien, id: String(id) };
          Nav.push('KonfirmasiTokenSendiri', params);
        },
        // Shows the message and nothing more: this handler neither clears the fields nor leaves
        // the page.
        onRefused: (message) => Env.kasihPesan('Transaksi Tidak Berhasil', message),
      }),
    });
  };

  return (
    <View style={formStyles.page} testID="confirm-no-pasien-page">
      <AppBar title="Verifikasi Nomor Pasien" gradient elevation={5} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/img_phone.png')} style={formStyles.picture} resizeMode="contain" />
        <View style={formStyles.card}>
          <Text style={formStyles.instruction}>Masukan nomor pasien dan tanggal lahir</Text>
          <DecoratedField
            decoration={NOPASIEN_STYLE}
            value={nopasien}
            onChangeText={setNopasien}
            error={errors.nopasien}
            keyboardType="numeric"
            testID="confirm-no-pasien-nopasien"
          />
          <BirthDateField decoration={TANGGAL_LAHIR_STYLE} value={tanggalLahir} onChange={setTanggalLahir} error={errors.tanggalLahir} testID="confirm-no-pasien-tanggal-lahir" />
          <SubmitButton label={busy ? 'Processing...' : 'SUBMIT'} busy={busy} onPress={() => void onSubmit()} testID="confirm-no-pasien-submit" />
        </View>
      </ScrollView>
    </View>
  );
}
