/*
 * Draws a text input inside a frame whose border, label and hint come from the decoration passed
 * in. The text lives with the caller: `value` comes in and edits go out through `onChangeText`,
 * while only the focus is kept here. Focus, content and error together choose the border, the
 * label's place and colour, and the placeholder at each render.
 */
import React, { useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { InputDecoration } from '../settings/local_decoration';

export type DecoratedFieldProps = {
  decoration: InputDecoration;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message under the field, or null. */
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  testID: string;
};

/** A framed, filled field drawn by a `LocalDecoration` style: the label floats above once the field has focus or content. */
export function DecoratedField(props: DecoratedFieldProps): React.JSX.Element {
  const { decoration } = props;
  const [focused, setFocused] = useState(false);
  // An empty field without focus keeps the label resting where the text goes. Focus or a single
  // character lifts it, and it stays up after blur while text remains.
  const floated = focused || props.value.length > 0;
  // The error is looked at first, so a focused field with an error gets `focusedError`, not
  // `focused`. An empty string counts as no error, here and for the message under the field.
  const border = props.error
    ? focused
      ? decoration.border.focusedError
      : decoration.border.error
    : focused
      ? decoration.border.focused
      : decoration.border.enabled;
  // Null leaves the colour of `labelStyle` in force; an error withholds the focus colour even
  // while the field has focus.
  const labelColour = focused && !props.error ? { color: decoration.focusColor } : null;
  return (
    <View>
      <View style={[decoration.container, border]}>
        {decoration.labelText ? (
          <Text pointerEvents="none" style={[decoration.labelStyle, labelColour, floated ? styles.floatedLabel : styles.restingLabel]}>
            {decoration.labelText}
          </Text>
        ) : null}
        <TextInput
          style={[styles.input, decoration.hintStyle, styles.inputText]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={floated || !decoration.labelText ? decoration.hintText : ''}
          placeholderTextColor="rgba(0,0,0,0.38)"
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          accessibilityLabel={decoration.labelText || undefined}
          testID={props.testID}
        />
      </View>
      {props.error ? (
        <Text style={styles.error} testID={`${props.testID}-error`}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  floatedLabel: { fontSize: 12, marginBottom: 2 },
  // Sits where the text goes until the field is used.
  restingLabel: { position: 'absolute', left: 16, top: 16, lineHeight: 20 },
  input: { padding: 0, minHeight: 20 },
  inputText: { color: 'black', fontWeight: '400' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 12 },
});
