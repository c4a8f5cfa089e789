/*
 * Fetches the queue data of one appointment and draws it as a slip with a barcode. The route
 * supplies the appointment code, a bloc provided at the top does the loading, and the component
 * below it sends the load event and turns the current state into an error page, a slip, an empty
 * notice or a shimmer. The close button is drawn outside that choice, so the page can be left in
 * each of these states.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GetNomorAntrian, NomorAntrianBloc, NomorAntrianError, NomorAntrianInitial, NomorAntrianLoaded } from '../../bloc/nomor_antrian/nomor_antrian_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import type { ApiNomorAntrian } from '../../modals/reponse_nomor_antrian';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { Code128 } from '../../ui/code128';

// The queue slip of one registered appointment: its queue number and room and
// a barcode of the registration number for the nurse station.

const NO_SLIP = 'Data Antrian tidak bisa di tampilkan, mungkin proses registrasi dan appointment anda belum selesai';

type Props = { route: { params: { kodeAppointment: string } } };

export function NomorAntrian(props: Props): React.JSX.Element {
  return (
    <BlocProvider type={NomorAntrianBloc} create={() => new NomorAntrianBloc(new NomorAntrianInitial())}>
      <Slip kodeAppointment={props.route.params.kodeAppointment} />
    </BlocProvider>
  );
}

function Slip(props: { kodeAppointment: string }): React.JSX.Element {
  const bloc = useBloc(NomorAntrianBloc);
  const state = useBlocState(bloc);
  // Sending the event from an effect ties it to the bloc and the code. Sent from the render body,
  // it would go out again on each state change and the page would keep reloading.
  useEffect(() => bloc.add(new GetNomorAntrian(props.kodeAppointment)), [bloc, props.kodeAppointment]);
  let content: React.ReactNode;
  // Whatever is neither an error nor loaded ends in the shimmer, so a newly added state class
  // would look like loading until it gets a branch here.
  if (state instanceof NomorAntrianError) content = Env.errorPage(state.message);
  else if (state instanceof NomorAntrianLoaded) {
    const slip = state.response.apiNomorAntrian;
    // A loaded reply can still lack the record. That case gets the notice instead of a card full
    // of blanks.
    content = slip ? <SlipCard slip={slip} /> : Env.kosong(NO_SLIP);
  } else content = Env.loadingShimmer(1);
  return (
    <View style={styles.screen} testID="nomor-antrian">
      <View style={styles.card}>{content}</View>
      <Pressable accessibilityRole="button" style={styles.tutup} onPress={() => Nav.pop()}>
        <Text style={styles.tutupText}>[ x ] Tutup</Text>
      </Pressable>
    </View>
  );
}

/**
 * Missing fields turn into empty strings, so a record with neither number nor room still shows the
 * row " - ".
 */
function SlipCard(props: { slip: ApiNomorAntrian }): React.JSX.Element {
  const { slip } = props;
  const { width } = useWindowDimensions();
  // Later styles in the array win: a line with the big style gets size 18 instead of 14 but keeps
  // the margin, colour and centring of the base style.
  const line = (text: string, style?: object) => <Text style={[styles.line, style]}>{text}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.slip}>
      {line('NOMOR ANTRIAN', styles.big)}
      {line(slip.nAMABAGIAN ?? '', styles.bold)}
      {line(slip.nAMADOKTER ?? '')}
      {line(`${slip.nOMORURUT ?? ''} - ${slip.nAMARUANG ?? ''}`, styles.big)}
      <View style={styles.gap}>
        <Code128 value={slip.nOREG ?? ''} height={50} width={(width * 4) / 5} />
      </View>
      {line(slip.nOREG ?? '', styles.bold)}
      {line(slip.nAMAPASIEN ?? '', styles.bold)}
      {line(slip.nAMATANGGAL ?? '')}
      {line('RS. Vemi Tovela', styles.bold)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#424242', justifyContent: 'center', padding: 12 },
  card: { height: 300, backgroundColor: 'white', borderRadius: 24, overflow: 'hidden', paddingVertical: 8 },
  slip: { alignItems: 'center', paddingHorizontal: 8 },
  line: { marginBottom: 10, fontSize: 14, color: 'black', textAlign: 'center' },
  gap: { marginBottom: 10 },
  bold: { fontWeight: '700' },
  big: { fontWeight: '700', fontSize: 18 },
  tutup: { position: 'absolute', right: 16, bottom: 24, padding: 8 },
  tutupText: { fontWeight: '700', fontSize: 15, color: 'white' },
});
