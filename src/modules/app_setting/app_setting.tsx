/*
 * Lists the device permissions this platform shows, one row each, above a footer with the app
 * version. The kind table is filtered by operating system, and each row reads its own status on
 * mount, colours it and keeps it in local state. Tapping a row requests the permission and feeds
 * the answer back into that row, while tapping its gear reads the status again and passes the text
 * up to the screen's bottom bar. Both the rows and the bar must discard work that is overtaken or
 * finishes after unmount, which the refs and cleanups take care of.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Device } from '../../platform/device';
import { Permissions, type PermissionKind, type PermissionStatus } from '../../platform/permissions';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { SettingsIcon } from './settings_icon';

export const STATUS_COLOURS = { denied: '#F44336', granted: '#4CAF50', other: '#9E9E9E' } as const;
const GREY_100 = '#F5F5F5';
const BAR_MS = 4000;

type Shown = { ios: boolean; other: boolean };

// Every kind in the platform's fixed order, and where its row is shown.
const KINDS: ReadonlyArray<[PermissionKind, Shown]> = [
  ['calendar', { ios: true, other: false }],
  ['camera', { ios: true, other: true }],
  ['contacts', { ios: true, other: false }],
  ['location', { ios: true, other: true }],
  ['locationAlways', { ios: true, other: false }],
  ['locationWhenInUse', { ios: true, other: false }],
  ['mediaLibrary', { ios: true, other: false }],
  ['microphone', { ios: true, other: true }],
  ['phone', { ios: true, other: false }],
  ['photos', { ios: true, other: false }],
  ['photosAddOnly', { ios: true, other: false }],
  ['reminders', { ios: true, other: false }],
  ['sensors', { ios: true, other: false }],
  ['sms', { ios: false, other: false }],
  ['speech', { ios: true, other: false }],
  ['storage', { ios: true, other: false }],
  ['ignoreBatteryOptimizations', { ios: false, other: false }],
  ['notification', { ios: true, other: true }],
  ['access_media_location', { ios: false, other: false }],
  ['activity_recognition', { ios: true, other: false }],
  ['unknown', { ios: false, other: false }],
];

/** The kinds whose rows the given platform shows, in order. */
export function shownKinds(os: string): PermissionKind[] {
  // Any value but 'ios' takes the second column, so 'web' gives the same rows as 'android'. With
  // the table above, iOS gets 17 rows and the others get 4: camera, location, microphone and
  // notification.
  return KINDS.filter(([, shown]) => (os === 'ios' ? shown.ios : shown.other)).map(([kind]) => kind);
}

/**
 * Only the two exact statuses have a colour of their own; the rest, such as the 'undetermined' a
 * row starts with, turn grey.
 */
export function statusColour(status: PermissionStatus): string {
  if (status === 'denied') return STATUS_COLOURS.denied;
  if (status === 'granted') return STATUS_COLOURS.granted;
  return STATUS_COLOURS.other;
}

const statusText = (status: PermissionStatus) => `PermissionStatus.${status}`;

/** The device permissions with their status; a tap asks for one, the gear tells its status. */
export function AppSetting(): React.JSX.Element {
  const [versionName, setVersionName] = useState('');
  const bar = useBottomBar();
  const { height } = useWindowDimensions();

  useEffect(() => {
    // This flag belongs to one run of the effect, so a version name that arrives after the screen
    // has closed is not written to state.
    let open = true;
    const checkVersion = async () => {
      const name = await Device.versionName();
      if (open) setVersionName(name);
    };
    // Neither call is awaited: the rows render at once, and the footer shows an empty version
    // until the name comes.
    void checkVersion();
    void Env.eventFlurry('screen', 'app_setting', 'app_setting');
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="app-setting">
      <AppBar title="App Permission Setting" gradient />
      <ScrollView style={styles.list}>
        {shownKinds(Platform.OS).map((kind) => (
          <PermissionWidget key={kind} permission={kind} onStatusChecked={bar.show} />
        ))}
      </ScrollView>
      {bar.text !== null ? (
        <View style={[styles.snackbar, { bottom: height / 12 }]} accessibilityRole="alert" testID="app-setting-bar">
          <Text style={styles.snackbarText}>{bar.text}</Text>
        </View>
      ) : null}
      <View style={[styles.footer, { height: height / 12 }]}>
        <Text>{`Version : ${versionName}`}</Text>
      </View>
    </View>
  );
}

/** A bar at the bottom of the screen for a few seconds; a newer text replaces the shown one. */
function useBottomBar(): { text: string | null; show: (text: string) => void } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback((next: string) => {
    // The pending timer must go before a new one starts. With a text at 0 s and another at 3 s,
    // the first timer would otherwise blank the second text at 4 s instead of 7 s.
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText(null);
    }, BAR_MS);
  }, []);
  useEffect(
    () => () => {
      // Leaving the screen cancels the countdown, so it cannot set state on an unmounted
      // component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { text, show };
}

/** One permission's row: its name, its last known status and the gear. */
export function PermissionWidget(props: {
  permission: PermissionKind;
  onStatusChecked: (text: string) => void;
}): React.JSX.Element {
  const { permission, onStatusChecked } = props;
  const [status, setStatus] = useState<PermissionStatus>('undetermined');
  // The newest read or request wins; an older answer that comes late is dropped.
  const latest = useRef(0);
  const open = useRef(true);

  const show = useCallback(async (answer: Promise<PermissionStatus>) => {
    // Tickets are taken before the wait, in call order. If the first read holds 1 and a tap then
    // takes 2, a read that resolves last finds 1 !== 2 and leaves the requested status in place.
    const ticket = ++latest.current;
    const next = await answer;
    if (open.current && ticket === latest.current) setStatus(next);
  }, []);

  useEffect(() => {
    // The ref outlives a single effect run, and the cleanup sets it to false, so it has to be
    // raised again when the effect reruns for another permission.
    open.current = true;
    void show(Permissions.status(permission));
    return () => {
      open.current = false;
    };
  }, [permission, show]);

  const requestPermission = () => void show(Permissions.request(permission));

  const checkServiceStatus = async () => {
    // The gear reads a fresh status for the bar only; it takes no ticket and leaves the row's own
    // text and colour as they are.
    const current = await Permissions.status(permission);
    if (open.current) onStatusChecked(statusText(current));
  };

  const colour = statusColour(status);
  return (
    <Pressable onPress={requestPermission} style={styles.row} accessibilityRole="button" testID={`permission-${permission}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{`Permission.${permission}`}</Text>
        <Text style={[styles.status, { color: colour }]}>{statusText(status)}</Text>
      </View>
      <Pressable
        onPress={() => void checkServiceStatus()}
        accessibilityRole="button"
        accessibilityLabel={`Permission.${permission} status`}
        testID={`permission-${permission}-check`}
        hitSlop={8}
        style={styles.icon}
      >
        <SettingsIcon size={24} color={colour} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  title: { color: 'rgba(0,0,0,0.54)', fontSize: 16 },
  status: { fontSize: 14, marginTop: 2 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  footer: { backgroundColor: GREY_100, alignItems: 'center', justifyContent: 'center' },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackbarText: { color: 'white', fontSize: 14 },
});
