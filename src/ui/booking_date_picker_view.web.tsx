/*
 * Shows a dialog around the browser's own date input and reports the outcome through `onPick`: a
 * day, or null for a dismissal. The field's text is the only state; each render parses it again,
 * so whether OK can be pressed follows from the text alone. `initial` is read only on mount, so a
 * new ask needs a new mount, which the host gets by keying the view with the ask's id.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from './modal';
import type { PickerViewProps } from './booking_date_picker_view';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local parts because `toISOString` gives the UTC day: midnight of 2024-03-01 at UTC+7
 * would read 2024-02-29.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "yyyy-MM-dd" as a local day, or null when it is no day within the bounds. */
function parseDay(text: string, minimum: Date, maximum: Date): Date | null {
  // A cleared or incomplete date field reports an empty string, which fails here and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls impossible days over: "2023-02-30" becomes 2 March, whose text "2023-03-02"
  // differs from the input. The bounds are tested here too, as typed dates can pass the field's
  // `min` and `max`; both end days are allowed.
  if (dayText(day) !== text || day < minimum || day > maximum) return null;
  return day;
}

/** The browser's date field in a dialog: "OK" takes the day, "CANCEL" or a tap outside dismisses. */
export default function BookingDatePickerView(props: PickerViewProps): React.JSX.Element {
  const [text, setText] = useState(dayText(props.initial));
  const day = parseDay(text, props.minimum, props.maximum);
  // The card's empty press handler keeps taps inside the dialog from reaching the backdrop, which
  // would dismiss it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => props.onPick(null)} onPageGone={() => props.onPick(null)}>
      <Pressable style={styles.backdrop} onPress={() => props.onPick(null)}>
        <Pressable style={styles.card} onPress={() => {}} testID="booking-date-picker">
          <Text style={styles.title}>Pilih Tanggal</Text>
          {React.createElement('input', {
            type: 'date',
            value: text,
            min: dayText(props.minimum),
            max: dayText(props.maximum),
            'data-testid': 'booking-date-input',
            // Stores even text that is no valid day, so the controlled field keeps showing what
            // the user entered while OK is disabled.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, marginTop: 12 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => props.onPick(null)}>
              <Text style={styles.button}>CANCEL</Text>
            </Pressable>
            <Pressable accessibilityRole="button" disabled={!day} onPress={() => day && props.onPick(day)}>
              <Text style={[styles.button, !day && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: 'teal' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  button: { color: 'teal', fontWeight: '700', fontSize: 15 },
  disabled: { color: 'rgba(0,0,0,0.3)' },
});
