/*
 * Draws the shell's top bar and reports taps through callbacks; it reads no stored data and does
 * no navigation itself. The login state and the two counts come in as props, and `signedIn`
 * chooses between the guest menu and the message, payment and logout actions. The only state kept
 * here is whether a popup menu is open, besides the logo's running animation. The inner parts are
 * memoised, so a changed count need not redraw the logo or an icon whose props stayed the same.
 */
import React, { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../ui/modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BarGradient } from '../../ui/app_bar';
import { LOOPS_IN_CSS, cssLoop, useNativeLoop } from '../../ui/loop';
import { Glyph, GlyphName } from './icons';
import { showsUnpaid, showsUnread } from './message_count';

const LOGO = require('../../../assets/images/logo_2.png');
/**
 * Also the end point of the light band's sweep, so a wider logo is still crossed in full.
 */
const LOGO_WIDTH = 100;
const LOGO_HEIGHT = 40;

/**
 * `value` is the React key, part of the test id and the argument of `onSelected`, so it must be
 * unique within a menu.
 */
export type MenuItem = { value: string; icon: GlyphName; text: string };

/** A three-dot button that opens a small menu at the top right. */
export const PopupMenu = React.memo(function PopupMenu(props: { items: MenuItem[]; onSelected: (value: string) => void; testID: string }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Added to the menu's offset so that it opens clear of the status bar: an inset of 24 puts its
  // top at 32.
  const insets = useSafeAreaInsets();
  // The full-size Pressable comes before the menu and so lies beneath it: a tap on an item reaches
  // the item, and a tap elsewhere closes the menu without selecting.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" testID={props.testID} hitSlop={8} style={styles.action} onPress={() => setOpen(true)}>
        <Glyph name="moreVert" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)} accessibilityLabel="Menu">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID={`${props.testID}-outside`} />
        <View style={[styles.menu, { top: insets.top + 8 }]} accessibilityRole="menu">
          {props.items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              testID={`menu-${item.value}`}
              style={styles.menuItem}
              onPress={() => {
                // Closing is requested before the callback runs, so the menu goes away whatever
                // the handler then does.
                setOpen(false);
                props.onSelected(item.value);
              }}
            >
              <Glyph name={item.icon} color="rgba(0,0,0,0.54)" />
              <Text style={styles.menuText}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
});

