/*
 * Shows one doctor's slots for a date and leads on to booking, another doctor or another date. The
 * date text is the state that drives the page: setting it restarts an effect that waits two
 * seconds, builds the form with `slotForm` and calls `getSlots`. That call reports the photo first
 * and then settles into `outcome`, from which `body` picks the shimmer, the failure text, the
 * leave card or the slot list. Pressing "Book" copies the slot and the guarantor choice into a new
 * record through `bookedRecord` and replaces this page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlashList } from '../../ui/flash_list';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OFFLINE_TEXT, send, SHORT_CODE_TEXT } from '../../api_provider/request';
import { isJsonObject, shownText } from '../../modals/json';
import { bookingDateText, PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Dokter, Jadwal, ResponseJadwalDokter } from '../../modals/response_jadwal_dokter';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { pickBookingDate } from '../../ui/booking_date_picker';
import { BookingIcon } from './booking_icons';
import { DoctorPhoto, LOGO_VEMI } from './doctor_photo';
import { failureText, Outcome, ScreenFailure } from './use_latest';
import { Image } from '../../ui/image';

/**
 * `tanggal` is just the starting date, as the page keeps its own copy in state afterwards. Its
 * text is sent and passed on exactly as given, including a trailing space as in '2021-03-06 '.
 */
export type DetailJadwalDokterParams = {
  tanggal: string;
  kodedokter: string;
  kdspesial: string;
  pilihanJadwal: PilihanJadwal;
};

/** The form of the slot request; BPJS and the regional scheme ask for their own slots. */
export function slotForm(tanggal: string, kdspesial: string, kodedokter: string, kodept: string | null): [string, string][] {
  const form: [string, string][] = [['tanggal', tanggal], ['kdspesial', kdspesial], ['kodedokter', kodedokter]];
  // Codes are compared as whole strings, leading zeros included: '0008' adds the `bpjs` pair,
  // while '0091', 'UMUM' or null leaves the three base pairs.
  if (kodept === '0008' || kodept === '0259') form.push(['bpjs', 'oke']);
  return form;
}

/** A doctor's slots on one date; `onPhoto` hears of the header's photo before the reply is read. */
export async function getSlots(
  form: [string, string][],
  onPhoto: (avatar: string | null) => void,
): Promise<ResponseJadwalDokter> {
  // Checked before sending, so being offline gives its own text instead of a failed request. Each
  // `ScreenFailure` here rejects the promise, and the page shows it through `failureText`.
  if (!(await Env.check_koneksi())) throw new ScreenFailure(OFFLINE_TEXT);
  const reply = await send('jadwal_dokter/detail', { form, headers: 'client' });
  if (reply.status !== 200) throw new ScreenFailure(SHORT_CODE_TEXT + String(reply.status));
  const json = reply.json();
  // A 200 reply can still be a refusal, with its reason in `message`. Just an explicit false
  // counts; a reply without `proccess` goes on to be read.
  if (json.proccess === false) throw new ScreenFailure(shownText(json, 'message'));
  const dokter = json.dokter;
  // A missing or non-text `AVATAR` is reported as null, which still counts as a photo report. When
  // `onPhoto` is not called, the page keeps the photo state it had, even from an earlier date.
  if (isJsonObject(dokter) && dokter.AVATAR !== '') onPhoto(typeof dokter.AVATAR === 'string' ? dokter.AVATAR : null);
  return ResponseJadwalDokter.fromJson(json);
}

/** The booking record that "Book" starts: the slot, the doctor and the guarantor choice copied over. */
export function bookedRecord(slot: Jadwal, dokter: Dokter | null, tanggal: string, avatar: string | null, choice: PilihanJadwal): PilihanJadwal {
  // A new object keeps the caller's `choice` unchanged, so returning and booking another slot does
  // not start from a half-filled record.
  const record = new PilihanJadwal();
  record.kodedokter = slot.kodedokter;
  record.kodebagian = slot.kodebagian;
  record.namaBagian = slot.namabagian;
  record.namaDokter = dokter?.nAMADOKTER ?? null;
  record.avatardokter = avatar;
  record.namaSpesialis = dokter?.nMSPESIAL ?? null;
  // Takes the page's date text, not `slot.tanggal`; the two can differ in form, such as
  // '2021-03-06 ' against '2021-03-06'.
  record.tanggal = tanggal;
  record.jam = slot.time;
  record.dt = slot.dt;
  record.caraBayar = choice.caraBayar;
  record.kodept = choice.kodept;
  record.namapt = choice.namapt;
  record.tempatBekerja = choice.tempatBekerja;
  record.namaTempatKerja = choice.namaTempatKerja;
  // These fields get fixed starting values in place of the constructor's defaults; `nopolis`, for
  // one, would otherwise be null.
  record.pasienid = '';
  record.firebaseToken = '';
  record.nopolis = '-';
  record.rujukan = '';
  record.namaPasien = '';
  record.jenisAppointment = '';
  return record;
}

/**
 * `shown` tells "no photo reported yet" apart from "reported, but without a name", since `name` is
 * null in both cases.
 */
