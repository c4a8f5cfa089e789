import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { Code128 } from '../../ui/code128';

/** The person's values that the card prints. */
export type VirtualCardParams = { nopasien: string; nama_lengkap: string | null; tgl_lahir: string | null; golongan_darah: string | null };

/** One printed line of the card: seven blanks, then the text. */
export function generateText(text: string): string {
  return `       ${text}`;
}

/** The lines over the card's front, in order. */
export function cardLines(person: VirtualCardParams): string[] {
  return [person.nopasien, person.nama_lengkap ?? '-', '-', person.tgl_lahir ?? '-', person.golongan_darah ?? '-'].map(generateText);
}

// Gaps above each line: the third line's date follows it directly.
const GAPS = [0, 3, 3, 0, 3];

/** The hospital's patient card: front with the person's data, back, and a Code128 of the patient number. */
export function VirtualCard(): React.JSX.Element {
  const person = useRoute().params as VirtualCardParams;
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void Env.eventFlurry('screen', 'account', 'kartu_pasien');
  }, []);
  return (
    <View style={styles.page} testID="virtual-card">
      <AppBar title="Kartu Pasien" gradient elevation={5} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 8 + insets.bottom, paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right }]}>
        <View>
          <Image source={require('../../../assets/images/kartu_pasien_depan.png')} style={styles.card} resizeMode="contain" />
          <View style={styles.overlay} pointerEvents="none">
            <View>
              {cardLines(person).map((line, index) => (
                <Text key={index} style={[styles.line, { marginTop: GAPS[index] }]} testID="card-line">
                  {line}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <Image source={require('../../../assets/images/kartu_pasien_belakang.png')} style={[styles.card, { marginTop: 10 }]} resizeMode="contain" />
        <View style={styles.barcode}>
          <Code128 value={person.nopasien} height={100} />
          <Text style={styles.number} testID="card-number">{person.nopasien}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 8 },
  card: { width: '100%', aspectRatio: 856 / 540, height: undefined },
  overlay: { position: 'absolute', top: 72, left: 0, right: 0, alignItems: 'center' },
  line: { color: 'black', fontSize: 14 },
  barcode: { marginTop: 20, marginHorizontal: 10, alignItems: 'center' },
  number: { fontSize: 18, color: '#212121', marginTop: 4 },
});
