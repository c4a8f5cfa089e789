import { DatabaseHelper } from '../../local_database/database_helper';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';

/**
 * Signs the user out on this device: the sign-in flags, the access token, the
 * family id and today's registrations go, so the next account sees none of
 * them; the push token stays. No request; the login page takes the shell's place.
 */
export async function prosesLogout(): Promise<void> {
  await Promise.all([
    Preferences.setBool('login', false),
    Preferences.setInt('userid', 0),
    Preferences.remove('secure_token'),
    Preferences.remove('family_id'),
    new DatabaseHelper().deleteAllTodayRegistration().catch(() => 0),
  ]);
  Nav.replace(Routes.login);
}
