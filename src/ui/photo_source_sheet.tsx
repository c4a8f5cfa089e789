import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from './modal';
import Svg, { Path } from 'react-native-svg';
import { DECORATIVE } from './decorative';
import { Picture, PictureSource, pickPicture } from '../platform/picture';

const CAMERA_ICON =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';
const FOLDER_ICON = 'M10 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z';

export type PhotoSourceSheetProps = {
  visible: boolean;
  /** A tap outside the sheet or the system back. */
  onClose: () => void;
  /** An entry was tapped; the sheet has closed. */
  onSource: (source: PictureSource) => void;
};

/** The bottom sheet that asks where a document photo comes from: "Ambil Foto" or "Ambil Dari Gallery". */
export function PhotoSourceSheet(props: PhotoSourceSheetProps): React.JSX.Element {
  const entry = (source: PictureSource, icon: string, label: string) => (
    <Pressable
      accessibilityRole="button"
      style={styles.entry}
      testID={`photo-source-${source}`}
      onPress={() => {
        props.onClose();
        props.onSource(source);
      }}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" {...DECORATIVE}>
        <Path d={icon} fill="rgba(0,0,0,0.54)" />
      </Svg>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} testID="photo-source-backdrop">
        <Pressable style={styles.sheet} onPress={() => {}} testID="photo-source-sheet">
          {entry('camera', CAMERA_ICON, 'Ambil Foto')}
          <View style={styles.divider} />
          {entry('gallery', FOLDER_ICON, 'Ambil Dari Gallery')}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A document photo row's picker: `open` shows the source sheet; an entry
 * closes it and starts the pick. `onPicked` gets the picture, or null for a
 * cancel; a pick that the platform refuses or that fails changes nothing.
 */
export function usePhotoSource(onPicked: (picture: Picture | null) => void): { open: () => void; sheet: React.JSX.Element } {
  const [visible, setVisible] = useState(false);
  const latest = useRef(onPicked);
  latest.current = onPicked;
  const alive = useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const onSource = useCallback((source: PictureSource) => {
    pickPicture(source).then(
      (picture) => {
        if (alive.current) latest.current(picture);
      },
      () => {
        // Refused or failed: the held photo stays.
      },
    );
  }, []);
  const sheet = <PhotoSourceSheet visible={visible} onClose={() => setVisible(false)} onSource={onSource} />;
  return { open: () => setVisible(true), sheet };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  label: { marginLeft: 32, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
