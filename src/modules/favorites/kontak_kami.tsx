/*
 * Shows the hospital's contact page and hands its two actions to the system: the map picture opens
 * a maps search and the button dials customer care. The texts, digits and coordinates come from
 * the shared Hospital settings, so this page holds no second copy of them.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Links } from '../../platform/links';
import { Hospital, mapLink } from '../../settings/hospital';
import { Icon } from '../appointment/appointment_icons';

const MAP = require('../../../assets/images/peta_vemitovela.png');

/** Opens the maps search for the position when the system can take the link; otherwise nothing changes. */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  try {
    // Building the link and opening it both sit inside the try, so a failure in either ends here.
    // The press handler discards the promise, and without the catch a refusal would become an
    // unhandled rejection.
    await Links.openWeb(mapLink(latitude, longitude));
  } catch {
    // No application takes the link: the page stays as it is.
  }
}

/** The contact page: the map, the customer-care call and the contact card. */
export function KontakKami(): React.JSX.Element {
  // The call uses careDigits while the card prints carePhone, for example 02287241234 and (022)
  // 8724 1234; they are separate settings and must change together. The card's lines serve as
  // their own keys, so no two may be equal.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Pressable accessibilityRole="button" accessibilityLabel="Peta RS. Vemi Tovela" style={styles.card} onPress={() => void openMap(Hospital.latitude, Hospital.longitude)}>
        <Image source={MAP} style={styles.map} resizeMode="cover" />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.call} onPress={() => Links.launch(`tel://${Hospital.careDigits}`)}>
        <Icon name="phoneForwarded" size={20} color="white" />
        <Text style={styles.callText}>HUBUNGI CUSTOMER CARE KAMI (24 JAM)</Text>
      </Pressable>
      <View style={[styles.card, styles.contact]}>
        <Text style={styles.title}>Kontak Kami</Text>
        {[Hospital.name, Hospital.address, `Phone: ${Hospital.carePhone}`, `Fax: ${Hospital.fax}`].map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 8, backgroundColor: 'white' },
  card: { backgroundColor: 'white', borderRadius: 4, elevation: 2, shadowOpacity: 0.15, shadowRadius: 3, marginVertical: 4, overflow: 'hidden' },
  map: { width: '100%', height: 180 },
  call: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: 'teal', borderRadius: 4, paddingVertical: 12, marginVertical: 6 },
  callText: { color: 'white', fontWeight: '700' },
  contact: { padding: 12, alignItems: 'flex-start' },
  title: { fontWeight: '700', fontSize: 20, color: 'black' },
  line: { color: '#757575', marginTop: 10, textAlign: 'left' },
});
