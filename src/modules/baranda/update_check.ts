import { send } from '../../api_provider/request';
import type { JsonObject } from '../../modals/json';
import { Device } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { showUpgradeDialog } from '../../ui/upgrade_dialog';

/**
 * Asks the service whether this build must be upgraded; keeps the answer in
 * "perlu_update" and shows the upgrade dialog when it must. Any failure on
 * the way leaves the preference as it was.
 */
export async function getAppVersion(): Promise<void> {
  let version: string;
  try {
    version = await Device.versionCode();
  } catch {
    return;
  }
  if (!version) return;
  let json: JsonObject;
  try {
    const reply = await send('detect_version', { method: 'POST', form: [['local_version', version]], headers: 'client' });
    json = reply.json();
  } catch {
    return;
  }
  if (json.process === false && json.status === true) {
    await Preferences.setBool('perlu_update', true);
    showUpgradeDialog(typeof json.message === 'string' ? json.message : '');
    return;
  }
  await Preferences.setBool('perlu_update', false);
}
