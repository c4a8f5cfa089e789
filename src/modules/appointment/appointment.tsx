/*
 * Puts the doctor schedule and the three appointment lists side by side under one inner tab bar,
 * which is handed a fixed table of tabs.
 */
import React from 'react';
import { InnerTabBar } from '../../ui/inner_tab_bar';
import { JadwalDokter } from '../jadwal_dokter/jadwal_dokter';
import { ApprovedAppointment } from './approved_appointment';
import { ClosedAppointment } from './closed_appointment';
import { OpenAppointment } from './open_appointment';

/**
 * Built once outside the component, so the bar gets the same array on every render; render is a
 * function, so a screen's element is not created until it is called.
 */
const TABS = [
  { key: 'jadwal', title: 'Jadwal Dokter', render: () => <JadwalDokter /> },
  { key: 'open', title: 'Open Appointment', render: () => <OpenAppointment /> },
  { key: 'approved', title: 'Approved Appointment', render: () => <ApprovedAppointment /> },
  { key: 'closed', title: 'Closed Appointment', render: () => <ClosedAppointment /> },
];

/** The four inner tabs of a signed-in user's appointments tab. */
export function Appointment(): React.JSX.Element {
  return <InnerTabBar tabs={TABS} />;
}
