/*
 * Draws the dashboard header from two tables of controls and sends each tap on them through one
 * function, which logs the control's events and then runs its action with the current login flag.
 * That flag starts as false and is read from the preferences once on mount, so the guarded
 * controls refuse until the read has finished. Actions push a page by name, open a web link or
 * open the share sheet. A new control normally needs only a new table row.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gradient } from '../../ui/gradient';
import { Nav } from '../../navigation/navigation';
import { Links } from '../../platform/links';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { Hospital, instagramLink, mapLink, shareText } from '../../settings/hospital';
import { Icon, type IconName } from './dashboard_icons';

export const LOGIN_FIRST = 'Silahkan login terlebih dahulu untuk bisa melihat halaman ini.';

/**
 * The order matches the arguments that press hands to Env.eventFlurry.
 */
type Event = readonly [key: string, event: string, value: string];
/**
 * The label is also the React key, so it must be unique within its table. The login flag is passed
 * to run at the press, which lets the tables live outside the component; unguarded actions ignore
 * it.
 */
type Control = { label: string; icon: IconName; events: readonly Event[]; run: (loggedIn: boolean) => void };

const interest = (value: string): Event => ['route', 'interest', value];

/**
 * Builds the action without running it, so the login flag is judged at the tap. For example,
 * forUsers('Antrianku') called with false shows the login message and pushes nothing.
 */
function forUsers(route: string): (loggedIn: boolean) => void {
  return (loggedIn) => {
    if (loggedIn) Nav.push(route);
    else Env.kasihPesan('Notification', LOGIN_FIRST);
  };
}

/**
 * The account is read at each tap, so a name stored after the header mounted is still used.
 * Without a usable name there is no link and the tap opens nothing.
 */
async function openInstagram(): Promise<void> {
  const link = instagramLink(await Preferences.getString('ig_account'));
  if (link) await Links.openWeb(link);
}

/**
 * The array order is the order on the screen, from left to right.
 */
export const QUICK_ROW: readonly Control[] = [
  {
    label: 'Route',
    icon: 'route',
    events: [['action', 'route', 'open_route'], interest('route')],
    run: () => void Links.openWeb(mapLink(Hospital.latitude, Hospital.longitude)),
  },
  { label: 'Antrian', icon: 'timer', events: [interest('antrian')], run: forUsers('Antrianku') },
  { label: 'Voucher', icon: 'ticket', events: [interest('voucher')], run: forUsers('MyVoucher') },
  { label: 'App Setting', icon: 'gears', events: [interest('app_setting')], run: () => Nav.push('AppSetting') },
];

/**
 * Eight controls at 25% width fill two rows of four; a ninth would start a third row. Instagram
 * catches its own failures, so a preference that cannot be read leaves the tap without effect.
 */
export const MENU_GRID: readonly Control[] = [
  { label: 'Fasilitas', icon: 'hospital', events: [interest('fasilitas')], run: () => Nav.push('Tour') },
  { label: 'Layanan Unggulan', icon: 'giftCard', events: [interest('layanan_uggulan')], run: () => Nav.push('ProductDetail') },
  { label: 'Promo', icon: 'bags', events: [interest('promo')], run: () => Nav.push('PromoBeranda') },
  { label: 'Event', icon: 'videocam', events: [interest('event')], run: () => Nav.push('EventDetail') },
  { label: 'Youtube', icon: 'youtube', events: [interest('youtube')], run: () => Nav.push('Youtube') },
  { label: 'Instagram', icon: 'instagram', events: [interest('instagram')], run: () => void openInstagram().catch(() => undefined) },
  { label: 'Share', icon: 'share', events: [interest('share')], run: () => void Links.shareText(shareText()) },
  { label: 'More', icon: 'more', events: [interest('akses_data_medis')], run: () => Nav.push('MoreMenu') }, // the More sheet, opened by its name
];

/**
 * The events are started in table order but not awaited, so slow logging does not hold up the page
 * or link.
 */
function press(control: Control, loggedIn: boolean): void {
  // Logged before the action, also when the action is then refused.
  for (const [key, event, value] of control.events) void Env.eventFlurry(key, event, value);
  control.run(loggedIn);
}

/** The dashboard's header: the quick row over a coloured band, the emergency card and the menu grid. */
export function NewBanner(): React.JSX.Element {
  // Stays false when the stored value is false or missing, or when reading it fails. A login
  // stored later is not noticed until the header mounts again.
  const [loggedIn, setLoggedIn] = useState(false);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let alive = true;
    Preferences.getBool('login')
      .then((login) => {
        // The strict comparison keeps a missing value, which arrives as null, on the guest side.
        if (alive && login === true) setLoggedIn(true);
      })
      .catch(() => undefined);
    // A reply that arrives after the unmount then sets no state.
    return () => {
      alive = false;
    };
  }, []);

  // Square cells in portrait, twice as wide as high otherwise; always 4 columns.
  const cellShape = { width: '25%', aspectRatio: height >= width ? 1 : 2 } as const;
  // The coloured band comes first and is positioned absolutely, so the rows are drawn over it and
  // it takes no room in the layout. Its gradient is a quarter of the window high, 200 for a height
  // of 800, and the white strip fills whatever the header has left below.
  return (
    <View testID="new-banner">
      <View style={StyleSheet.absoluteFill}>
        <Gradient colors={['teal', '#26A69A', 'orange']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ height: height / 4 }} />
        <View style={styles.strip} />
      </View>
      <View style={styles.quickRow}>
        {QUICK_ROW.map((control) => (
          <Pressable key={control.label} accessibilityRole="button" style={styles.quick} onPress={() => press(control, loggedIn)}>
            <View style={styles.quickCircle}>
              <Icon name={control.icon} size={20} />
            </View>
            <Text style={styles.quickText}>{control.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.panel}>
        <View style={styles.emergency} testID="emergency-card">
          <View style={styles.igd}>
            <Text style={styles.igdText}>IGD 24 JAM</Text>
          </View>
          <Text style={styles.number}>{Hospital.emergencyPhone}</Text>
          <Icon name="phone" size={26} color="#E53935" />
        </View>
        <View style={styles.grid}>
          {MENU_GRID.map((control) => (
            <Pressable
              key={control.label}
              accessibilityRole="button"
              style={[styles.cell, cellShape]}
              onPress={() => press(control, loggedIn)}
            >
              <Gradient colors={['#26A69A', 'orange']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.round}>
                <Icon name={control.icon} size={22} />
              </Gradient>
              <Text style={styles.cellText} numberOfLines={2}>
                {control.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's margins, borders and padding take 34 of the width. If the header spans a portrait
 * window 360 wide, the grid gets 326 and each cell is 81.5 square. The grid must wrap, or the
 * second four cells would not move to a new row. The circles need a radius of half their size: 20
 * for 40, and 22 for 44.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, backgroundColor: 'white' },
  quickRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 16, paddingBottom: 12 },
  quick: { alignItems: 'center', width: 80 },
  quickCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickText: { color: 'white', fontSize: 11, marginTop: 4 },
  panel: { marginHorizontal: 8, backgroundColor: 'white', borderColor: '#E0E0E0', borderWidth: 1, borderRadius: 10, padding: 8 },
  emergency: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, paddingHorizontal: 4 },
  igd: { backgroundColor: '#FFB300', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  igdText: { color: 'white', fontWeight: '700', fontSize: 12 },
  number: { fontSize: 20, fontWeight: '700', flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
