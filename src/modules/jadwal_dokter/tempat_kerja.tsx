/*
 * Lets the patient pick an employer and stores its code and name in the booking record before the
 * confirmation step. The search does two things at once: it sets a local filter and raises a
 * counter that makes an effect fetch the list again. Since requests can overlap, each takes a
 * number and only the highest may change what is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asuransi } from '../../modals/response_asuransi';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { CentredText, GuarantorRows, SearchAppBar, failureText, fetchGuarantors, nextFilter, shownRows, typingRebuilds } from './guarantor_list';
import type { BookingParams } from './pilih_penjamin';

type Shown = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'loaded'; rows: Asuransi[] | null };

/** The patient's workplace, picked from the companies the service knows. */
export function TempatKerja(props: BookingParams): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState('');
  // Each rebuild that the search causes asks again: on opening, on each switch
  // of the search and on each set or cleared filter.
  const [rebuilds, setRebuilds] = useState(0);
  // Loading is only the first state. A later request does not bring it back, so the previous rows
  // or error text stay until the new answer comes.
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const newest = useRef(0);

  // The newest answer wins; none lands after the screen has gone.
  useEffect(
    () => () => {
      // Request numbers start at 1, so none can equal -1 and every answer still under way is
      // ignored.
      newest.current = -1;
    },
    [],
  );
  useEffect(() => {
    // With requests 2 and 3 both open, newest is 3: the end of request 2 is dropped, whether it
    // succeeds or fails.
    const ask = ++newest.current;
    const show = (next: Shown) => ask === newest.current && setShown(next);
    fetchGuarantors('data/perusahaan').then(
      (reply) => show({ state: 'loaded', rows: reply.asuransi }),
      (error: unknown) => show({ state: 'failed', text: failureText(error) }),
    );
  }, [rebuilds]);

  const toggle = () => {
    // Closing clears the filter, and both opening and closing ask again. React batches the updates
    // of one event, so a switch causes a single new request.
    if (searching) setFilter('');
    setSearching(!searching);
    setRebuilds((count) => count + 1);
  };

  const onChangeText = (text: string) => {
    // Texts of one or two characters stop here, leaving both the filter and the request count
    // unchanged.
    if (!typingRebuilds(text)) return;
    setFilter((current) => nextFilter(current, text));
    setRebuilds((count) => count + 1);
  };

  const pick = (row: Asuransi) => {
    // Only the workplace pair is written; the guarantor code and name chosen earlier stay as they
    // are.
    record.tempatBekerja = row.kODEPT;
    record.namaTempatKerja = row.nAMAPT;
    Nav.replace('KonfirmasiAppointment', { pilihanJadwal: record });
  };

  return (
    <View style={styles.page} testID="tempat-kerja">
      <SearchAppBar title="Tempat Bekerja" hint="Cari Tempat Bekerja" searching={searching} onToggle={toggle} onChangeText={onChangeText} />
      <View style={styles.body}>
        {shown.state === 'loading' ? Env.loadingShimmer(1) : null}
        {shown.state === 'failed' ? <CentredText text={shown.text} /> : null}
        {shown.state === 'loaded' ? <GuarantorRows rows={shownRows(shown.rows, filter)} onPick={pick} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
});
