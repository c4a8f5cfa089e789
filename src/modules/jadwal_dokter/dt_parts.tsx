import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PilihanJadwalPenunjang } from '../../modals/pilihan_jadwal_penjunjang';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';

// What the five drive-thru steps share: the record they hand on, their frame,
// and the body that follows a list controller's state.

export type DtParams = { pilihanJadwalPenunjang: PilihanJadwalPenunjang };
export type DtProps = { route: { params: DtParams } };

/** The five steps, in order; the confirmation closes them all to reach the payment page. */
export const DT_STEPS = ['DtPilihPemeriksaan', 'DtSlotDokter', 'DtPilihPasien', 'DtPilihPenjamin', 'DtKonfirmasi'] as const;

export function DtFrame(props: { title: string; testID: string; children: React.ReactNode; footer?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppBar title={props.title} gradient />
      <View style={styles.body}>{props.children}</View>
      {props.footer}
    </View>
  );
}

type Ctor<T> = abstract new (...args: never[]) => T;

/** The error page, the loaded view, or the loading placeholder for any other state. */
export function listBody<S, E extends S & { message: string }, L extends S>(
  state: S,
  error: Ctor<E>,
  loaded: Ctor<L>,
  render: (state: L) => React.ReactNode,
): React.ReactNode {
  if (state instanceof error) return Env.errorPage((state as E).message);
  if (state instanceof loaded) return render(state as L);
  return Env.loadingShimmer(1);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
});
