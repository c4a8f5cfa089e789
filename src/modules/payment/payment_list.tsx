/*
 * Shows the unpaid orders and opens the payment page for the one that is pressed. On opening, the
 * screen's own controller is asked for the list and the app-wide one for a recount; from then on
 * the first controller's state decides what the body shows. The payment page receives just the
 * order's code and asks for the rest itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import { GlobalBloc, ReloadPesan } from '../../bloc/global/global_bloc';
import {
  GetPaymentList,
  PaymentListBloc,
  PaymentListError,
  PaymentListInitial,
  PaymentListLoaded,
  PaymentListState,
} from '../../bloc/payment_list/payment_list_bloc';
import { useBloc } from '../../bloc/react';
import type { Unpaid } from '../../modals/response_unpaid_payment_gateway';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { ListCard } from './list_card';
import { useScreenBloc } from './screen_bloc';

/** The account's appointments waiting for payment through the gateway. */
export function PaymentList(): React.JSX.Element {
  const globalBloc = useBloc(GlobalBloc);
  // The start function runs once per mount, so coming back from the payment page loads nothing
  // new.
  const [, state] = useScreenBloc(
    () => new PaymentListBloc(new PaymentListInitial()),
    (bloc) => {
      bloc.add(new GetPaymentList());
      // The shell counts again on every opening, whatever the list's outcome.
      globalBloc.add(new ReloadPesan());
    },
  );
  return (
    <View style={styles.page} testID="payment-list">
      <AppBar title="Payment List" gradient />
      <View style={styles.body}>{body(state)}</View>
    </View>
  );
}

function body(state: PaymentListState): React.ReactNode {
  if (state instanceof PaymentListError) return Env.errorPage(state.message);
  if (state instanceof PaymentListLoaded) {
    // A reply without `unpaid` is treated like an empty list, since neither leaves a row to draw.
    const orders = state.response.unpaid ?? [];
    if (orders.length === 0) return Env.kosong('Tidak ada data payment order');
    // The index keeps keys distinct when a code is missing or repeated: two orders with the code
    // APP-1 at 0 and 1 get `APP-1-0` and `APP-1-1`.
    return (
      <FlashList
        data={orders}
        keyExtractor={(order, index) => `${order.kodeAppointment ?? ''}-${index}`}
        renderItem={({ item }) => <OrderRow order={item} />}
      />
    );
  }
  // States other than error and loaded end here, the initial one included, so the first render
  // already shows the shimmer.
  return Env.loadingShimmer(1);
}

/**
 * Date and price are printed as the service wrote them, such as `Rp. 150.000`.
 */
function OrderRow(props: { order: Unpaid }): React.JSX.Element {
  const { order } = props;
  return (
    <ListCard onPress={() => Nav.push('PaymentPage', { kode_appointment: order.kodeAppointment })} testID="payment-order">
      <Text style={styles.clinic} numberOfLines={1}>
        {order.namabagian ?? ''}
      </Text>
      <View style={styles.line}>
        <Text style={styles.date} numberOfLines={1}>
          {order.tanggal ?? ''}
        </Text>
        <Text style={styles.price}>{order.hARGA ?? ''}</Text>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
  clinic: { fontWeight: '700', color: 'rgba(0,0,0,0.54)', fontSize: 15 },
  line: { flexDirection: 'row', marginTop: 4 },
  date: { flex: 5, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  price: { flex: 2, color: 'rgba(0,0,0,0.87)', textAlign: 'right' },
});
