/*
 * Shows the form for a guarantor's card, pre-filled from the stored document, and uploads what the
 * user leaves in it. Both exported screens render `GuarantorDocument` and differ only in the
 * `Kind` they pass. On mount a bloc requests the stored document; its loaded state is copied into
 * local field state, and the upload reads those fields, not the bloc. A successful upload writes
 * the number into the booking record it was given and replaces the screen with `SuratRujukan`,
 * handing on the same record.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { LONG_CODE_TEXT, Reply } from '../../api_provider/request';
import { useBlocListener, useBlocState } from '../../bloc/react';
import {
  DokumenPenjaminBloc,
  DokumenPenjaminError,
  DokumenPenjaminInitial,
  DokumenPenjaminLoaded,
  GetDokumen,
} from '../../bloc/dokumen_penjamin/dokumen_penjamin_bloc';
import { ModelDokumenPenjamin } from '../../local_models/model_dokumen_penjamin';
import { shownText, type JsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Picture, toDataUrl } from '../../platform/picture';
import { Env } from '../../settings/env';
import { LocalDecoration } from '../../settings/local_decoration';
import { AppBar } from '../../ui/app_bar';
import { DecoratedField } from '../../ui/decorated_field';
import { usePhotoSource } from '../../ui/photo_source_sheet';
import { applyMask } from '../../ui/text_mask';
import { WideButton, useBusy } from './busy';
import { DocumentPhoto, GreenCheck, storedPictureUri } from './document_photo';
import type { BookingParams } from './pilih_penjamin';

const SHORT_FIELD = 'The field must be at least 5 characters long';
/**
 * Each 0 takes one digit and the dashes are filled in, so typing 20261231 gives 2026-12-31.
 */
const VALIDITY_MASK = '0000-00-00';
const NOMOR_STYLE = LocalDecoration.inputStyle(null, 'Nomor Peserta');
const MASA_STYLE = LocalDecoration.inputStyle('YYYY-MM-DD', 'Masa Berlaku');

/**
 * Returns null when the text is acceptable, otherwise the message to show. Only the length counts:
 * '1234' fails and '12345' passes.
 */
const validLength = (text: string) => (text.length >= 5 ? null : SHORT_FIELD);

/**
 * `withValidity` decides three things together: whether the validity field is shown, checked and
 * sent.
 */
type Kind = { title: string; withValidity: boolean };
const INSURER: Kind = { title: 'Dokumen Asuransi', withValidity: true };
const EMPLOYER: Kind = { title: 'Dokumen Perusahaan', withValidity: false };

/** The card of a private insurer: number, validity and photo. */
export function DokumenAsuransi(props: BookingParams): React.JSX.Element {
  return <GuarantorDocument kind={INSURER} {...props} />;
}

/** The card of an employer: number and photo. */
export function DokumenPerusahaan(props: BookingParams): React.JSX.Element {
  return <GuarantorDocument kind={EMPLOYER} {...props} />;
}

/** The upload failed before a readable reply: offline, or the service gave no JSON. */
async function lostReplyText(): Promise<string> {
  // The connection is tested after the failure, so the text describes the state at that moment.
  return (await Env.check_koneksi()) ? 'Terjadi kesalahan saat komunikasi dengan server' : 'Tidak terhubung dengan internet';
}

