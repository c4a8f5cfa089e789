/*
 * Checks a BPJS card number and a birth date on the phone, then posts them with the profile id
 * from the route. The two texts and their messages live in this component's state, while the
 * shared submit hook owns the busy flag that drives the button and the covering layer. A press
 * runs both checks, then the request, then the outcome callback, which opens a dialog and empties
 * the fields on success only.
 */
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LocalDecoration } from '../../settings/local_decoration';
import { AppBar } from '../../ui/app_bar';
import { DecoratedField } from '../../ui/decorated_field';
import {
  BirthDateField,
  CoveringLayer,
  NOKA_BPJS_TOO_SHORT,
  SubmitButton,
  TANGGAL_LAHIR_SHORT,
  atLeast,
  formStyles,
  joinedMessage,
  refused,
  showOutcomeDialog,
  useAccountSubmit,
} from './account_form';
import type { PersonParams } from './confirm_no_pasien';

const NOKA_STYLE = LocalDecoration.inputStyle('Nomor Kartu BPJS', null);
const TANGGAL_LAHIR_STYLE = LocalDecoration.inputStyle('DD-MM-YYYY', null);
const checkNoka = atLeast(8, NOKA_BPJS_TOO_SHORT);
/**
 * The bound matches the length of a full DD-MM-YYYY date: 2 + 1 + 2 + 1 + 4 = 10 characters.
 */
const checkTanggalLahir = atLeast(10, TANGGAL_LAHIR_SHORT);

/** Verifies a profile's BPJS card number with the person's birth date; the outcome shows in a dialog. */
export function ConfirmNoBpjs(): React.JSX.Element {
  // The cast is not checked at run time, so whoever opens this page has to pass an object with the
  // id.
  const { id } = useRoute().params as PersonParams;
  const [nokaBpjs, setNokaBpjs] = useState('');
  const [tanggalLahir, setTanggalLahir] = useState('');
  const [errors, setErrors] = useState<{ noka: string | null; tanggalLahir: string | null }>({ noka: null, tanggalLahir: null });
  const { busy, submit } = useAccountSubmit();

  const onSubmit = async () => {
    // Both checks run before either result is judged, so two bad fields are marked by one press.
    // Storing the pair also removes messages left from an earlier attempt, since a passing field
    // gives null.
    const found = { noka: checkNoka(nokaBpjs), tanggalLahir: checkTanggalLahir(tanggalLahir) };
    setErrors(found);
    if (found.noka || found.tanggalLahir) return;
    const data = { nokaBpjs, tanggalLahir };
    await submit({
      path: 'profile/konfirmasi_nobpjs',
      decodeFirst: true,
      progressDialog: true,
      form: () => [
        ['id', String(id)],
        ['tanggal_lahir', data.tanggalLahir],
        ['noka_bpjs', data.nokaBpjs],
      ],
      // "kirim_token" means nothing here.
      outcome: (json, ok) => {
        const message = joinedMessage(json, ', ');
        // Either a false ok or a refusal found in the body ends here, with the fields left filled
        // so the person can correct and resend them.
        if (!ok || refused(json, 'process')) {
          showOutcomeDialog('Transaksi Gagal!', message);
          return;
        }
        setNokaBpjs('');
        setTanggalLahir('');
        showOutcomeDialog('Verifikasi berhasil!', message);
      },
    });
  };

  return (
    <View style={formStyles.page} testID="confirm-no-bpjs-page">
      <AppBar title="Konfirmasi Nomor BPJS" gradient elevation={5} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/img_no_friend.png')} style={formStyles.picture} resizeMode="contain" />
        <View style={formStyles.card}>
          <Text style={formStyles.instruction}>Masukan nomor peserta BPJS dan tanggal lahir</Text>
          <Text style={formStyles.caption}>No BPJS</Text>
          <DecoratedField
            decoration={NOKA_STYLE}
            value={nokaBpjs}
            onChangeText={setNokaBpjs}
            error={errors.noka}
            keyboardType="numeric"
            testID="confirm-no-bpjs-noka"
          />
          <Text style={formStyles.caption}>Tanggal Lahir</Text>
          <BirthDateField decoration={TANGGAL_LAHIR_STYLE} value={tanggalLahir} onChange={setTanggalLahir} error={errors.tanggalLahir} testID="confirm-no-bpjs-tanggal-lahir" />
          <SubmitButton label="SUBMIT" busy={busy} onPress={() => void onSubmit()} testID="confirm-no-bpjs-submit" />
        </View>
      </ScrollView>
      <CoveringLayer visible={busy} />
    </View>
  );
}
