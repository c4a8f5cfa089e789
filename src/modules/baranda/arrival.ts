import { Reply, send } from '../../api_provider/request';
import { DatabaseHelper, TodayRegistration } from '../../local_database/database_helper';
import { shownText as shown, type JsonObject } from '../../modals/json';
import { ApiPasien, ResponseListAppointmentUmum } from '../../modals/response_list_appointment_umum';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Location } from '../../platform/location';
import { Preferences } from '../../platform/preferences';
import { Vibration } from 'react-native';
import { Env } from '../../settings/env';
import { Overlay, type OverlayHandle } from '../../ui/overlay_host';
import { SYSTEM_FAILURE_MESSAGE } from '../auth/sign_in_request';

// Arrival at the hospital confirmed by the phone's position: when the service
// has an appointment to confirm and finds the phone at the hospital, a welcome
// dialog offers the check-in without scanning the queue box's code. Every step
// that does not lead on ends the road without a word. The decision whether the
// phone is at the hospital is the service's: the app holds no coordinates.

const RESTART_AFTER_MS = 3000;

function track(value: string): void {
  void Env.eventFlurry('process', 'detect_location', value).catch(() => undefined);
}

async function userIdText(): Promise<string> {
  return String(await Preferences.getInt('userid'));
}

/** Starts the arrival confirmation by location, once per dashboard; it ends by itself. */
export async function checkGpsStatus(): Promise<void> {
  try {
    if (!(await checkAppointmentUmum())) return;
    if (!(await Location.servicesEnabled())) {
      await openLocationSetting();
      return;
    }
    await checkLocationPermission();
  } catch {
    // A step that fails ends the road quietly.
  }
}

/** True when the signed-in user has an appointment that may be confirmed now; a guest sends nothing. */
export async function checkAppointmentUmum(): Promise<boolean> {
  if ((await Preferences.getBool('login')) !== true) return false;
  const reply = await send('appointment/check_apppointment_umum', { method: 'POST', form: [['userid', await userIdText()]], headers: 'client' });
  if (reply.status !== 200) return false;
  return reply.json().status === true;
}

export async function openLocationSetting(): Promise<void> {
  await Location.openSettings();
}

async function checkLocationPermission(): Promise<void> {
  if ((await Location.permission()) === 'denied') await Location.requestPermission();
  await getFineLocation();
}

async function getFineLocation(): Promise<void> {
  const position = await Location.currentPosition();
  const reply = await send('appointment/compare_location', {
    method: 'POST',
    form: [
      ['lat', String(position.latitude)],
      ['lng', String(position.longitude)],
    ],
    headers: 'token',
  });
  // The service's word counts whatever the status.
  if (reply.json().status === true) await showDialogFineLocation();
}

async function showDialogFineLocation(): Promise<void> {
  track('init_location');
  Vibration.vibrate(1000);
  const { showWelcome } = await import('./arrival_dialogs');
  showWelcome(() => void pilihPasien().catch(() => undefined));
}

async function pilihPasien(): Promise<void> {
  const overlay = Overlay.open({ text: 'Loading Data...', dismissible: true });
  let list: ResponseListAppointmentUmum;
  try {
    const reply = await send('appointment/list_apppointment_umum', { method: 'POST', form: [['userid', await userIdText()]], headers: 'client' });
    list = ResponseListAppointmentUmum.fromJson(reply.json());
  } finally {
    // The road ends quietly, but no spinner is left behind.
    overlay.close();
  }
  track('show_list_pasien');
  const { showPatientChoice } = await import('./arrival_dialogs');
  showPatientChoice(list.apiPasien ?? [], (appointment) => void prosesRegistrasiPasien(appointment).catch(() => undefined));
}

/** Sends the check-in of the chosen appointment and acts on the reply. */
export async function prosesRegistrasiPasien(appointment: ApiPasien): Promise<void> {
  const overlay = Overlay.open({ text: 'Processing Data...', dismissible: true });
  let reply: Reply;
  let json: JsonObject;
  try {
    reply = await send('appointment/konfirmasi_kedatangan', {
      method: 'POST',
      form: [
        ['token', 'gps_arrival_key'],
        ['kode_appointment', appointment.kodeAppointment ?? ''],
        ['kodept', appointment.kodept ?? ''],
        ['token_appointment', appointment.token ?? ''],
      ],
      headers: 'token',
    });
    json = reply.json();
  } catch {
    failed(overlay, SYSTEM_FAILURE_MESSAGE);
    return;
  }
  // Only a plain acceptance counts: an error page's JSON is not a registration.
  if (reply.status !== 200 || json.status !== true) {
    failed(overlay, `${shown(json, 'message')} ${shown(json, 'detail')}`);
    return;
  }
  track('success');
  overlay.update(`BERHASIL -${shown(json, 'message')}`, 'success');
  const urutan = shown(json, 'urutan');
  const row = new TodayRegistration(
    appointment.tanggal ?? '',
    appointment.namaLengkap ?? '',
    appointment.namabagian ?? '',
    shown(json, 'detail'),
    urutan === '' ? (appointment.urut ?? '') : urutan,
  );
  try {
    await new DatabaseHelper().saveTodayRegistration(row);
  } finally {
    // The service has registered the arrival: its page shows even when the card could not be kept.
    Nav.push('BerhasilNs', { kodeAppointment: appointment.kodeAppointment ?? '' });
    overlay.close();
  }
}

/** A check-in that did not register: its text in the box, then a fresh shell. */
function failed(overlay: OverlayHandle, text: string): void {
  track('failed');
  overlay.update(`GAGAL -${text}`, 'failure');
  reloadUlang(overlay);
}

/** A fresh shell a while after a refused check-in. */
function reloadUlang(overlay: OverlayHandle): void {
  setTimeout(() => {
    overlay.close();
    Nav.replace(Routes.beranda);
  }, RESTART_AFTER_MS);
}

