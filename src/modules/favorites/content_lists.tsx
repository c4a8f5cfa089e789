/*
 * Loads a list of records from the server and draws each as a pressable picture card, with one
 * generic component serving facilities, featured services and events. A kind object supplies what
 * differs: path, reader, picture, texts and detail page. The screen components at the end only
 * pass their kind to the list, which fetches on mount, turns the result into a waiting, failed or
 * loaded state and renders from that. Pressing a card asks the kind for a page name and parameters
 * and pushes that page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '../../ui/image';
import { FlashList } from '../../ui/flash_list';
import { OfflineError, send } from '../../api_provider/request';
import { shownText, type JsonObject } from '../../modals/json';
import { type Events, ResponseEvents } from '../../modals/response_events';
import { type Hospital, ResponseHospitalTour } from '../../modals/response_hospital_tour';
import { type Product, ResponseProduct } from '../../modals/response_product';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { contentUrl } from '../../ui/content_url';
import { Icon } from '../appointment/appointment_icons';

const LOGO = require('../../../assets/images/logo_vemi.png');
export const SYSTEM_FAILURE = 'Terjadi kesalahan sistem';

/** What the three content lists differ in. */
export type ContentKind<R, T> = {
  path: string;
  /** The failure text before the status code. */
  codeText: string;
  /**
   * Called as kind.read(json), so a static fromJson stored here receives the kind, not its own
   * class, as "this" and must not depend on it.
   */
  read: (json: JsonObject) => R;
  /**
   * Null means the reply had no list; the component turns it into an empty one.
   */
  items: (reply: R) => T[] | null;
  folder: string;
  picture: (item: T) => string | null;
  rowHeight: number;
  texts: (item: T) => React.ReactNode;
  /**
   * The name has to be a registered page, such as the Detail entries of favoritesPages, and the
   * parameter key differs by kind: hospital, product or events.
   */
  detail: (item: T) => { name: string; params: object };
};

/** A text cut to n characters; an absent one is empty. */
export function cut(text: string | null, n: number): string {
  // With n = 25, a text of 25 characters comes back unchanged and one of 26 becomes its first 25
  // followed by "...".
  return Env.potongPanjaing(text ?? '', n);
}

/** A list picture: the image in the list's folder, or the hospital logo without one. */
export function pictureSource(folder: string, name: string | null): { uri: string } | number {
  // Only null selects the logo. The bundled logo is an asset number while a server picture is an
  // object with a uri, hence the two return types.
  return name === null ? LOGO : { uri: contentUrl(folder, name) };
}

/** Fetches a content list (client code only) after the connection check. */
export async function fetchContent<R, T>(kind: ContentKind<R, T>): Promise<R> {
  if (!(await Env.check_koneksi())) throw new OfflineError();
  const reply = await send(kind.path, { method: 'GET', headers: 'client' });
  // The status is checked before the body is parsed, so a 500 with an HTML body fails with its
  // code and not with a parsing error.
  if (reply.status !== 200) throw new Error(kind.codeText + String(reply.status));
  const json = reply.json();
  // A reply with status 200 can still be a refusal. The strict comparison lets a reply without
  // "process" through.
  if (json.process === false) throw new Error(shownText(json, 'message'));
  return kind.read(json);
}

/**
 * The failed state carries no error: whatever text fetchContent threw, the user sees
 * SYSTEM_FAILURE.
 */
type Outcome<R> = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded'; reply: R };

/** One content list: the shimmer, the error page, or one picture card per item. */
export function ContentList<R, T>(props: { kind: ContentKind<R, T> }): React.JSX.Element {
  const { kind } = props;
  const [outcome, setOutcome] = useState<Outcome<R>>({ kind: 'waiting' });
  // Number of the newest request. It is a ref because changing it must not cause a render.
  const latest = useRef(0);

  useEffect(() => {
    // A result counts only while its ticket is still the newest. If the first request holds ticket
    // 1 and the kind changes, the cleanup raises the counter to 2 and the next request takes 3, so
    // a late answer to ticket 1 is dropped.
    const ticket = ++latest.current;
    fetchContent(kind).then(
      (reply) => ticket === latest.current && setOutcome({ kind: 'loaded', reply }),
      () => ticket === latest.current && setOutcome({ kind: 'failed' }),
    );
    return () => {
      // Also runs on unmount, where it keeps a pending request from setting state afterwards.
      latest.current += 1;
    };
  }, [kind]);

  if (outcome.kind === 'waiting') return Env.loadingShimmer(1);
  if (outcome.kind === 'failed') return Env.errorPage(SYSTEM_FAILURE);
  // A reply without its list shows an empty page, as an empty list does.
  const items = kind.items(outcome.reply) ?? [];
  // Keys are list positions, because T promises no id and records may repeat one. The card height
  // is fixed by the kind, so texts that need more room are clipped.
  return (
    <FlashList
      data={items}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={[styles.card, { height: kind.rowHeight }]}
          onPress={() => {
            const { name, params } = kind.detail(item);
            Nav.push(name, params);
          }}
        >
          <View style={styles.left}>
            <Image source={pictureSource(kind.folder, kind.picture(item))} style={styles.picture} contentFit="cover" testID="content-picture" />
          </View>
          <View style={styles.right}>{kind.texts(item)}</View>
        </Pressable>
      )}
    />
  );
}

