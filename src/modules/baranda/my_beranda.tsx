import React, { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DatabaseHelper, type TodayRegistration } from '../../local_database/database_helper';
import { Preferences } from '../../platform/preferences';
import { checkGpsStatus } from './arrival';
import { EducationCenter } from './education_center';
import { MiniSpesial } from './mini_spesial';
import { NewBanner } from './new_banner';
import { PesanTerbaru } from './pesan_terbaru';
import { TopBarcode } from './top_barcode';
import { TopInstagram } from './top_instagram';
import { afterStartUp } from './start_gate';
import { todayText } from './today';
import { getAppVersion } from './update_check';

type DashboardState = {
  login: boolean | null;
  rows: TodayRegistration[] | null;
  /** Counts the state updates: the sections that refresh on every update follow it. */
  build: number;
};

/** The home dashboard: tab 0 of the shell. Its start-up work runs once per shell. */
export function MyBeranda(): React.JSX.Element {
  const [state, setState] = useState<DashboardState>({ login: false, rows: null, build: 0 });

  useEffect(() => {
    let alive = true;
    // Not urgent: the redraw yields to the replies the sections are waiting for.
    const update = (change: Partial<DashboardState>) => {
      if (alive) startTransition(() => setState((current) => ({ ...current, ...change, build: current.build + 1 })));
    };
    const cancel = afterStartUp(() => {
      Promise.resolve(checkGpsStatus()).catch(() => undefined);
      new DatabaseHelper()
        .getTodaRegistration(todayText())
        .then((rows) => {
          if (rows.length > 0) update({ rows });
        })
        .catch(() => {
          // No barcode cards then.
        });
      Preferences.getBool('login')
        .then((login) => update({ login }))
        .catch(() => undefined);
      if (Platform.OS === 'android') void getAppVersion().catch(() => undefined);
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  // The sections with no props keep their elements across the dashboard's
  // updates, so an update redraws only the sections that follow it.
  const banner = useMemo(() => <NewBanner />, []);
  const education = useMemo(() => <EducationCenter />, []);
  const specialties = useMemo(() => <MiniSpesial />, []);

  return (
    <ScrollView style={styles.list} testID="my-beranda">
      {banner}
      <View style={styles.gap} />
      {state.rows && state.login === true ? <TopBarcode listData={state.rows} /> : null}
      <Text style={styles.heading}>Check Instagram terbaru kami</Text>
      <View style={styles.gap} />
      <TopInstagram build={state.build} />
      <View style={styles.gap} />
      <PesanTerbaru build={state.build} />
      {education}
      <View style={styles.gap} />
      <Text style={styles.heading}>Poliklinik </Text>
      {specialties}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  gap: { height: 10 },
  heading: { fontWeight: '700', fontSize: 15, textAlign: 'left', paddingLeft: 5 },
});
