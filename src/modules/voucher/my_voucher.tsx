/*
 * Lists the vouchers of the stored user id and opens a pressed one in its detail page. On start
 * the id is read from the preferences and sent to the bloc as an event; the bloc's state then
 * comes back through `useScreenBloc` and `body` picks what to draw. The row passes the whole
 * voucher object along, so the detail page receives the data already loaded here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from '../../ui/image';
import { FlashList } from '../../ui/flash_list';
import {
  GetVoucherPasien,
  VoucherpasienBloc,
  VoucherpasienError,
  VoucherpasienInitial,
  VoucherpasienLoaded,
  VoucherpasienState,
} from '../../bloc/voucherpasien/voucherpasien_bloc';
import type { ApiVoucherPasien } from '../../modals/response_voucher_pasien';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { ListCard } from '../payment/list_card';
import { useScreenBloc } from '../payment/screen_bloc';
import { eventPicture } from './picture';

/** Asks for the account's vouchers: the body key is "nopasien", but it carries the user id. */
async function initVoucher(bloc: VoucherpasienBloc): Promise<void> {
  // The read has to finish before the event is added, since the id is its only argument. Until
  // then the bloc is still in its initial state and the page shows the shimmer. An id of 42 is
  // sent as '42'.
  const userId = await Preferences.getInt('userid');
  bloc.add(new GetVoucherPasien(String(userId)));
}

/** The signed-in account's vouchers. */
export function MyVoucher(): React.JSX.Element {
  const [, state] = useScreenBloc(
    () => new VoucherpasienBloc(new VoucherpasienInitial()),
    (bloc) => {
      // Neither call is awaited: the list and the analytics event run independently, and neither
      // holds up the first drawing.
      void initVoucher(bloc);
      void Env.eventFlurry('screen', 'voucher', 'index_voucher');
    },
  );
  return (
    <View style={styles.page} testID="my-voucher">
      <AppBar title="Voucher" gradient />
      <View style={styles.body}>{body(state)}</View>
    </View>
  );
}

/**
 * Errors and loaded replies are picked out by class; any other state counts as still waiting.
 */
function body(state: VoucherpasienState): React.ReactNode {
  if (state instanceof VoucherpasienError) return Env.errorPage(state.message);
  if (state instanceof VoucherpasienLoaded) {
    // A reply without the list is treated like an empty one and shows the empty text, not an
    // error.
    const vouchers = state.response.apiVoucherPasien ?? [];
    if (vouchers.length === 0) return Env.kosong('Tidak ada data voucher');
    // The index keeps keys apart when codes are missing or repeated: two vouchers without a code
    // at the top get '-0' and '-1'.
    return (
      <FlashList
        data={vouchers}
        keyExtractor={(voucher, index) => `${voucher.kodeVoucher ?? ''}-${index}`}
        renderItem={({ item }) => <VoucherRow voucher={item} />}
      />
    );
  }
  return Env.loadingShimmer(1);
}

/**
 * Missing texts are drawn as empty, so the code line keeps its label. A voucher without a picture
 * name gets the logo from `eventPicture`.
 */
function VoucherRow(props: { voucher: ApiVoucherPasien }): React.JSX.Element {
  const { voucher } = props;
  return (
    <ListCard
      leading={
        <View style={styles.disc}>
          <Image source={eventPicture(voucher.image)} style={styles.picture} contentFit="cover" />
        </View>
      }
      trailing={null}
      onPress={() => Nav.push('VoucherDetail', { voucher })}
      testID="voucher-row"
    >
      <Text style={styles.title} numberOfLines={1}>
        {voucher.title ?? ''}
      </Text>
      <Text style={styles.code}>{`Kode Voucher : ${voucher.kodeVoucher ?? ''}`}</Text>
    </ListCard>
  );
}

/**
 * The disc's radius of 20 is half its size of 40, and the hidden overflow cuts the square picture
 * to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFEB3B', overflow: 'hidden' },
  picture: { width: 40, height: 40 },
  title: { fontWeight: '700', color: 'rgba(0,0,0,0.54)', fontSize: 15 },
  code: { color: 'rgba(0,0,0,0.87)', marginTop: 2 },
});
