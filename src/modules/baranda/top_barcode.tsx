import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DatabaseHelper, type TodayRegistration } from '../../local_database/database_helper';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Brightness } from '../../platform/brightness';
import { Env } from '../../settings/env';
import { Code128 } from '../../ui/code128';
import { showDialog } from '../../ui/dialog_host';

// Today's registrations on the home tab: one card per registration with a
// Code128 of its number, which the clinic's nurse station scans in place of
// the paper queue ticket.

const CARD_HEIGHT = 160;
const TAP_BRIGHTNESS = 0.8;
const BRIGHT_FOR_MS = 5000;
const RESTART_AFTER_MS = 1500;

const TAP_MESSAGE =
  'Barcode ini adalah pengganti dari keretas antrian dokter, silahkan anda datang lansung ke nurse stasion poliklinik tujuan anda dan tunjukan barcode ini untuk dilakukan scan konfirmasi kedatangan di poliklinik. untuk menghapus barcode ini silahkan tap dan tahan barcode ini. Terima kasih.';

// The brightness from before the first of close taps, and the timer that puts it back.
let before: number | null = null;
let restore: ReturnType<typeof setTimeout> | null = null;

/** The tap on any card: a brighter screen for scanning, then the brightness the user had. */
export async function oneTap(): Promise<void> {
  if (restore === null) before = await Brightness.get().catch(() => null);
  Brightness.set(TAP_BRIGHTNESS).catch(() => undefined);
  Env.kasihPesanPanjang('Information', TAP_MESSAGE);
  if (restore !== null) clearTimeout(restore);
  restore = setTimeout(() => {
    restore = null;
    if (before !== null) Brightness.set(before).catch(() => undefined);
    before = null;
  }, BRIGHT_FOR_MS);
}

/** The long press on a card: asks, deletes every stored row of the number and starts a fresh shell. */
export function deleteBarcode(noreg: string): void {
  showDialog({
    title: 'Confirmation!',
    message: 'Anda yakin akan menghapus barcode ini?',
    dismissible: false,
    buttons: [
      { text: 'Cancel' },
      {
        text: 'Yes, Delete',
        onPress: () => {
          new DatabaseHelper().deleteTodayRegistration(noreg).then(
            () => {
              Env.kasihPesan('Notification', 'Data barcode berhasil didelete');
              setTimeout(() => Nav.clearStackTo(Routes.beranda), RESTART_AFTER_MS);
            },
            () => Env.kasihPesan('Notification', 'Terjadi kesalahan sistem'),
          );
        },
      },
    ],
  });
}

/** Today's registration barcodes on the home dashboard. */
export function TopBarcode(props: { listData: TodayRegistration[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: props.listData.length * CARD_HEIGHT }} testID="top-barcode">
      {props.listData.map((row, index) => (
        <Pressable
          key={`${row.noreg}-${index}`}
          testID="barcode-card"
          style={styles.card}
          onPress={() => void oneTap()}
          onLongPress={() => deleteBarcode(row.noreg)}
        >
          <Code128 value={row.noreg} height={130} />
          <View style={[styles.names, { width: (width * 2) / 3 }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {row.namapasien}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.clinic}>
              {`${row.namabagian} (${row.urutan})`}
            </Text>
          </View>
          <View style={styles.hint}>
            <Text style={styles.hintText}>Scan barcode ini untuk konfirmasi kehadiran dipoliklinik</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT - 8,
    margin: 4,
    paddingTop: 4,
    backgroundColor: 'white',
    borderRadius: 4,
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  names: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  name: { fontSize: 14, fontWeight: '700', color: 'black' },
  clinic: { fontSize: 12, color: 'rgba(0,0,0,0.7)' },
  hint: { position: 'absolute', top: 105, left: 0, right: 0, backgroundColor: 'white', borderRadius: 10, paddingVertical: 4, alignItems: 'center' },
  hintText: { fontSize: 10, color: 'rgba(0,0,0,0.7)' },
});
