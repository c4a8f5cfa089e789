import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { base64Encode, utf8Encode } from '../../api_provider/text_codec';
import { Device } from '../../platform/device';
import { Env } from '../../settings/env';
import { RenderHtml } from '../../ui/html_render';
import { QrCode } from '../../ui/qr_code';
import { SYSTEM_ERROR } from './detail_account';

export type AksesDataMedisProps = {
  /** The QR view's HTML text. */
  aksesDataMedis: string | null;
  nopasien: string | null;
  /** Access is granted when this is exactly "1". */
  flag: string | null;
  /** The access-granted HTML text. */
  approved: string | null;
  /** The missing-number HTML text. */
  unvalid: string | null;
};

type View_ = 'granted' | 'missing' | 'qr';

export function viewFor(props: Pick<AksesDataMedisProps, 'flag' | 'nopasien'>): View_ {
  if (props.flag === '1') return 'granted';
  if (props.nopasien === null || props.nopasien === '') return 'missing';
  return 'qr';
}

/** The QR code's content: the standard Base64 of the value's UTF-8 bytes. */
export const qrContent = (value: string): string => base64Encode(utf8Encode(value));

const codeText = (status: number) => `Terjadi kesalahan sistem dengan kode ${status}`;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "encrypt" pending, arrived, or failed (a banner on a non-200, no reply, no "encrypt"). */
type QrValue = { kind: 'pending' } | { kind: 'ready'; value: string } | { kind: 'failed' };

/** The "Akses Data Medis" tab: the service's QR code for releasing the person's medical data to this phone. */
export function AksesDataMedis(props: AksesDataMedisProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const view = viewFor(props);
  const [qr, setQr] = useState<QrValue>({ kind: 'pending' });

  useEffect(() => {
    let live = true;
    const nopasien = props.nopasien ?? '';
    const qrView = viewFor(props) === 'qr';
    const requestDataMedis = async (deviceId: string) => {
      const reply = await ApiProvider.requestAksesDataMedis(nopasien, deviceId);
      if (reply.status !== 200) {
        Env.kasihPesanPanjang('Informasi', codeText(reply.status));
        return;
      }
      const json = reply.json();
      Env.kasihPesanPanjang('Informasi', `${textOf(json.message)} ${textOf(json.detail)}`);
    };
    const encryptData = async (deviceId: string) => {
      const reply = await ApiProvider.encryptQrcode(`${nopasien}##${deviceId}`);
      if (reply.status !== 200) {
        Env.kasihPesanPanjang('Informasi', codeText(reply.status));
        throw new Error('no code');
      }
      const encrypt = reply.json().encrypt;
      if (typeof encrypt !== 'string') throw new Error('no code');
      if (live) setQr({ kind: 'ready', value: encrypt });
    };
    void (async () => {
      let deviceId: string;
      try {
        // The one identifier used is this installation's own; no hardware id is read.
        deviceId = await Device.installationId();
      } catch {
        Env.kasihPesanPanjang('Notification', 'Failed to get platform version.');
        if (live) setQr({ kind: 'failed' });
        return;
      }
      if (!live || !qrView) return;
      requestDataMedis(deviceId).catch(() => {
        // No reply or no JSON: nothing to tell.
      });
      encryptData(deviceId).catch(() => {
        if (live) setQr({ kind: 'failed' });
      });
    })();
    return () => {
      live = false;
    };
    // The arguments come from the profile and do not change while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const square = (
    <View style={[styles.square, { height: width }]}>
      {view !== 'qr' ? (
        <Image source={require('../../../assets/images/approved.png')} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" testID="akses-approved-picture" />
      ) : qr.kind === 'ready' ? (
        <View testID="akses-qr">
          <QrCode value={qrContent(qr.value)} size={200} />
        </View>
      ) : qr.kind === 'failed' ? (
        <Text>{SYSTEM_ERROR}</Text>
      ) : (
        Env.loading()
      )}
    </View>
  );
  const html = view === 'granted' ? props.approved : view === 'missing' ? props.unvalid : props.aksesDataMedis;
  return (
    <ScrollView style={styles.page} testID={`akses-data-medis-${view}`}>
      {square}
      <View style={styles.card}>
        <RenderHtml
          contentWidth={width - 40}
          source={{ html: html ?? '' }}
          baseStyle={styles.html}
          tagsStyles={{ a: { color: 'blue', textDecorationLine: 'underline' } }}
          // Links look like links but lead nowhere.
          renderersProps={{ a: { onPress: () => undefined } }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  square: { alignItems: 'center', justifyContent: 'center' },
  card: { margin: 10, padding: 10, backgroundColor: 'white', borderRadius: 4 },
  html: { fontSize: 15, fontWeight: '700' },
});
