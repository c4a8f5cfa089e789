/*
 * Lists the guarantors recorded for one patient and opens the document form for the one tapped.
 * The outer component creates the bloc, and the inner view adds the request event and renders by
 * state: error, shimmer, empty notice or rows. Each row builds the form's parameters from the
 * patient id and its own fields.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  DokumentasiPenjaminBloc,
  DokumentasiPenjaminError,
  DokumentasiPenjaminInitial,
  DokumentasiPenjaminLoaded,
  DokumentasiPenjaminState,
  GetDokumentasiPenjamin,
} from '../../bloc/dokumentasi_penjamin/dokumentasi_penjamin_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { Icon } from './account_icons';

/** What the document form receives. */
export type TambahDokumenPenjaminParams = { idPasien: string; kodept: string; namaPt: string };

/** The "Dokumentasi Penjamin" tab: the person's guarantors on record; a tap opens that guarantor's document. */
export function DokumentasiPenjamin({ idPasien }: { idPasien: string }): React.JSX.Element {
  return (
    <BlocProvider type={DokumentasiPenjaminBloc} create={() => new DokumentasiPenjaminBloc(new DokumentasiPenjaminInitial())}>
      <DokumentasiPenjaminView idPasien={idPasien} />
    </BlocProvider>
  );
}

function DokumentasiPenjaminView({ idPasien }: { idPasien: string }): React.JSX.Element {
  const bloc = useBloc(DokumentasiPenjaminBloc);
  const state = useBlocState<DokumentasiPenjaminState>(bloc);
  useEffect(() => {
    // With idPasien among the dependencies, a change of patient sends a new request through the
    // same bloc.
    bloc.add(new GetDokumentasiPenjamin(idPasien));
  }, [bloc, idPasien]);

  // Errors are tested before the not-loaded case, which would otherwise catch them and keep the
  // shimmer on screen.
  if (state instanceof DokumentasiPenjaminError) return Env.errorPage(state.message);
  if (!(state instanceof DokumentasiPenjaminLoaded)) return Env.loadingShimmer(1);
  // A null list is treated like an empty one, so both end in the notice below.
  const rows = state.response.apiDokumentasi ?? [];
  if (rows.length === 0) return Env.kosong('Tidak ada dokumentasi penjamin');
  return (
    <ScrollView style={styles.page}>
      {rows.map((row, index) => {
        // The form's parameters allow text only, so a missing code or name is handed over as empty
        // text.
        const params: TambahDokumenPenjaminParams = { idPasien, kodept: row.kodept ?? '', namaPt: row.namapt ?? '' };
        // The position is part of the key because a code may be null or occur twice: two rows with
        // code "A" at 0 and 1 become "A-0" and "A-1".
        return (
          <Pressable key={`${row.kodept}-${index}`} accessibilityRole="button" style={styles.card} onPress={() => Nav.push('TambahDokumenPenjamin', params)} testID="penjamin-row">
            <View style={styles.text}>
              <Text style={styles.title}>{row.namapt ?? ''}</Text>
              <Text style={styles.subtitle}>{`Nomor Peserta : ${row.nomorPeserta ?? ''}`}</Text>
            </View>
            <Icon name="arrowForward" />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', margin: 5, padding: 16, borderRadius: 4 },
  text: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  subtitle: { fontSize: 13, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
