/*
 * Shows one doctor's weekly schedule and starts two journeys from its bottom bar. Booking passes
 * the update check, the sign-in check, the date picker and the guarantor choice, in that order,
 * then opens the slots page with a record filled on the way. The queue monitor fetches the
 * doctor's clinics and opens for the one chosen. Schedule loads go through one reload function,
 * whose outcome is drawn as waiting, failed or a list. Values that must outlast a render without
 * causing one, such as the chosen date and the record, are kept in refs.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlashList } from '../../ui/flash_list';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { OFFLINE_TEXT, send, SHORT_CODE_TEXT } from '../../api_provider/request';
import { Jadwal, JadwalSatuMinggu } from '../../modals/jadwal_satu_minggu';
import { bookingDateText, PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Poli, ResponsePoliDokter } from '../../modals/response_poli_dokter';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { LocalButtonStyle } from '../../styles/button';
import { AppBar } from '../../ui/app_bar';
import { pickBookingDate } from '../../ui/booking_date_picker';
import { showDialog } from '../../ui/dialog_host';
import { showUpgradeDialog } from '../../ui/upgrade_dialog';
import { BookingIcon, BookingIconName } from './booking_icons';
import { dateTimeText, dayAfterAtNoon } from './booking_dates';
import { DoctorPhoto } from './doctor_photo';
import { applyGuarantor, GUARANTOR_OPTIONS, GuarantorOption, refusedGuarantor } from './guarantor_choice';
import { useSignInBanner } from './sign_in_banner';
import { failureText, ScreenFailure, useLatest } from './use_latest';
import { shownText } from '../../modals/json';

/**
 * Any field may be missing or null; the page reads the codes and the name as empty text in that
 * case and hands avatar on as it came.
 */
export type DetailDokterParams = {
  kodedokter?: string | null;
  namaDokter?: string | null;
  avatar?: string | null;
  kdspesial?: string | null;
};

export const UPGRADE_FOR_BOOKING =
  'Untuk bisa melakukan proses appointment silahkan update aplikasi anda. di versi yang baru kami telah melengkapi dengan fitur yang lebih lengkap dan perbaikan tampilan yang lebih mudah.';
export const SIGN_IN_FOR_BOOKING = 'Silahkan login terlebih dahulu untuk melakukan appointment dokter';
export const INHEALTH_TITLE = 'Informasi!';
export const INHEALTH_REFUSAL = 'Asuransi Inheath tidak menjamin Poliklinik Umum.';

/** Day names and strip colours by "KODEHARI" (index 0 is no weekday). */
const DAY_COLOURS = ['#F44336', '#2196F3', '#FFC107', '#00BCD4', '#E91E63', '#9C27B0', '#4CAF50', '#FF9800'];
/**
 * Both tables are indexed by the code itself, so their order must not change: "2" gives SENIN and
 * #FFC107.
 */
const DAY_NAMES = ['', 'MINGGU', 'SENIN', 'SELASA', 'RABU', 'KAMIS', 'JUMAT', 'SABTU'];

/** The day name and strip colour of a weekday code "1" (Sunday) to "7"; grey and no name otherwise. */
export function weekday(kodeHari: string | null): { name: string; colour: string } {
  // Number turns null into 0, which the range check then refuses along with fractions, texts that
  // are not numbers and codes above 7.
  const day = Number(kodeHari);
  if (!Number.isInteger(day) || day < 1 || day > 7) return { name: '', colour: '#9E9E9E' };
  return { name: DAY_NAMES[day], colour: DAY_COLOURS[day] };
}

