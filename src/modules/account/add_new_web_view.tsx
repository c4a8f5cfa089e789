/*
 * Shows the patient-data form in a web view and acts when the form reaches its finished address.
 * The base address comes from preferences, and formAddress either completes it for the mode and
 * person or refuses it. Each navigation is passed to deteksiSelesai, which asks the service about
 * consent once an address counts as finished. With consent on file a banner is shown and the stack
 * later returns to the shell; otherwise the consent page opens for that patient.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiProvider } from '../../api_provider/api_provider';
import { DokumenPasien } from '../../local_models/dokumen_pasien';
import type { JsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { WebView } from '../../platform/web_view';
import { Env } from '../../settings/env';
import { AppBar } from '../../ui/app_bar';
import { ProgressLine } from '../../ui/consent_capture';
import { finishedPatientId, formAddress } from './form_address';

export type AddNewWebViewParams = { mode: string; idUser: string };

/**
 * The web view is mounted only in 'ready', so nothing loads before formAddress has accepted an
 * address.
 */
type Address = { state: 'building' } | { state: 'refused' } | { state: 'ready'; uri: string };

/** True when the service has the patient's consent documents on file; a failed check counts as not. */
async function consentOnFile(idPasien: string): Promise<boolean> {
  let json: JsonObject;
  try {
    const reply = await ApiProvider.checkDokumenPasien(idPasien);
    // The status is tested before the body is read, so a 500 carrying general_konsen 1 still
    // counts as not on file.
    if (reply.status !== 200) return false;
    json = reply.json();
  } catch {
    return false;
  }
  // Strictly the number 1: the text "1", null and a missing member all give false and lead to the
  // consent page.
  return json.general_konsen === 1;
}

/** The hospital's patient-data form: a new family member ("tambah") or one person's data ("edit"). */
export function AddNewWebView(props: { route: { params: AddNewWebViewParams } }): React.JSX.Element {
  const { mode, idUser } = props.route.params;
  const [address, setAddress] = useState<Address>({ state: 'building' });
  const [progress, setProgress] = useState(0);
  // Refs rather than state: a change takes effect at once for callbacks already running and causes
  // no render.
  const checking = useRef(false);
  const alive = useRef(true);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void Preferences.getString('webview').then((base) => {
      if (!alive.current) return;
      const uri = formAddress(base, mode, idUser);
      setAddress(uri ? { state: 'ready', uri } : { state: 'refused' });
    });
    void Env.eventFlurry('jenis_tambah_keluarga', 'tambah_keluarga', 'pasien_baru');
    return () => {
      alive.current = false;
      // Closing the page during the 4 seconds cancels the jump, which would otherwise replace
      // whatever stack the user has by then.
      if (homeTimer.current) clearTimeout(homeTimer.current);
    };
  }, [mode, idUser]);

  // One check at a time, so that the consent page opens once.
  const deteksiSelesai = async (url: string) => {
    const idPasien = finishedPatientId(url, mode, idUser);
    if (idPasien === null || checking.current) return;
    // Raised before the await, so a second finished address arriving while the service is asked
    // finds it set and returns.
    checking.current = true;
    try {
      const onFile = await consentOnFile(idPasien);
      // The page may have closed while the service answered, and then neither banner nor
      // navigation follows. The finally block still runs on this return.
      if (!alive.current) return;
      if (onFile) {
        Env.kasihPesan('Notification', 'Data Pasien berhasil disimpan');
        homeTimer.current = setTimeout(() => Nav.clearStackTo(Routes.beranda), 4000);
      } else {
        // Only the patient id is filled in; it is the one read from the finished address, which
        // for a new family member differs from idUser.
        Nav.push('GeneralConsent', { dokumenPasien: Object.assign(new DokumenPasien(), { idPasien }) });
      }
    } finally {
      // Lowered after success, failure and early return alike, since a flag left up would block
      // every later check on this page.
      checking.current = false;
    }
  };

  let body: React.ReactNode;
  if (address.state === 'building') body = Env.loading();
  else if (address.state === 'refused') body = Env.errorPage('Terjadi kesalahan sistem');
  else
    body = (
      <>
        <ProgressLine progress={progress} testID="form-progress" />
        <View style={styles.frame}>
          <WebView
            source={{ uri: address.uri }}
            style={styles.web}
            testID="new-patient-web"
            onNavigate={(url) => void deteksiSelesai(url)}
            onLoadProgress={(event) => setProgress(event.progress)}
          />
        </View>
      </>
    );

  return (
    <View style={styles.page} testID="add-new-web-view">
      <AppBar title={mode === 'edit' ? 'Edit Data Pasien' : 'Tambah Keluarga'} gradient />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  frame: { flex: 1, borderWidth: 1, borderColor: '#E0E0E0' },
  web: { flex: 1 },
});
