/*
 * Shows and updates one guarantor document of a patient. Opening the page asks the bloc for the
 * stored document; its state decides between the loading shimmer, an error page and the form,
 * while a listener copies the loaded values into local state. From then on the form edits only
 * that local state, and the bloc is not told of the changes. Submit checks the two texts first and
 * the photo last, then uploads a model built from the local values. A newly picked photo takes
 * precedence over the stored one, both in the preview and in the upload.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Image } from '../../ui/image';
import { ApiProvider } from '../../api_provider/api_provider';
import { LONG_CODE_TEXT } from '../../api_provider/request';
import {
  DokumenPenjaminBloc,
  DokumenPenjaminError,
  DokumenPenjaminInitial,
  DokumenPenjaminLoaded,
  DokumenPenjaminState,
  GetDokumen,
} from '../../bloc/dokumen_penjamin/dokumen_penjamin_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { ModelDokumenPenjamin } from '../../local_models/model_dokumen_penjamin';
import { ApiDokumenPenjamin } from '../../modals/response_dokumen_penjamin';
import { Picture, toDataUrl } from '../../platform/picture';
import { Env } from '../../settings/env';
import { LocalDecoration } from '../../settings/local_decoration';
import { AppBar } from '../../ui/app_bar';
import { DecoratedField } from '../../ui/decorated_field';
import { usePhotoSource } from '../../ui/photo_source_sheet';
import { applyMask } from '../../ui/text_mask';
import { useBusy } from '../../ui/use_busy';
import { showSystemFailure } from '../auth/sign_in_request';
import { Icon } from './account_icons';
import { joinedMessage } from './account_form';
import type { TambahDokumenPenjaminParams } from './dokumentasi_penjamin';

export const TOO_SHORT = 'The field must be at least 5 characters long';
export const DATE_FORMAT = 'Format tanggal harus YYYY-MM-DD';
export const PHOTO_MISSING = 'Foto dokumen tidak boleh kosong';
const DATE_MASK = '0000-00-00';
const DATA_PREFIX = 'data:image/png;base64,';

/**
 * Both decorations are made once, when the module loads, and shared by all renders of the form.
 */
const NOMOR_STYLE = LocalDecoration.inputStyle(null, 'Nomor Peserta');
const MASA_STYLE = LocalDecoration.inputStyle('YYYY-MM-DD', 'Masa Berlaku');

/**
 * Counts characters as they stand, blanks included: "1234" gives TOO_SHORT, "12345" passes.
 */
export const checkNomorPeserta = (text: string): string | null => (text.length >= 5 ? null : TOO_SHORT);

/** A validity date: only a whole, real calendar date "YYYY-MM-DD" passes. */
export function checkMasaBerlaku(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return DATE_FORMAT;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible dates over instead of failing, so the parts are read back and
  // compared. "2023-02-30" becomes 2 March 2023, its month no longer matches, and the text is
  // refused. "2023-13-01" becomes January 2024 and fails on the year. Years 0000 to 0099 are
  // refused too, because Date.UTC moves them into the 1900s. Using UTC throughout keeps the
  // device's time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? null : DATE_FORMAT;
}

/** The stored card picture as an address to show: every data prefix removed, then one put back. */
export function storedPictureUri(imageBase64: string): string {
  // Splitting at the prefix and joining with nothing drops it wherever it occurs, so a picture
  // stored without it, with it once or with it twice gives the same address.
  return DATA_PREFIX + imageBase64.split(DATA_PREFIX).join('');
}

/** The document of one guarantor of a patient: member number, validity date and a card photo. */
export function TambahDokumenPenjamin(): React.JSX.Element {
  const params = useRoute().params as TambahDokumenPenjaminParams;
  return (
    <BlocProvider type={DokumenPenjaminBloc} create={() => new DokumenPenjaminBloc(new DokumenPenjaminInitial())}>
      <DocumentForm params={params} />
    </BlocProvider>
  );
}

/**
 * Needs the BlocProvider above it, since useBloc takes the bloc from there. That is why the page
 * is split in two.
 */