type Photo = { shown: boolean; name: string | null };

/** The slots of one doctor on one date, with the doctor and date changes. */
export function DetailJadwalDokter(props: { route: { params: DetailJadwalDokterParams } }): React.JSX.Element {
  const { kodedokter, kdspesial, pilihanJadwal } = props.route.params;
  // The picker's last date is a ref because changing it alone need not redraw anything. It starts
  // at the current moment, not at the route's date.
  const picked = useRef(new Date());
  const [tanggal, setTanggal] = useState(props.route.params.tanggal);
  const [photo, setPhoto] = useState<Photo>({ shown: false, name: null });
  const [outcome, setOutcome] = useState<Outcome<ResponseJadwalDokter>>({ kind: 'waiting' });

  // One request per date text, two seconds after it is set.
  useEffect(() => {
    // Belongs to this run of the effect alone. Once cleared, a late photo or reply for an old date
    // can no longer overwrite the state of the new one.
    let live = true;
    setOutcome({ kind: 'waiting' });
    // Changing the date again within the two seconds cancels this timer, so the skipped date sends
    // no request.
    const timer = setTimeout(() => {
      getSlots(slotForm(tanggal, kdspesial, kodedokter, pilihanJadwal.kodept), (name) => {
        if (live) setPhoto({ shown: true, name });
      }).then(
        (value) => live && setOutcome({ kind: 'done', value }),
        (error: unknown) => live && setOutcome({ kind: 'failed', error }),
      );
    }, 2000);
    // Runs before the next date's effect and on leaving the page. Clearing the timer stops a
    // request not yet sent; `live` silences one already under way, which is not aborted.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [tanggal, kdspesial, kodedokter, pilihanJadwal]);

  const gantiTanggal = async () => {
    const date = await pickBookingDate(picked.current);
    // A dismissed picker gives no date, and picking the same date again gives an equal time. Both
    // stop here, so the slots on screen stay and nothing is requested.
    if (!date || date.getTime() === picked.current.getTime()) return;
    picked.current = date;
    // If the new text equals the current one, React keeps the state and the effect does not run
    // again.
    setTanggal(bookingDateText(date));
  };
  // Hands over the record itself, not a copy, so the next page works on the same guarantor choice.
  const gantiDokter = () => Nav.replace('GantiDokter', { tanggal, kdspesial, pilihanJadwal });
  const book = (slot: Jadwal, dokter: Dokter | null) =>
    Nav.replace('PilihPasien', { pilihanJadwal: bookedRecord(slot, dokter, tanggal, photo.name, pilihanJadwal) });

  // Drawn only once a reply has been read, so both change buttons are absent while waiting and
  // after a failure.
  const header = (reply: ResponseJadwalDokter) => (
    <View style={styles.header} testID="slot-header">
      <View style={styles.headerPhoto}>
        {photo.shown ? (
          <DoctorPhoto avatar={photo.name} radius={30} />
        ) : (
          <Image source={LOGO_VEMI} style={styles.logo} contentFit="contain" testID="doctor-photo-logo" />
        )}
      </View>
      <View style={styles.headerText}>
        <Text style={styles.doctorName}>{reply.dokter?.nAMADOKTER}</Text>
        <Text>{Env.potongPanjaing(reply.dokter?.nMSPESIAL ?? '', 30)}</Text>
        <Text testID="slot-date">{tanggal}</Text>
        <View style={styles.buttonBar}>
          <Pressable style={[styles.raised, { backgroundColor: 'teal' }]} onPress={gantiDokter} accessibilityRole="button">
            <Text style={styles.raisedText}>Ganti dokter</Text>
          </Pressable>
          <Pressable style={[styles.raised, { backgroundColor: 'orange' }]} onPress={() => void gantiTanggal()} accessibilityRole="button">
            <Text style={styles.raisedText}>Ganti tanggal</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );

  const body = () => {
    if (outcome.kind === 'waiting') return Env.loadingShimmer(1);
    if (outcome.kind === 'failed') {
      return (
        <View style={styles.centre}>
          <Text testID="slot-failure">{failureText(outcome.error)}</Text>
        </View>
      );
    }
    const reply = outcome.value;
    // Tested before the slots, so a doctor on leave shows the notice even when the reply lists
    // open slots.
    if (reply.dokterCuti) {
      return (
        <View style={styles.fill}>
          {header(reply)}
          <NoticeCard icon="clock" title="Maaf Dokter sedang cuti/izin" subtitle="Silahkan pilih tanggal yang lain atau dokter lainnya" />
        </View>
      );
    }
    // A null list is treated like an empty one and shows the notice with the reply's message. In
    // the list, keys join `urutan` with the index, so two slots numbered 3 become '3-0' and '3-1'
    // and stay distinct.
    const slots = reply.jadwal ?? [];
    return (
      <View style={styles.fill}>
        {header(reply)}
        {slots.length === 0 ? (
          <NoticeCard icon="doNotEnter" iconColor="red" title="Tidak ada jadwal dokter untuk tanggal yang dipilih" subtitle={reply.message ?? ''} />
        ) : (
          <FlashList
            data={slots}
            keyExtractor={(slot, index) => `${slot.urutan}-${index}`}
            renderItem={({ item }) => <SlotCard slot={item} onBook={() => book(item, reply.dokter)} />}
          />
        )}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="detail-jadwal-dokter">
      <AppBar gradient title="Appointment Dokter" />
      {body()}
    </View>
  );
}

/**
 * Looks for the closed slots that have a note of their own. Keys must match the server's codes
 * letter for letter, including the spelling 'RUNING'.
 */
const SLOT_LOOKS: Record<string, { tint: string; note: string }> = {
  ONTHESPOT: { tint: '#EEEEEE', note: '(On The Spot Slot)' },
  RUNING: { tint: '#FFCDD2', note: '(Running Slot)' },
};
const BOOKED = { tint: '#FFE0B2', note: '(Sudah dibooking)' };

/**
 * Only the exact code 'OPEN' gets a "Book" button; 'open' in lower case is drawn as booked. Open
 * cards lead with the queue number and estimated time, closed ones with the time alone.
 */
function SlotCard(props: { slot: Jadwal; onBook: () => void }): React.JSX.Element {
  const { slot } = props;
  const driveThru = slot.dt === '1';
  if (slot.available === 'OPEN') {
    return (
      <View style={[styles.slot, driveThru && { backgroundColor: '#E1F5FE' }]} testID="slot-open">
        <View style={styles.lead}>
          <Text style={styles.urutan}>{String(slot.urutan)}</Text>
          <Text style={styles.tiny}>Estimasi Jam</Text>
          <Text style={styles.time}>{slot.time}</Text>
        </View>
        <View style={styles.slotText}>
          <Text style={styles.clinic}>{slot.namabagian}</Text>
          <Text style={styles.slotDate}>
            {driveThru ? <Text style={styles.driveThru}>(Drive Thru) </Text> : null}
            {slot.tanggal}
          </Text>
        </View>
        <Pressable style={[styles.raised, { backgroundColor: 'teal' }]} onPress={props.onBook} accessibilityRole="button">
          <Text style={styles.raisedText}>Book</Text>
        </Pressable>
      </View>
    );
  }
  // A missing or unlisted code falls back to `BOOKED`, so an unknown state cannot be booked from
  // here.
  const look = SLOT_LOOKS[slot.available ?? ''] ?? BOOKED;
  return (
    <View style={[styles.slot, { backgroundColor: look.tint }]} testID="slot-closed">
      <View style={styles.lead}>
        <Text style={[styles.urutan, { color: 'grey' }]}>{slot.time}</Text>
      </View>
      <View style={styles.slotText}>
        <Text style={styles.clinic}>{slot.namabagian}</Text>
        <Text style={styles.slotDate}>{slot.tanggal}</Text>
      </View>
      <Text style={styles.note}>{look.note}</Text>
    </View>
  );
}

/**
 * Stands in for the slot list under the header. Without `iconColor` the choice of colour is left
 * to `BookingIcon`.
 */
function NoticeCard(props: { icon: 'clock' | 'doNotEnter'; iconColor?: string; title: string; subtitle: string }): React.JSX.Element {
  return (
    <View style={styles.notice}>
      <BookingIcon name={props.icon} size={props.icon === 'doNotEnter' ? 40 : 24} color={props.iconColor} />
      <View style={styles.slotText}>
        <Text style={styles.noticeTitle}>{props.title}</Text>
        <Text style={styles.noticeSubtitle}>{props.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so the tints of `SlotCard` replace the white of `slot`.
 * `raised` has no background, so each button supplies its own. The header's flex of 5 to 20 gives
 * the photo a fifth of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  header: { height: 150, flexDirection: 'row', backgroundColor: 'white', margin: 8, borderRadius: 4, elevation: 3, padding: 8 },
  headerPhoto: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60 },
  headerText: { flex: 20, justifyContent: 'space-evenly', paddingLeft: 8 },
  doctorName: { fontWeight: '700', fontSize: 16 },
  buttonBar: { flexDirection: 'row', gap: 8 },
  raised: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, elevation: 2 },
  raisedText: { color: 'white', fontWeight: '600' },
  slot: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', marginHorizontal: 8, marginVertical: 3, padding: 10, borderRadius: 4 },
  lead: { width: 70, alignItems: 'center' },
  urutan: { fontWeight: '700', fontSize: 16 },
  tiny: { fontSize: 8 },
  time: { fontWeight: '700', fontSize: 13 },
  slotText: { flex: 1, paddingHorizontal: 10 },
  clinic: { color: 'grey', fontSize: 13 },
  slotDate: { fontSize: 11 },
  driveThru: { color: 'orange', fontWeight: '700' },
  note: { fontSize: 12, color: 'rgba(0,0,0,0.6)' },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 8, padding: 12, borderRadius: 4 },
  noticeTitle: { fontWeight: '700' },
  noticeSubtitle: { fontSize: 12 },
});