/** One doctor's weekly practice schedule. */
export async function getJadwalSatuMinggu(kodedokter: string): Promise<JadwalSatuMinggu> {
  // Checked before sending, so without a connection no request leaves and the user reads the
  // offline text instead of a transport error.
  if (!(await Env.check_koneksi())) throw new ScreenFailure(OFFLINE_TEXT);
  const reply = await send('jadwal_dokter/jadwal_satu_minggu', { form: [['kodedokter', kodedokter]], headers: 'client' });
  // Looks at the status before the body is parsed, since an error reply need not hold readable
  // JSON.
  if (reply.status !== 200) throw new ScreenFailure(SHORT_CODE_TEXT + String(reply.status));
  const json = reply.json();
  // Only an explicit false is a refusal with the service's message; a reply lacking "process" goes
  // on to the parser, which throws its own error if the shape is wrong.
  if (json.process === false) throw new ScreenFailure(shownText(json, 'message'));
  return JadwalSatuMinggu.fromJson(json);
}

/** The clinics where the doctor practises; null when the request or its reading fails. */
async function getPoliDokter(kodedokter: string): Promise<ResponsePoliDokter | null> {
  // Failures of sending, decoding and parsing all become null, so the caller has one case to
  // handle.
  try {
    const reply = await send('jadwal_dokter/poli_dokter', { form: [['kodedokter', kodedokter]], headers: 'client' });
    return ResponsePoliDokter.fromJson(reply.json());
  } catch {
    return null;
  }
}

