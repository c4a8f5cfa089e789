/*
 * Lists the promotion packages as cards and opens a pressed one in the detail page. Mounting
 * creates the bloc and sends it one event without arguments; `body` then maps the bloc's state to
 * an error page, an empty note, the cards or the shimmer. A card passes on the id, picture and
 * title, which lets the detail page draw its picture before its own request is answered.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '../../ui/image';
import { FlashList } from '../../ui/flash_list';
import {
  GetPromoIndex,
  PromoIndexBloc,
  PromoIndexError,
  PromoIndexInitial,
  PromoIndexLoaded,
  PromoIndexState,
} from '../../bloc/promo_index/promo_index_bloc';
import type { ApiPromo } from '../../modals/response_promo_paket';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { useScreenBloc } from '../payment/screen_bloc';
import { eventPicture } from './picture';

/** The period line; a missing date is joined as an empty text. */
export function periodText(promo: ApiPromo): string {
  // With a start of '01-06-2026' and no end the line reads 'Periode : 01-06-2026 s/d ', never the
  // word null.
  return `Periode : ${promo.startAt ?? ''} s/d ${promo.endAt ?? ''}`;
}

/**
 * The hospital's promotion packages, a sub-tab of the information tab. The tab
 * keeps it mounted, so the list is asked for once per tab's life.
 */
export function Promo(): React.JSX.Element {
  const [, state] = useScreenBloc(
    () => new PromoIndexBloc(new PromoIndexInitial()),
    (bloc) => bloc.add(new GetPromoIndex()),
  );
  return (
    <View style={styles.page} testID="promo">
      {body(state)}
    </View>
  );
}

/**
 * Draws from the state alone. States other than error and loaded, the initial one among them, end
 * at the shimmer.
 */
function body(state: PromoIndexState): React.ReactNode {
  if (state instanceof PromoIndexError) return Env.errorPage(state.message);
  if (state instanceof PromoIndexLoaded) {
    // A missing list counts as an empty one, so both show the same note.
    const promos = state.response.apiPromo ?? [];
    if (promos.length === 0) return Env.kosong('Tidak ada data promo');
    // The position is part of the key, so packages that share an id or have none still get
    // different keys.
    return (
      <FlashList
        data={promos}
        keyExtractor={(promo, index) => `${promo.id ?? ''}-${index}`}
        renderItem={({ item }) => <PromoRow promo={item} />}
      />
    );
  }
  return Env.loadingShimmer(1);
}

/**
 * The detail page expects its id as text, so 8 is passed as '8'. The picture name goes along
 * unresolved, null included, and is turned into a source on each page separately.
 */
function PromoRow(props: { promo: ApiPromo }): React.JSX.Element {
  const { promo } = props;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => Nav.push('DetailPromo', { id: String(promo.id), image: promo.image, title: promo.title })}
      testID="promo-row"
    >
      <View style={styles.pictureBox}>
        <Image source={eventPicture(promo.image)} contentFit="cover" style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {promo.title ?? ''}
        </Text>
        <Text style={styles.period} numberOfLines={1}>
          {periodText(promo)}
        </Text>
        <Text style={styles.excerpt}>{promo.excerpt ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const GREY = 'rgba(0,0,0,0.54)';
/**
 * Cards have a fixed height of 120, and the excerpt has no line limit, so the hidden overflow cuts
 * what does not fit. The flex values 3 and 7 give the picture 30 percent of the width inside the
 * border and the texts the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  card: {
    height: 120,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 15,
    borderWidth: 3,
    borderColor: 'white',
    margin: 4,
    overflow: 'hidden',
  },
  pictureBox: { flex: 3, borderRadius: 15, overflow: 'hidden' },
  picture: { flex: 1 },
  texts: { flex: 7, paddingHorizontal: 10, paddingVertical: 6, overflow: 'hidden' },
  title: { fontWeight: '700', fontSize: 16, color: GREY },
  period: { fontWeight: '700', fontSize: 12, color: GREY, marginTop: 2 },
  excerpt: { fontSize: 12, color: GREY, marginTop: 4 },
});
