import React, { useEffect, useRef, useState } from 'react';
import { KeyboardTypeOptions, NativeSyntheticEvent, Platform, StyleSheet, TextInput, TextInputKeyPressEventData, View } from 'react-native';

/**
 * "boxes": outlined boxes 55 wide, text 17, e-mail keyboard (the token confirmation screens).
 * "underline": underlines 40 wide, text 15, text keyboard (the password reset).
 */
export type TokenFieldLook = 'boxes' | 'underline';

export type TokenFieldProps = {
  look?: TokenFieldLook;
  /** Number of single-character boxes; 5 for every token of the service. */
  length?: number;
  /** Sets the boxes from outside (for example '' to clear them); one character per box. */
  value?: string;
  /** Every edit: the boxes' characters joined (empty boxes left out) and whether all are filled. */
  onChange?: (value: string, complete: boolean) => void;
  /** Each time an edit leaves every box filled: the characters joined. */
  onComplete?: (token: string) => void;
  autoFocus?: boolean;
  /** Prefix of the boxes' test ids: `${testID}-0` ... */
  testID?: string;
};

const LOOKS: Record<TokenFieldLook, { keyboard: KeyboardTypeOptions; box: object; text: object }> = {
  boxes: {
    keyboard: 'email-address',
    box: { width: 55, height: 55, borderWidth: 1, borderColor: 'rgba(0,0,0,0.38)', borderRadius: 4 },
    text: { fontSize: 17 },
  },
  underline: {
    keyboard: 'default',
    box: { width: 40, height: 44, borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.54)' },
    text: { fontSize: 15 },
  },
};

function boxesOf(value: string, length: number): string[] {
  return Array.from({ length }, (_, index) => value.charAt(index));
}

/** The characters a box's edit added, given what the box held before it. */
function addedText(previous: string, text: string): string {
  if (!previous) return text;
  if (text.startsWith(previous)) return text.slice(previous.length);
  if (text.endsWith(previous)) return text.slice(0, text.length - previous.length);
  return text;
}

function hasModifier(event: object): boolean {
  const keys = event as { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean; isComposing?: boolean };
  return Boolean(keys.ctrlKey || keys.metaKey || keys.altKey || keys.isComposing);
}

/** A one-time-code field of single-character boxes: typing moves on, emptying a box moves back. */
export function TokenField(props: TokenFieldProps): React.JSX.Element {
  const length = props.length ?? 5;
  const look = LOOKS[props.look ?? 'boxes'];
  const testID = props.testID ?? 'token-field';
  const [boxes, setBoxes] = useState(() => boxesOf(props.value ?? '', length));
  const inputs = useRef<(TextInput | null)[]>([]);
  const boxesRef = useRef(boxes);
  boxesRef.current = boxes;

  useEffect(() => {
    if (props.value === undefined) return;
    if (props.value === boxesRef.current.join('')) return;
    setBoxes(boxesOf(props.value, length));
  }, [props.value, length]);

  const commit = (next: string[]) => {
    setBoxes(next);
    boxesRef.current = next;
    const joined = next.join('');
    const complete = next.every((box) => box.length === 1);
    props.onChange?.(joined, complete);
    if (complete) props.onComplete?.(joined);
  };

  const focus = (index: number) => inputs.current[Math.max(0, Math.min(length - 1, index))]?.focus();

  const onChangeText = (index: number, text: string) => {
    const next = [...boxesRef.current];
    if (text.length === 0) {
      next[index] = '';
      commit(next);
      if (index > 0) focus(index - 1);
      return;
    }
    // A typed character, or a pasted token spread over this box and the ones after it.
    const added = [...addedText(next[index], text)];
    if (added.length > 0) place(index, added);
  };

  const place = (index: number, characters: string[]) => {
    const next = [...boxesRef.current];
    let at = index;
    for (const character of characters) {
      if (at >= length) break;
      next[at] = character;
      at += 1;
    }
    commit(next);
    if (at < length) focus(at);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Backspace' && boxesRef.current[index] === '' && index > 0) {
      focus(index - 1);
    } else if (Platform.OS === 'web' && key.length === 1 && !hasModifier(event.nativeEvent)) {
      // The browser's key goes straight into the box and the focus moves at once,
      // so keys that come fast, or that equal the box's own character, all land.
      event.preventDefault();
      place(index, [key]);
    } else if (key.length === 1 && key === boxesRef.current[index] && index < length - 1) {
      // A phone reports no change when a box's own character is typed over it.
      setTimeout(() => focus(index + 1), 0);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      {boxes.map((box, index) => (
        <TextInput
          // eslint-disable-next-line react/no-array-index-key
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`${testID}-${index}`}
          value={box}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          keyboardType={look.keyboard}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          autoFocus={props.autoFocus && index === 0}
          selectTextOnFocus
          textAlign="center"
          style={[styles.box, look.box, look.text]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  box: { textAlign: 'center', color: 'black', padding: 0 },
});
