/*
 * Runs the token step of two activations: linking a family member and confirming a profile's own
 * patient number. Each page reads its route params and packs what is special to it into one twin
 * object, so that the token entry, the busy lock and the error messages exist once, in
 * TokenScreen. A complete token is stored first and leaves the page only on submit, through the
 * twin's send. The reply then leads either to an error message or to the analytics event, the
 * success message and the way home.
 */
import React, { useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { ApiProvider } from '../../api_provider/api_provider';
import { ModalKonfirmasiNomorPasien } from '../../modals/modal_konfirmasi_nomor_pasien';
import { ModalTambahKeluarga } from '../../modals/modal_tambah_keluarga';
import { StandarResponse } from '../../modals/standar_response';
import { Env } from '../../settings/env';
import { thrownText } from '../auth/registration_request';
import { TokenEntryPage } from '../auth/token_entry_page';
import { useHomeLater } from './account_form';
import type { KonfirmasiTokenNopasienParams } from './add_family';
import type { KonfirmasiTokenSendiriParams } from './confirm_no_pasien';

type Twin = {
  /** Sends the request with the typed token. */
  send: (token: string) => Promise<StandarResponse>;
  analytics: string;
  success: (message: string) => void;
  homeAfterMs: number;
};

/** The token step of linking a family member. */
export function KonfirmasiTokenNopasien(): React.JSX.Element {
  const params = useRoute().params as KonfirmasiTokenNopasienParams;
  // Built once, on the first render: send keeps the params the page opened with, while keterangan
  // below is read again on each render.
  const [twin] = useState<Twin>(() => ({
    send: (token) => {
      const request = new ModalTambahKeluarga();
      request.tanggalLahir = params.tanggal_lahir;
      request.nopasien = params.nopasien;
      request.idInduk = params.id_induk;
      request.statusFamily = params.status_family;
      request.tokenAppointment = token;
      return ApiProvider.directAktivasiKeluarga(request);
    },
    analytics: 'konfirmasi_token_nomor_pasien',
    success: (message) => Env.kasihPesanPanjang('Notification', message),
    homeAfterMs: 2000,
  }));
  return <TokenScreen keterangan={params.keterangan} twin={twin} />;
}

/** The token step of confirming a profile's own patient number. */
export function KonfirmasiTokenSendiri(): React.JSX.Element {
  const params = useRoute().params as KonfirmasiTokenSendiriParams;
  const [twin] = useState<Twin>(() => ({
    send: (token) => {
      const request = new ModalKonfirmasiNomorPasien();
      request.nopasien = params.nopasien;
      request.id = params.id;
      request.tokenAppointment = token;
      return ApiProvider.directAktivasiSendiri(request);
    },
    analytics: 'konfirmasi_token_sendiri',
    success: (message) => Env.kasihPesan('Berhasil!', message),
    homeAfterMs: 4000,
  }));
  return <TokenScreen keterangan={params.keterangan} twin={twin} />;
}

function TokenScreen({ keterangan, twin }: { keterangan: string; twin: Twin }): React.JSX.Element {
  // Only a complete entry counts: clearing a box later keeps the last complete token.
  const [token, setToken] = useState('');
  const [busy, setBusyState] = useState(false);
  // The ref changes at once, whereas the busy state shows only after the next render. A second
  // press in between therefore meets the waiting message instead of sending the token twice.
  const busyNow = useRef(false);
  const homeLater = useHomeLater(twin.homeAfterMs);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const onSubmit = async () => {
    if (token === '') {
      Env.kasihPesanPanjang('Notification', 'Silahkan lengkapi nomor token');
      return;
    }
    if (busyNow.current) {
      Env.kasihPesanPanjang('Silahkan Tunggu!', 'Data sedang diproses...');
      return;
    }
    setBusy(true);
    try {
      const reply = await twin.send(token);
      // Released before the reply is judged, so a refusal leaves the page ready for another try;
      // the catch does the same for a failed send.
      setBusy(false);
      // Only null counts as success. Any text here, even an empty one, ends the submit without the
      // analytics event and without going home.
      if (reply.error !== null) {
        Env.kasihPesanPanjang('Notification', reply.error);
        return;
      }
      void Env.eventFlurry('screen', 'auth', twin.analytics);
      twin.success(reply.message ?? '');
      homeLater();
    } catch (error) {
      setBusy(false);
      Env.kasihPesanPanjang('Notification', thrownText(error));
    }
  };

  return <TokenEntryPage message={keterangan} framed processing={busy} onComplete={setToken} onSubmit={() => void onSubmit()} testID="konfirmasi-token" />;
}
