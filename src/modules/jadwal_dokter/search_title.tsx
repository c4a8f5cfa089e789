import React from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { BookingIcon } from './booking_icons';

/** The app bar's search field of the doctor lists. */
export function SearchField(props: { hint: string; value: string; onChangeText: (text: string) => void }): React.JSX.Element {
  return (
    <TextInput
      style={styles.field}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.hint}
      placeholderTextColor="white"
      numberOfLines={1}
      testID="doctor-search"
    />
  );
}

/** The search icon at the end of the app bar. */
export function SearchAction(props: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cari" testID="search-action" style={styles.action} onPress={props.onPress}>
      <BookingIcon name="search" color="white" />
    </Pressable>
  );
}

/** The doctors whose name holds `search` in any letter case, in the given order. */
export function matchingDoctors<T extends { nAMADOKTER: string | null }>(doctors: readonly T[], search: string): T[] {
  if (search === '') return [...doctors];
  const wanted = search.toLowerCase();
  return doctors.filter((doctor) => (doctor.nAMADOKTER ?? '').toLowerCase().includes(wanted));
}

const styles = StyleSheet.create({
  field: { flex: 1, color: 'white', fontSize: 18, paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: 'white' },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
});
