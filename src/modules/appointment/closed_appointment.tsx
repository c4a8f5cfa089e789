/*
 * Loads the closed appointments, shows them as cards and lets today's cards open the queue
 * monitor, start the arrival check-in or open the queue slip. The component owns all the state:
 * cards only report presses, and a rise of `generation` makes the loading effect run again. A
 * check-in goes through the shared `checkIn`, which calls back into this screen to reload the list
 * and to show its progress dialog. Two refs, `latest` and `mounted`, keep late replies and
 * callbacks from changing the state after they have become outdated.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../ui/modal';
import { format } from 'date-fns/format';
import { answerExpiredToken } from '../../api_provider/access';
import { OfflineError, send } from '../../api_provider/request';
import { ResponseOpenAppointment, type Open } from '../../modals/response_open_appointment';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { monitorParams } from './approved_appointment';
import { CardMenu, DetailSheet, DoctorPicture, OutlinedButton, Ribbon, Row, displayDate } from './appointment_card';
import { AppointmentList, SYSTEM_FAILURE, type ListOutcome } from './appointment_list';
import { checkIn } from './check_in';
import { shownText } from '../../modals/json';

/** The service statuses for which a card of today offers its actions. */
export const ACTION_STATUSES = ['2', '4', '5', '7'];

/** Fetches the closed appointments of the account, or of its family when one is stored. */
export async function getOpen(): Promise<ResponseOpenAppointment> {
  // Checked first, so that nothing is read from the preferences or sent while offline.
  if (!(await Env.check_koneksi())) throw new OfflineError();
  const userId = await Preferences.getInt('userid');
  const familyId = await Preferences.getString('family_id');
  // Only one key is sent. A stored family id takes precedence, and `userid` is used only when that
  // is null; with neither stored, the field carries the text "null".
  const form: [string, string][] = familyId !== null ? [['family_id', familyId]] : [['userid', userId === null ? 'null' : String(userId)]];
  const reply = await send('appointment/closed', { method: 'POST', form, headers: 'token' });
  // This does not end the call: a 401 also fails the next check, so the caller gets a rejection
  // besides the expired-token answer.
  if (reply.status === 401) answerExpiredToken();
  if (reply.status !== 200) throw new Error(`Terjadi kesalahaan saat komunikasi dengan server. code ${reply.status}`);
  const json = reply.json();
  // A reply with status 200 can still be a refusal. Only an explicit false counts; a body without
  // `process` goes on to be parsed.
  if (json.process === false) throw new Error(shownText(json, 'message'));
  return ResponseOpenAppointment.fromJson(json);
}

/** A name of fewer than 22 characters whole, else its first 20 and "...". */
export function shortName(name: string): string {
  // A name of 21 characters stays whole, while one of 22 becomes 20 characters plus the dots, 23
  // in all.
  return name.length < 22 ? name : `${name.substring(0, 20)}...`;
}

/** True when the card offers "Monitoring", "Scan Qrcode" and "Slip Antrian". */
export function hasActions(open: Open, today: string): boolean {
  // The dates are compared as text, so `tanggal` must have exactly the form of `today`,
  // yyyy-MM-dd. With today "2021-07-05", a record of that date and status "4" has actions; status
  // "3", a null status or another date has none.
  return open.tanggal === today && open.status !== null && ACTION_STATUSES.includes(open.status);
}

