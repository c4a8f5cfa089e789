/*
 * Lists the time slots for the record's kodebagian and date, and stores the tapped one in the
 * booking record. The bloc fetches the slots when the screen starts, and listBody turns its state
 * into a page. Free and taken slots appear in the same list, but only a free one reacts to a tap.
 * A tap copies the slot's time and number into the record, and the patient step opens with the
 * same object.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '../../ui/flash_list';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import {
  GetSlotDokter,
  SlotDokterBloc,
  SlotDokterError,
  SlotDokterInitial,
  SlotDokterLoaded,
} from '../../bloc/slot_dokter/slot_dokter_bloc';
import type { SlotPenunjang } from '../../modals/response_slot_penunjang';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { ListCard } from '../payment/list_card';
import { useScreenBloc } from '../payment/screen_bloc';
import { DtFrame, DtProps, listBody } from './dt_parts';

/** Only the exact text "OPEN" marks a free slot. */
export const isOpenSlot = (slot: SlotPenunjang): boolean => slot.available === 'OPEN';

/** The slot's date as "dd MMM yyyy"; a date that cannot be read is shown as sent. */
export function slotDate(tanggal: string | null): string {
  // Null and the empty text both give '', which keeps parseISO from being called on null.
  if (!tanggal) return '';
  // The trim drops blanks around the date: '2021-03-06 ' is read as '2021-03-06' and shown as '06
  // Mar 2021'. An unreadable text such as 'besok' comes back unchanged, blanks included.
  const date = parseISO(tanggal.trim());
  return isValid(date) ? format(date, 'dd MMM yyyy') : tanggal;
}

/** Drive-thru step 2: the time slot on the picked date. */
export function DtSlotDokter(props: DtProps): React.JSX.Element {
  const record = props.route.params.pilihanJadwalPenunjang;
  const [, state] = useScreenBloc(
    () => new SlotDokterBloc(new SlotDokterInitial()),
    // The date goes as the grid left it, trailing blank included.
    (bloc) => bloc.add(new GetSlotDokter(record.kodebagian ?? '', record.tanggal ?? '')),
  );

  const pick = (slot: SlotPenunjang) => {
    record.jam = slot.time;
    // The number is stored as text. Null is kept as null, since String(null) would put the word
    // "null" into the record, and bookingForm later sends a real null as ''.
    record.urutan = slot.urutan === null ? null : String(slot.urutan);
    Nav.push('DtPilihPasien', { pilihanJadwalPenunjang: record });
  };

  return (
    <DtFrame title="Pilih Slot" testID="dt-slot-dokter">
      {listBody(state, SlotDokterError, SlotDokterLoaded, ({ response }) => {
        const slots = response.slotPenunjang ?? [];
        // Reached only in the loaded state, so this text means that the reply held no slots, not
        // that the list is still on its way.
        if (slots.length === 0) return Env.kosong('Tidak ada data slot dokter');
        return (
          <FlashList
            data={slots}
            keyExtractor={(slot, index) => `${slot.urutan ?? ''}-${index}`}
            renderItem={({ item }) => {
              // One flag drives the card's colour, its tap handler, the "Booked" button and the
              // test id, so they cannot disagree. A taken slot gets no onPress on the card, and
              // its button has a handler that does nothing, so no tap there reaches pick.
              const open = isOpenSlot(item);
              return (
                <ListCard
                  style={open ? undefined : styles.booked}
                  onPress={open ? () => pick(item) : undefined}
                  leading={
                    <View style={styles.number}>
                      <Text style={styles.urutan}>{item.urutan ?? ''}</Text>
                      <Text style={styles.caption}>Estimasi Jam</Text>
                      <Text style={styles.time}>{item.time ?? ''}</Text>
                    </View>
                  }
                  trailing={
                    open ? undefined : (
                      <Pressable accessibilityRole="button" style={styles.bookedButton} onPress={() => undefined}>
                        <Text style={styles.bookedText}>Booked</Text>
                      </Pressable>
                    )
                  }
                  testID={open ? 'dt-slot-open' : 'dt-slot-booked'}
                >
                  <Text style={styles.title} numberOfLines={1}>
                    {item.namabagian ?? ''}
                  </Text>
                  <Text style={styles.subtitle}>{slotDate(item.tanggal)}</Text>
                </ListCard>
              );
            }}
          />
        );
      })}
    </DtFrame>
  );
}

const styles = StyleSheet.create({
  booked: { backgroundColor: '#FFCDD2' },
  number: { alignItems: 'center', minWidth: 56 },
  urutan: { fontWeight: '700', fontSize: 24, color: 'rgba(0,0,0,0.87)' },
  caption: { fontSize: 9, color: 'rgba(0,0,0,0.6)' },
  time: { fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  title: { fontWeight: '700', fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  subtitle: { color: 'rgba(0,0,0,0.6)', marginTop: 2 },
  bookedButton: { borderWidth: 1, borderColor: 'orange', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  bookedText: { color: 'orange' },
});
