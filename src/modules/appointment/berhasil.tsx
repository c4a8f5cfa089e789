/*
 * Shows one of two confirmation pages built from the same parts: a picture, an amber card and a
 * close control at the bottom right. checkIn pushes Berhasil when the reply has no noreg and
 * BerhasilNs when it has one, passing the appointment code as a route parameter. The close control
 * pops the page, while the nurse-station card pushes the queue slip on top of it and leaves it in
 * the stack.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Nav } from '../../navigation/navigation';

// The two pages after an accepted arrival check-in: to the admission desk, or
// (registered already) to the nurse station with the queue slip.

const AMBER = '#FFA000';

/**
 * Pops one page, which returns to the screen that pushed this one.
 */
function Tutup(): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.tutup} onPress={() => Nav.pop()}>
      <Text style={styles.tutupText}>[ x ] Tutup</Text>
    </Pressable>
  );
}

function Picture(props: { source: number }): React.JSX.Element {
  // The size follows the window: a width of 400 gives a picture 320 wide and 256 high. The hook
  // renders again when the window changes, such as on rotation.
  const { width } = useWindowDimensions();
  return <Image source={props.source} style={{ width: (width * 4) / 5, height: (width * 4) / 5 * 0.8 }} resizeMode="contain" />;
}

/** The admission-desk page: the arrival is confirmed, registration goes on at the counter. */
export function Berhasil(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="berhasil">
      <View style={styles.centre}>
        <Picture source={require('../../../assets/images/admission.png')} />
        <View style={styles.card}>
          <Text style={styles.cardText}>
            Proses konfirmasi kedatangan appointment anda telah berhasil, silahkan menuju ke loket admission untuk melanjutkan proses registrasi anda. Terima kasih
          </Text>
        </View>
      </View>
      <Tutup />
    </View>
  );
}

/** The nurse-station page of a registered arrival; its card opens the queue slip. */
export function BerhasilNs(props: { route: { params: { kodeAppointment: string } } }): React.JSX.Element {
  // The code is passed on unchanged to NomorAntrian, so whoever pushes this page must supply it;
  // without params this line throws.
  const { kodeAppointment } = props.route.params;
  return (
    <View style={styles.screen} testID="berhasil-ns">
      <View style={styles.centre}>
        <Picture source={require('../../../assets/images/ns.png')} />
        <Text style={styles.heading}>Proses Registrasi Berhasil</Text>
        <Pressable accessibilityRole="button" style={styles.card} onPress={() => Nav.push('NomorAntrian', { kodeAppointment })}>
          <Text style={styles.cardText}>
            Selamat proses self service registrasi anda ke poliklinik telah berhasil, anda bisa langsung datang ke counter nurse station dan tunjukan barcode untuk konfirmasi kehadiran anda di area poliklinik. Klik disini untuk view barcode dan nomor antrian anda.
          </Text>
        </Pressable>
      </View>
      <Tutup />
    </View>
  );
}

/**
 * tutup is positioned absolutely, so it takes no space from centre and the content stays centred
 * on the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: 'black', marginVertical: 10, textAlign: 'center' },
  card: { backgroundColor: AMBER, borderRadius: 6, padding: 14, marginTop: 10, elevation: 2 },
  cardText: { color: 'white', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  tutup: { position: 'absolute', right: 16, bottom: 24, padding: 8 },
  tutupText: { fontWeight: '700', fontSize: 15, color: 'black' },
});
