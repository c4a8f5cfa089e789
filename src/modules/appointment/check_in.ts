import { answerExpiredToken } from '../../api_provider/access';
import { Reply, send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { Overlay, type OverlayHandle } from '../../ui/overlay_host';
import { SCAN_CANCELLED, scanQr } from '../../ui/qr_scan';
import { SEND_FAILURE_MESSAGE, SEND_FAILURE_TITLE, replyText } from './cancellation';

// The arrival check-in by a scanned QR code, shared by the lists that offer
// "Scan Qrcode": scan, send the scanned text with the appointment's code and
// token, then open the success page that the reply calls for.

/** Which list runs the check-in: the approved list logs its scan, the my-queue screen does not. */
export type CheckInVariant = 'approved' | 'queue';

export type CheckIn = {
  kodeAppointment: string;
  token: string;
  /** Asks the list that started the check-in to load again, after an accepted one. */
  reload: () => void;
  variant?: CheckInVariant;
};

/** Scans and checks in; the caller need not wait. A scanner that fails ends it quietly. */
export async function checkIn(request: CheckIn): Promise<void> {
  if ((request.variant ?? 'approved') === 'approved') {
    void Env.eventFlurry('screen', 'scan_qrcode', 'first_scan').catch(() => undefined);
  }
  let scanned: string;
  try {
    scanned = await scanQr();
  } catch {
    return;
  }
  const overlay = Overlay.open({ text: 'Data sedang diproses...', dismissible: true });
  if (scanned === SCAN_CANCELLED) {
    overlay.close();
    Env.kasihPesan('Informasi', 'Proses scan di batalkan');
    return;
  }
  await postToken(scanned, request, overlay);
}

async function postToken(scanned: string, request: CheckIn, overlay: OverlayHandle): Promise<void> {
  let reply: Reply;
  let json: JsonObject;
  try {
    reply = await send('appointment/konfirmasi_kedatangan', {
      method: 'POST',
      form: [
        ['token', scanned],
        ['kode_appointment', request.kodeAppointment],
        ['token_appointment', request.token],
      ],
      headers: 'token',
    });
  } catch {
    failedToSend(overlay);
    return;
  }
  // The expired-token answer runs alongside: the reply is still judged below.
  if (reply.status === 401) answerExpiredToken();
  try {
    json = reply.json();
  } catch {
    failedToSend(overlay);
    return;
  }
  overlay.close();
  if (json.status === false || json.process === false) {
    showDialog({ title: 'Failed!!', message: `${replyText(json, 'message')} ${replyText(json, 'detail')}`, buttons: [{ text: 'OK' }] });
    return;
  }
  request.reload();
  if (json.noreg === undefined || json.noreg === null) Nav.push('Berhasil');
  else Nav.push('BerhasilNs', { kodeAppointment: request.kodeAppointment });
}

// Without a readable reply the user would be left under the dialog with no word.
function failedToSend(overlay: OverlayHandle): void {
  overlay.close();
  Env.kasihPesan(SEND_FAILURE_TITLE, SEND_FAILURE_MESSAGE);
}
