/*
 * Shows the promotion packages that a bloc fetches when the component mounts. The component owns
 * that bloc: it creates it once, sends it a single load event, and closes it on unmount. Each
 * state the bloc emits is mapped to one body, which is an error page, a list of cards, an empty
 * notice or a shimmer. A tap on a card pushes the detail page with a few fields of the promo.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import { useBlocState } from '../../bloc/react';
import { GetPromoIndex, PromoIndexBloc, PromoIndexError, PromoIndexInitial, PromoIndexLoaded } from '../../bloc/promo_index/promo_index_bloc';
import type { ApiPromo } from '../../modals/response_promo_paket';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { PictureCard } from './content_list';

/** The period line, with the dates as the service sends them. */
export function periodText(promo: ApiPromo): string {
  // No parsing or formatting takes place, so mixed formats pass through. A missing end date leaves
  // its side blank: "Periode : 2025-05-01 s/d " followed by nothing.
  return `Periode : ${promo.startAt ?? ''} s/d ${promo.endAt ?? ''}`;
}

/** The hospital's current promotion packages. */
export function PromoBeranda(): React.JSX.Element {
  const blocRef = useRef<PromoIndexBloc | null>(null);
  // Created behind a null check because an argument to useRef is evaluated on each render, which
  // would build a new bloc every time and throw it away.
  if (blocRef.current === null) blocRef.current = new PromoIndexBloc(new PromoIndexInitial());
  const bloc = blocRef.current;
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new GetPromoIndex());
    void Env.eventFlurry('screen', 'promo', 'index_promo');
    // The ref keeps the same bloc for the component's life, so this effect does not rerun on a
    // state change and the bloc is closed only when the component goes.
    return () => bloc.close();
  }, [bloc]);

  let body: React.ReactNode;
  // States other than an error or a loaded reply, the initial one included, fall through to the
  // shimmer at the end of the chain.
  if (state instanceof PromoIndexError) body = Env.errorPage(state.message);
  else if (state instanceof PromoIndexLoaded) {
    // A reply without a list counts as an empty one. The row key joins index and id, so two promos
    // that share id 12 still get distinct keys, 0-12 and 1-12.
    const list = state.response.apiPromo ?? [];
    body =
      list.length > 0 ? (
        <FlashList
          data={list}
          keyExtractor={(promo, index) => `${index}-${promo.id}`}
          renderItem={({ item }) => <PromoCard promo={item} />}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        Env.kosong('Tidak ada data promo')
      );
  } else body = Env.loadingShimmer(1);

  return (
    <View style={styles.screen}>
      <AppBar title="Promo" gradient />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The card needs the full picture address, so the events prefix is added here, while the detail
 * page is given the bare image name. A null or empty image gives the card a null picture, so the
 * prefix is never used on its own.
 */
function PromoCard(props: { promo: ApiPromo }): React.JSX.Element {
  const { promo } = props;
  return (
    <PictureCard
      picture={promo.image ? Env.EVENTS + promo.image : null}
      onPress={() => Nav.push('DetailPromo', { id: String(promo.id), image: promo.image, title: promo.title })}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {promo.title ?? ''}
      </Text>
      <Text style={styles.period} numberOfLines={1} ellipsizeMode="tail">
        {periodText(promo)}
      </Text>
      <Text style={styles.excerpt}>{promo.excerpt ?? ''}</Text>
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  listContent: { padding: 6 },
  title: { fontWeight: '700', fontSize: 14 },
  period: { fontWeight: '700', fontSize: 11, marginTop: 3 },
  excerpt: { fontSize: 11, marginTop: 3, color: 'rgba(0,0,0,0.7)' },
});
