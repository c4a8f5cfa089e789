import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { TokenField } from '../../ui/token_field';
import { RoadLost } from './road_lost';
import { LinkRegistration, useRoad } from './registration_road';
import { asText, autoSignIn, notify, useProcessingStep } from './registration_request';

export const TOKEN_APPOINTMENT_EMPTY = 'Data token appointment tidak boleh kosong';
export const AUTO_LOGIN_REFUSED =
  'Proses Auto login tidak berhasil silahkan login dengan menggunakan data credential yang sudah anda daftarkan';
/** The pause after a refused automatic sign-in before the login page comes. */
export const TO_LOGIN_MS = 4000;

/** The appointment token that finishes a registration against a patient record, then the sign-in of the new account. */
export function KonfirmasiTokenAppointment(): React.JSX.Element {
  const road = useRoad('link');
  return road ? <KonfirmasiTokenAppointmentPage road={road} /> : <RoadLost />;
}

function KonfirmasiTokenAppointmentPage({ road }: { road: LinkRegistration }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { processing, isBusy, runStep } = useProcessingStep();
  // Only a complete entry counts: clearing a box later keeps the last complete token.
  const [token, setToken] = useState('');
  const toLogin = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toLogin.current) clearTimeout(toLogin.current);
    },
    [],
  );

  const autologin = async () => {
    const { model } = road;
    const result = await autoSignIn(model.email ?? '', model.password ?? '');
    if (result.outcome === 'signed-in') {
      void Env.eventFlurry('screen', 'auth', 'konfirmasi_token_appointment');
      Nav.replace(Routes.beranda);
      return;
    }
    // Registered but not signed in (refused, or the reply never came): the login page, with what was just registered.
    notify(AUTO_LOGIN_REFUSED);
    if (!toLogin.current) toLogin.current = setTimeout(() => Nav.replace(Routes.login), TO_LOGIN_MS);
  };

  const submitData = async () => {
    if (isBusy()) return;
    if (token === '') {
      notify(TOKEN_APPOINTMENT_EMPTY);
      return;
    }
    road.model.tokenAppointment = token;
    await runStep(
      () => ApiProvider.validasiFinalTokenRegistrasi(road.model),
      (reply) => {
        notify(asText(reply.message));
        void autologin();
      },
    );
  };

  return (
    <View style={styles.page} testID="konfirmasi-token-appointment-page">
      <AppBar title="Konfirmasi Token" gradient elevation={5} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/sms.png')} style={[styles.picture, { width: width / 2, height: width / 2 }]} resizeMode="contain" />
        <View style={styles.messageBox}>
          <Text style={styles.message}>{road.message}</Text>
        </View>
        <TokenField look="boxes" onComplete={setToken} testID="konfirmasi-token-appointment-code" />
        <Pressable accessibilityRole="button" onPress={() => void submitData()} style={styles.button} testID="konfirmasi-token-appointment-submit">
          <Text style={styles.buttonLabel}>{processing ? 'Processing...' : 'SUBMIT'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10, paddingTop: 30, gap: 20 },
  picture: { alignSelf: 'center' },
  messageBox: { borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 5, padding: 10 },
  message: { fontWeight: '700', fontSize: 15 },
  button: { margin: 5, height: 50, borderRadius: 10, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
});
