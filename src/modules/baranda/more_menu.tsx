/*
 * Draws a bottom sheet of menu items sent by the service and decides where a tap on one leads. On
 * mount the component asks its bloc for the items and reads the stored login flag; the bloc's
 * state then picks the placeholder, the error page or the grid. A signed-in tap takes one of three
 * ways: a web page with the user id added, a web page with a token from a verification call, or
 * the access request page. The verified way runs in order: device identity, request, reply. The
 * `shown` ref tells those late steps whether the sheet is still mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { GetMoreMenu, MoreMenuBloc, MoreMenuError, MoreMenuInitial, MoreMenuLoaded } from '../../bloc/more_menu/more_menu_bloc';
import { useBlocState } from '../../bloc/react';
import type { ApiMoreMenu, ResponseMoreMenu } from '../../modals/response_more_menu';
import { Nav } from '../../navigation/navigation';
import { Device } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { Config } from '../../settings/config';
import { Env } from '../../settings/env';
import { coveredSheetPage, openCoveredSheet } from '../../ui/covered_sheet';
import { showDialog } from '../../ui/dialog_host';
import { Glyph } from './icons';

/**
 * One grid row: an item is 89 high and the row gap is 1, so n rows take 90n - 1 and fit in the 90n
 * that gridHeights reserves. Change the three together.
 */
const ROW_HEIGHT = 90;
const GREEN = '#4CAF50';

/** The icon of an item: a folder of the content server that only this menu uses. */
export function menuIconUrl(icon: string | null): string {
  // Encoding keeps the name a single path segment: a space becomes %20 and a slash %2F. A null
  // icon leaves the address ending at the folder.
  return `${Config.contentBaseUrl}/get/vemirelay/uploads/spesialis/${encodeURIComponent(icon ?? '')}`;
}

/**
 * The page address as the service sent it with one more query parameter: "?"
 * or "&" and the encoded value before any "#". Nothing else of the address
 * changes, so a signed or pre-encoded address still opens. Null without one.
 */
export function withParam(url: string | null, key: string, value: string): string | null {
  // Parsing is only a test, and its result is dropped: rebuilding the address from a URL object
  // could normalise the text.
  try {
    new URL(url ?? '');
  } catch {
    return null;
  }
  const text = url as string;
  const hash = text.indexOf('#');
  // Text ending in /p?a=1#top splits into a head ending in /p?a=1 and the fragment #top; with key
  // id and value 7 the result ends in /p?a=1&id=7#top.
  const [head, fragment] = hash < 0 ? [text, ''] : [text.slice(0, hash), text.slice(hash)];
  // Looks at the head alone, so a "?" inside the fragment does not count as a query.
  const joiner = head.includes('?') ? '&' : '?';
  // Only the value is encoded; the key goes in as it is, so callers must pass a plain name.
  return `${head}${joiner}${key}=${encodeURIComponent(value)}${fragment}`;
}

/** Heights of the grid area and of the sheet's content for n items. */
export function gridHeights(n: number): { rows: number; grid: number; sheet: number } {
  // A part-filled row counts whole: 5 items give 2 rows, a grid of 180 and a sheet of 210.
  const rows = Math.ceil(n / 4);
  return { rows, grid: rows * ROW_HEIGHT, sheet: rows * ROW_HEIGHT + 30 };
}

const systemFailure = () => Env.kasihPesanPanjang('Notification!', 'Terjadi kesalahan sistem');
/**
 * A catch can receive any value, so something thrown that is not an Error is shown as its string
 * form.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The More menu's sheet: the service's items in a grid of four, each leading to a page of the service or the access request. */
