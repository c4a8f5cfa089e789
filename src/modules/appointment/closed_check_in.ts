import { send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import { Nav } from '../../navigation/navigation';
import { Env } from '../../settings/env';
import { showDialog } from '../../ui/dialog_host';
import { scanQr } from '../../ui/qr_scan';
import { SEND_FAILURE_MESSAGE, SEND_FAILURE_TITLE, replyText } from './cancellation';

export type ClosedCheckInHooks = {
  /** The scanner has returned: the list asks for its data again. */
  onScanned: () => void;
  /** Shows or hides the "Data Sedang diproses" dialog of the list. */
  setProcessing: (shown: boolean) => void;
};

/**
 * The closed list's arrival check-in: scan, then send the scanned text with the
 * appointment's code and token, and open the success page of the reply.
 */
export async function closedCheckIn(kodeAppointment: string, token: string, hooks: ClosedCheckInHooks): Promise<void> {
  void Env.eventFlurry('screen', 'scan_qrcode', 'scound_scan').catch(() => undefined);
  let scanned: string;
  try {
    scanned = await scanQr();
  } catch {
    return;
  }
  hooks.onScanned();
  hooks.setProcessing(true);
  if (scanned === '-1') {
    hooks.setProcessing(false);
    Env.kasihPesan('Informasi', 'Proses scan di batalkan');
    return;
  }
  let json: JsonObject;
  try {
    const reply = await send('appointment/konfirmasi_kedatangan', {
      method: 'POST',
      form: [
        ['token', scanned],
        ['kode_appointment', kodeAppointment],
        ['token_appointment', token],
      ],
      headers: 'token',
    });
    json = reply.json();
  } catch {
    hooks.setProcessing(false);
    Env.kasihPesan(SEND_FAILURE_TITLE, SEND_FAILURE_MESSAGE);
    return;
  }
  hooks.setProcessing(false);
  if (json.status === false || json.process === false) {
    showDialog({
      title: 'Failed!!',
      message: `${replyText(json, 'message')} ${replyText(json, 'detail')}`,
      buttons: [{ text: 'OK' }],
    });
    return;
  }
  if (json.noreg === undefined || json.noreg === null) Nav.push('Berhasil');
  else Nav.push('BerhasilNs', { kodeAppointment });
}
