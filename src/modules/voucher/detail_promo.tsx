/*
 * Shows one promotion as a header picture above four tabs, all fed by a single load. The screen's
 * bloc gets one `GetPromo` with the route's id, and each state it gives passes through `tabBody`,
 * which picks the error page, the shimmer or the tab's own content. The picture comes from the
 * route's parameters, so the header does not wait for the load. The three benefit tabs share one
 * list component and differ in their items, empty text, and title and line functions.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GetPromo, PromoBloc, PromoError, PromoInitial, PromoLoaded, PromoState } from '../../bloc/promo/promo_bloc';
import type { Gimmick, Group, Header, Pemeriksaan } from '../../modals/response_promo_detail';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { InnerTabBar } from '../../ui/inner_tab_bar';
import { PathIcon } from '../../ui/path_icon';
import { useScreenBloc } from '../payment/screen_bloc';
import { HtmlText } from './html_text';
import { HeaderPicture } from './header_picture';

/**
 * Handed over by the page that opens this one. A null `image` makes the header fall back to the
 * hospital logo.
 */
export type DetailPromoParams = { id: string; image: string | null; title: string | null };

/** The label of a discount kind, compared as text. */
export function jenisDiskon(code: string | null): string {
  // The cases are texts, so a number 2 would not match '2'. Null and any code other than these
  // three end in the default label, which means a new code needs its own case here or it shows as
  // "Diskon Piutang".
  switch (code) {
    case '2':
      return 'Jasa Dokter Tunai';
    case '3':
      return 'Jasa Dokter Piutang';
    case '4':
      return 'Diskon Tunai';
    default:
      return 'Diskon Piutang';
  }
}

/** A benefit row's line under its title. */
export function discountLine(item: Pemeriksaan | Group): string {
  // Kind "4" with a total of "10" reads "Diskon Tunai - 10%". Without a total the percent sign
  // still stands: "Diskon Tunai - %".
  return `${jenisDiskon(item.jENISDISKON)} - ${item.tOTALDISKON ?? ''}%`;
}

/**
 * A quantity of "2" with the text "Payung" reads "2 - Payung". A missing part is left empty and
 * the dash stays.
 */
export function souvenirLine(item: Gimmick): string {
  return `${item.qTYBARANG ?? ''} - ${item.keterangan ?? ''}`;
}

const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const CHECK =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

