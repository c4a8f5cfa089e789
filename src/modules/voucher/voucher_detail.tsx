/*
 * Shows a voucher received through the route, without loading anything itself. `voucherFields`
 * decides which rows appear, and the page draws them in a scroll view under a header that shrinks
 * as the content moves up. One animated value, `scrollY`, is written by the scroll view and drives
 * the header's height and the picture's fade and growth. The two buttons at the foot open the QR
 * dialog and the promotion's page.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ApiVoucherPasien } from '../../modals/response_voucher_pasien';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { PathIcon } from '../../ui/path_icon';
import { QrCode } from '../../ui/qr_code';
import { HtmlText } from './html_text';
import { HeaderPicture } from './header_picture';

/**
 * `html` sends the value through the HTML renderer instead of a plain text. The label is also the
 * row's React key, so no two fields of one voucher may share it.
 */
export type VoucherField = { label: string; value: string | null; html?: boolean };

/** The voucher's fields in the order shown: a set end date stands in for start and end. */
export function voucherFields(voucher: ApiVoucherPasien): VoucherField[] {
  const fields: VoucherField[] = [
    { label: 'Kode Voucher', value: voucher.kodeVoucher },
    { label: 'Title', value: voucher.title },
    { label: 'Jenis Promo', value: voucher.jenisPromo },
  ];
  // Only null means that no end date was set; an empty text still takes the other branch. With
  // "2026-03-01" the voucher gets one "Expired At" row in place of "Start At" and "End At".
  if (voucher.tanggalAkhir === null) {
    fields.push({ label: 'Start At', value: voucher.startAt }, { label: 'End At', value: voucher.endAt });
  } else {
    fields.push({ label: 'Expired At', value: voucher.tanggalAkhir });
  }
  fields.push(
    { label: 'Keterangan', value: voucher.keterangan, html: true },
    { label: 'Syarat dan Ketentuan', value: voucher.syaratKetentuan, html: true },
  );
  // The flag is compared with the exact text "1". For any other value the row is left out, even if
  // an activation date is present.
  if (voucher.isActivated === '1') fields.push({ label: 'Activated At', value: voucher.activatedAt });
  return fields;
}

const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
/**
 * The header's smallest height, which is also the height of the back button's row and the top of
 * the logo's band. The 56 at the sides of `titleBox` is a number of its own and does not follow a
 * change here.
 */
const COLLAPSED = 56;
// The title's line at the header's foot: 16 under it, about 20 for the text, 8 above.
const TITLE_BAND = 44;