/** An icon button, with the count in a badge over it when `badge` is given; its name says the count too. */
const BadgedIcon = React.memo(function BadgedIcon(props: {
  icon: GlyphName;
  /**
   * Drawn exactly as given, and null means no badge. The caller decides which counts deserve one,
   * since this component would show a "0" too.
   */
  badge: string | null;
  label: string;
  /**
   * The words read out after the number; unused while there is no badge.
   */
  counted: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  // Label "Pesan", badge "3" and counted "belum dibaca" give "Pesan, 3 belum dibaca"; without a
  // badge the name is just "Pesan".
  const name = props.badge !== null ? `${props.label}, ${props.badge} ${props.counted}` : props.label;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID={props.testID} hitSlop={6} style={styles.action} onPress={props.onPress}>
      <Glyph name={props.icon} />
      {props.badge !== null ? (
        <View style={styles.badge} testID={`${props.testID}-badge`}>
          <Text style={styles.badgeText}>{props.badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Shared by the native loop and the CSS loop, so both run at the same speed.
 */
const SWEEP_MS = 3000;
/**
 * The band is 30 wide, so at -40 its right edge is at -10, outside the logo box that clips it. It
 * ends at 100, just past the right edge, so the jump back to the start is not seen.
 */
const SWEEP_FROM = -40;

/** The light band's endless sweep across the logo. */
function useSweepStyle(): object {
  // Called before the branch because hooks must run on every render, even where the CSS loop is
  // used and this value is not.
  const sweep = useNativeLoop(SWEEP_MS);
  if (LOOPS_IN_CSS) {
    // CSS needs the offsets as text with px, while the native transform below takes plain numbers;
    // both cover the same -40 to 100.
    return cssLoop({ '0%': { transform: `translateX(${SWEEP_FROM}px)` }, '100%': { transform: `translateX(${LOGO_WIDTH}px)` } }, SWEEP_MS);
  }
  // Maps the loop's 0 to 1 onto the path: at 0.5 the band stands at 30, halfway between -40 and
  // 100.
  return { transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [SWEEP_FROM, LOGO_WIDTH] }) }] };
}

/** The hospital logo under a light band that sweeps across it every 3 seconds; the bar's updates leave it alone. */
const ShimmeringLogo = React.memo(function ShimmeringLogo(): React.JSX.Element {
  const sweepStyle = useSweepStyle();
  return (
    <View style={styles.logo} testID="shell-logo">
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="RS. Vemi Tovela" />
      <Animated.View pointerEvents="none" style={[styles.highlight, sweepStyle]} testID="shell-logo-highlight" />
    </View>
  );
});

/**
 * The callbacks reach memoised children, so passing new function objects on each render makes
 * those children redraw every time.
 */
export type ShellAppBarProps = {
  /**
   * The Android shadow depth; the iOS shadow has fixed values in the styles.
   */
  elevation: number;
  /** null until the login state has been read: the guest menu meanwhile. */
  signedIn: boolean | null;
  /**
   * Kept as text. `showsUnread` decides whether it becomes a badge, and `showsUnpaid` does the
   * same for the count below.
   */
  unreadCount: string | null;
  unpaidCount: string | null;
  onMessages: () => void;
  onPayments: () => void;
  /**
   * Serves both menus and receives the chosen item's `value`: "registrasi" or "login" from a
   * guest, "logout" from a signed-in user. A new menu entry needs a matching case in the handler.
   */
  onMenu: (value: string) => void;
};

/**
 * Built once at module level: the array stays the same object between renders, which lets the
 * memoised PopupMenu skip redraws.
 */
export const GUEST_MENU: MenuItem[] = [
  { value: 'registrasi', icon: 'addBox', text: 'Registrasi' },
  { value: 'login', icon: 'key', text: 'Login' },
];
export const SIGNED_IN_MENU: MenuItem[] = [{ value: 'logout', icon: 'exit', text: 'Logout' }];

/** The shell's gradient bar: the logo, and the actions of a guest or of a signed-in user. */
export function ShellAppBar(props: ShellAppBarProps): React.JSX.Element {
  // Pads the bar above its 56-high row, so the gradient also fills the status bar area: an inset
  // of 24 makes the bar 80 high. The guest and signed-in menus are separate instances, so a change
  // of login state drops an open menu rather than carrying it over.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, elevation: props.elevation }]} testID="shell-app-bar">
      <BarGradient />
      <View style={styles.row}>
        <ShimmeringLogo />
        <View style={styles.actions}>
          {props.signedIn === true ? (
            <>
              <BadgedIcon
                icon="mailOutline"
                label="Pesan"
                counted="belum dibaca"
                testID="shell-messages"
                badge={showsUnread(props.unreadCount) ? props.unreadCount : null}
                onPress={props.onMessages}
              />
              <View style={{ width: 10 }} />
              <BadgedIcon
                icon="payment"
                label="Pembayaran"
                counted="belum dibayar"
                testID="shell-payments"
                badge={showsUnpaid(props.unpaidCount) ? props.unpaidCount : null}
                onPress={props.onPayments}
              />
              <PopupMenu items={SIGNED_IN_MENU} onSelected={props.onMenu} testID="shell-menu" />
            </>
          ) : (
            <PopupMenu items={GUEST_MENU} onSelected={props.onMenu} testID="shell-guest-menu" />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The highlight's width of 30 must stay below the 40 that the
 * sweep starts left of the logo, or the band would show at rest. The badge's minimum width equals
 * its height and its radius is half of that, so one digit sits in a circle and longer text
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', shadowColor: 'black', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, width: 30, backgroundColor: 'rgba(255,255,255,0.35)' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { minWidth: 40, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: '700' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 160,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  menuText: { marginLeft: 12, fontSize: 16, color: 'black' },
});
