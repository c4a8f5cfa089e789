/*
 * Lets the patient choose how to attend an appointment and sends the booking on to its next step.
 * The page fetches the doctor's wordings and switches once per booking record, then draws a row
 * per entry of the kinds table; a tapped row opens a bottom sheet with either a refusal or a
 * button to choose. Choosing writes the kind into the shared booking record, closes the sheet and
 * runs the sign-in and consent checks, which decide the page that follows. The same record object
 * travels through all these steps, so the kind must be written before the checks start.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modal } from '../../ui/modal';
import { ApiProvider } from '../../api_provider/api_provider';
import { OFFLINE_TEXT, send, SHORT_CODE_TEXT } from '../../api_provider/request';
import type { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Jenis, ResponseJenisAppointment } from '../../modals/response_jenis_appointment';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { showDialog } from '../../ui/dialog_host';
import { BookingIcon, BookingIconName } from './booking_icons';
import { failureText, Outcome, ScreenFailure } from './use_latest';
import { shownText } from '../../modals/json';

export type JenisAppointmentParams = { pilihanJadwal: PilihanJadwal };

const BACK = '"back"';
export const DRIVE_THRU_SLOT_TEXT = `Anda memilih jam appointment slot untuk Drive Thru, silahkan melanjutkan dengan metode Drive Thru, jika ingin merubah pilihan jadwal anda silihkan clik button ${BACK}`;
export const NOT_DRIVE_THRU_SLOT_TEXT = `Anda memilih jam appointment slot yang bukan bagian dari jadwal Drive Thru, silahkan melanjutkan dengan metode lainnya, jika ingin merubah pilihan jadwal anda silihkan clik button ${BACK}`;

/**
 * One row of the page and the content of its sheet. The two functions receive a null `jenis` when
 * the reply carries none, so both have to cope with that.
 */
type Kind = {
  title: string;
  icon: BookingIconName;
  /**
   * Stored in the record's `jenisAppointment` and also used as the row's React key, so it must
   * differ between kinds.
   */
  value: string;
  button: string;
  /**
   * Share of the window width set aside for the picture; the icon takes half of it. At a width of
   * 400, a share of 0.7 gives an icon of 400 * 0.7 * 0.5 = 140.
   */
  pictureShare: number;
  wording: (jenis: Jenis | null) => string | null;
  /** The refusal text for this slot and doctor, or null when the kind may be chosen. */
  refusal: (record: PilihanJadwal, jenis: Jenis | null) => string | null;
};

export const KINDS: readonly Kind[] = [
  {
    title: 'Datang Ke Rumah Sakit',
    icon: 'home',
    value: '1',
    button: 'Pilih Appointment Datang Langsung ke RS',
    pictureShare: 0.7,
    wording: (jenis) => jenis?.wordingLangsung ?? null,
    // The slot's `dt` splits the kinds: "1" refuses this one and Teleconsulting, "0" refuses Drive
    // Thru. Any other value, null included, matches neither test and leaves the slot rule open for
    // all three.
    refusal: (record) => (record.dt === '1' ? DRIVE_THRU_SLOT_TEXT : null),
  },
  {
    title: 'Teleconsulting',
    icon: 'videoCall',
    value: '2',
    button: 'Pilih Appointment Telecounsulting',
    pictureShare: 0.7,
    wording: (jenis) => jenis?.wordingTelecnsulting ?? null,
    refusal: (record, jenis) => {
      if (record.dt === '1') return DRIVE_THRU_SLOT_TEXT;
      // The slot is tested first, so a "1" slot shows its own text even when the doctor offers no
      // teleconsulting. Only the string "0" refuses here; a null `jenis` or another value lets the
      // kind through.
      if (jenis?.dokterTeleconsulting === '0') {
        return `Maaf saat ini dokter ${record.namaDokter} tidak melayani appointment Teleconsulting, silahkan pilih jenis appointment yang lainnya.`;
      }
      return null;
    },
  },
  {
    title: 'Drive Thru',
    icon: 'car',
    value: '3',
    button: 'Pilih Appointment Drive Thru',
    pictureShare: 0.6,
    wording: (jenis) => jenis?.wordingDriveThru ?? null,
    refusal: (record) => (record.dt === '0' ? NOT_DRIVE_THRU_SLOT_TEXT : null),
  },
];

/** The wordings and switches of the appointment kinds for the record's doctor. */
export async function getListJenis(kodedokter: string | null): Promise<ResponseJenisAppointment> {
  // The failures below are thrown rather than returned, so the page has one rejection path and
  // turns each into text with `failureText`.
  if (!(await Env.check_koneksi())) throw new ScreenFailure(OFFLINE_TEXT);
  const reply = await send('data/jenis_appointment', { form: [['kodedokter', kodedokter ?? '']], headers: 'client' });
  if (reply.status !== 200) throw new ScreenFailure(SHORT_CODE_TEXT + String(reply.status));
  const json = reply.json();
  // A reply with status 200 can still report a failure in its body. Only a literal false counts; a
  // body without `status` goes on to be parsed.
  if (json.status === false) throw new ScreenFailure(shownText(json, 'message'));
  return ResponseJenisAppointment.fromJson(json);
}

/**
 * Whether the patient's consent is on file. Only a status 200 whose
 * "general_konsen" is the integer 1 says so: any other answer asks for the
 * consent rather than skipping it. Null when the check could not be made.
 */
