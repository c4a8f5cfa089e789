import React, { useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../api_provider/api_provider';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Env } from '../../settings/env';
import { RoadLost } from './road_lost';
import { LinkRegistration, useRoad } from './registration_road';
import { asText, autoSignIn, notify, useProcessingStep } from './registration_request';
import { TokenEntryPage } from './token_entry_page';

export const TOKEN_APPOINTMENT_EMPTY = 'Data token appointment tidak boleh kosong';
export const AUTO_LOGIN_REFUSED =
  'Proses Auto login tidak berhasil silahkan login dengan menggunakan data credential yang sudah anda daftarkan';
/** The pause after a refused automatic sign-in before the login page comes. */
export const TO_LOGIN_MS = 4000;

/** The appointment token that finishes a registration against a patient record, then the sign-in of the new account. */
export function KonfirmasiTokenAppointment(): React.JSX.Element {
  const road = useRoad('link');
  return road ? <KonfirmasiTokenAppointmentPage road={road} /> : <RoadLost />;
}

function KonfirmasiTokenAppointmentPage({ road }: { road: LinkRegistration }): React.JSX.Element {
  const { processing, isBusy, runStep } = useProcessingStep();
  // Only a complete entry counts: clearing a box later keeps the last complete token.
  const [token, setToken] = useState('');
  const toLogin = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toLogin.current) clearTimeout(toLogin.current);
    },
    [],
  );

  const autologin = async () => {
    const { model } = road;
    const result = await autoSignIn(model.email ?? '', model.password ?? '');
    if (result.outcome === 'signed-in') {
      void Env.eventFlurry('screen', 'auth', 'konfirmasi_token_appointment');
      Nav.replace(Routes.beranda);
      return;
    }
    // Registered but not signed in (refused, or the reply never came): the login page, with what was just registered.
    notify(AUTO_LOGIN_REFUSED);
    if (!toLogin.current) toLogin.current = setTimeout(() => Nav.replace(Routes.login), TO_LOGIN_MS);
  };

  const submitData = async () => {
    if (isBusy()) return;
    if (token === '') {
      notify(TOKEN_APPOINTMENT_EMPTY);
      return;
    }
    road.model.tokenAppointment = token;
    await runStep(
      () => ApiProvider.validasiFinalTokenRegistrasi(road.model),
      (reply) => {
        notify(asText(reply.message));
        void autologin();
      },
    );
  };

  return (
    <TokenEntryPage
      message={road.message}
      processing={processing}
      onComplete={setToken}
      onSubmit={() => void submitData()}
      testID="konfirmasi-token-appointment"
    />
  );
}
