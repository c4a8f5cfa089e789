/*
 * Turns an appointment code into a payment order and shows the page address from the reply in a
 * web view. The controller's state picks one of three bodies: a shimmer while waiting, an error
 * with a refresh button, or the web view. Once the web view is up, progress and load failures are
 * kept locally beside it and do not touch the controller. Both failure views lead their refresh
 * button to the same callback, which replaces the whole page and so begins with a new order.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  GetOrderPaymentGateway,
  OrderpaymentgatewayBloc,
  OrderpaymentgatewayError,
  OrderpaymentgatewayInitial,
  OrderpaymentgatewayLoaded,
} from '../../bloc/orderpaymentgateway/orderpaymentgateway_bloc';
import { Nav } from '../../navigation/navigation';
import { WebView } from '../../platform/web_view';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { isPageAddress } from '../../platform/top_frame';
import { useScreenBloc } from './screen_bloc';

export type PaymentPageParams = { kode_appointment: string };

const REFRESH_ICON =
  'M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

/** Pays one appointment on the gateway's page, which the service gives for a new order. */
export function PaymentPage(props: { route: { params: PaymentPageParams } }): React.JSX.Element {
  const kode = props.route.params.kode_appointment;
  // The start function of the first render is the one used, so the code is fixed for the life of
  // the page; a different appointment needs a new page.
  const [, state] = useScreenBloc(
    () => new OrderpaymentgatewayBloc(new OrderpaymentgatewayInitial()),
    (bloc) => bloc.add(new GetOrderPaymentGateway(kode)),
  );
  // A new page asks for a new order; nothing else clears a failure.
  const refresh = () => Nav.replace('PaymentPage', { kode_appointment: kode });

  let body: React.ReactNode;
  if (state instanceof OrderpaymentgatewayError) body = <ErrorView message={state.message} onRefresh={refresh} />;
  else if (state instanceof OrderpaymentgatewayLoaded) {
    // The address comes from a reply, so an order that succeeded still ends in the error view when
    // the address is missing or refused. The cast below relies on this check having passed.
    const address = state.response.paymentPage;
    body = isPageAddress(address) ? (
      <GatewayView address={address as string} onRefresh={refresh} />
    ) : (
      <ErrorView message="Terjadi kesalahan sistem" onRefresh={refresh} />
    );
  } else body = Env.loadingShimmer(1);

  return (
    <View style={styles.page} testID="payment-page">
      <AppBar title="Payment" gradient />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function GatewayView(props: { address: string; onRefresh: () => void }): React.JSX.Element {
  // Starts at 0 so the bar is there before the first progress event. At 0.5 the bar fills 50% of
  // its track; at 1 it disappears, and a later load that reports less than 1 brings it back.
  const [progress, setProgress] = useState(0);
  // Null means no failure. An empty description still counts as one, because the layer below tests
  // for null and not for emptiness.
  const [loadError, setLoadError] = useState<string | null>(null);
  // The failure layer lies over the web view instead of replacing it: the view stays mounted, and
  // its later load can remove the layer. Unmounting it would leave Refresh as the one way to
  // recover.
  return (
    <View style={styles.body}>
      {progress < 1 ? (
        <View style={styles.track} testID="payment-progress">
          <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
        </View>
      ) : null}
      <View style={styles.frame}>
        <WebView
          source={{ uri: props.address }}
          style={styles.body}
          testID="payment-web"
          onLoadProgress={(event) => setProgress(event.progress)}
          onError={(event) => setLoadError(event.description)}
          // A later page that loads shows itself again in place of the failure.
          onLoadEnd={() => setLoadError(null)}
        />
      </View>
      {loadError !== null ? (
        <View style={styles.errorLayer} testID="payment-load-error">
          <Text style={styles.errorTitle}>Uppss..Terjadi Kesalahan Jaringan</Text>
          <View style={styles.gap} />
          <Text style={styles.errorCode}>{`error code : ${loadError}`}</Text>
          <View style={styles.gap} />
          <RefreshButton onPress={props.onRefresh} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture has a fixed height in the styles, so the button sits right below it in the centre of
 * the page.
 */
function ErrorView(props: { message: string; onRefresh: () => void }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <View style={styles.errorPicture}>{Env.errorPage(props.message)}</View>
      <RefreshButton onPress={props.onRefresh} />
    </View>
  );
}

function RefreshButton(props: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.refresh} testID="payment-refresh">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={REFRESH_ICON} fill="rgba(0,0,0,0.54)" />
      </Svg>
      <Text style={styles.refreshText}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
  track: { height: 2, backgroundColor: 'rgba(0,128,128,0.2)' },
  bar: { height: 2, backgroundColor: 'teal' },
  frame: { flex: 1, borderWidth: 1, borderColor: '#BDBDBD' },
  errorLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorTitle: { fontWeight: '700', fontSize: 14, color: 'rgba(0,0,0,0.54)' },
  errorCode: { color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  gap: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorPicture: { height: 240, alignSelf: 'stretch' },
  refresh: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6 },
  refreshText: { color: 'rgba(0,0,0,0.54)' },
});