/** One voucher: its picture, texts and the code to show at the cashier. */
export function VoucherDetail(props: { route: { params: { voucher: ApiVoucherPasien } } }): React.JSX.Element {
  const { voucher } = props.route.params;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A third of the window, but at least one more than the collapsed height, so that the scroll
  // ranges below always end above their start. A height of 900 gives 300 and a range of 0 to 244;
  // a height of 150 gives 57 and a range of 0 to 1.
  const expanded = Math.max(height / 3, COLLAPSED + 1);
  // Kept in a ref so that a new render goes on with the same value; a new one would start at 0 and
  // lose its link to the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    void Env.eventFlurry('screen', 'voucher', 'detail_voucher');
  }, []);

  // The header loses one point of height for each point scrolled, so its lower edge keeps pace
  // with the content. With 300 expanded, a scroll of 122 leaves 178, and from 244 on it stays at
  // 56.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expanded - COLLAPSED],
    outputRange: [expanded, COLLAPSED],
    extrapolate: 'clamp',
  });
  // Fades over the same distance as the height: at 122 of 244 the picture is half visible, and it
  // is gone once the header is collapsed.
  const pictureOpacity = scrollY.interpolate({ inputRange: [0, expanded - COLLAPSED], outputRange: [1, 0], extrapolate: 'clamp' });
  // Pulled beyond the top, the picture grows.
  const pictureScale = scrollY.interpolate({ inputRange: [-expanded, 0], outputRange: [2, 1], extrapolateRight: 'clamp' });

  // The header lies over the scroll view, so the content gets a top padding of `expanded` to start
  // just below it. The native driver is off because `height` is a layout property, which that
  // driver cannot animate. The picture's scale has no limit on the pulled side: with 300 expanded,
  // a pull of 150 gives 1.5, and one beyond 300 goes past 2.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="voucher-detail">
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: expanded, paddingBottom: 16 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {voucherFields(voucher).map((field) => (
          <View key={field.label} style={styles.field}>
            <Text style={styles.label}>{field.label}</Text>
            {field.html ? <HtmlText html={field.value} baseSize={15} /> : <Text style={styles.value}>{field.value ?? ''}</Text>}
          </View>
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { top: insets.top, height: headerHeight }]} testID="voucher-header">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity, transform: [{ scale: pictureScale }] }]}>
          <HeaderPicture name={voucher.image} fit="fill" top={COLLAPSED} bottom={TITLE_BAND} testID="voucher-picture" />
        </Animated.View>
        <View style={styles.headerRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={Nav.pop} style={styles.back} hitSlop={8}>
            <PathIcon d={BACK} size={24} color="white" />
          </Pressable>
        </View>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title} numberOfLines={1}>
            {voucher.title ?? ''}
          </Text>
        </View>
      </Animated.View>
      <View style={[styles.actions, { marginBottom: insets.bottom }]}>
        <Pressable accessibilityRole="button" style={[styles.action, styles.redeem]} onPress={() => showRedeemDialog(voucher.kodeVoucher ?? '', height)}>
          <Text style={styles.actionText}>Redeem Voucher</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, styles.promo]}
          onPress={() => Nav.push('DetailPromo', { id: String(voucher.id), image: voucher.image, title: voucher.title })}
        >
          <Text style={styles.actionText}>Detail Promo</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The code as a QR for the cashier to scan; nothing is sent, and only "Tutup" closes it. */
function showRedeemDialog(code: string, screenHeight: number): void {
  // `screenHeight` comes in as an argument because a hook cannot be called from a press handler.
  // For 900 the card is 375 high and the code 300 wide, and the rest is for the text and the
  // paddings. The sizes are fixed when the dialog opens.
  showDialog({
    title: '',
    dismissible: false,
    content: (
      <View style={[styles.redeemCard, { height: screenHeight / 2.4 }]} testID="redeem-card">
        <Text style={styles.redeemText}>Tunjukan QR code ini ke petugas kasir untuk redeem voucher</Text>
        <View style={styles.qr}>
          <QrCode value={code} size={screenHeight / 3} />
        </View>
      </View>
    ),
    buttons: [{ text: 'Tutup' }],
  });
}

const GREY = 'rgba(0,0,0,0.54)';
/**
 * `overflow: 'hidden'` cuts the enlarged picture off at the header's edge. The back button ends 48
 * from the left (8 for the row, 8 and 8 of padding, 24 for the icon), so the title's 56 at each
 * side keeps clear of it when the collapsed header puts both on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'teal',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  headerRow: { height: COLLAPSED, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  titleBox: { position: 'absolute', left: 56, right: 56, bottom: 16, alignItems: 'center' },
  title: { color: 'white', fontWeight: '700', fontSize: 16 },
  field: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontWeight: '700', fontSize: 15, color: GREY },
  value: { fontSize: 15, color: 'rgba(0,0,0,0.87)', marginTop: 2 },
  actions: { height: 60, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  redeem: { backgroundColor: 'orange' },
  promo: { backgroundColor: '#FFAB40' },
  actionText: { color: 'white', fontWeight: '700', fontSize: 16 },
  redeemCard: { backgroundColor: '#FFECB3', borderRadius: 4, padding: 12, justifyContent: 'space-between' },
  redeemText: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  qr: { alignItems: 'center', backgroundColor: 'white', padding: 4, alignSelf: 'center' },
});
