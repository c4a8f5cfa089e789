/*
 * Lets the user swap the doctor while the date and the booking record stay the same. The list is
 * fetched for the specialty through useLatest, whose outcome decides between the list, an error
 * page and the spinner. Searching filters the fetched list on the device, though each change of
 * the text also fetches again. Picking a doctor replaces this page with that doctor's schedule.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlashList } from '../../ui/flash_list';
import { StyleSheet, View } from 'react-native';
import { pathValue, send } from '../../api_provider/request';
import { Dokter, DokterBySpesialResponse } from '../../modals/dokter_by_spesial_response';
import type { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { DoctorRow } from './doctor_photo';
import { matchingDoctors, SearchAction, SearchField } from './search_title';
import { useLatest } from './use_latest';
import { shownText } from '../../modals/json';

export type GantiDokterParams = { tanggal: string; kdspesial: string; pilihanJadwal: PilihanJadwal };

/** A refusal of the doctor list: its message was shown in the banner. */
class RefusedList extends Error {}

/** The doctors of the specialty; the code is escaped so that it stays one query value. */
export async function listDokter(kdspesial: string): Promise<DokterBySpesialResponse> {
  const reply = await send(`jadwal_dokter/dokter_by_spesialis?kdspesial=${pathValue(kdspesial)}`, { method: 'GET', headers: 'client' });
  const json = reply.json();
  // Only an explicit false is a refusal; a body without process goes on to fromJson. The HTTP
  // status is not looked at here.
  if (json.process === false) {
    const message = shownText(json, 'message');
    Env.kasihPesan('Notification', message);
    // The error ends the fetch as failed, and its own class lets the body tell a refusal from
    // other failures.
    throw new RefusedList(message);
  }
  return DokterBySpesialResponse.fromJson(json);
}

/** Another doctor of the same specialty, for the same date and guarantor. */
export function GantiDokter(props: { route: { params: GantiDokterParams } }): React.JSX.Element {
  const { tanggal, kdspesial, pilihanJadwal } = props.route.params;
  const [outcome, run] = useLatest<DokterBySpesialResponse>();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // Keeps the same function while run and kdspesial stay the same; the effect below depends on it,
  // so a new function on every render would start a fetch each time.
  const reload = useCallback(() => run(() => listDokter(kdspesial)), [run, kdspesial]);

  // On opening, each search-icon tap and each change of the search text.
  useEffect(() => reload(), [reload]);
  const tapSearch = () => {
    setSearching(true);
    reload();
  };
  const changeSearch = (text: string) => {
    setSearch(text);
    // The request carries the specialty alone. The text takes effect in matchingDoctors, at the
    // next render.
    reload();
  };
  // The specialty comes from the chosen doctor's row, not from this page's parameters. Replacing
  // the page means that going back skips this list.
  const choose = (doctor: Dokter) =>
    Nav.replace('DetailJadwalDokter', { tanggal, kodedokter: doctor.kODEDOKTER, kdspesial: doctor.kDSPESIAL, pilihanJadwal });

  const body = () => {
    // Only a refusal has a message to show. Other failures, such as a body that is not JSON, fall
    // through to the spinner below, as does a reply whose dokter is null.
    if (outcome.kind === 'failed' && outcome.error instanceof RefusedList) return Env.errorPage(outcome.error.message);
    if (outcome.kind !== 'done' || outcome.value.dokter === null) return Env.loading();
    return (
      <FlashList
        data={matchingDoctors(outcome.value.dokter, search)}
        keyExtractor={(doctor, index) => `${doctor.kODEDOKTER}-${index}`}
        renderItem={({ item }) => <DoctorRow name={item.nAMADOKTER} avatar={item.aVATAR} onPress={() => choose(item)} />}
      />
    );
  };

  return (
    <View style={styles.screen} testID="ganti-dokter">
      <AppBar
        gradient
        title="Ganti Dokter"
        titleView={searching ? <SearchField hint="Cari Dokter" value={search} onChangeText={changeSearch} /> : undefined}
        actions={<SearchAction onPress={tapSearch} />}
      />
      <View style={styles.screen}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