export async function consentOnFile(pasienid: string): Promise<boolean | null> {
  try {
    const reply = await ApiProvider.checkDokumenPasien(pasienid);
    if (reply.status !== 200) return false;
    // Strict comparison: the string "1" or true gives false and leads to the consent page. An
    // exception while reading the body lands in the catch and gives null instead.
    return reply.json().general_konsen === 1;
  } catch {
    return null;
  }
}

/** After a kind is chosen: the sign-in check, the consent check and the next step. */
export async function afterKind(record: PilihanJadwal): Promise<void> {
  // Anything but a stored true counts as signed out, a missing value too. This comes before the
  // consent request, so a guest causes no call for it.
  if ((await Preferences.getBool('login')) !== true) {
    showDialog({
      title: 'Maaf Order tidak bisa diproses!',
      message: 'Silahkan login untuk melakukan proses booking antrian dokter.',
      buttons: [{ text: 'Close' }],
      dismissible: false,
    });
    return;
  }
  const consent = await consentOnFile(record.pasienid ?? '');
  // An unmade check pushes no page: it proves neither that consent is missing nor that it may be
  // skipped. The kind stays set on the record and another choice runs the check again.
  if (consent === null) return;
  // Consent comes before the workplace, and the confirmation is reached only with both. The
  // workplace test uses `== null`, so undefined counts as absent but an empty string as filled in.
  if (!consent) Nav.push('GeneralConsentAppointment', { pilihanJadwal: record });
  else if (record.tempatBekerja == null) Nav.push('TempatKerja', { pilihanJadwal: record });
  else Nav.push('KonfirmasiAppointment', { pilihanJadwal: record });
}

/** The booking step where the kind of appointment is chosen. */
export function JenisAppointment(props: { route: { params: JenisAppointmentParams } }): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  const [outcome, setOutcome] = useState<Outcome<ResponseJenisAppointment>>({ kind: 'waiting' });
  // The kind whose sheet is open, or null while none is.
  const [sheet, setSheet] = useState<Kind | null>(null);

  useEffect(() => {
    // Cleared on unmount or when another record arrives, so a late reply for the old record cannot
    // overwrite the state. The effect depends on the record's identity: writing `jenisAppointment`
    // into it does not fetch again.
    let live = true;
    getListJenis(record.kodedokter).then(
      (value) => live && setOutcome({ kind: 'done', value }),
      (error: unknown) => live && setOutcome({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [record]);

  const choose = (kind: Kind) => {
    record.jenisAppointment = kind.value;
    setSheet(null);
    void afterKind(record);
  };

  const body = () => {
    if (outcome.kind === 'waiting') return Env.loadingShimmer(1);
    if (outcome.kind === 'failed') {
      return (
        <View style={styles.centre}>
          <Text testID="kind-failure">{failureText(outcome.error)}</Text>
        </View>
      );
    }
    return (
      <View>
        {KINDS.map((kind) => (
          <Pressable key={kind.value} style={styles.row} onPress={() => setSheet(kind)} accessibilityRole="button">
            <BookingIcon name={kind.icon} size={40} color="teal" />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{kind.title}</Text>
              <Text style={styles.rowSubtitle}>click untuk detail</Text>
            </View>
            <BookingIcon name="arrowForward" />
          </Pressable>
        ))}
      </View>
    );
  };

  const jenis = outcome.kind === 'done' ? outcome.value.jenis : null;
  return (
    <View style={styles.screen} testID="jenis-appointment">
      <AppBar gradient title="Jenis Appointment" />
      {body()}
      {sheet ? <KindSheet kind={sheet} record={record} jenis={jenis} onClose={() => setSheet(null)} onChoose={() => choose(sheet)} /> : null}
    </View>
  );
}

function KindSheet(props: { kind: Kind; record: PilihanJadwal; jenis: Jenis | null; onClose: () => void; onChoose: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { kind } = props;
  // Worked out on each render from the record and the reply; a non-null text takes the button's
  // place, so a refused kind cannot be chosen from the sheet.
  const refusal = kind.refusal(props.record, props.jenis);
  // The inner Pressable's empty handler takes taps on the sheet itself; without it they would
  // reach the backdrop and close the sheet.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} testID="sheet-backdrop">
        <Pressable style={styles.sheet} onPress={() => {}} testID="kind-sheet">
          {refusal !== null ? (
            <Text style={styles.refusal}>{refusal}</Text>
          ) : (
            <Pressable style={styles.choose} onPress={props.onChoose} accessibilityRole="button">
              <Text style={styles.chooseText}>{kind.button}</Text>
              <BookingIcon name="arrowForward" color="white" />
            </Pressable>
          )}
          <View style={styles.picture}>
            <BookingIcon name={kind.icon} size={width * kind.pictureShare * 0.5} color="#80CBC4" />
          </View>
          <Text style={styles.wording}>{kind.wording(props.jenis)}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rowText: { flex: 1, marginLeft: 16 },
  rowTitle: { color: 'grey', fontWeight: '700', fontSize: 15 },
  rowSubtitle: { fontSize: 12, color: 'rgba(0,0,0,0.54)' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, minHeight: 360, justifyContent: 'space-evenly' },
  refusal: { backgroundColor: '#FFCDD2', padding: 12, fontSize: 13 },
  choose: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'orange', padding: 14 },
  chooseText: { color: 'white', fontWeight: '600', flex: 1 },
  picture: { alignItems: 'center' },
  wording: { fontSize: 13 },
});
