/*
 * Offers two booking steps that each take an optional photo of a letter and differ only in their
 * texts, the record field and the next route. Both exported screens pass a constant description to
 * LetterPhoto, which does all the work. The photo stays in local state until it is uploaded into
 * the booking record as a data URL; skipping moves on without writing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../navigation/navigation';
import { Picture, toDataUrl } from '../../platform/picture';
import { AppBar } from '../../ui/app_bar';
import { usePhotoSource } from '../../ui/photo_source_sheet';
import { DocumentPhoto } from './document_photo';
import type { BookingParams } from './pilih_penjamin';

/**
 * field is limited to the two letter fields, so the write in upload is checked by the compiler.
 * next is a plain string and has to match a route name exactly.
 */
type Letter = {
  title: string;
  photoText: string;
  field: 'suratRujukan' | 'suratKontrol';
  next: string;
};

/**
 * The steps form a chain: the referral letter leads to the control letter, and that one to
 * JenisAppointment.
 */
const REFERRAL: Letter = {
  title: 'Dokumentasi Surat Rujukan',
  photoText: 'Foto Surat Rujukan',
  field: 'suratRujukan',
  next: 'SuratKontrol',
};

const CONTROL: Letter = {
  title: 'Dokumentasi Surat Kontrol',
  photoText: 'Foto Surat Kontrol',
  field: 'suratKontrol',
  next: 'JenisAppointment',
};

/** The optional photo of the referral letter. */
export function SuratRujukan(props: BookingParams): React.JSX.Element {
  return <LetterPhoto letter={REFERRAL} {...props} />;
}

/** The optional photo of the control letter. */
export function SuratKontrol(props: BookingParams): React.JSX.Element {
  return <LetterPhoto letter={CONTROL} {...props} />;
}

function LetterPhoto(props: BookingParams & { letter: Letter }): React.JSX.Element {
  const { letter } = props;
  const record = props.route.params.pilihanJadwal;
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [missing, setMissing] = useState(false);
  // Every return from the picker, a cancel included, clears the message.
  const { open, sheet } = usePhotoSource((picture) => {
    // picture is null after a cancel, so a photo chosen before is dropped. A refused pick does not
    // get here and keeps it.
    setPhoto(picture);
    setMissing(false);
  });

  const upload = () => {
    // Without a photo only the message appears; the record and the navigation are left alone.
    if (!photo) {
      setMissing(true);
      return;
    }
    setMissing(false);
    // The field must be written before the replace, as the next step receives this same record
    // object.
    record[letter.field] = toDataUrl(photo.base64);
    Nav.replace(letter.next, { pilihanJadwal: record });
  };

  // The preview uses the picture's own uri if it has one and otherwise builds a data URL from its
  // base64 text. SKIP pushes, so going back finds the photo still here, while an upload replaces
  // the screen. The sheet must stay in the tree for the picker choice to appear.
  return (
    <View style={styles.page} testID="surat">
      <AppBar title={letter.title} gradient />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <DocumentPhoto
          label={letter.photoText}
          missing={missing}
          checked={!!photo}
          previewUri={photo ? (photo.uri ?? toDataUrl(photo.base64)) : null}
          onPress={open}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Half label="SKIP" onPress={() => Nav.push(letter.next, { pilihanJadwal: record })} colour="grey" />
        <Half label="UPLOAD DATA" onPress={upload} colour="teal" />
      </View>
      {sheet}
    </View>
  );
}

/**
 * Each button takes an equal share of the row through flex: 1, so the two fill its width whatever
 * their labels.
 */
function Half(props: { label: string; onPress: () => void; colour: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={[styles.half, { backgroundColor: props.colour }]} onPress={props.onPress}>
      <Text style={styles.halfLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  content: { padding: 16 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  halfLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
});
