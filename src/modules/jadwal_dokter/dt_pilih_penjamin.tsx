/*
 * Lists the guarantors for the record's kodebagian and stores the tapped one, together with the
 * way of paying that follows from it. The rule sits in chooseGuarantor, apart from the screen, and
 * changes the record in place. The confirmation step then shows the name and uses the code and the
 * gateway field to decide whether payment comes next.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import {
  GetPenjamin,
  PilihPenjaminBloc,
  PilihPenjaminError,
  PilihPenjaminInitial,
  PilihPenjaminLoaded,
} from '../../bloc/pilih_penjamin/pilih_penjamin_bloc';
import type { PilihanJadwalPenunjang } from '../../modals/pilihan_jadwal_penjunjang';
import type { Asuransi } from '../../modals/response_asuransi';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { ListCard } from '../payment/list_card';
import { useScreenBloc } from '../payment/screen_bloc';
import { DtFrame, DtProps, listBody } from './dt_parts';

/** Writes the guarantor: self-pay keeps the examination's gateway, anyone else pays without it. */
export function chooseGuarantor(record: PilihanJadwalPenunjang, row: Asuransi): void {
  record.kodept = row.kODEPT;
  record.namapt = row.nAMAPT;
  // Matched exactly, so only the upper-case code takes this branch, which leaves paymentGateway as
  // the examination step set it.
  if (row.kODEPT === 'UMUM') {
    record.caraBayar = 'L1';
    return;
  }
  record.paymentGateway = '0';
  // A jENISPT of '1' gives 'L3'; any other value, null included, gives 'L2'. Both come with
  // paymentGateway '0'.
  record.caraBayar = row.jENISPT === '1' ? 'L3' : 'L2';
}

/** Drive-thru step 4: the guarantor. */
export function DtPilihPenjamin(props: DtProps): React.JSX.Element {
  const record = props.route.params.pilihanJadwalPenunjang;
  const [, state] = useScreenBloc(
    () => new PilihPenjaminBloc(new PilihPenjaminInitial()),
    (bloc) => bloc.add(new GetPenjamin(record.kodebagian ?? '')),
  );

  const pick = (row: Asuransi) => {
    // The record must be complete before the push, because the confirmation page shows namapt from
    // this same object.
    chooseGuarantor(record, row);
    Nav.push('DtKonfirmasi', { pilihanJadwalPenunjang: record });
  };

  return (
    <DtFrame title="Pilih Penjamin" testID="dt-pilih-penjamin">
      {listBody(state, PilihPenjaminError, PilihPenjaminLoaded, ({ response }) => {
        const rows = response.asuransi ?? [];
        if (rows.length === 0) return Env.kosong('Tidak ada data pilihan penjamin');
        return (
          <FlashList
            data={rows}
            keyExtractor={(row, index) => `${row.kODEPT ?? ''}-${index}`}
            renderItem={({ item }) => (
              <ListCard onPress={() => pick(item)} testID={`dt-penjamin-${item.kODEPT ?? ''}`}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.nAMAPT ?? ''}
                </Text>
                <Text style={styles.address}>{item.aLAMAT1 ?? ''}</Text>
              </ListCard>
            )}
          />
        );
      })}
    </DtFrame>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '700', fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  address: { fontSize: 12, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
