/*
 * Shows the signed-in user's queue entries as cards. The screen puts a bloc above its body, and
 * once mounted the body reads the stored user id and adds a load event to that bloc. The bloc's
 * state then picks what is drawn: an error page, the list, or a loading shimmer for anything else.
 * A card leads on to the QR check-in or the queue slip, and to the monitor. The same load function
 * travels down to the check-in as its reload callback, so a refresh takes the path of the first
 * load.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';
import { AntriankuBloc, AntriankuError, AntriankuInitial, AntriankuLoaded, GetAntrianku } from '../../bloc/antrianku/antrianku_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import type { ApiAntrianku, ResponseAntrianku } from '../../modals/response_antrianku';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { DoctorPicture } from '../appointment/appointment_card';
import { GREY_700, Icon } from '../appointment/appointment_icons';
import { checkIn } from '../appointment/check_in';

// The signed-in user's queue entries, each with the arrival check-in by QR
// code (or its queue slip once registered) and the clinic's queue monitor.

const PENCIL = 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const QR = 'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z';
const TIMER = 'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.96 8.96 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';

/**
 * The id comes from storage, so the event is added only after that read finishes; until then the
 * bloc stays in the state it had.
 */
async function getData(bloc: AntriankuBloc): Promise<void> {
  bloc.add(new GetAntrianku(String(await Preferences.getInt('userid'))));
}

/** "0" or "" until the arrival is confirmed; any other value, or none, has a slip. */
export function awaitsArrival(entry: ApiAntrianku): boolean {
  return entry.noreg === '0' || entry.noreg === '';
}

/** The queue monitor's arguments for an entry, in the monitor's order. */
export function monitorArguments(entry: ApiAntrianku) {
  // Absent fields become empty text, so the monitor receives all six keys as strings. Two keys
  // differ from the entry's own names: nAMABAGIAN goes out as namabagian and nomorUrut as urut.
  return {
    kodedokter: entry.kodedokter ?? '',
    kodebagian: entry.kodebagian ?? '',
    tanggal: entry.tanggal ?? '',
    namadokter: entry.namadokter ?? '',
    namabagian: entry.nAMABAGIAN ?? '',
    urut: entry.nomorUrut ?? '',
  };
}

/** The my-queue screen. */
export function Antrianku(): React.JSX.Element {
  // The body is a component of its own because useBloc looks the bloc up from a provider above the
  // caller; Antrianku itself sits outside that provider.
  return (
    <BlocProvider type={AntriankuBloc} create={() => new AntriankuBloc(new AntriankuInitial())}>
      <AntriankuBody />
    </BlocProvider>
  );
}

function AntriankuBody(): React.JSX.Element {
  const bloc = useBloc(AntriankuBloc);
  const state = useBlocState(bloc);
  // Keyed on the bloc, so ordinary state changes do not load again: the load changes the state,
  // and an effect without this key would load in a loop. The analytics call is not awaited and its
  // failure is swallowed, so it cannot disturb the screen.
  useEffect(() => {
    void getData(bloc);
    void Env.eventFlurry('screen', 'antrian', 'antrian').catch(() => undefined);
  }, [bloc]);
  const reload = () => void getData(bloc);
  let body: React.ReactNode;
  // The initial state, and any state that is neither an error nor a loaded reply, falls through to
  // the shimmer.
  if (state instanceof AntriankuError) body = Env.errorPage(state.message);
  else if (state instanceof AntriankuLoaded) body = buildList(state.response, reload);
  else body = Env.loadingShimmer(1);
  return (
    <View style={styles.screen} testID="antrianku">
      <AppBar gradient title="Antrian" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function buildList(reply: ResponseAntrianku, reload: () => void): React.ReactNode {
  // A reply without a list is treated like an empty one, so both show the "no data" text instead
  // of a blank page.
  const entries = reply.apiAntrianku ?? [];
  if (entries.length === 0) return Env.kosong('Tidak ada data antrian poli');
  // The index is part of the key because codes may be missing or repeated: two entries with code
  // "A1" get "A1-0" and "A1-1", and one without a code in third place gets "-2".
  return (
    <FlashList
      data={entries}
      keyExtractor={(entry, index) => `${entry.kodeAppointment ?? ''}-${index}`}
      renderItem={({ item }) => <EntryCard entry={item} reload={reload} />}
    />
  );
}

function EntryCard(props: { entry: ApiAntrianku; reload: () => void }): React.JSX.Element {
  const { entry } = props;
  // Check-in and slip both identify the appointment by this code; an entry without one passes
  // empty text.
  const kode = entry.kodeAppointment ?? '';
  // The first button depends on noreg: "0" gives the scan button, while "R5" or null gives the
  // slip button. Monitoring is offered in both cases. Only the scan receives reload, since it can
  // change the entry, whereas the other two just open pages.
  return (
    <View style={styles.card} testID="antrian-entry">
      <View style={styles.columns}>
        <View style={styles.left}>
          <DoctorPicture avatar={entry.avatar} />
          <Text style={styles.jam}>{entry.jam ?? ''}</Text>
        </View>
        <View style={styles.right}>
          {generateRow(<Icon name="person" />, entry.namaLengkap)}
          {generateRow(<Icon name="hospital" />, entry.namadokter)}
          {generateRow(<Icon name="calendar" />, entry.tanggalLengkap)}
          {generateRow(<Icon name="work" />, entry.nAMABAGIAN)}
          {generateRow(<Glyph path={PENCIL} color={GREY_700} size={18} />, entry.keterangan)}
        </View>
      </View>
      <View style={styles.actions}>
        {awaitsArrival(entry) ? (
          <QueueButton
            glyph={QR}
            label="Scan Qrcode"
            onPress={() => void checkIn({ kodeAppointment: kode, token: entry.token ?? '', reload: props.reload, variant: 'queue' })}
          />
        ) : (
          <QueueButton glyph={QR} label="Slip Antrian" onPress={() => Nav.push('NomorAntrian', { kodeAppointment: kode })} />
        )}
        <QueueButton glyph={TIMER} label="Monitoring" onPress={() => Nav.push('AntrianDashboard', monitorArguments(entry))} />
      </View>
    </View>
  );
}

/** One row of an entry card: a small icon, a gap and the text on one line. */
function generateRow(icon: React.ReactNode, text: string | null): React.ReactNode {
  // A null text still draws the row with its icon, so cards keep the same five rows whatever the
  // entry lacks.
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {text ?? ''}
      </Text>
    </View>
  );
}

function QueueButton(props: { glyph: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={props.onPress}>
      <Glyph path={props.glyph} color="teal" size={16} />
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Paths are drawn in a 24 by 24 box and scaled to size, so at 18 a path shrinks to three quarters.
 * A new path must use the same 24-unit grid or it will be cropped or too small.
 */
function Glyph(props: { path: string; color: string; size: number }): React.JSX.Element {
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" {...DECORATIVE}>
      <Path d={props.path} fill={props.color} />
    </Svg>
  );
}

/**
 * The flex values split a card roughly one to three between picture and details. The flex on
 * rowText confines the text to the width left beside the icon, which is what lets a long name end
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  card: { margin: 5, padding: 8, backgroundColor: 'white', borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  columns: { flexDirection: 'row' },
  left: { flex: 1, alignItems: 'center' },
  right: { flex: 3, paddingLeft: 8 },
  jam: { marginTop: 6, fontSize: 20, fontWeight: '700', color: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  rowText: { marginLeft: 6, flex: 1, fontSize: 13, color: GREY_700 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'teal', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { marginLeft: 6, color: 'teal', fontSize: 13 },
});
