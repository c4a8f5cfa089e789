import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { GetListDokter, ListDokterBloc } from '../../bloc/list_dokter/list_dokter_bloc';

/** One weekday chip: its label and the service's day code. */
export class PilihanHari {
  constructor(readonly label: string, readonly code: number) {}
}

/** The chips in their order on screen. */
export function initHari(): PilihanHari[] {
  return [
    new PilihanHari('Senin', 2),
    new PilihanHari('Selasa', 3),
    new PilihanHari('Rabu', 4),
    new PilihanHari('Kamis', 5),
    new PilihanHari("Jum'at", 6),
    new PilihanHari('Sabtu', 7),
    new PilihanHari('Minggu', 1),
  ];
}

/** A chosen day is removed by a second tap; a new one goes to the end, so the order of choosing is kept. */
export function updateFilter(chosen: readonly PilihanHari[], hari: PilihanHari): PilihanHari[] {
  if (chosen.some((day) => day.code === hari.code)) return chosen.filter((day) => day.code !== hari.code);
  return [...chosen, hari];
}

/** The weekday chips above the doctor list; every tap asks the service again. */
export function ModalHari(props: { kdspesial: string; bloc: ListDokterBloc }): React.JSX.Element {
  const [hari] = useState(initHari);
  const [chosen, setChosen] = useState<PilihanHari[]>([]);
  const applyFilter = (days: PilihanHari[]) => {
    props.bloc.add(new GetListDokter(days.map((day) => String(day.code)), props.kdspesial));
  };
  const tap = (day: PilihanHari) => {
    const next = updateFilter(chosen, day);
    setChosen(next);
    applyFilter(next);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {hari.map((day) => {
        const on = chosen.some((chosenDay) => chosenDay.code === day.code);
        return (
          <Pressable
            key={day.code}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`hari-${day.code}`}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            onPress={() => tap(day)}
          >
            <Text style={on ? styles.textOn : styles.textOff}>{day.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 6 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, marginHorizontal: 4 },
  chipOn: { backgroundColor: 'orange' },
  chipOff: { backgroundColor: '#B2DFDB' },
  textOn: { color: 'white', fontWeight: '600' },
  textOff: { color: 'rgba(0,0,0,0.7)' },
});