/** A doctor's page: the weekly schedule, the booking start and the queue monitor. */
export function DetailDokter(props: { route: { params?: DetailDokterParams } }): React.JSX.Element {
  const params = props.route.params ?? {};
  const kodedokter = params.kodedokter ?? '';
  const kdspesial = params.kdspesial ?? '';
  const namaDokter = params.namaDokter ?? '';
  const { width, height } = useWindowDimensions();
  const [outcome, run] = useLatest<JadwalSatuMinggu>();
  // Keeps its identity until kodedokter changes, which matters because the effects below depend on
  // it; a new function on every render would fetch on every render.
  const reload = useCallback(() => run(() => getJadwalSatuMinggu(kodedokter)), [run, kodedokter]);
  // One record serves the whole visit and is passed on as the same object, so a later guarantor
  // choice changes what the slots page was given too.
  const record = useRef(new PilihanJadwal()).current;
  // Fixed at the first render; the queue monitor gets this moment however long the page has been
  // open.
  const openedAt = useRef(new Date()).current;
  // The last accepted date, beginning with the current moment. The picker opens on the day after
  // it.
  const selection = useRef(new Date());
  // Empty until a date is accepted; selectDate sets it before opening the guarantor choice, which
  // reads it on the way to the slots page.
  const tanggal = useRef('');
  const askSignIn = useSignInBanner(SIGN_IN_FOR_BOOKING, reload);
  const sized = useRef(false);

  useEffect(() => {
    void Env.eventFlurry('kodedokter', 'detail_dokter', namaDokter);
  }, [namaDokter]);

  // On opening, and again when the window changes its size.
  useEffect(() => {
    // The first run only sets the flag, because the effect below makes the first request; without
    // the flag opening the page would fetch twice.
    if (sized.current) reload();
    sized.current = true;
  }, [width, height, reload]);
  // Makes the request on opening, and another when kodedokter changes.
  useEffect(() => reload(), [reload]);

  const pilihPenjamin = () => {
    // The options call choose, which is declared further down because it needs closeChoice. This
    // works since they call it inside a function at the press; passing choose itself here would
    // fail, as it has no value yet.
    const closeChoice = showDialog({
      title: ' Pilih Jenis Penjamin :',
      buttons: [],
      content: (
        <View style={styles.options}>
          {GUARANTOR_OPTIONS.map((option) => (
            <DialogOption key={option.label} icon={option.icon} label={option.label} onPress={() => choose(option)} />
          ))}
        </View>
      ),
    });
    const choose = (option: GuarantorOption) => {
      // Writes the option before the refusal check, so after a refusal the record holds it until
      // another option overwrites all five fields.
      applyGuarantor(record, option);
      if (refusedGuarantor(option, kdspesial)) {
        // Stacked, the message lies over the guarantor choice. Returning before closeChoice keeps
        // that choice open for another option.
        showDialog({ title: INHEALTH_TITLE, message: INHEALTH_REFUSAL, buttons: [{ text: 'Close' }], dismissible: false, stacked: true });
        return;
      }
      closeChoice();
      Nav.push('DetailJadwalDokter', { tanggal: tanggal.current, kodedokter, kdspesial, pilihanJadwal: record });
    };
  };

  const selectDate = async () => {
    // A flag never stored counts as signed out, because only a stored true passes.
    if ((await Preferences.getBool('login')) !== true) {
      askSignIn();
      return;
    }
    const picked = await pickBookingDate(dayAfterAtNoon(selection.current));
    // Ends quietly when the picker is cancelled or gives back the date already chosen. The
    // comparison is by exact time, not by calendar day: midnight of 6 March twice is the same,
    // while midnight and noon of that day differ.
    if (!picked || picked.getTime() === selection.current.getTime()) return;
    // The ref is updated before the choice opens, so the next picker starts a day later even if no
    // guarantor is chosen.
    selection.current = picked;
    tanggal.current = bookingDateText(picked);
    // Fetches the week again behind the dialog; the request carries the doctor code alone, so the
    // date does not affect the result.
    reload();
    pilihPenjamin();
  };

  const getAppVersion = async () => {
    // Comes before the sign-in check, so an outdated app is told to update whether or not the user
    // is signed in. Only a stored true blocks; a missing flag lets the booking go on.
    if ((await Preferences.getBool('perlu_update')) === true) {
      showUpgradeDialog(UPGRADE_FOR_BOOKING);
      return;
    }
    await selectDate();
  };

  const pilihPoli = async () => {
    const reply = await getPoliDokter(kodedokter);
    // A failed fetch ends here without a dialog or message.
    if (!reply) return;
    const closeChoice = showDialog({
      title: ' Pilih Poliklinik :',
      buttons: [],
      content: (
        <View style={styles.options}>
          {(reply.poli ?? []).map((poli, index) => (
            <DialogOption key={`${poli.kODEBAGIAN}-${index}`} icon="clinic" label={poli.nAMABAGIAN ?? ''} onPress={() => monitor(poli)} />
          ))}
        </View>
      ),
    });
    // Declared after the dialog for the same reason as choose above: it needs closeChoice, and the
    // options reach it only when pressed.
    const monitor = (poli: Poli) => {
      closeChoice();
      // Doctor and clinic codes come from the chosen clinic entry, the name from this page's
      // params. The number "0" stands for a viewer without a place in the queue.
      Nav.push('AntrianDashboard', {
        kodedokter: poli.kODEDOKTER,
        kodebagian: poli.kODEBAGIAN,
        tanggal: dateTimeText(openedAt),
        namadokter: namaDokter,
        namabagian: poli.nAMABAGIAN,
        urut: '0',
      });
    };
  };

  // The bar takes a thirteenth of the window height, 50 in a window 650 high, and the schedule
  // fills what is left. The title is cut to 18 characters, while AppBar also gets the full name.
  return (
    <View style={styles.screen} testID="detail-dokter">
      <AppBar
        gradient
        title={namaDokter}
        titleView={
          <View style={styles.titleRow}>
            <DoctorPhoto avatar={params.avatar} radius={18} />
            <Text style={styles.title} numberOfLines={1}>
              {Env.potongPanjaing(namaDokter, 18)}
            </Text>
          </View>
        }
      />
      <View style={styles.body}>{schedule(outcome)}</View>
      <View style={[styles.bottomBar, { height: height / 13 }]}>
        <BottomButton icon="add" label="Appointment" onPress={() => void getAppVersion()} />
        <BottomButton icon="computer" label="Monitoring Antrian" onPress={() => void pilihPoli()} />
      </View>
    </View>
  );
}

