/*
 * Shows one message handed over through the route and tells the service that it was read. The
 * message is drawn from the route parameters at once, so the page needs no reply to be readable.
 * The read mark runs beside it, and a failure there shows nothing on this page apart from the
 * shared answer to a 401. A JSON reply makes the app-wide controller recount.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { answerUnauthorized } from '../../api_provider/access';
import { send } from '../../api_provider/request';
import { GlobalBloc, ReloadPesan } from '../../bloc/global/global_bloc';
import { useBloc } from '../../bloc/react';
import { JsonMap } from '../../modals/json';
import { Pesan } from '../../modals/response_message_list';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { Icon } from '../account/account_icons';

/**
 * Plain JSON, not a `Pesan`, so the page rebuilds the object itself from the parameters.
 */
export type DetailPesanParams = { pesan: JsonMap };

/** Tells the service the message was read; any JSON reply, whatever its status, asks the shell to count again. */
async function updateStatusPesan(pesan: Pesan, global: GlobalBloc): Promise<void> {
  try {
    const reply = await send('profile/message/readed', { method: 'POST', form: [['id', String(pesan.id)]], headers: 'token' });
    // Comes before the parse, since a 401 whose body is no JSON still has to get the shared
    // answer.
    if (reply.status === 401) answerUnauthorized();
    // Called for its throw alone: a body that is no JSON jumps to the catch and skips the recount,
    // while a JSON 500 goes through.
    reply.json();
  } catch {
    return;
  }
  // The app-wide controller outlives this page, so the recount comes also after the page has closed.
  global.add(new ReloadPesan());
}

/** One message in full; opening it marks it read. */
export function DetailPesan(): React.JSX.Element {
  const params = useRoute().params as DetailPesanParams;
  // Makes a new object on each render, so listing it as a dependency of the effect would send a
  // read mark per render.
  const pesan = Pesan.fromJson(params.pesan as never);
  const global = useBloc(GlobalBloc);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // Not awaited; a failed request ends inside the function.
    void updateStatusPesan(pesan, global);
    void Env.eventFlurry('screen', 'pesan', 'detail_pesan');
    // One read mark per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="detail-pesan">
      <AppBar title={pesan.subject ?? ''} gradient elevation={5} />
      <ScrollView>
        <Image source={require('../../../assets/images/building_vemi.jpg')} style={{ width, height: height * 0.3 }} resizeMode="cover" />
        <View style={styles.content}>
          <View style={styles.row}>
            <Icon name="message" />
            <Text style={[styles.subject, { width: width * 0.8 }]}>{pesan.subject ?? ''}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Icon name="calendar" />
            <Text style={styles.date}>{pesan.createdAt ?? ''}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={[styles.message, { width: width * 0.85 }]}>{pesan.message ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  subject: { fontWeight: '700', fontSize: 20, color: 'rgba(0,0,0,0.54)' },
  date: { color: 'grey' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  message: { fontSize: 15, color: 'grey' },
});
