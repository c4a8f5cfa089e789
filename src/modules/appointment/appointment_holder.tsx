import React from 'react';
import { JadwalDokter } from '../jadwal_dokter/jadwal_dokter';

// Placeholder until the appointments tab is built: the specialty grid for everyone.
export function AppointmentHolder(): React.JSX.Element {
  return <JadwalDokter />;
}