export function MoreMenu(props: { close: () => void }): React.JSX.Element {
  // The ref keeps one bloc across redraws, so the effect that depends on it does not load the
  // items again on each of them.
  const bloc = useRef(new MoreMenuBloc(new MoreMenuInitial())).current;
  const state = useBlocState(bloc);
  // False until the stored flag has been read, so a tap before that gets the login warning.
  const [loggedIn, setLoggedIn] = useState(false);
  // Position of the item whose label reads "Processing..", or null when none does.
  const [processingIndex, setProcessingIndex] = useState<number | null>(null);
  // A ref rather than state: callbacks that resume after an await need the current value, not the
  // one from their own render.
  const shown = useRef(true);
  const { width } = useWindowDimensions();

  useEffect(() => {
    shown.current = true;
    bloc.add(new GetMoreMenu());
    Preferences.getBool('login').then((login) => {
      if (shown.current) setLoggedIn(login === true);
    });
    void Env.eventFlurry('action', 'more_menu', 'more_menu');
    // Clears the flag before closing the bloc, so replies still under way no longer set state
    // here.
    return () => {
      shown.current = false;
      bloc.close();
    };
  }, [bloc]);

  /** Closes the top-most page (the sheet, or the alert over it) and opens the access request. */
  const kirimPermintaan = () => Nav.push('ListPasien');

  // A null address means withParam could not use the item's url; it ends in the failure notice
  // instead of an empty web page.
  const openPage = (url: string | null, title: string | null) => {
    if (url === null) {
      systemFailure();
      return;
    }
    Nav.push('WebviewMoreMenu', { url, title: title ?? '' });
  };

  const checkUserVerifiedCs = async (item: ApiMoreMenu) => {
    const userId = await Preferences.getInt('userid');
    openPage(withParam(item.url, 'id', String(userId)), item.nama);
  };

  // Asks the service about this device and acts on the reply. The item's label is put back on
  // failure and success alike, before any notice or page appears.
  const checkUserVerified = async (index: number, item: ApiMoreMenu, deviceIdentity: string) => {
    setProcessingIndex(index);
    let reply;
    try {
      reply = await ApiProvider.checkUserVerified(deviceIdentity);
    } catch (error) {
      if (shown.current) setProcessingIndex(null);
      Env.kasihPesanPanjang('Notification!', errorText(error));
      return;
    }
    if (shown.current) setProcessingIndex(null);
    // The order matters: an error text wins over the other fields, and only an explicit false
    // offers the access request. Any other value of `verified` falls through to the last branch,
    // where the token decides.
    if (reply.error !== null) {
      Env.kasihPesanPanjang('Notification!', reply.error);
    } else if (reply.verified === false) {
      showDialog({
        title: 'Notification',
        message: reply.message ?? '',
        buttons: [
          { text: 'Yes', color: GREEN, onPress: kirimPermintaan },
          { text: 'No', color: 'red' },
        ],
      });
    } else {
      // The address is built before the sheet closes, so a missing token or unusable url shows the
      // notice and leaves the menu open.
      const address = reply.token ? withParam(item.url, 'token', reply.token) : null;
      if (address === null) {
        systemFailure();
        return;
      }
      props.close();
      openPage(address, item.nama);
    }
  };

  const initPlatformState = async (index: number, item: ApiMoreMenu) => {
    let deviceIdentity: string;
    try {
      deviceIdentity = await Device.installationId();
    } catch {
      Env.kasihPesanPanjang('Notification', 'Failed to get platform version.');
      return;
    }
    // The sheet may have closed while the identity was being read; then no verification request is
    // sent.
    if (!shown.current) return;
    await checkUserVerified(index, item, deviceIdentity);
  };

  const onTap = (index: number, item: ApiMoreMenu) => {
    if (!loggedIn) {
      showDialog({ title: 'Warning!', message: 'Silahkan login telebih dahulu!', buttons: [{ text: 'Ok' }] });
      return;
    }
    // `isAuth` is compared as text, so only the string "1" takes the verified way; other webview
    // items go straight to the page with the user id. An unknown link type does nothing.
    if (item.tipeLink === 'webview' && item.isAuth === '1') void initPlatformState(index, item);
    else if (item.tipeLink === 'webview') void checkUserVerifiedCs(item);
    else if (item.tipeLink === 'screen') {
      props.close();
      kirimPermintaan();
    }
  };

  const listMenu = (response: ResponseMoreMenu) => {
    // A missing list is treated like an empty one and shows the placeholder text.
    const items = response.apiMoreMenu ?? [];
    if (items.length === 0) {
      return (
        <View style={styles.empty}>
          <Text>Page Under Construction!</Text>
        </View>
      );
    }
    const { grid, sheet } = gridHeights(items.length);
    // A quarter of the window, at most 80: a width of 300 gives 75, while 360 gives 80.
    const cell = Math.min(width / 4, 80);
    return (
      <View style={{ height: sheet }} testID="more-menu-content">
        <View style={[styles.grid, { height: grid }]} testID="more-menu-grid">
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${item.nama}`}
              style={[styles.item, { width: cell }]}
              accessibilityRole="button"
              testID={`more-menu-item-${index}`}
              onPress={() => onTap(index, item)}
            >
              <View style={styles.circle}>
                <Image source={{ uri: menuIconUrl(item.icon) }} style={styles.icon} resizeMode="contain" />
              </View>
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {processingIndex === index ? 'Processing..' : item.nama}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.dots}>
          <Glyph name="moreHoriz" color="rgba(0,0,0,0.38)" />
        </View>
      </View>
    );
  };

  // Any state other than an error or a loaded reply, the initial one included, shows the shimmer.
  let body: React.ReactNode;
  if (state instanceof MoreMenuError) body = <View style={styles.error}>{Env.errorPage(state.message)}</View>;
  else if (state instanceof MoreMenuLoaded) body = listMenu(state.response);
  else body = Env.loadingShimmerSmall();

  return (
    <View style={styles.sheet} testID="more-menu">
      {body}
    </View>
  );
}

/** Opens the More menu over the current page. */
export function showMoreMenu(): Promise<void> {
  return openCoveredSheet((close) => <MoreMenu close={close} />);
}

/** The same sheet as a page of its own name, for those that open it by route. */
export const MoreMenuPage = coveredSheetPage((close) => <MoreMenu close={close} />);

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 12 },
  empty: { height: 50, alignItems: 'center', justifyContent: 'center' },
  error: { height: 220 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 20, rowGap: 1 },
  item: { height: ROW_HEIGHT - 1, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56 },
  label: { fontWeight: '700', fontSize: 12, marginTop: 6, width: 80, textAlign: 'center', color: 'black' },
  dots: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
