import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerUnauthorized, checkKoneksi } from '../../api_provider/access';
import { OFFLINE_TEXT, send } from '../../api_provider/request';
import { ListKedatangan, ResponseHistoryKedatangan } from '../../modals/response_history_kedatangan';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { Icon, IconName } from './account_icons';

/** A failure of this fetch, shown as "Exception: " and its text, or "Exception" alone. */
class HistoryFailure extends Error {
  constructor(readonly text: string | null) {
    super(text ?? '');
    this.name = 'HistoryFailure';
  }
}

/** The text shown in place of the list: the fetch's own failures in the "Exception" form, anything else as itself. */
export function failureText(error: unknown): string {
  if (error instanceof HistoryFailure) return error.text === null ? 'Exception' : `Exception: ${error.text}`;
  return String(error);
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The person's past visits. */
export async function historyKedatangan(nopasien: string): Promise<ResponseHistoryKedatangan> {
  if (!(await checkKoneksi())) throw new HistoryFailure(OFFLINE_TEXT);
  const reply = await send('dokter/history_kedatangan', { method: 'POST', form: [['nopasien', nopasien]], headers: 'token' });
  if (reply.status === 401) answerUnauthorized();
  // Decoded before the status is looked at: a body that is no JSON fails with the decoder's text.
  const json = reply.json();
  if (reply.status !== 200) throw new HistoryFailure(`Terjadi kesalahan saat koneksi dengan server dengan kode ${reply.status}`);
  if (json.process === false) throw new HistoryFailure(textOf(json.message) ?? textOf(json.messages));
  return ResponseHistoryKedatangan.fromJson(json);
}

type Outcome = { kind: 'pending' } | { kind: 'done'; list: ListKedatangan[] } | { kind: 'failed'; text: string };

/** The "History Kedatangan" tab: one card per visit; a tap opens the education page. */
export function HistoryKedatangan({ nopasien }: { nopasien: string }): React.JSX.Element {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'pending' });

  useEffect(() => {
    // The newest request wins: a reply for an earlier number is dropped.
    let live = true;
    setOutcome({ kind: 'pending' });
    historyKedatangan(nopasien).then(
      (reply) => live && setOutcome({ kind: 'done', list: reply.listKedatangan ?? [] }),
      (error) => live && setOutcome({ kind: 'failed', text: failureText(error) }),
    );
    return () => {
      live = false;
    };
  }, [nopasien]);

  return (
    <View style={styles.page} testID="history-kedatangan">
      {outcome.kind === 'pending' ? Env.loadingShimmer(1) : null}
      {outcome.kind === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.failure}>{outcome.text}</Text>
        </View>
      ) : null}
      {outcome.kind === 'done' ? <VisitList list={outcome.list} /> : null}
    </View>
  );
}

function Row({ text, icon }: { text: string | null; icon: IconName }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.rowIcon}>
        <Icon name={icon} size={15} color="grey" />
      </View>
      <Text style={styles.rowText}>{text ?? ''}</Text>
    </View>
  );
}

function VisitList({ list }: { list: ListKedatangan[] }): React.JSX.Element {
  return (
    <ScrollView>
      {list.map((visit, index) => (
        <Pressable key={`${visit.nOREG}-${index}`} accessibilityRole="button" style={styles.card} onPress={() => Nav.push('EdukasiDanQuiz')} testID="visit-card">
          <Row text={`${visit.tGLREG} (${visit.nOREG})`} icon="alarm" />
          <Row text={visit.nAMABAGIAN} icon="medicalKit" />
          <Row text={visit.nAMADOKTER} icon="person" />
          <Row text={visit.nAMAPT} icon="guarantor" />
          <Row text={visit.rEMARK} icon="briefcase" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A page with its title and a fixed text only. */
export function EdukasiDanQuiz(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <AppBar title="Edukasi Dan Quizioner" gradient elevation={5} />
      <View style={styles.centre}>
        <Text>Edukasi dan Quiz</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { textAlign: 'center', color: 'rgba(0,0,0,0.7)' },
  card: { backgroundColor: 'white', marginHorizontal: 5, marginVertical: 10, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  rowIcon: { flex: 2, alignItems: 'center' },
  rowText: { flex: 12, color: 'rgba(0,0,0,0.7)' },
});
