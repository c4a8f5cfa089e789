/*
 * Holds the pieces from which appointment lists are built: the card, its payment ribbon, a
 * three-dot menu, an outlined button and a detail sheet. Small pure functions turn an Open record
 * into labels, dates and sheet rows, and the components only lay out what these return. The caller
 * supplies a card's actions and menu as nodes and owns the sheet's open record; only the menu
 * keeps state of its own.
 */
import React, { useState } from 'react';
import { Image as PlainImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../ui/modal';
import { Image } from '../../ui/image';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Open } from '../../modals/response_open_appointment';
import { Env } from '../../settings/env';
import { contentUrl } from '../../ui/content_url';
import { GREY_700, Icon, type IconName } from './appointment_icons';

/**
 * The bundled picture used by DoctorPicture both for an empty avatar and for a missing one.
 */
const LOGO = require('../../../assets/images/logo_vemi.png');

/** The guarantor label of a payment kind. */
export function guarantorLabel(caraBayar: string | null): string {
  // Codes are matched exactly; null and any code other than these two fall through to the personal
  // label.
  if (caraBayar === 'L2') return 'Penjamin Asuransi';
  if (caraBayar === 'L3') return 'Penjamin Perusahaan';
  return 'Penjamin Pribadi';
}

/** The corner ribbon of an appointment paid through the gateway, or null. */
export function ribbonOf(open: Open): 'PAID' | 'UNPAID' | null {
  // Null and "0" both mean no ribbon, whatever lunasPaymentGateway says. Past this check only an
  // exact "1" reads as PAID, so a paymentGateway of "1" with a null lunasPaymentGateway gives
  // UNPAID.
  if (open.paymentGateway === null || open.paymentGateway === '0') return null;
  return open.lunasPaymentGateway === '1' ? 'PAID' : 'UNPAID';
}

/** "2021-07-05" as "Monday, 5 Jul 2021"; a text that is no date is shown as sent. */
export function displayDate(tanggal: string | null): string {
  if (tanggal === null) return '';
  // parseISO reads a date without a time as local midnight, so the weekday does not shift with the
  // time zone. For unreadable text it returns an invalid date instead of throwing, and format
  // would throw on that, hence the check first.
  const date = parseISO(tanggal);
  return isValid(date) ? format(date, 'EEEE, d MMM yyyy') : tanggal;
}

/** The doctor's photo: the logo for "", the logo in a circle when absent, else the photo in a circle. */
export function DoctorPicture(props: { avatar: string | null }): React.JSX.Element {
  const { avatar } = props;
  // The empty text has to be caught before the null test below, or it would be taken for a photo
  // and passed to contentUrl.
  if (avatar === '') return <PlainImage source={LOGO} style={styles.logo} resizeMode="contain" testID="doctor-logo" />;
  return (
    <View style={styles.avatar} testID="doctor-avatar">
      {avatar === null ? (
        <PlainImage source={LOGO} style={styles.avatarImage} resizeMode="contain" />
      ) : (
        <Image source={{ uri: contentUrl(Env.ENDPOINT_ASSET, avatar) }} style={styles.avatarImage} contentFit="cover" testID="doctor-photo" />
      )}
    </View>
  );
}

/** One line: an icon, a small gap and a text, in the same dark grey. */
export function Row(props: { icon: IconName; text: string; bold?: boolean; lines?: number }): React.JSX.Element {
  // Without bold the style entry is undefined, which React Native skips; without lines the text
  // may wrap freely.
  return (
    <View style={styles.row}>
      <Icon name={props.icon} />
      <Text style={[styles.rowText, props.bold && styles.bold]} numberOfLines={props.lines}>
        {props.text}
      </Text>
    </View>
  );
}

