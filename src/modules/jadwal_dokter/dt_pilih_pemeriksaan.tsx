/*
 * Lists the examinations for the record's kodebagian and stores the tapped one in the booking
 * record. The request goes out through the bloc when the screen starts, and listBody shows the
 * outcome. A tap combines fields of the tapped row with fields of the reply around it, then opens
 * the slot step with the same record object.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import {
  GetPemeriksaan,
  PilihPemeriksaanBloc,
  PilihPemeriksaanError,
  PilihPemeriksaanInitial,
  PilihPemeriksaanLoaded,
} from '../../bloc/pilih_pemeriksaan/pilih_pemeriksaan_bloc';
import type { AppointmentKhususPmr, ResponseAppointmentKhususPmr } from '../../modals/response_appointment_khusus_pmr';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { cardStyles, ListCard } from '../payment/list_card';
import { useScreenBloc } from '../payment/screen_bloc';
import { DtFrame, DtProps, listBody } from './dt_parts';

/** Drive-thru step 1: the examination. */
export function DtPilihPemeriksaan(props: DtProps): React.JSX.Element {
  const record = props.route.params.pilihanJadwalPenunjang;
  const [, state] = useScreenBloc(
    () => new PilihPemeriksaanBloc(new PilihPemeriksaanInitial()),
    (bloc) => bloc.add(new GetPemeriksaan(record.kodebagian ?? '')),
  );

  // The payment fields belong to the whole list, not to the examination tapped.
  const pick = (reply: ResponseAppointmentKhususPmr, item: AppointmentKhususPmr) => {
    // Later steps build on these values: chooseGuarantor keeps paymentGateway for UMUM and
    // replaces it with '0' for others, and nextStep reads both gateway fields. Picking an
    // examination again writes them afresh from the reply.
    record.kodepmr = item.kODEPMR;
    record.kodedokter = reply.kodedokter;
    record.paymentGateway = reply.paymentGateway;
    record.statusPaymentGateway = reply.statusPaymentGateway;
    Nav.push('DtSlotDokter', { pilihanJadwalPenunjang: record });
  };

  return (
    <DtFrame title="Pilih Pemeriksaan" testID="dt-pilih-pemeriksaan">
      {listBody(state, PilihPemeriksaanError, PilihPemeriksaanLoaded, ({ response }) => {
        // A reply without the list is treated like an empty one, so both show the "no data" text
        // instead of a blank page.
        const items = response.appointmentKhususPmr ?? [];
        if (items.length === 0) return Env.kosong('Tidak ada data pemeriksaan');
        return (
          <FlashList
            data={items}
            keyExtractor={(item, index) => `${item.kODEPMR ?? ''}-${index}`}
            renderItem={({ item }) => (
              <ListCard style={cardStyles.rounded} onPress={() => pick(response, item)} testID="dt-pemeriksaan">
                <Text style={styles.title} numberOfLines={1}>
                  {item.nAMAPMR ?? ''}
                </Text>
                <Text style={styles.subtitle}>{item.hARGA ?? ''}</Text>
              </ListCard>
            )}
          />
        );
      })}
    </DtFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  subtitle: { color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
