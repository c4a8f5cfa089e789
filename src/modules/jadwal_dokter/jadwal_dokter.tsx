/*
 * Loads the specialties into a three-column grid and sends a tapped tile down one of two roads: to
 * the doctor list, or through a sign-in check and a date picker to the drive-thru page. One reload
 * function serves the first display, the banner's closing and a picked date, and its outcome
 * chooses between shimmer, error page and grid. The chosen day lives in refs, so it outlasts these
 * reloads and changing it causes no render by itself.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlashList } from '../../ui/flash_list';
import { Image } from '../../ui/image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { OFFLINE_TEXT } from '../../api_provider/request';
import { parseJsonObject, shownText } from '../../modals/json';
import { bookingDateText } from '../../modals/pilihan_jadwal';
import { PilihanJadwalPenunjang } from '../../modals/pilihan_jadwal_penjunjang';
import { Spesial, SpesialisResponse } from '../../modals/spesialis_response';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { pickBookingDate } from '../../ui/booking_date_picker';
import { dayAfterAtNoon } from './booking_dates';
import { useSignInBanner } from './sign_in_banner';
import { ScreenFailure, useLatest } from './use_latest';

const HOSPITAL = require('../../../assets/images/hospital.png');

export const SIGN_IN_FOR_DRIVE_THRU = 'Silahkan login terlebih dahulu untuk melakukan appointment';
export const NO_DATE_PICKED = 'Tanggal belum di pilih';

/** The hospital's specialties, through the caching client with its own two headers. */
export async function getSpesialis(): Promise<SpesialisResponse> {
  // Each failure is thrown, so the caller gets either a parsed reply or an error, never a
  // half-filled result.
  if (!(await Env.check_koneksi())) throw new ScreenFailure(OFFLINE_TEXT);
  const token = await Preferences.getString('token');
  // The caching client's library loads with the first ask, not with the app.
  const { GlobalDio } = await import('../../settings/global_dio');
  const client = new GlobalDio().getDio(token);
  // The body is passed through as plain text, which leaves the parsing to parseJsonObject below.
  const response = await client.get<string>(`${Env.ENDPOINT}jadwal_dokter`, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Lets every status through as a normal response, so that the check below words the failure.
    validateStatus: () => true,
    // Only the client's own two headers go out.
    headers: { Accept: false },
  });
  if (response.status !== 200) {
    throw new ScreenFailure(`Terjadi kesalahaan saat komunikasi dengan server. code ${response.status}`);
  }
  const json = parseJsonObject(String(response.data));
  // Only an explicit false is a refusal; a reply without "process" is read as a normal one.
  if (json.process === false) throw new ScreenFailure(shownText(json, 'message'));
  return SpesialisResponse.fromJson(json);
}

/** The specialty grid of the appointment tab: where every booking starts. */
export function JadwalDokter(): React.JSX.Element {
  const [outcome, run] = useLatest<SpesialisResponse>();
  // Must keep its identity between renders: the effect below depends on it and would load again
  // each time it changed.
  const reload = useCallback(() => run(getSpesialis), [run]);
  const selection = useRef<Date | null>(new Date());
  const tanggal = useRef('');
  const askSignIn = useSignInBanner(SIGN_IN_FOR_DRIVE_THRU, reload);

  useEffect(() => {
    void Env.eventFlurry('screen', 'jadwal_dokter', 'jadwal_dokter');
    reload();
  }, [reload]);

  // Signed-in patients only: an unset login flag counts as signed out and ends in the banner, with
  // the remembered day untouched.
  const selectDate = async (namaSpesialis: string | null, kodeSpesialis: string | null) => {
    if ((await Preferences.getBool('login')) !== true) {
      askSignIn();
      return;
    }
    // Empty only after a dismissal; the next try then starts from the current day instead of an
    // old choice.
    selection.current ??= new Date();
    // The start is the day after the remembered one: 5 March gives 6 March at noon, and after
    // picking 12 March the next visit starts on 13 March.
    const picked = await pickBookingDate(dayAfterAtNoon(selection.current));
    if (!picked) {
      selection.current = null;
      tanggal.current = '';
      Env.kasihPesan('Notification', NO_DATE_PICKED);
      return;
    }
    selection.current = picked;
    tanggal.current = bookingDateText(picked);
    // Not awaited: the page is pushed while the grid loads again underneath.
    reload();
    // A new record for each pick, so a second booking does not write into the object handed to an
    // earlier page.
    const record = new PilihanJadwalPenunjang();
    record.tanggal = tanggal.current;
    record.kodebagian = kodeSpesialis;
    record.namabagian = namaSpesialis;
    Nav.push('DtPilihPemeriksaan', { pilihanJadwalPenunjang: record });
  };

  const open = (spesial: Spesial) => {
    // The String call lets a number 0 match as well as the text "0". Anything else, a missing
    // value included, takes the drive-thru road.
    if (String(spesial.dRIVETHRU) === '0') {
      Nav.push('ListDokter', { nMSPESIAL: spesial.nMSPESIAL, kDSPESIAL: spesial.kDSPESIAL, tITLE: spesial.tITLE });
    } else {
      void selectDate(spesial.nMSPESIAL, spesial.kDSPESIAL);
    }
  };

  if (outcome.kind === 'waiting') return <View style={styles.screen}>{Env.loadingShimmer(1)}</View>;
  // One fixed text for all failures; the thrown message is not shown here.
  if (outcome.kind === 'failed') return <View style={styles.screen}>{Env.errorPage('Terjadi kesalahan sistem')}</View>;
  return (
    <View style={styles.screen} testID="jadwal-dokter">
      <FlashList
        data={outcome.value.spesial ?? []}
        numColumns={3}
        keyExtractor={(item, index) => `${item.kDSPESIAL}-${index}`}
        renderItem={({ item }) => <SpecialtyTile spesial={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

function SpecialtyTile(props: { spesial: Spesial; onPress: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { iCON, nMSPESIAL } = props.spesial;
  // With an icon the circle grows with the window: a width of 400 gives radius 40 and an 80 by 80
  // picture. The hospital picture stays at 40 by 40.
  const radius = iCON == null ? 20 : width / 10;
  return (
    <Pressable style={styles.tile} onPress={props.onPress} accessibilityRole="button" testID="specialty-tile">
      <View style={[styles.iconCircle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
        <Image
          source={iCON == null ? HOSPITAL : { uri: Env.SPESIALIS + iCON }}
          style={{ width: radius * 2, height: radius * 2 }}
          contentFit="contain"
          testID={iCON == null ? 'specialty-icon-hospital' : 'specialty-icon'}
        />
      </View>
      <Text style={styles.name}>{Env.potongPanjaing(nMSPESIAL ?? '', 20)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { padding: 4 },
  tile: {
    flex: 1,
    margin: 4,
    minHeight: 110,
    backgroundColor: 'white',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  iconCircle: { backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  name: { fontWeight: '700', fontSize: 10, textAlign: 'center' },
});
