/*
 * Shows the guarantors that fit the booking's payment code and stores the chosen one in the
 * booking record. The list is fetched once after a delay and kept whole in state; the search only
 * changes a filter, which is applied on each render. A pick changes the record received in the
 * route parameters and hands the same object to the matching document step.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asuransi } from '../../modals/response_asuransi';
import type { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { CentredText, GuarantorRows, SearchAppBar, failureText, fetchGuarantors, nextFilter, shownRows } from './guarantor_list';

/**
 * rows may be null even after a successful load, which is a different state from still loading;
 * shownRows receives that null as it is.
 */
type Loaded = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'loaded'; rows: Asuransi[] | null };

export type BookingParams = { route: { params: { pilihanJadwal: PilihanJadwal } } };

/** The insurer ("L2") or employer list of a booking; a pick goes on to the guarantor documents. */
export function PilihPenjamin(props: BookingParams): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  const insurer = record.caraBayar === 'L2';
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState('');
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  // Once per screen, after a 2-second wait.
  useEffect(() => {
    // The cleanup clears the timer and also drops alive, since a request already sent would
    // otherwise set state after the screen has gone. Changing fields of record does not restart
    // the effect, because its dependency is the object itself.
    let alive = true;
    const timer = setTimeout(() => {
      fetchGuarantors(record.caraBayar === 'L3' ? 'data/perusahaan' : 'data/asuransi').then(
        (reply) => alive && setLoaded({ state: 'loaded', rows: reply.asuransi }),
        (error: unknown) => alive && setLoaded({ state: 'failed', text: failureText(error) }),
      );
    }, 2000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [record]);

  const toggle = () => {
    // Only closing clears the filter, which brings the full list back without a new request.
    if (searching) setFilter('');
    setSearching(!searching);
  };

  const pick = (row: Asuransi) => {
    // An earlier guarantor is overwritten: a record that came in with 0259 leaves with A02 if that
    // row is tapped. Under L3 the company is the workplace too, so the same code and name go into
    // both pairs of fields.
    record.kodept = row.kODEPT;
    record.namapt = row.nAMAPT;
    if (record.caraBayar === 'L3') {
      record.tempatBekerja = row.kODEPT;
      record.namaTempatKerja = row.nAMAPT;
    }
    Nav.replace(insurer ? 'DokumenAsuransi' : 'DokumenPerusahaan', { pilihanJadwal: record });
  };

  // The filter is updated from its current value because the outcome depends on it: a text too
  // short to search with keeps the last filter.
  return (
    <View style={styles.page} testID="pilih-penjamin">
      <SearchAppBar
        title={insurer ? 'Pilih Asuransi ' : 'Pilih Perusahaan'}
        hint="Cari Penjamin"
        searching={searching}
        onToggle={toggle}
        onChangeText={(text) => setFilter((current) => nextFilter(current, text))}
      />
      <View style={styles.body}>
        {loaded.state === 'loading' ? Env.loadingShimmer(1) : null}
        {loaded.state === 'failed' ? <CentredText text={loaded.text} /> : null}
        {loaded.state === 'loaded' ? <GuarantorRows rows={shownRows(loaded.rows, filter)} onPick={pick} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
});