function GuarantorDocument(props: BookingParams & { kind: Kind }): React.JSX.Element {
  const { kind } = props;
  const record = props.route.params.pilihanJadwal;
  const bloc = useRef<DokumenPenjaminBloc | null>(null);
  // Created on the first render only; `??=` keeps later renders from building another bloc, and
  // the hooks below need one straight away.
  bloc.current ??= new DokumenPenjaminBloc(new DokumenPenjaminInitial());
  const state = useBlocState(bloc.current);
  const [nomor, setNomor] = useState('');
  const [masa, setMasa] = useState('');
  const [errors, setErrors] = useState<{ nomor: string | null; masa: string | null }>({ nomor: null, masa: null });
  const [photoMissing, setPhotoMissing] = useState(false);
  const [photo, setPhoto] = useState<Picture | null>(null);
  // Kept as received, prefixes included. It is cleaned only for display, by `storedPictureUri`,
  // and otherwise just tells that a picture exists.
  const [storedPicture, setStoredPicture] = useState<string | null>(null);
  const { busy, run } = useBusy();
  // A finished pick lands in `photo`; `sheet` must be rendered below for `open` to have something
  // to show.
  const { open, sheet } = usePhotoSource(setPhoto);

  useEffect(() => {
    const own = bloc.current as DokumenPenjaminBloc;
    own.add(new GetDokumen(Number(record.pasienid), record.kodept ?? ''));
    return () => own.close();
  }, [record]);

  // The form is filled once, when the stored document arrives; typing over it stays.
  useBlocListener(bloc.current, (next) => {
    // Other states, and a loaded reply without a document, leave the blank fields as they are.
    const stored = next instanceof DokumenPenjaminLoaded ? next.response.apiDokumenPenjamin : null;
    if (!stored) return;
    setStoredPicture(stored.imageBase64);
    setNomor(stored.nomorPeserta ?? '');
    setMasa(stored.masaBerlaku ?? '');
  });

  // The two differ when nothing is stored: `loaded` is then set, so the form shows, while `stored`
  // is null, so the fields carry no check marks.
  const loaded = state instanceof DokumenPenjaminLoaded ? state.response : null;
  const stored = loaded?.apiDokumenPenjamin ?? null;

  // Checks the fields, then the photo, then sends. It goes through `run`, which ignores a press
  // while an earlier upload is still going.
  const upload = () =>
    run(async () => {
      // Before the reply has loaded the fields are not on screen, so their errors are not set; the
      // photo rule below stops that press.
      if (loaded) {
        const found = { nomor: validLength(nomor), masa: kind.withValidity ? validLength(masa) : null };
        // Stored before the return, so both messages can show at once and a corrected field loses
        // its old one.
        setErrors(found);
        if (found.nomor || found.masa) return;
      }
      if (!photo && !storedPicture) {
        setPhotoMissing(true);
        return;
      }
      // Cleared here and not when a photo is picked, so the message stays until the next accepted
      // press.
      setPhotoMissing(false);
      // Fields left null do not appear in the request body. `image` is set only for a newly picked
      // photo; the stored picture is not sent back.
      const model = Object.assign(new ModelDokumenPenjamin(), {
        kodept: record.kodept,
        idPasien: record.pasienid,
        nomorPeserta: nomor,
        masaBerlaku: kind.withValidity ? masa : null,
        image: photo ? toDataUrl(photo.base64) : null,
      });
      let reply: Reply;
      let json: JsonObject;
      // `json()` sits inside the `try` as well, so an unreadable body ends in the same banner path
      // as a lost connection.
      try {
        reply = await ApiProvider.submitDataDokumentasi(model);
        json = reply.json();
      } catch {
        Env.kasihPesan('Notification', await lostReplyText());
        return;
      }
      // No return follows: the body was readable, so its `status` still decides. A 500 with
      // `status` false shows this banner and then the refusal.
      if (reply.status !== 200) Env.kasihPesanPanjang('Notification', LONG_CODE_TEXT + String(reply.status));
      // Only the boolean true counts as success; the text "true" or the number 1 would be treated
      // as a refusal.
      if (json.status === true) {
        // Written before navigating, so the next screen finds the number in the record. `replace`
        // takes this screen off the stack, so going back does not return to the form.
        record.nopolis = nomor;
        Nav.replace('SuratRujukan', { pilihanJadwal: record });
        return;
      }
      Env.kasihPesanPanjang('Notification', `${shownText(json, 'message')} ${shownText(json, 'detail')}`);
    });

  // Follows the stored picture alone, so picking a new photo does not change the label.
  const label = busy ? 'Processing...' : storedPicture ? 'LANJUTKAN' : 'UPLOAD DATA';
  // A new photo wins over the stored picture, and its own `uri` is preferred to building a data
  // URL from the Base64.
  const previewUri = photo ? (photo.uri ?? toDataUrl(photo.base64)) : stored && storedPicture ? storedPictureUri(storedPicture) : null;

  let body: React.ReactNode;
  if (state instanceof DokumenPenjaminError) body = Env.errorPage(state.message);
  else if (!loaded) body = Env.loadingShimmer(1);
  else
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Field decoration={NOMOR_STYLE} value={nomor} onChangeText={setNomor} error={errors.nomor} checked={!!stored} testID="nomor-peserta" />
        {kind.withValidity ? (
          <Field
            decoration={MASA_STYLE}
            value={masa}
            onChangeText={(text) => setMasa(applyMask(VALIDITY_MASK, text))}
            error={errors.masa}
            checked={!!stored}
            keyboardType="numeric"
            maxLength={10}
            testID="masa-berlaku"
          />
        ) : null}
        <DocumentPhoto label="Foto Kartu Peserta" missing={photoMissing} checked={!!photo || !!stored} previewUri={previewUri} onPress={open} />
      </ScrollView>
    );

  return (
    <View style={styles.page} testID="dokumen-penjamin">
      <AppBar title={kind.title} gradient />
      <View style={styles.body}>{body}</View>
      <WideButton label={label} onPress={() => void upload()} testID="dokumen-upload" />
      {sheet}
    </View>
  );
}

function Field(props: React.ComponentProps<typeof DecoratedField> & { checked: boolean }): React.JSX.Element {
  // `checked` is taken out here because it belongs to this row and not to `DecoratedField`.
  const { checked, ...field } = props;
  return (
    <View style={styles.fieldRow}>
      <View style={{ flex: 1 }}>
        <DecoratedField {...field} />
      </View>
      {checked ? <GreenCheck /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  form: { padding: 16, gap: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