/**
 * The name is limited by layout to one line, the excerpt by a character count that the kind
 * chooses.
 */
function NameAndExcerpt(props: { name: string | null; excerpt: string | null; cutAt: number }): React.JSX.Element {
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {props.name ?? ''}
      </Text>
      <View style={{ height: 5 }} />
      <Text style={styles.excerpt}>{cut(props.excerpt, props.cutAt)}</Text>
    </>
  );
}

export const HOSPITAL_TOUR: ContentKind<ResponseHospitalTour, Hospital> = {
  path: 'others/hospital_tour',
  codeText: 'Terjadi kesalahan saat koneksi dengan server dengan kode ',
  read: ResponseHospitalTour.fromJson,
  items: (reply) => reply.hospital,
  folder: Env.HOSPITAL_TOUR,
  picture: (item) => item.image,
  rowHeight: 100,
  texts: (item) => <NameAndExcerpt name={item.nama} excerpt={item.excerpt} cutAt={100} />,
  detail: (item) => ({ name: 'DetailHospitalTour', params: { hospital: item } }),
};

export const PRODUCT: ContentKind<ResponseProduct, Product> = {
  path: 'others/product_knowledge',
  codeText: 'Terjadi kesalahan saat transaksi dengan server, code ',
  read: ResponseProduct.fromJson,
  items: (reply) => reply.product,
  folder: Env.PRODUCT,
  picture: (item) => item.image,
  rowHeight: 100,
  texts: (item) => <NameAndExcerpt name={item.nama} excerpt={item.excerpt} cutAt={120} />,
  detail: (item) => ({ name: 'DetailProductKnowledge', params: { product: item } }),
};

export const EVENTS: ContentKind<ResponseEvents, Events> = {
  path: 'others/events',
  codeText: 'Terjadi kesalahan saat komunikasi dengan server. code ',
  read: ResponseEvents.fromJson,
  items: (reply) => reply.events,
  folder: Env.EVENTS,
  // Events take their picture from urlMobile, unlike the other two kinds, which use image.
  picture: (item) => item.urlMobile,
  rowHeight: 120,
  // Four text rows instead of a name and an excerpt, which is why this kind has the taller card,
  // 120 against 100.
  texts: (item) => (
    <>
      <Text style={styles.eventTitle}>{cut(item.title, 25)}</Text>
      <IconLine icon="dateRange" text={item.tanggalConvert ?? ''} />
      <IconLine icon="location" text={cut(item.lokasi, 30)} lines={1} />
      <IconLine icon="personHistory" text={item.pj ?? ''} />
    </>
  ),
  detail: (item) => ({ name: 'DetailEvent', params: { events: item } }),
};

/**
 * Leaving out lines sets no limit, so the date and the person may wrap; the location is held to
 * one line in addition to its cut at 30 characters.
 */
function IconLine(props: { icon: 'dateRange' | 'location' | 'personHistory'; text: string; lines?: number }): React.JSX.Element {
  return (
    <View style={styles.iconLine}>
      <Icon name={props.icon} size={14} />
      <Text style={styles.iconText} numberOfLines={props.lines}>
        {props.text}
      </Text>
    </View>
  );
}

/** The hospital's facilities. */
export function HospitalTour(): React.JSX.Element {
  return <ContentList kind={HOSPITAL_TOUR} />;
}

/** The hospital's featured services. */
export function ProductKnowledge(): React.JSX.Element {
  return <ContentList kind={PRODUCT} />;
}

/** The hospital's events. */
export function Event(): React.JSX.Element {
  return <ContentList kind={EVENTS} />;
}

const GREY = '#757575';
/**
 * The flex values 3 and 7 give the picture three tenths of the card's inner width and the texts
 * the rest.
 */
const styles = StyleSheet.create({
  list: { padding: 6 },
  card: { flexDirection: 'row', borderRadius: 15, borderWidth: 3, borderColor: 'white', backgroundColor: 'white', marginVertical: 3, overflow: 'hidden' },
  left: { flex: 3 },
  picture: { flex: 1, borderRadius: 15 },
  right: { flex: 7, paddingHorizontal: 8, paddingTop: 4, justifyContent: 'flex-start' },
  name: { fontWeight: '700', fontSize: 16, color: GREY },
  excerpt: { fontSize: 12, color: GREY },
  eventTitle: { fontWeight: '700', fontSize: 10, color: GREY },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  iconText: { fontSize: 11, color: GREY, marginLeft: 4, flexShrink: 1 },
});
