import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { Image } from '../../ui/image';
import { FlashList } from '../../ui/flash_list';
import { send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';

export const SYSTEM_ERROR = 'Terjadi kesalahan sistem';
const LOGO = require('../../../assets/images/logo_vemi.png');

/** What one list screen of the content pages differs in. */
export type ContentList<R, T> = {
  title: string;
  analytics: readonly [key: string, event: string, value: string];
  path: string;
  read: (json: JsonObject) => R;
  items: (reply: R) => T[] | null;
  folder: string;
  picture: (item: T) => string | null;
  /** The picture's transition tag, shared with the detail screen's picture. */
  tag: (item: T) => string;
  lines: (item: T) => React.ReactNode;
  detail: (item: T) => { name: string; params: object };
};

type Outcome<R> = { kind: 'pending' } | { kind: 'failed' } | { kind: 'loaded'; reply: R };

/**
 * Fetches the public list (client code only, no connection check) and reads it
 * whatever the HTTP status. A reply with "process" false shows its message in
 * the banner and then the error page.
 */
export async function fetchContent<R>(path: string, read: (json: JsonObject) => R): Promise<R | null> {
  const reply = await send(path, { method: 'GET', headers: 'client' });
  const json = reply.json();
  if (json.process === false) {
    Env.kasihPesan('Notification', typeof json.message === 'string' ? json.message : '');
    return null;
  }
  return read(json);
}

/** A text cut to n characters, an absent one as empty. */
export function cut(text: string | null, n: number): string {
  return text == null ? '' : Env.potongPanjaing(text, n);
}

/** A content list screen: gradient app bar and picture cards that open their detail. */
export function ContentListScreen<R, T>(props: { list: ContentList<R, T> }): React.JSX.Element {
  const { list } = props;
  const [outcome, setOutcome] = useState<Outcome<R>>({ kind: 'pending' });

  useEffect(() => {
    let alive = true;
    const [key, event, value] = list.analytics;
    void Env.eventFlurry(key, event, value);
    fetchContent(list.path, list.read)
      .then((reply) => {
        if (alive) setOutcome(reply === null ? { kind: 'failed' } : { kind: 'loaded', reply });
      })
      .catch(() => {
        if (alive) setOutcome({ kind: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, [list]);

  let body: React.ReactNode;
  if (outcome.kind === 'failed') body = Env.errorPage(SYSTEM_ERROR);
  else if (outcome.kind === 'pending') body = Env.loading();
  else {
    const items = list.items(outcome.reply) ?? [];
    body = (
      <FlashList
        data={items}
        keyExtractor={(item, index) => `${index}-${list.tag(item)}`}
        renderItem={({ item }) => <ContentCard list={list} item={item} />}
        contentContainerStyle={styles.listContent}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <AppBar title={list.title} gradient />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function ContentCard<R, T>(props: { list: ContentList<R, T>; item: T }): React.JSX.Element {
  const { list, item } = props;
  const name = list.picture(item);
  return (
    <PictureCard
      picture={name ? list.folder + name : null}
      tag={list.tag(item)}
      onPress={() => {
        const { name: route, params } = list.detail(item);
        Nav.push(route, params);
      }}
    >
      {list.lines(item)}
    </PictureCard>
  );
}

/** A flat card, picture left and texts right in the proportion 3 : 7; the hospital logo stands in for a missing picture. */
export function PictureCard(props: { picture: string | null; tag?: string; onPress: () => void; children: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={props.onPress}>
      <View style={styles.left}>
        <Image
          source={props.picture ? { uri: props.picture } : LOGO}
          style={styles.picture}
          contentFit="cover"
          nativeID={props.tag === undefined ? undefined : `hero-${props.tag}`}
          testID={props.picture ? 'card-picture' : 'card-logo'}
        />
      </View>
      <View style={styles.right}>{props.children}</View>
    </Pressable>
  );
}

export const lineStyles = StyleSheet.create({
  first: { fontWeight: '700', fontSize: 14, marginBottom: 4 },
  plain: { fontSize: 12, color: 'rgba(0,0,0,0.7)' },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  iconText: { fontSize: 12, marginLeft: 4, flexShrink: 1 },
});

/** A line of text under its first line. */
export function Line(props: { children: string }): React.JSX.Element {
  return <Text style={lineStyles.plain}>{props.children}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  listContent: { padding: 6 },
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'white',
    marginVertical: 4,
    minHeight: 110,
    overflow: 'hidden',
  },
  left: { flex: 3 },
  picture: { flex: 1, minHeight: 110, borderRadius: 10 },
  right: { flex: 7, padding: 8, alignItems: 'flex-start', justifyContent: 'flex-start' },
});