/**
 * Waiting and failed are handled first, which leaves an outcome with a value. A reply without
 * periods gives an empty list, and the index in the key keeps two periods on one weekday apart.
 */
function schedule(outcome: ReturnType<typeof useLatest<JadwalSatuMinggu>>[0]): React.JSX.Element {
  if (outcome.kind === 'waiting') return Env.loadingShimmer(1);
  if (outcome.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <Text testID="schedule-failure">{failureText(outcome.error)}</Text>
      </View>
    );
  }
  return (
    <FlashList
      data={outcome.value.jadwal ?? []}
      keyExtractor={(period, index) => `${period.kODEHARI}-${index}`}
      renderItem={({ item }) => <ScheduleCard period={item} />}
    />
  );
}

function ScheduleCard(props: { period: Jadwal }): React.JSX.Element {
  const { period } = props;
  // A code outside the week still gets its card, with a grey strip and an empty day name.
  const day = weekday(period.kODEHARI);
  return (
    <View style={styles.card} testID="schedule-card">
      <View style={[styles.strip, { backgroundColor: day.colour }]} testID="schedule-strip" />
      <View style={styles.dayBox}>
        <Text style={styles.dayName} numberOfLines={1}>
          {day.name}
        </Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.clinic}>{period.nAMABAGIAN}</Text>
        <View style={styles.line}>
          <BookingIcon name="location" size={18} />
          <Text style={[LocalButtonStyle.iconJadwal, styles.specialty]} numberOfLines={2}>
            {period.nMSPESIAL}
          </Text>
        </View>
        <View style={styles.line}>
          <BookingIcon name="timer" size={18} />
          <Text style={LocalButtonStyle.iconJadwal}>Jam Mulai : </Text>
          <Text style={LocalButtonStyle.iconJadwalBold}>{period.jAMMULAI}</Text>
        </View>
        <View style={styles.line}>
          <BookingIcon name="timerOff" size={18} />
          <Text style={LocalButtonStyle.iconJadwal}>Jam Selesai : </Text>
          <Text style={LocalButtonStyle.iconJadwalBold}>{period.jAMSELESAI}</Text>
        </View>
      </View>
    </View>
  );
}

function BottomButton(props: { icon: BookingIconName; label: string; onPress: () => void }): React.JSX.Element {
  // Each button has flex 1, so the two share the bar equally.
  return (
    <Pressable style={styles.bottomButton} onPress={props.onPress} accessibilityRole="button">
      <BookingIcon name={props.icon} color="white" />
      <Text style={styles.bottomLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** One choice of a list dialog: an icon and its label. */
export function DialogOption(props: { icon: BookingIconName; label: string; onPress: () => void }): React.JSX.Element {
  // Does not close the dialog it stands in; the onPress of its caller has to do that, which lets a
  // refused option leave the list open.
  return (
    <Pressable style={styles.option} onPress={props.onPress} accessibilityRole="button">
      <BookingIcon name={props.icon} color="teal" />
      <Text style={styles.optionLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The day name is turned by 90 degrees, so its width of 120 runs vertically and fits within the
 * strip's height of 140. Strip, day and details share the width as 1 to 5 to 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 16 },
  title: { color: 'white', fontSize: 18, fontWeight: '500', flexShrink: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { flexDirection: 'row', backgroundColor: 'white', marginHorizontal: 8, marginVertical: 4, borderRadius: 4, overflow: 'hidden' },
  strip: { flex: 1, height: 140 },
  dayBox: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontWeight: '700', fontSize: 15, width: 120, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  details: { flex: 20, padding: 10, justifyContent: 'space-around' },
  clinic: { fontWeight: '700', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  specialty: { width: 150 },
  bottomBar: { flexDirection: 'row', backgroundColor: 'teal' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomLabel: { color: 'white', fontWeight: '700', fontSize: 12 },
  options: { marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  optionLabel: { fontSize: 15, width: 190 },
});
