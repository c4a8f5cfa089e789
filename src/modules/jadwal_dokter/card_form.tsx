/*
 * Lays out the card-check pages: a scrolling page with the logo on top and a white card holding a
 * heading and whatever fields the caller passes as children. The fields keep no state of their
 * own; text and error come in as props and edits go back through onChangeText, so the page that
 * uses them owns the values and the validation.
 */
import React from 'react';
import { Image, ImageSourcePropType, KeyboardTypeOptions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

// The frame of the card-check screens: the insurer's logo and one card of fields.

export function CardPage(props: { logo: ImageSourcePropType; heading: string; children: React.ReactNode }): React.JSX.Element {
  // With "handled", a tap on a button inside the page reaches it while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={props.logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.card}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.children}
      </View>
    </ScrollView>
  );
}

export type CardFieldProps = {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null, or an empty text, means valid: neither the message nor the red underline is drawn.
   */
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
};

/** A text field with its validation message under it. */
export function CardField(props: CardFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <TextInput
        style={[styles.input, props.error ? styles.inputError : null]}
        placeholder={props.hint}
        placeholderTextColor="rgba(0,0,0,0.38)"
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        autoCorrect={false}
        testID={props.testID}
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/** A label taking three tenths of the row and its field the other seven. */
export function LabelledRow(props: { label: string; children: React.ReactNode }): React.JSX.Element {
  // Widths follow flex 3 to 7: in a row 300 wide the label gets 90 and the field 210.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={{ flex: 7 }}>{props.children}</View>
    </View>
  );
}

/** A validation message in small red type. */
export const errorText = { color: '#D32F2F', fontSize: 12, marginTop: 4 } as const;

/**
 * The field's message uses the exported errorText, so changing that changes every place that
 * shares it.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  logo: { width: '100%', height: 100, marginBottom: 16 },
  card: { backgroundColor: 'white', borderRadius: 6, padding: 16, elevation: 2, shadowColor: 'black', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  heading: { fontWeight: '700', fontSize: 15, marginBottom: 12, color: 'rgba(0,0,0,0.87)' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  label: { flex: 3, paddingTop: 12, color: 'rgba(0,0,0,0.7)' },
  field: { flex: 1 },
  input: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.38)', paddingVertical: 8, fontSize: 15, color: 'black' },
  inputError: { borderBottomColor: '#D32F2F' },
  error: errorText,
});
