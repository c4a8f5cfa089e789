/*
 * Collects the patient number and birth date that tie a new account to an existing record and
 * sends them for checking. The page works on a registration entry found through its route; without
 * one it hands over to the recovery view. On submit the typed values go into the entry's model,
 * the request runs as a processing step, and an accepted reply opens the token screen with the
 * same model and the reply's message.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { Nav } from '../../navigation/navigation';
import { LocalDecoration } from '../../settings/local_decoration';
import { AppBar } from '../../ui/app_bar';
import { DecoratedField } from '../../ui/decorated_field';
import { BIRTH_DATE_MASK, applyMask } from '../../ui/text_mask';
import { RoadLost } from './road_lost';
import { LinkRegistration, RegistrationRoad, useRoad } from './registration_road';
import { asText, useProcessingStep } from './registration_request';
import { RegistrationRoutes } from './registration_routes';
import { usePatientNumberEntry } from './patient_number_entry';

/**
 * Built once when the module loads, since neither style depends on props or state.
 */
const NOPASIEN_STYLE = LocalDecoration.inputStyle(null, 'Nomor Pasien');
const TANGGAL_LAHIR_STYLE = LocalDecoration.inputStyle('DD-MM-YYYY', 'Tanggal Lahir');

/** The patient number and birth date of the record that a new account's phone number belongs to. */
export function KonfirmasiDetail(): React.JSX.Element {
  // The lookup sits in its own component so that the page below can rely on a road being there and
  // needs no null checks around its hooks.
  const road = useRoad('link');
  return road ? <KonfirmasiDetailPage road={road} /> : <RoadLost />;
}

function KonfirmasiDetailPage({ road }: { road: LinkRegistration }): React.JSX.Element {
  const { nopasien, setNopasien, tanggalLahir, setTanggalLahir, errors, check } = usePatientNumberEntry();
  const { processing, isBusy, runStep } = useProcessingStep();

  const submitData = async () => {
    // Comes before validation and the model writes, so a tap during a running request can't alter
    // the values it belongs to.
    if (isBusy()) return;
    // Marks both fields as needed and returns false if either is refused, so nothing invalid
    // reaches the model.
    if (!check()) return;

    // The model is the road's own: the token screen sends these with its token.
    const { model } = road;
    // Written before the request, so the last values typed stay in the model even if the service
    // refuses them or can't be reached.
    model.nopasien = nopasien;
    model.tglLahir = tanggalLahir;
    // The first function makes the request, the second runs for an accepted reply. After a refusal
    // or failure the page stays where it is with its fields filled. The new entry receives this
    // very model object, not a copy, so the token screen finds the number and date in it along
    // with the phone number, password and e-mail address.
    await runStep(
      () => ApiProvider.konfirmasiDetailAccount(model),
      (reply) => Nav.push(RegistrationRoutes.konfirmasiTokenAppointment, RegistrationRoad.open('link', { message: asText(reply.message), model })),
    );
  };

  return (
    <View style={styles.page} testID="konfirmasi-detail-page">
      <AppBar title="Konfirmasi Detail Account" gradient elevation={5} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/images/img_phone.png')} style={styles.picture} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.message}>{road.message}</Text>
          <DecoratedField
            decoration={NOPASIEN_STYLE}
            value={nopasien}
            onChangeText={setNopasien}
            error={errors.nopasien}
            keyboardType="numeric"
            testID="konfirmasi-detail-nopasien"
          />
          <DecoratedField
            decoration={TANGGAL_LAHIR_STYLE}
            value={tanggalLahir}
            onChangeText={(text) => setTanggalLahir(applyMask(BIRTH_DATE_MASK, text))}
            error={errors.tanggalLahir}
            keyboardType="numeric"
            testID="konfirmasi-detail-tanggal-lahir"
          />
          <Pressable accessibilityRole="button" onPress={() => void submitData()} style={styles.button} testID="konfirmasi-detail-submit">
            <Text style={styles.buttonLabel}>{processing ? 'Processing...' : 'SUBMIT'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card has a minimum height rather than a fixed one, so a long message or two field errors can
 * stretch it, and the scroll view takes up the excess.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 10 },
  picture: { height: 150, width: '100%' },
  card: { minHeight: 320, marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: '#EEEEEE', justifyContent: 'center', gap: 14 },
  message: { fontWeight: '700', fontSize: 16, color: 'grey' },
  button: { height: 40, borderRadius: 10, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
});
