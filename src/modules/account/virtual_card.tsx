import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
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

/** The card pictures' proportions (a bank card's, 856 x 540). */
export const CARD_RATIO = 856 / 540;
/** Where the first printed line sits below the front picture's top edge. */
export const LINES_TOP = 72;
const LINE_HEIGHT = 18;

/** The height of the printed block, from its first line's top to its last line's foot. */
export const LINES_HEIGHT = GAPS.reduce((sum, gap) => sum + gap + LINE_HEIGHT, 0);

/**
 * One card picture at full width in its own proportions. The box has the
 * picture's shape itself: an image sized by its source would keep the file's
 * pixel height in a browser and leave the picture floating in a tall box.
 */
function CardPicture(props: { source: ImageSourcePropType; testID: string; style?: object; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      <Image source={props.source} style={styles.picture} resizeMode="stretch" />
      {props.children}
    </View>
  );
}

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
        <CardPicture source={require('../../../assets/images/kartu_pasien_depan.png')} testID="card-front">
          <View style={styles.overlay} pointerEvents="none" testID="card-print">
            <View>
              {cardLines(person).map((line, index) => (
                <Text key={index} style={[styles.line, { marginTop: GAPS[index] }]} testID="card-line">
                  {line}
                </Text>
              ))}
            </View>
          </View>
        </CardPicture>
        <CardPicture source={require('../../../assets/images/kartu_pasien_belakang.png')} testID="card-back" style={styles.back} />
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
  card: { width: '100%', aspectRatio: CARD_RATIO, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: { marginTop: 10 },
  overlay: { position: 'absolute', top: LINES_TOP, left: 0, right: 0, alignItems: 'center' },
  line: { color: 'black', fontSize: 14, lineHeight: LINE_HEIGHT },
  barcode: { marginTop: 20, marginHorizontal: 10, alignItems: 'center' },
  number: { fontSize: 18, color: '#212121', marginTop: 4 },
});