/** The closed appointments; today's cards lead to the queue, the check-in and the slip. */
export function ClosedAppointment(props: { now?: () => Date }): React.JSX.Element {
  // The initializer runs once, at mount, so all cards are judged against the same day however
  // often the screen renders. `now` lets a caller supply the clock.
  const [today] = useState(() => format((props.now ?? (() => new Date()))(), 'yyyy-MM-dd'));
  const [outcome, setOutcome] = useState<ListOutcome>({ kind: 'waiting' });
  const [sheet, setSheet] = useState<Open | null>(null);
  const [processing, setProcessing] = useState(false);
  const [generation, setGeneration] = useState(0);
  // Holds the number of the newest load; a reply is used only while its own ticket still equals
  // it.
  const latest = useRef(0);
  const mounted = useRef(true);

  // If a reload starts while the first load is pending, `latest` goes from 1 to 2 and the first
  // reply, holding ticket 1, is dropped whenever it arrives. The previous outcome stays on screen
  // until the new one is in. Every rejection, offline included, shows the same failure text.
  useEffect(() => {
    const ticket = ++latest.current;
    getOpen().then(
      (response) => ticket === latest.current && setOutcome({ kind: 'loaded', response }),
      () => ticket === latest.current && setOutcome({ kind: 'error', message: SYSTEM_FAILURE }),
    );
  }, [generation]);
  useEffect(
    () => () => {
      // Raising `latest` makes the ticket of a load still under way outdated, so its reply sets no
      // state after the screen has gone.
      mounted.current = false;
      latest.current += 1;
    },
    [],
  );

  // The empty dependency list is sound because the callback reads only refs, state setters and its
  // argument. If another check-in is running, `checkIn` returns at once and neither callback below
  // is called.
  const scan = useCallback((open: Open) => {
    void checkIn({
      kodeAppointment: open.kodeAppointment ?? '',
      token: open.token ?? '',
      variant: 'closed',
      // Called when the scanner returns, with a text or cancelled, and before the check-in is
      // sent. The updater form is needed because this callback is never recreated and would
      // otherwise hold an old value.
      onScanned: () => mounted.current && setGeneration((value) => value + 1),
      // Replaces the shared overlay with this screen's own dialog. `checkIn` closes it after a
      // cancelled scan as well as after a judged reply, and both steps check `mounted` because the
      // screen may have gone in the meantime.
      openProgress: () => {
        if (mounted.current) setProcessing(true);
        return { close: () => mounted.current && setProcessing(false) };
      },
    });
  }, []);

  // The actions are decided here for each record, so the card itself needs to know neither the
  // date nor the statuses.
  const renderCard = (open: Open) => (
    <ClosedCard open={open} actions={hasActions(open, today)} onScan={scan} onDetail={setSheet} />
  );

  // The system's request to close the dialog only hides it: the check-in runs on, and its later
  // `close` sets a value that is already false.
  return (
    <View style={{ flex: 1 }} testID="closed-appointment">
      <AppointmentList outcome={outcome} emptyText="Tidak ada closed appointment" renderCard={renderCard} dividers={false} />
      <DetailSheet open={sheet} kind="approved" onClose={() => setSheet(null)} />
      {processing ? (
        <Modal transparent visible onRequestClose={() => setProcessing(false)}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} accessibilityRole="alert">
              <Text style={styles.title}>Data Sedang diproses</Text>
              <Text style={styles.message}>Loading.....</Text>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Null fields are shown as empty text, so an incomplete record still gives a card. The detail menu
 * is offered on every card, whether or not it has actions. The department row is limited to two
 * fifths of the window, 160 on a width of 400.
 */
function ClosedCard(props: { open: Open; actions: boolean; onScan: (open: Open) => void; onDetail: (open: Open) => void }): React.JSX.Element {
  const { open } = props;
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <View style={styles.info}>
        <View style={styles.left}>
          <DoctorPicture avatar={open.avatar} />
          <View style={{ height: 10 }} />
          <Text style={styles.estimate}>Estimasi Jam</Text>
          <Text style={styles.jam}>{open.jam ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <Row icon="transfer" text={open.keterangan ?? ''} bold />
          <Row icon="cardGiftcard" text={open.token ?? ''} />
          <Row icon="person" text={shortName(open.namaLengkap ?? '')} />
          <Row icon="hospital" text={Env.potongPanjaing(open.namadokter ?? '', 30)} />
          <Row icon="calendar" text={displayDate(open.tanggal)} />
          <View style={{ maxWidth: (width * 2) / 5 }}>
            <Row icon="work" text={Env.potongPanjaing(open.namabagian ?? '', 50)} />
          </View>
          <Ribbon open={open} />
        </View>
      </View>
      {props.actions ? (
        <View style={styles.actions}>
          <OutlinedButton label="Monitoring" color="orange" onPress={() => Nav.push('AntrianDashboard', monitorParams(open, open.tanggal ?? ''))} />
          <OutlinedButton label="Scan Qrcode" color="teal" onPress={() => props.onScan(open)} />
          <OutlinedButton label="Slip Antrian" color="red" onPress={() => Nav.push('NomorAntrian', { kodeAppointment: open.kodeAppointment ?? '' })} />
        </View>
      ) : null}
      <View style={styles.menuCorner}>
        <CardMenu entries={[{ label: 'Detail Appointment', onPress: () => props.onDetail(open) }]} />
      </View>
    </View>
  );
}

/**
 * The picture column and the text column share the row as 6 to 20. `menuCorner` is taken out of
 * the layout, so the menu lies over the card's corner without moving the rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 4, padding: 5, borderRadius: 4 },
  info: { flexDirection: 'row' },
  left: { flex: 6, alignItems: 'center', paddingTop: 4 },
  right: { flex: 20, paddingLeft: 8, overflow: 'hidden' },
  estimate: { fontSize: 9, color: '#616161' },
  jam: { fontWeight: '700', color: '#E65100' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 6 },
  menuCorner: { position: 'absolute', top: 2, right: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: 'black' },
  message: { fontSize: 14, marginTop: 10, color: 'rgba(0,0,0,0.7)' },
});
