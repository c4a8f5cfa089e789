import React, { useEffect, useState } from 'react';
import { Preferences } from '../../platform/preferences';
import { lazyPage } from '../../navigation/lazy_screen';
import { JadwalDokter } from '../jadwal_dokter/jadwal_dokter';

// The signed-in tabs load with their first use, not with the shell.
const Appointment = lazyPage(() => import('./appointment').then((m) => m.Appointment));

/**
 * The appointments tab: the specialty grid until the sign-in flag has been read
 * (once per tab), then the four tabs for a signed-in user.
 */
export function AppointmentHolder(): React.JSX.Element {
  const [login, setLogin] = useState(false);
  useEffect(() => {
    let live = true;
    void Preferences.getBool('login').then((value) => live && setLogin(value === true));
    return () => {
      live = false;
    };
  }, []);
  return login ? <Appointment /> : <JadwalDokter />;
}
