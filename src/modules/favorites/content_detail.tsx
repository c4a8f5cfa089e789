/*
 * Draws the detail pages of a facility, a featured service and an event with one shared layout.
 * Each exported page takes its whole record from the route params and maps it to the props of
 * ContentDetail, so nothing is fetched here except the picture. In the layout, a single animated
 * scroll offset drives both the height of the header and the fading of its picture. Opening a page
 * also reports one screen event.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from '../../ui/image';
import type { Events } from '../../modals/response_events';
import type { Hospital } from '../../modals/response_hospital_tour';
import type { Product } from '../../modals/response_product';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { Icon, type IconName } from '../appointment/appointment_icons';
import { HtmlText } from '../voucher/html_text';
import { pictureSource } from './content_lists';

/**
 * Height of the collapsed header, and the least height the expanded one may have.
 */
const TOOLBAR = 56;

type DetailProps = {
  heading: string;
  hashtag: string;
  folder: string;
  picture: string | null;
  keterangan: string | null;
  /**
   * Sent once as the event name and its value when the page opens.
   */
  analytics: readonly [event: string, value: string];
  /**
   * Drawn between the hashtag and the description; `lines` caps a row's text, and without it the
   * text wraps freely.
   */
  rows?: { icon: IconName; text: string; lines?: number }[];
};

/**
 * One content item in full: a header picture that collapses into a white bar
 * as the page scrolls, the heading, the hashtag line and the HTML description.
 */
function ContentDetail(props: DetailProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  // A third of the window: 300 on a window 900 high. The lower bound keeps `expanded - TOOLBAR`
  // from going negative, which would make the interpolation's input range run backwards.
  const expanded = Math.max(TOOLBAR, height / 3);
  // Kept in a ref so that the same value survives re-renders; a new one would cut the header off
  // from the scroll position.
  const scroll = useRef(new Animated.Value(0)).current;
  const [event, value] = props.analytics;

  // The empty dependency list reports the screen once per mount, not on each render; a failed
  // report is swallowed.
  useEffect(() => {
    void Env.eventFlurry('screen', event, value).catch(() => undefined);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const headerHeight = scroll.interpolate({ inputRange: [0, expanded - TOOLBAR], outputRange: [expanded, TOOLBAR], extrapolate: 'clamp' });
  // Fades over the same distance as the header shrinks. With `expanded` at 300 that distance is
  // 244, so at offset 122 the header is 178 high and the picture half transparent. Clamping holds
  // both at their end values beyond the range, also when the list bounces.
  const pictureOpacity = scroll.interpolate({ inputRange: [0, expanded - TOOLBAR], outputRange: [1, 0], extrapolate: 'clamp' });

  // The header lies over the scroll view, so the top padding starts the text below it. The minimum
  // height lets even a short description scroll far enough to collapse the header fully. The
  // native driver stays off because it can't animate `height`. The back button sits outside the
  // fading view and so remains visible on the white bar.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: expanded, minHeight: height + expanded }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
      >
        <View style={styles.body}>
          <Text style={styles.heading}>{props.heading}</Text>
          <Text style={styles.hashtag}>{props.hashtag}</Text>
          {props.rows?.map((row, index) => (
            <View key={index} style={styles.row}>
              <View style={styles.rowIcon}>
                <Icon name={row.icon} size={16} />
              </View>
              <Text style={styles.rowText} numberOfLines={row.lines}>
                {row.text}
              </Text>
            </View>
          ))}
          {props.keterangan !== null ? <HtmlText html={props.keterangan} baseSize={14} /> : null}
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <Image source={pictureSource(props.folder, props.picture)} style={StyleSheet.absoluteFill} contentFit="cover" testID="detail-picture" />
        </Animated.View>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" hitSlop={8} style={styles.back} onPress={() => Nav.pop()}>
          <Icon name="arrowBack" size={24} color="#9E9E9E" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A facility in full. */
export function DetailHospitalTour(props: { route: { params: { hospital: Hospital } } }): React.JSX.Element {
  // A null name gives an empty heading, while a null description leaves the HTML block out
  // altogether.
  const { hospital } = props.route.params;
  return (
    <ContentDetail
      heading={hospital.nama ?? ''}
      hashtag="#hospitalTour"
      folder={Env.HOSPITAL_TOUR}
      picture={hospital.image}
      keterangan={hospital.keterangan}
      analytics={['fasilitas', String(hospital.nama)]}
    />
  );
}

/** A featured service in full. */
export function DetailProductKnowledge(props: { route: { params: { product: Product } } }): React.JSX.Element {
  const { product } = props.route.params;
  return (
    <ContentDetail
      heading={product.nama ?? ''}
      hashtag="#productKnowledge"
      folder={Env.PRODUCT}
      picture={product.image}
      keterangan={product.keterangan}
      analytics={['layanan', String(product.nama)]}
    />
  );
}

/** An event in full, with its date, place and person in charge. */
export function DetailEvent(props: { route: { params: { events: Events } } }): React.JSX.Element {
  // All three rows are present even when a value is null: the icon then stands beside empty text.
  // Only the place is held to one line.
  const { events } = props.route.params;
  return (
    <ContentDetail
      heading={events.title ?? ''}
      hashtag="#vemiEvents"
      folder={Env.EVENTS}
      picture={events.urlMobile}
      keterangan={events.keterangan}
      analytics={['event', String(events.title)]}
      rows={[
        { icon: 'calendar', text: events.tanggalConvert ?? '' },
        { icon: 'location', text: events.lokasi ?? '', lines: 1 },
        { icon: 'group', text: events.pj ?? '' },
      ]}
    />
  );
}

/**
 * `overflow: 'hidden'` on the header clips the picture as the height shrinks. In a row, the flex
 * values 1 and 9 give the icon a tenth of the width, so the texts line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white', elevation: 5, shadowOpacity: 0.2, shadowRadius: 4, overflow: 'hidden' },
  back: { position: 'absolute', top: 16, left: 16 },
  body: { padding: 12 },
  heading: { color: '#757575', fontWeight: '700', fontSize: 17 },
  hashtag: { color: 'blue', fontWeight: '700', fontSize: 10, marginLeft: 10, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 5, marginVertical: 3 },
  rowIcon: { flex: 1 },
  rowText: { flex: 9, color: '#757575' },
});