/** One promotion package: its texts and, in tabs, what it discounts and gives away. */
export function DetailPromo(props: { route: { params: DetailPromoParams } }): React.JSX.Element {
  const { id, image, title } = props.route.params;
  const insets = useSafeAreaInsets();
  // The bloc itself is not needed here, since the only event is the one sent at the start.
  // `useScreenBloc` keeps the first bloc and the first start function, so a changed `id` on a page
  // still mounted loads nothing new: another promotion needs a new mount.
  const [, state] = useScreenBloc(
    () => new PromoBloc(new PromoInitial()),
    (bloc) => bloc.add(new GetPromo(String(id))),
  );
  useEffect(() => {
    // The title is not shown on the page; only the analytics event carries it.
    void Env.eventFlurry('screen', 'promo', String(title));
  }, [title]);

  // The top inset is added as padding on the page, so the header begins below the status bar. The
  // `render` functions of the tabs close over the current `state` and are made anew on each
  // render, which is how a finished load reaches the tabs.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="detail-promo">
      <View style={styles.header} testID="promo-header">
        <HeaderPicture name={image} fit="cover" top={16} bottom={16} testID="promo-picture" />
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={Nav.pop} style={styles.back} hitSlop={8}>
          <PathIcon d={BACK} size={24} color="white" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <InnerTabBar
          tabs={[
            { key: 'detail', title: 'Detail Promo', render: () => tabBody(state, (r) => <DetailTab header={r.header} />) },
            {
              key: 'pemeriksaan',
              title: 'Diskon Pemeriksaan',
              // `discountLine` serves this tab and the group tab, because both item types carry
              // the discount kind and total. Only the field that holds the name differs.
              render: () =>
                tabBody(state, (r) => (
                  <BenefitList items={r.pemeriksaan} empty="Tidak ada benefit Pemeriksaan" title={(item) => item.nAMAPMR} line={discountLine} />
                )),
            },
            {
              key: 'group',
              title: 'Diskon Group Pemeriksaan',
              render: () =>
                tabBody(state, (r) => (
                  <BenefitList items={r.group} empty="Tidak ada benefit group pemeriksaan" title={(item) => item.nMGRPPMR} line={discountLine} />
                )),
            },
            {
              key: 'souvenir',
              title: 'Souvenir',
              // Souvenirs have a quantity and a note instead of a discount, hence their own line
              // function.
              render: () =>
                tabBody(state, (r) => (
                  <BenefitList items={r.gimmick} empty="Tidak ada promo souvenir" title={(item) => item.nAMABARANG} line={souvenirLine} />
                )),
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The parts of the reply that the tabs read. Each can be null by itself, and the tab that shows it
 * deals with that, so one missing part does not blank the others.
 */
type Detail = { header: Header | null; pemeriksaan: Pemeriksaan[] | null; group: Group[] | null; gimmick: Gimmick[] | null };

/**
 * Wraps the content of each tab, so `render` is called only with a detail that is present.
 */
function tabBody(state: PromoState, render: (detail: Detail) => React.ReactNode): React.ReactNode {
  if (state instanceof PromoError) return Env.errorPage(state.message);
  if (state instanceof PromoLoaded) {
    const detail = state.response.apiPromoDetail;
    // A reply without its detail cannot be shown as a promotion.
    if (!detail) return Env.errorPage('Terjadi kesalahan sistem');
    return render(detail);
  }
  // Any state that is neither an error nor loaded counts as still loading, the initial one
  // included.
  return Env.loadingShimmer(1);
}

function DetailTab(props: { header: Header | null }): React.JSX.Element {
  const header = props.header;
  // Affects this tab alone: the benefit tabs still list their items when the header is missing.
  if (!header) return Env.errorPage('Terjadi kesalahan sistem');
  // A null `urutanApps` drops its label along with its text. The other fields keep their label and
  // show an empty value when null.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
      <PlainBlock label="Title" value={header.title} />
      <PlainBlock label="Start at" value={header.startAt} />
      <PlainBlock label="End at" value={header.endAt} />
      <HtmlBlock label="Keterangan" html={header.keterangan} />
      {header.urutanApps !== null ? <HtmlBlock label="Appointment Ke-" html={header.urutanApps} /> : <View style={styles.blank} />}
      <HtmlBlock label="Syarat Dan Ketentuan" html={header.syaratKetentuan} />
    </ScrollView>
  );
}

function PlainBlock(props: { label: string; value: string | null }): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={styles.plainLabel}>{props.label}</Text>
      <Text style={styles.plainValue}>{props.value ?? ''}</Text>
    </View>
  );
}

/**
 * Null is passed on as it is, because `HtmlText` turns it into an empty text.
 */
function HtmlBlock(props: { label: string; html: string | null }): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={styles.htmlLabel}>{props.label}</Text>
      <HtmlText html={props.html} baseSize={15} />
    </View>
  );
}

/**
 * `T` ties the items to the two functions, so a tab cannot pair a list with a reader for another
 * item type. A null list and an empty one both show the `empty` text.
 */
function BenefitList<T>(props: {
  items: T[] | null;
  empty: string;
  title: (item: T) => string | null;
  line: (item: T) => string;
}): React.JSX.Element {
  const items = props.items ?? [];
  if (items.length === 0) return Env.kosong(props.empty);
  // The index is enough as a key here, since the rows hold no state and the whole list comes from
  // one reply.
  return (
    <FlashList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.benefit} testID="benefit-row">
          <PathIcon d={CHECK} size={24} color="teal" />
          <View style={styles.benefitTexts}>
            <Text style={styles.benefitTitle}>{props.title(item) ?? ''}</Text>
            <Text style={styles.benefitLine}>{props.line(item)}</Text>
          </View>
        </View>
      )}
    />
  );
}

const GREY = 'rgba(0,0,0,0.54)';
/**
 * With the header 200 high and the picture's 16 at top and bottom, the logo's band is 168 high.
 * The back button is placed absolutely and rendered after the picture, so it lies on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  header: { height: 200, backgroundColor: 'teal' },
  back: { position: 'absolute', left: 8, top: 8, padding: 8 },
  body: { flex: 1 },
  panel: { flex: 1, backgroundColor: 'white' },
  panelContent: { padding: 12 },
  block: { marginBottom: 4 },
  blank: { height: 0 },
  plainLabel: { fontWeight: '700', color: GREY, fontSize: 14, marginBottom: 2 },
  plainValue: { fontSize: 15, color: 'rgba(0,0,0,0.87)', marginBottom: 4 },
  htmlLabel: { fontWeight: '700', color: GREY, fontSize: 15, marginBottom: 2 },
  benefit: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 4, padding: 12, borderRadius: 4 },
  benefitTexts: { flex: 1, marginLeft: 12 },
  benefitTitle: { fontWeight: '700', fontSize: 15, color: GREY },
  benefitLine: { color: 'rgba(0,0,0,0.87)', marginTop: 2 },
});
