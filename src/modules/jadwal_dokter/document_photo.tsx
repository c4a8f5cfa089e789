import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from '../../ui/image';
import Svg, { Path } from 'react-native-svg';

// The photo row of the guarantor documents and the letters: a framed label that
// opens the photo-source sheet, the missing-photo message and the preview.

const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
export const PHOTO_MISSING = 'Foto dokumen tidak boleh kosong';
const PNG_PREFIX = 'data:image/png;base64,';

export function GreenCheck(props: { testID?: string }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={props.testID}>
      <Path d={CHECK} fill="green" />
    </Svg>
  );
}

/** A stored picture's Base64 (with or without the prefix, even twice) as an address to show it by. */
export function storedPictureUri(base64: string): string {
  return PNG_PREFIX + base64.split(PNG_PREFIX).join('');
}

export type DocumentPhotoProps = {
  label: string;
  missing: boolean;
  checked: boolean;
  /** The picture shown in the preview, or null for none. */
  previewUri: string | null;
  onPress: () => void;
};

export function DocumentPhoto(props: DocumentPhotoProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={[styles.row, { borderColor: props.missing ? 'red' : 'grey' }]}
        onPress={props.onPress}
        testID="document-photo-row"
      >
        <Text style={styles.label}>{props.label}</Text>
        {props.checked ? <GreenCheck testID="document-photo-check" /> : null}
      </Pressable>
      {props.missing ? <Text style={styles.missing}>{PHOTO_MISSING}</Text> : null}
      {props.previewUri ? (
        <Image source={{ uri: props.previewUri }} contentFit="cover" style={[styles.preview, { height: height / 3 }]} testID="document-preview" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5, padding: 16, minHeight: 56, marginTop: 12 },
  label: { flex: 1, fontSize: 15, color: 'rgba(0,0,0,0.87)' },
  missing: { color: 'red', fontSize: 12, marginTop: 4, marginLeft: 12 },
  preview: { width: '100%', marginTop: 12 },
});
