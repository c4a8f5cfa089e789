/*
 * Shows the welcome dialog and the patient choice through the shared dialog host, and passes what
 * the user picked back to its caller through callbacks. Nothing here sends a request or keeps
 * state between calls. The caller opens the welcome dialog first, loads the appointments once its
 * button is pressed, and then opens the choice with the loaded list.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ApiPasien } from '../../modals/response_list_appointment_umum';
import { showDialog } from '../../ui/dialog_host';

// The two dialogs of the arrival confirmation by location.

/** The welcome dialog: "Pilih Pasien" leads on (the dialog stays until the choice replaces it), "Close" ends the road. */
export function showWelcome(onPick: () => void): void {
  // A tap outside does nothing, so the two buttons are the ways out. "Close" carries no handler
  // because closing is all it does, while `keepOpen` leaves the welcome text in view while the
  // list is being loaded.
  showDialog({
    title: 'Selamat Datang di RS Vemitovela',
    content: <WelcomeContent />,
    dismissible: false,
    buttons: [{ text: 'Pilih Pasien', onPress: onPick, keepOpen: true }, { text: 'Close' }],
  });
}

function WelcomeContent(): React.JSX.Element {
  // Half the window's height is shared as two fifths image and three fifths text, and follows the
  // window when its size changes. A window 800 high gives a box of 400: 160 for the image and 240
  // for the text, which scrolls when it needs more.
  const { height } = useWindowDimensions();
  const box = height / 2;
  return (
    <View style={[styles.welcome, { height: box }]} testID="arrival-welcome">
      <Image source={require('../../../assets/images/hospital2.png')} style={{ height: (box * 2) / 5, width: '100%' }} resizeMode="cover" />
      <ScrollView style={{ height: (box * 3) / 5 }} contentContainerStyle={styles.welcomeText}>
        <Text style={styles.body}>
          {'Pasien yang terhormat sistem kami mendeteksi bawah sekarang anda sudah berada '}
          <Text style={styles.bold}>{' diarea RS Vemitovela'}</Text>
          {'. Anda bisa mengaktifasi proses pendaftaran appointment anda sekarang  '}
          <Text style={styles.bold}>tanpa harus melakukan scan</Text>
          {' di box antrian. jika anda setuju silahkan click button'}
          <Text style={styles.bold}>{' Pilih Pasien'}</Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/** The patient choice, one option per appointment in the reply's order; a tap outside closes it. */
export function showPatientChoice(appointments: ApiPasien[], onChoose: (appointment: ApiPasien) => void): void {
  // An empty list shows a sentence instead of options, and as there are no buttons the user leaves
  // by tapping outside. The option key includes the index, because appointments without a code, or
  // with the same one, would otherwise share a key.
  const close = showDialog({
    title: ' Pilih Pasien :',
    dismissible: true,
    buttons: [],
    content: (
      <View style={styles.options}>
        {appointments.length === 0 ? <Text style={styles.empty}>Tidak ada appointment yang bisa dikonfirmasi</Text> : null}
        {appointments.map((appointment, index) => (
          <Pressable
            key={`${appointment.kodeAppointment}-${index}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => {
              // `close` is assigned when `showDialog` returns, which is before a tap can happen.
              // Closing comes first so that the choice is gone when the check-in opens its own
              // box.
              close();
              onChoose(appointment);
            }}
          >
            <Text style={styles.optionName}>{appointment.namaLengkap ?? ''}</Text>
            <Text style={styles.optionClinic}>{appointment.namabagian ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    ),
  });
}

/**
 * `overflow: 'hidden'` on the welcome box clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  welcome: { borderRadius: 10, overflow: 'hidden', marginTop: 10, backgroundColor: 'white' },
  welcomeText: { padding: 10 },
  body: { fontSize: 14, color: 'rgba(0,0,0,0.8)', lineHeight: 20 },
  bold: { fontWeight: '700' },
  options: { marginTop: 8 },
  option: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  optionName: { fontSize: 12, fontWeight: '700', color: 'black' },
  optionClinic: { fontSize: 12, color: 'rgba(0,0,0,0.7)' },
  empty: { fontSize: 13, color: 'rgba(0,0,0,0.6)', paddingVertical: 10 },
});
