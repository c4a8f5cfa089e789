/*
 * Loads the hospital's help topics and lists them as tiles, each of which pushes a page with that
 * topic's slides. On mount the component logs the opening and starts the request; the result
 * becomes a waiting, failed or loaded state that decides what is drawn. The topic goes along whole
 * as a page parameter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import { OfflineError, send } from '../../api_provider/request';
import { type Help, ResponseHelp } from '../../modals/response_help';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { Icon } from '../appointment/appointment_icons';
import { shownText } from '../../modals/json';

/** The help topics; fails with a text on any failure. */
export async function loadHelp(): Promise<ResponseHelp> {
  // The checks run from the outside in: connection, status, body, then the "process" field.
  // Nothing is sent offline, and a body is parsed only after status 200.
  if (!(await Env.check_koneksi())) throw new OfflineError();
  const reply = await send('data/help', { method: 'GET', headers: 'client' });
  if (reply.status !== 200) throw new Error(`Terjadi kesalahan saat komunikasi dengan server. code ${reply.status}`);
  const json = reply.json();
  // Only an explicit false is a refusal; a reply without the field is accepted.
  if (json.process === false) throw new Error(shownText(json, 'message'));
  return ResponseHelp.fromJson(json);
}

type Outcome = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; topics: Help[] };

/** The help tab: the hospital's help topics, each opening its slides. */
export function Helps(): React.JSX.Element {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
  const latest = useRef(0);

  useEffect(() => {
    // Logging is neither awaited nor allowed to fail loudly, so a problem there cannot hold up or
    // break the list.
    void Env.eventFlurry('screen', 'help', 'help').catch(() => undefined);
    // The result is used only while this ticket is the newest. The cleanup raises the counter, so
    // with ticket 1 and a counter of 2 an answer after unmounting is ignored.
    const ticket = ++latest.current;
    loadHelp().then(
      // A reply without its list shows an empty page, as an empty list does.
      (reply) => ticket === latest.current && setOutcome({ kind: 'loaded', topics: reply.help ?? [] }),
      () => ticket === latest.current && setOutcome({ kind: 'failed' }),
    );
    return () => {
      latest.current += 1;
    };
  }, []);

  if (outcome.kind === 'waiting') return Env.loadingShimmer(1);
  // The text thrown by loadHelp is not shown; each failure gives this same page.
  if (outcome.kind === 'failed') return Env.errorPage('Terjadi kesalahan sistem');
  // Keys join position and id, so two topics with id 2 become "0-2" and "1-2", and a topic without
  // an id still gets a key of its own.
  return (
    <View style={styles.screen} testID="helps">
      <FlashList
        data={outcome.topics}
        keyExtractor={(topic, index) => `${index}-${topic.id ?? ''}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.tile} onPress={() => Nav.push('NewHelpDetail', { help: item })}>
            <Icon name="help" size={24} color="teal" />
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title ?? ''}</Text>
              <Text style={styles.subtitle}>{item.subTitle ?? ''}</Text>
            </View>
            <Icon name="chevronRight" size={24} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginVertical: 2, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: '#757575', fontSize: 14 },
  subtitle: { fontSize: 10, color: 'rgba(0,0,0,0.54)' },
});
