import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Links } from '../../platform/links';
import { Icon } from '../appointment/appointment_icons';

// The hospital's own contact data.
export const HOSPITAL_LATITUDE = -6.9175;
export const HOSPITAL_LONGITUDE = 107.6191;
export const CARE_DIGITS = '02287241234';
const PHONE_SHOWN = '(022) 8724 1234';
const FAX_SHOWN = '(022) 8724 1235';
const ADDRESS = 'Jl. Soekarno-Hatta No. 789, Bandung, Jawa Barat 40286';
const MAPS_HOST = 'https://www.google.com';

const MAP = require('../../../assets/images/peta_vemitovela.png');

/** The maps search for a position. */
export function mapLink(latitude: number, longitude: number): string {
  return `${MAPS_HOST}/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** Opens the maps search for the position when the system can take the link; otherwise nothing changes. */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  try {
    await Links.open(mapLink(latitude, longitude));
  } catch {
    // No application takes the link: the page stays as it is.
  }
}

/** The contact page: the map, the customer-care call and the contact card. */
export function KontakKami(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Pressable accessibilityRole="button" accessibilityLabel="Peta RS. Vemi Tovela" style={styles.card} onPress={() => void openMap(HOSPITAL_LATITUDE, HOSPITAL_LONGITUDE)}>
        <Image source={MAP} style={styles.map} resizeMode="cover" />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.call} onPress={() => Links.launch(`tel://${CARE_DIGITS}`)}>
        <Icon name="phoneForwarded" size={20} color="white" />
        <Text style={styles.callText}>HUBUNGI CUSTOMER CARE KAMI (24 JAM)</Text>
      </Pressable>
      <View style={[styles.card, styles.contact]}>
        <Text style={styles.title}>Kontak Kami</Text>
        {['RS. VEMI TOVELA', ADDRESS, `Phone: ${PHONE_SHOWN}`, `Fax: ${FAX_SHOWN}`].map((line) => (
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