export function Ribbon(props: { open: Open }): React.JSX.Element | null {
  // Absolutely placed in the corner of the card's right column, where it ignores touches so that
  // whatever lies beneath still gets them.
  const ribbon = ribbonOf(props.open);
  if (!ribbon) return null;
  return (
    <View style={styles.ribbonBox} pointerEvents="none">
      <View style={[styles.ribbon, { backgroundColor: ribbon === 'PAID' ? '#43A047' : '#E53935' }]}>
        <Text style={styles.ribbonText}>{ribbon}</Text>
      </View>
    </View>
  );
}

/** The card of the open and approved lists: the information row, then the list's actions. */
export function AppointmentCard(props: { open: Open; actions: React.ReactNode; menu?: React.ReactNode }): React.JSX.Element {
  const { open } = props;
  // The menu is drawn last and shares the top right corner with the ribbon, so its button lies
  // over the ribbon and stays tappable.
  return (
    <View style={styles.card}>
      <View style={styles.info}>
        <View style={styles.left}>
          <DoctorPicture avatar={open.avatar} />
          <Text style={styles.jam}>{open.jam ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <Row icon="person" text={open.namaLengkap ?? ''} />
          <Row icon="hospital" text={open.namadokter ?? ''} />
          <Row icon="calendar" text={displayDate(open.tanggal)} />
          <Row icon="work" text={open.namabagian ?? ''} />
          <Ribbon open={open} />
        </View>
      </View>
      {props.actions}
      {props.menu ? <View style={styles.menuCorner}>{props.menu}</View> : null}
    </View>
  );
}

/**
 * Chooses the set of rows in sheetRows; it does not affect how the sheet looks or closes.
 */
export type SheetKind = 'open' | 'approved';
export type SheetRow = { icon: IconName; text: string };

/** The rows of the detail sheet; the approved (and closed) lists show ten, the open list seven. */
export function sheetRows(open: Open, kind: SheetKind): SheetRow[] {
  // True adds three rows: the token at the top, the hour and the queue number at the end.
  const all = kind === 'approved';
  // Rows that do not apply stand as null, so the order can be read here in one list. A missing
  // value empties its text but keeps its row: code "A1" without keterangan prints "A1 ()". The
  // date is printed as sent, not through displayDate.
  const rows: (SheetRow | null)[] = [
    all ? { icon: 'ticket', text: `Token : ${open.token ?? ''}` } : null,
    { icon: 'cardGiftcard', text: `${open.kodeAppointment ?? ''} (${open.keterangan ?? ''})` },
    { icon: 'person', text: open.namaLengkap ?? '' },
    { icon: 'hospital', text: open.namadokter ?? '' },
    { icon: 'calendar', text: open.tanggal ?? '' },
    { icon: 'work', text: open.namabagian ?? '' },
    { icon: 'rings', text: guarantorLabel(open.caraBayar) },
    { icon: 'house', text: open.namapt ?? '' },
    all ? { icon: 'clock', text: open.jam ?? '' } : null,
    all ? { icon: 'smile', text: `No. urut: ${open.urut ?? ''}` } : null,
  ];
  // The type guard is what lets the filtered list count as SheetRow[]; a plain null test may leave
  // null in the element type.
  return rows.filter((row): row is SheetRow => row !== null);
}

/** The detail sheet, rising from the bottom; a tap outside or back closes it. */
export function DetailSheet(props: { open: Open | null; kind: SheetKind; onClose: () => void }): React.JSX.Element | null {
  const { open, kind, onClose } = props;
  // The record doubles as the open flag: the caller shows the sheet by passing one and must pass
  // null from onClose to hide it.
  if (!open) return null;
  // The sheet is a Pressable with an empty handler inside the backdrop's Pressable. It takes taps
  // on the sheet itself, which would otherwise reach the backdrop and close it. onRequestClose
  // covers the Android back button.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="sheet-backdrop">
        <Pressable style={styles.sheet} onPress={() => {}} testID="detail-sheet">
          <ScrollView>
            {sheetRows(open, kind).map((row, index) => (
              <View key={index} style={styles.sheetRow}>
                <Row icon={row.icon} text={row.text} />
              </View>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The label also serves as the React key, so labels must differ within one menu.
 */
export type MenuEntry = { label: string; onPress: () => void };

/** A three-dot button whose menu lists the entries. */
export function CardMenu(props: { entries: MenuEntry[] }): React.JSX.Element {
  // Both the open flag and the position: null is closed, and otherwise y is the menu's top edge. A
  // tap at y 300 opens it at top 300, while its right edge stays 16 from the side.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  // The menu sits in a Modal so that the card's bounds do not clip it. The full-size Pressable
  // behind it closes it on a tap elsewhere without running an entry.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu appointment"
        testID="card-menu"
        hitSlop={8}
        style={styles.menuButton}
        onPress={(event) => setAt({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })}
      >
        <Icon name="moreVert" size={22} />
      </Pressable>
      {at ? (
        <Modal transparent visible onRequestClose={() => setAt(null)} accessibilityLabel="Menu appointment">
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAt(null)}>
            <View style={[styles.menu, { top: at.y, right: 16 }]} accessibilityRole="menu">
              {props.entries.map((entry) => (
                <Pressable
                  key={entry.label}
                  accessibilityRole="menuitem"
                  style={styles.menuItem}
                  onPress={() => {
                    // The close is requested before the entry runs, so an entry that opens a page
                    // or a sheet does not leave the menu standing over it.
                    setAt(null);
                    entry.onPress();
                  }}
                >
                  <Text style={styles.menuText}>{entry.label}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/** An outlined button; with an icon in front when given. */
export function OutlinedButton(props: {
  label: string;
  onPress: () => void;
  icon?: IconName;
  color?: string;
}): React.JSX.Element {
  // One colour serves border, icon and label, so a caller changes all three with a single prop.
  const color = props.color ?? 'teal';
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={[styles.outlined, { borderColor: color }]}>
      {props.icon ? <Icon name={props.icon} size={16} color={color} /> : null}
      <Text style={[styles.outlinedText, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Layouts for the nodes a list passes as actions. They are exported because AppointmentCard places
 * those nodes but does not arrange their content.
 */
export const cardStyles = StyleSheet.create({
  openActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6, marginTop: 6 },
  approvedActions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
  divider: { height: 1, backgroundColor: 'white' },
});

/**
 * The info row is split 6 to 20 between picture and text. The ribbon is a strip 100 wide, turned
 * by 45 degrees and pushed 26 past the right edge of a box 70 wide; the box's hidden overflow cuts
 * its ends off, so changing one of these numbers moves the visible band.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 4, padding: 5, borderRadius: 4 },
  info: { flexDirection: 'row' },
  left: { flex: 6, alignItems: 'center', paddingTop: 4 },
  right: { flex: 20, paddingLeft: 8, overflow: 'hidden' },
  logo: { width: 50, height: 50 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 50, height: 50, borderRadius: 25 },
  jam: { fontSize: 18, fontWeight: '700', marginTop: 4, color: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  rowText: { marginLeft: 6, color: GREY_700, flexShrink: 1 },
  bold: { fontWeight: '700' },
  ribbonBox: { position: 'absolute', top: 0, right: 0, width: 70, height: 70, overflow: 'hidden' },
  ribbon: { position: 'absolute', top: 12, right: -26, width: 100, paddingVertical: 2, transform: [{ rotate: '45deg' }], alignItems: 'center' },
  ribbonText: { color: 'white', fontSize: 9, fontWeight: '900' },
  menuCorner: { position: 'absolute', top: 2, right: 2 },
  menuButton: { padding: 4 },
  menu: { position: 'absolute', backgroundColor: 'white', borderRadius: 4, paddingVertical: 4, elevation: 8, shadowOpacity: 0.25, shadowRadius: 6, minWidth: 180 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { color: 'black', fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, maxHeight: '80%' },
  sheetRow: { paddingVertical: 6 },
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5, gap: 4 },
  outlinedText: { fontSize: 12 },
});
