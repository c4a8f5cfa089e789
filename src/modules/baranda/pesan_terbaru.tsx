import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '../../ui/gradient';
import { OfflineError, SHORT_CODE_TEXT, send, type FormInput } from '../../api_provider/request';
import { ResponsePesan } from '../../modals/response_pesan';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { Env } from '../../settings/env';
import { afterStartUp } from './start_gate';

/** Whose newest message to ask for: the family, the signed-in user, or a guest as user 0. */
async function whoseMessage(): Promise<FormInput> {
  if ((await Preferences.getBool('login')) !== true) return [['id_user', '0']];
  const familyId = await Preferences.getString('family_id');
  if (familyId !== null) return [['family_id', familyId]];
  return [['id_pasien', String(await Preferences.getInt('userid'))]];
}

/** The newest message for this user; fails offline, on a status other than 200 and on a body that does not read. */
export async function pesanTerbaru(): Promise<ResponsePesan> {
  if (!(await Env.check_koneksi())) throw new OfflineError();
  // The service names the user by the id in the body alone; it has to check it.
  const reply = await send('profile/message/terbaru', { method: 'POST', form: await whoseMessage(), headers: 'client' });
  if (reply.status !== 200) throw new Error(SHORT_CODE_TEXT + String(reply.status));
  return ResponsePesan.fromJson(reply.json());
}

function readMessage(): void {
  void Env.eventFlurry('route', 'interest', 'baca_pesan');
  Nav.push(Routes.pesan);
}

/** The latest-message card; asked again on every update of the dashboard (`build`), the newest answer shown. */
export function PesanTerbaru(props: { build: number }): React.JSX.Element | null {
  const [pesan, setPesan] = useState<ResponsePesan | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    const ask = ++latest.current;
    return afterStartUp(() => {
      pesanTerbaru()
        .then((reply) => {
          if (ask === latest.current) setPesan(reply);
        })
        .catch(() => {
          if (ask === latest.current) setPesan(null);
        });
    });
  }, [props.build]);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  if (!pesan) return null;
  return (
    <Pressable accessibilityRole="button" onPress={readMessage} testID="pesan-terbaru">
      <Text style={styles.heading}>Ada pesan baru untuk anda </Text>
      <Gradient colors={['teal', '#4DB6AC', 'orange']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <Text style={styles.title}>{Env.potongPanjaing(pesan.title ?? '', 80)}</Text>
        <Text style={styles.message}>{`${Env.potongPanjaing(pesan.message ?? '', 195)}[read more]`}</Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', fontSize: 15, paddingLeft: 5, marginBottom: 6 },
  card: { height: 145, borderRadius: 10, marginHorizontal: 5, padding: 12, overflow: 'hidden' },
  title: { color: 'white', fontWeight: '700', fontSize: 14, marginBottom: 6 },
  message: { color: 'white', fontSize: 12 },
});
