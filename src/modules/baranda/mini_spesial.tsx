/*
 * Shows the first specialties in a box of limited height and leads on to a specialty's doctors or
 * the full list. The section asks its bloc for the list once it is shown, and the bloc's state
 * picks shimmer, error page or grid. In the browser it also holds back the other start-up work
 * from the request until the answer has been painted. That hold lives in the release ref, shared
 * by the effect that takes it and the effect that lets it go.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from '../../ui/decorative';
import { useBlocState } from '../../bloc/react';
import { GetSpesial, SpesialBloc, SpesialError, SpesialInitial, SpesialLoaded } from '../../bloc/spesial/spesial_bloc';
import type { Spesial } from '../../modals/spesialis_response';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { afterPaint } from '../../ui/after_paint';
import { afterStartUp, holdStartUp, whenShown } from './start_gate';

/**
 * Counted from zero: the specialty at this index gives up its cell to the arrow and isn't shown in
 * the grid.
 */
const MORE_INDEX = 8;
const HOSPITAL_PICTURE = require('../../../assets/images/hospital.png');

/** The first specialties as a grid of three columns; the ninth cell leads to the full list on tab 1. */
export function MiniSpesial(): React.JSX.Element {
  // Filled on the first render only, so later renders don't build a bloc just to drop it.
  const blocRef = useRef<SpesialBloc | null>(null);
  if (blocRef.current === null) blocRef.current = new SpesialBloc(new SpesialInitial());
  const bloc = blocRef.current;
  const state = useBlocState(bloc);
  const { width, height } = useWindowDimensions();

  // Asked as the section is made, before its first frame is drawn (or, drawn
  // behind the splash, as the shell shows); the dashboard's other start-up
  // work waits for the frame that shows the grid, so its reply and that frame
  // have the main thread to themselves.
  const release = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const cancel = whenShown(() => {
      // In the browser the reply, the sections' work and the drawing share one thread.
      if (Platform.OS === 'web') release.current = holdStartUp();
      bloc.add(new GetSpesial());
      afterStartUp(() => void Env.eventFlurry('route', 'interest', 'mini_spesialis'));
    });
    // Leaving before the answer must release the hold too, or the waiting start-up work would stay
    // blocked. The ref isn't emptied after the normal release, so the function can be called a
    // second time here and has to tolerate that.
    return () => {
      cancel();
      release.current?.();
      bloc.close();
    };
  }, [bloc]);
  // An error counts as an answer as well; otherwise a failed request would keep the other sections
  // waiting.
  const answered = state instanceof SpesialLoaded || state instanceof SpesialError;
  useEffect(() => {
    if (!answered) return;
    // Null outside the browser, where no hold is taken, so nothing is left to release.
    const done = release.current;
    if (done) afterPaint(done);
  }, [answered]);

  // Cells are a third of the width and square. At 390 by 844 the box is 390 high, just three rows
  // of 130. At 844 by 390 it is 780 high against rows of about 281, so the third row is cut short.
  // What goes beyond the box is clipped by its hidden overflow, not scrolled.
  const boxHeight = height >= width ? width : height * 2;
  let body: React.ReactNode;
  if (state instanceof SpesialError) body = Env.errorPage(state.message);
  else if (state instanceof SpesialLoaded) {
    // Only a missing list is an error; an empty one draws an empty grid.
    const list = state.response.spesial;
    body = list ? <SpecialtyGrid list={list} width={width} /> : Env.errorPage('Terjadi kesalahan sistem');
  } else body = Env.loadingShimmer(1);
  return (
    <View style={[styles.box, { height: boxHeight }]} testID="mini-spesial">
      {body}
    </View>
  );
}

function SpecialtyGrid(props: { list: Spesial[]; width: number }): React.JSX.Element {
  // Taken from the window width, so three cells fill a row only while the section spans the whole
  // window. Padding or a margin around it would wrap the third cell.
  const cell = props.width / 3;
  return (
    <View style={styles.grid}>
      {props.list.map((spesial, index) => (
        <View key={`${index}-${spesial.kDSPESIAL}`} style={{ width: cell, height: cell, padding: 4 }}>
          {index === MORE_INDEX ? <MoreCell /> : <SpecialtyCell spesial={spesial} width={props.width} />}
        </View>
      ))}
    </View>
  );
}

/**
 * Only the arrow reacts to a tap, not the text below it. It replaces the shell instead of pushing,
 * so a second shell doesn't pile up on the first.
 */
function MoreCell(): React.JSX.Element {
  return (
    <View style={styles.centre} testID="spesialis-lainnya">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SPESIALIS LAINNYA"
        testID="spesialis-lainnya-arrow"
        style={styles.arrow}
        onPress={() => Nav.replace(Routes.beranda, { initialTab: 1 })}
      >
        <Svg width={28} height={28} viewBox="0 0 24 24" {...DECORATIVE}>
          <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="white" />
        </Svg>
      </Pressable>
      <Text style={styles.moreText}>SPESIALIS LAINNYA..</Text>
    </View>
  );
}

function SpecialtyCell(props: { spesial: Spesial; width: number }): React.JSX.Element {
  const { spesial } = props;
  // A circle with an icon grows with the window: at a width of 390 the radius is 39, so the
  // picture is 78 across in a cell of 130. The bundled hospital picture stays at 40. An empty icon
  // name counts as none, like null.
  const radius = spesial.iCON ? props.width / 10 : 20;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => Nav.push('ListDokter', { nMSPESIAL: spesial.nMSPESIAL, kDSPESIAL: spesial.kDSPESIAL })}
    >
      <View style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
        <Image
          source={spesial.iCON ? { uri: Env.SPESIALIS + spesial.iCON } : HOSPITAL_PICTURE}
          style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
          testID={spesial.iCON ? 'spesial-icon' : 'spesial-hospital'}
        />
      </View>
      <Text style={styles.name}>{Env.potongPanjaing(spesial.nMSPESIAL ?? '', 20)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { backgroundColor: 'teal', borderRadius: 24, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontWeight: '700', fontSize: 11, marginTop: 6, textAlign: 'center' },
  card: {
    flex: 1,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: { backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700', fontSize: 10, textAlign: 'center', marginTop: 6, paddingHorizontal: 4 },
});
