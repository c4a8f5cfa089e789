/*
 * Loads the account's patients for one kind of questionnaire and opens the form for a patient once
 * a scanned code matches. Both exported screens share PatientList, and the Kind passed to it sets
 * the endpoint, the card text and the target form. Loading ends in one Outcome: a reply becomes
 * the list, while an error thrown on the way is turned into the line shown. Pressing a row starts
 * the scan check, which is separate from loading and reports its problems through a banner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import { Gradient } from '../../ui/gradient';
import { answerUnauthorized } from '../../api_provider/access';
import { send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import { type ApiListRajal, ResponseListRajal } from '../../modals/response_list_rajal';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { scanQr } from '../../ui/qr_scan';
import { Icon } from '../appointment/appointment_icons';

/** A failure shown as "Exception: " and its text ("Exception" without one). */
export class ListException extends Error {}

export const MISMATCH = 'Data Qrcode tidak valid, input data quizioner tidak bisa ditampilkan.';

/**
 * What differs between the lists: path is the endpoint, card the notice above the rows and form
 * the route opened after a matching scan.
 */
type Kind = { path: string; card: string; form: string };

export const OUTPATIENT: Kind = {
  path: 'appointment/today_rawat_jalan',
  card: 'Data pasien yang di munculkan dihalaman ini hanya account pasien yang sudah menkonfirmasi nomor pasiennya dan dalam status aktif perawatan rawat jalan di RS Vemitovela pada hari ini.',
  form: 'QuizionerRajal',
};
export const INPATIENT: Kind = {
  path: 'appointment/today_rawat_inap',
  card: 'Data pasien yang di munculkan dihalaman ini hanya account pasien yang sudah menkonfirmasi nomor pasiennya dan dalam status pulang rawat inap di RS Vemitovela pada hari ini.',
  form: 'QuizionerRanap',
};

function refusalText(json: JsonObject): string {
  // message is preferred over messages, and a key that is absent or null is passed over. With only
  // messages set to "Belum terdaftar", the screen reads "Exception: Belum terdaftar".
  for (const key of ['message', 'messages']) {
    const value = json[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return '';
}

/** Today's patients of the account in the kind's list. */
export async function listPasien(kind: Kind): Promise<ResponseListRajal> {
  const userId = await Preferences.getInt('userid');
  // Checked before the request, so an offline device gets its own text and nothing is sent.
  if (!(await Env.check_koneksi())) throw new ListException('Tidak terhubung dengan internet');
  // Without a stored user id the form carries the text "null" rather than leaving the field out.
  const reply = await send(kind.path, { method: 'POST', form: [['userid', userId === null ? 'null' : String(userId)]], headers: 'token' });
  // This does not end the function: a 401 with a JSON body goes on to the status check and throws
  // the text with code 401.
  if (reply.status === 401) answerUnauthorized();
  // Decoding comes before the status check, so a body that is not JSON throws the decoder's own
  // error, which failureText shows without the "Exception: " prefix.
  const json = reply.json();
  if (reply.status !== 200) throw new ListException(`Terjadi kesalahan saat koneksi dengan server dengan kode ${reply.status}`);
  // The strict comparison lets a reply without a process field pass as a list.
  if (json.process === false) throw new ListException(refusalText(json));
  return ResponseListRajal.fromJson(json);
}

/** How a failure of the list reads on the screen. */
export function failureText(error: unknown): string {
  if (error instanceof ListException) return error.message ? `Exception: ${error.message}` : 'Exception';
  return error instanceof Error ? error.message : String(error);
}

/** Opens the questionnaire only for a scanned text that is exactly the patient number and the registration number. */
export async function scanGate(form: string, nopasien: string | null, noreg: string | null): Promise<void> {
  try {
    const scanned = await scanQr();
    // Joining a null would give a text such as "nullRJ1", so an incomplete record is stopped
    // before the comparison; the throw lands in the catch below and becomes a banner.
    if (nopasien === null || noreg === null) throw new Error('data pasien tidak lengkap');
    if (scanned === nopasien + noreg) Nav.push(form, { nopasien, noreg });
    else Env.kasihPesan('Notification', MISMATCH);
  } catch (error) {
    Env.kasihPesan('Notification', `Terjadi kesalahan ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * A loaded list may be null, which shows the same no-patients text as an empty one.
 */
type Outcome = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'loaded'; list: ApiListRajal[] | null };

function PatientList(props: { kind: Kind }): React.JSX.Element {
  const { kind } = props;
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  const latest = useRef(0);

  useEffect(() => {
    // Each run takes a number, and the cleanup raises the counter. If the first run holds 1 and
    // the screen is left, the counter becomes 2, so a late reply no longer matches and sets no
    // state.
    const ticket = ++latest.current;
    listPasien(kind).then(
      (reply) => ticket === latest.current && setOutcome({ kind: 'loaded', list: reply.apiListRajal }),
      (error) => ticket === latest.current && setOutcome({ kind: 'failed', text: failureText(error) }),
    );
    return () => {
      latest.current += 1;
    };
  }, [kind]);

  let content: React.ReactNode;
  if (outcome.kind === 'waiting') content = Env.loading();
  else if (outcome.kind === 'failed') content = <View style={styles.centre}><Text style={styles.failure}>{outcome.text}</Text></View>;
  else if (!outcome.list || outcome.list.length === 0) content = Env.kosong('Tidak ada data pasien');
  else {
    // The index in the key keeps rows distinct when two records share a noreg or have none.
    content = (
      <FlashList
        data={outcome.list}
        keyExtractor={(patient, index) => `${index}-${patient.noreg ?? ''}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void scanGate(kind.form, item.nopasien, item.noreg)}>
            <View style={{ flex: 1 }}>
              <Text style={styles.name}>{item.namaLengkap ?? ''}</Text>
              <Text style={styles.bagian}>{item.namabagian ?? ''}</Text>
            </View>
            <Icon name="chevronRight" size={24} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppBar title="Pilih Pasien" gradient />
      <Gradient colors={['#EC407A', '#FF9800']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <Text style={styles.cardText}>{kind.card}</Text>
      </Gradient>
      <View style={{ flex: 1 }}>{content}</View>
    </View>
  );
}

/** Today's outpatients of the account; a confirmed scan opens the outpatient questionnaire. */
export function ListPasienEdquiz(): React.JSX.Element {
  return <PatientList kind={OUTPATIENT} />;
}

/** Today's discharged inpatients of the account; a confirmed scan opens the inpatient questionnaire. */
export function ListPasienRanap(): React.JSX.Element {
  return <PatientList kind={INPATIENT} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  card: { height: 90, justifyContent: 'center', paddingHorizontal: 14 },
  cardText: { color: 'white', fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', padding: 14, marginHorizontal: 6, marginVertical: 3, borderRadius: 4 },
  name: { fontWeight: '700', color: '#424242' },
  bagian: { color: '#757575', marginTop: 2 },
});
