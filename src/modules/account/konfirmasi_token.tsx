import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ApiProvider } from '../../api_provider/api_provider';
import { ModalKonfirmasiNomorPasien } from '../../modals/modal_konfirmasi_nomor_pasien';
import { ModalTambahKeluarga } from '../../modals/modal_tambah_keluarga';
import { StandarResponse } from '../../modals/standar_response';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { TokenField } from '../../ui/token_field';
import { thrownText } from '../auth/registration_request';
import { useHomeLater } from './account_form';
import type { KonfirmasiTokenNopasienParams } from './add_family';
import type { KonfirmasiTokenSendiriParams } from './confirm_no_pasien';

type Twin = {
  /** Sends the request with the typed token. */
  send: (token: string) => Promise<StandarResponse>;
  analytics: string;
  success: (message: string) => void;
  homeAfterMs: number;
};

/** The token step of linking a family member. */
export function KonfirmasiTokenNopasien(): React.JSX.Element {
  const params = useRoute().params as KonfirmasiTokenNopasienParams;
  const [twin] = useState<Twin>(() => ({
    send: (token) => {
      const request = new ModalTambahKeluarga();
      request.tanggalLahir = params.tanggal_lahir;
      request.nopasien = params.nopasien;
      request.idInduk = params.id_induk;
      request.statusFamily = params.status_family;
      request.tokenAppointment = token;
      return ApiProvider.directAktivasiKeluarga(request);
    },
    analytics: 'konfirmasi_token_nomor_pasien',
    success: (message) => Env.kasihPesanPanjang('Notification', message),
    homeAfterMs: 2000,
  }));
  return <TokenScreen keterangan={params.keterangan} twin={twin} />;
}

/** The token step of confirming a profile's own patient number. */
export function KonfirmasiTokenSendiri(): React.JSX.Element {
  const params = useRoute().params as KonfirmasiTokenSendiriParams;
  const [twin] = useState<Twin>(() => ({
    send: (token) => {
      const request = new ModalKonfirmasiNomorPasien();
      request.nopasien = params.nopasien;
      request.id = params.id;
      request.tokenAppointment = token;
      return ApiProvider.directAktivasiSendiri(request);
    },
    analytics: 'konfirmasi_token_sendiri',
    success: (message) => Env.kasihPesan('Berhasil!', message),
    homeAfterMs: 4000,
  }));
  return <TokenScreen keterangan={params.keterangan} twin={twin} />;
}

function TokenScreen({ keterangan, twin }: { keterangan: string; twin: Twin }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Only a complete entry counts: clearing a box later keeps the last complete token.
  const [token, setToken] = useState('');
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const homeLater = useHomeLater(twin.homeAfterMs);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const onSubmit = async () => {
    if (token === '') {
      Env.kasihPesanPanjang('Notification', 'Silahkan lengkapi nomor token');
      return;
    }
    if (busyNow.current) {
      Env.kasihPesanPanjang('Silahkan Tunggu!', 'Data sedang diproses...');
      return;
    }
    setBusy(true);
    try {
      const reply = await twin.send(token);
      setBusy(false);
      if (reply.error !== null) {
        Env.kasihPesanPanjang('Notification', reply.error);
        return;
      }
      void Env.eventFlurry('screen', 'auth', twin.analytics);
      twin.success(String(reply.message));
      homeLater();
    } catch (error) {
      setBusy(false);
      Env.kasihPesanPanjang('Notification', thrownText(error));
    }
  };

  return (
    <View style={styles.page} testID="konfirmasi-token-page">
      <AppBar title="Konfirmasi Token" gradient elevation={5} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/sms.png')} style={[styles.picture, { width: width / 2, height: width / 2 }]} resizeMode="contain" />
        <View style={styles.card}>
          <View style={styles.messageBox}>
            <Text style={styles.message}>{keterangan}</Text>
          </View>
        </View>
        <TokenField look="boxes" onComplete={setToken} testID="konfirmasi-token-code" />
        <Pressable accessibilityRole="button" onPress={() => void onSubmit()} style={styles.button} testID="konfirmasi-token-submit">
          <Text style={styles.buttonLabel}>{busy ? 'Processing...' : 'SUBMIT'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, paddingTop: 30, gap: 20 },
  picture: { alignSelf: 'center' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 10, elevation: 2, shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  messageBox: { borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 5, padding: 10, width: '100%' },
  message: { fontWeight: '700', fontSize: 15 },
  button: { margin: 5, height: 50, borderRadius: 10, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
});