function DocumentForm({ params }: { params: TambahDokumenPenjaminParams }): React.JSX.Element {
  const bloc = useBloc(DokumenPenjaminBloc);
  const state = useBlocState<DokumenPenjaminState>(bloc);
  const [nomor, setNomor] = useState('');
  const [masa, setMasa] = useState('');
  const [errors, setErrors] = useState<{ nomor: string | null; masa: string | null }>({ nomor: null, masa: null });
  const [photo, setPhoto] = useState<Picture | null>(null);
  // The picture as it was loaded, null while there is none. It is kept apart from photo so that
  // submit can tell an old picture from a new one.
  const [stored, setStored] = useState<string | null>(null);
  const [photoMissing, setPhotoMissing] = useState(false);
  const { busy, run } = useBusy();
  // A cancelled pick keeps the photo picked before.
  const { open, sheet } = usePhotoSource((picture) => {
    if (picture) setPhoto(picture);
  });

  useEffect(() => {
    // The number form of the id is used for this query only; the upload below sends
    // params.idPasien unchanged.
    bloc.add(new GetDokumen(parseInt(params.idPasien, 10), params.kodept));
  }, [bloc, params.idPasien, params.kodept]);

  // The stored values fill the fields once, when they arrive; typing is kept from then on.
  useBlocListener<DokumenPenjaminState>(bloc, (next) => {
    const doc = next instanceof DokumenPenjaminLoaded ? next.response.apiDokumenPenjamin : null;
    // A state without a document leaves the fields as they are, so a patient with nothing stored
    // starts with an empty form.
    if (!doc) return;
    setStored(doc.imageBase64);
    setNomor(doc.nomorPeserta ?? '');
    setMasa(doc.masaBerlaku ?? '');
  });

  const submit = () => {
    const found = { nomor: checkNomorPeserta(nomor), masa: checkMasaBerlaku(masa) };
    setErrors(found);
    // The photo is checked only once both texts pass. Until then the photo warning keeps whatever
    // it showed before.
    if (found.nomor || found.masa) return;
    // A stored picture is enough: changing only the number or the date needs no new photo.
    if (!photo && stored === null) {
      setPhotoMissing(true);
      return;
    }
    setPhotoMissing(false);
    const model = new ModelDokumenPenjamin();
    model.kodept = params.kodept;
    model.idPasien = params.idPasien;
    model.nomorPeserta = nomor;
    model.masaBerlaku = masa;
    // Set for a new pick only. With a stored picture alone, the image field of the model stays as
    // its constructor left it.
    if (photo) model.image = toDataUrl(photo.base64);
    // One upload at a time: presses while it runs send nothing.
    void run(async () => {
      try {
        const reply = await ApiProvider.submitDataDokumentasi(model);
        // The body is decoded before the status is looked at, so a reply whose body can't be
        // decoded goes to the catch, whatever its status. Otherwise a status other than 200 brings
        // a message with the code, followed by the one from the body.
        const json = reply.json();
        const message = joinedMessage(json, ' ');
        if (reply.status !== 200) Env.kasihPesanPanjang('Notification', LONG_CODE_TEXT + String(reply.status));
        Env.kasihPesanPanjang('Notification', message);
      } catch {
        showSystemFailure();
      }
    });
  };

  let body: React.ReactNode;
  // Only the form depends on the loaded state; the title and the submit button below are drawn in
  // every state. Typed dates pass through the mask, while the stored date is set as it came and is
  // judged by checkMasaBerlaku on submit.
  if (state instanceof DokumenPenjaminError) body = Env.errorPage(state.message);
  else if (state instanceof DokumenPenjaminLoaded) {
    body = (
      <FormBody
        doc={state.response.apiDokumenPenjamin}
        nomor={nomor}
        masa={masa}
        setNomor={setNomor}
        setMasa={(text) => setMasa(applyMask(DATE_MASK, text))}
        errors={errors}
        photoMissing={photoMissing}
        preview={photo ? toDataUrl(photo.base64) : stored !== null ? storedPictureUri(stored) : null}
        hasPhoto={photo !== null}
        openPhoto={open}
      />
    );
  } else body = Env.loadingShimmer(1);

  return (
    <View style={styles.page} testID="tambah-dokumen-penjamin">
      <AppBar title={params.namaPt} gradient elevation={5} />
      <View style={styles.body}>{body}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        style={[styles.button, busy && styles.buttonBusy]}
        onPress={submit}
        testID="dokumen-submit"
      >
        <Text style={styles.buttonLabel}>{busy ? 'Processing...' : 'UPDATE DATA'}</Text>
      </Pressable>
      {sheet}
    </View>
  );
}

type FormBodyProps = {
  /**
   * Null when the loaded reply holds no document. It serves only the check marks; the texts to
   * show come in through nomor and masa.
   */
  doc: ApiDokumenPenjamin | null;
  nomor: string;
  masa: string;
  setNomor: (text: string) => void;
  setMasa: (text: string) => void;
  errors: { nomor: string | null; masa: string | null };
  photoMissing: boolean;
  preview: string | null;
  hasPhoto: boolean;
  openPhoto: () => void;
};

function FormBody(props: FormBodyProps): React.JSX.Element {
  // The preview takes a third of the window height, so 900 gives 300, and it follows when the
  // window changes size.
  const { height } = useWindowDimensions();
  // One element drawn in up to three places. Beside the two texts it means that a stored document
  // exists, not that the typed text is valid; on the photo box a new pick brings it up as well.
  const check = <Icon name="checkCircle" color="green" size={20} />;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <DecoratedField decoration={NOMOR_STYLE} value={props.nomor} onChangeText={props.setNomor} error={props.errors.nomor} testID="dokumen-nomor-peserta" />
        </View>
        {props.doc ? check : null}
      </View>
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <DecoratedField
            decoration={MASA_STYLE}
            value={props.masa}
            onChangeText={props.setMasa}
            error={props.errors.masa}
            keyboardType="numeric"
            maxLength={10}
            testID="dokumen-masa-berlaku"
          />
        </View>
        {props.doc ? check : null}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.photoBox, { borderColor: props.photoMissing ? 'red' : 'grey' }]}
        onPress={props.openPhoto}
        testID="dokumen-photo-box"
      >
        <Text style={styles.photoText}>Foto Kartu Peserta</Text>
        {props.doc || props.hasPhoto ? check : null}
      </Pressable>
      {props.photoMissing ? <Text style={styles.missing}>{PHOTO_MISSING}</Text> : null}
      {props.preview ? (
        <View style={[styles.preview, { height: height / 3 }]}>
          <Image source={{ uri: props.preview }} style={StyleSheet.absoluteFill} contentFit="cover" testID="dokumen-preview" />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  form: { padding: 10, gap: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: { flex: 1 },
  photoBox: { height: 60, borderWidth: 1, borderRadius: 8, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  photoText: { fontSize: 15, color: 'rgba(0,0,0,0.7)' },
  missing: { color: 'red', fontSize: 13 },
  preview: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, overflow: 'hidden' },
  button: { height: 55, backgroundColor: 'teal', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontWeight: '700', fontSize: 15 },
  buttonBusy: { opacity: 0.6 },
});
