/*
 * Collects a signature and a card photo into the record from the route, uploads it and then
 * returns to the home shell. ConsentCapture hands each image to a callback that writes it into the
 * record, and its last step starts the upload. The record is changed in place and survives a
 * failed upload, so a retry sends the same images.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { LONG_CODE_TEXT } from '../../api_provider/request';
import type { DokumenPasien } from '../../local_models/dokumen_pasien';
import type { JsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { ConsentCapture } from '../../ui/consent_capture';
import { showDialog } from '../../ui/dialog_host';

const NO_CONNECTION = 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server';

/** The new patient's consent: the signature and the identity card, sent with the patient id. */
export function GeneralConsent(props: { route: { params: { dokumenPasien: DokumenPasien } } }): React.JSX.Element {
  const record = props.route.params.dokumenPasien;
  const sending = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending return home on unmount; otherwise it would clear the stack after the person
  // had already gone elsewhere.
  useEffect(
    () => () => {
      if (homeTimer.current) clearTimeout(homeTimer.current);
    },
    [],
  );

  // The identity-card sheet stays open beneath, so a refused upload can be sent again.
  const uploadData = async () => {
    // A ref changes at once, unlike state, so a second tap before the next render is stopped too.
    if (sending.current) return;
    sending.current = true;
    const closeProgress = showDialog({ title: '', message: 'Processing Data...', content: <ActivityIndicator color="teal" />, buttons: [] });
    let status: number;
    let json: JsonObject;
    try {
      const reply = await ApiProvider.submitDataDokumentasiPasien(record);
      status = reply.status;
      // Parsed inside the try, so a body that is no JSON gets the connection message whatever its
      // status code.
      json = reply.json();
    } catch {
      closeProgress();
      Env.kasihPesan('Notification', NO_CONNECTION);
      return;
    } finally {
      // Runs on the early return in the catch as well, so a failed attempt does not block the
      // next.
      sending.current = false;
    }
    closeProgress();
    if (status !== 200) {
      Env.kasihPesanPanjang('Notification', LONG_CODE_TEXT + String(status));
      return;
    }
    const message = `${String(json.message ?? '')} ${String(json.detail ?? '')}`;
    // Strictly false refuses; a reply without "status" goes on as a success.
    if (json.status === false) {
      Env.kasihPesanPanjang('Notification', message);
      return;
    }
    Env.kasihPesan('Success!!', message);
    // The wait outlasts the success banner's 3000 ms, so the message can be read before the stack
    // is replaced.
    homeTimer.current = setTimeout(() => Nav.clearStackTo(Routes.beranda), 4000);
  };

  return (
    <ConsentCapture
      signatureSaveLabel="Simpan"
      ktpSaveLabel="Simpan"
      cancelKeepsPhoto
      onSignature={(dataUrl) => {
        record.imageTandaTangan = dataUrl;
      }}
      onKtp={(dataUrl) => {
        record.imageKtp = dataUrl;
      }}
      lastStep={() => void uploadData()}
    />
  );
}
