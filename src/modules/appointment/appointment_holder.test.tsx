/*
 * Checks which of two views AppointmentHolder renders from the stored "login" preference, and how
 * often the signed-in tabs call the service. Each test starts from a reset sign-in state and a
 * fake HTTP layer that answers both list requests with an empty list. settle() has to run before
 * the final view is asserted, because the flag is read asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { preloadScreens } from '../../navigation/lazy_screen';
import { Preferences } from '../../platform/preferences';
import { FakeHttp } from '../../platform/testing/fake_http';
import { resetSignInState, settle } from '../auth/testing';
import { AppointmentHolder } from './appointment_holder';
import { renderWithHosts } from './appointment_testing';

// The factory calls require itself because Jest hoists jest.mock above the imports.
jest.mock('../jadwal_dokter/jadwal_dokter', () => ({ JadwalDokter: () => require('react').createElement(require('react-native').Text, null, 'specialty grid') }));

let http: FakeHttp;
beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
  http.on('appointment/open', { json: { status: true, open: [] } });
  http.on('appointment/approved', { json: { status: true, open: [] } });
  await preloadScreens();
});
afterEach(() => http.uninstall());

const LABELS = ['Jadwal Dokter', 'Open Appointment', 'Approved Appointment', 'Closed Appointment'];

describe('AppointmentHolder', () => {
  it.each([
    ['unset', null],
    ['false', false],
  ])('shows only the specialty grid when "login" is %s', async (_, value) => {
    // Null leaves the key unwritten, so the first row covers a preference that was never set.
    if (value !== null) await Preferences.setBool('login', value);
    renderWithHosts(<AppointmentHolder />);
    await settle();
    expect(screen.getByText('specialty grid')).toBeTruthy();
    for (const label of LABELS) expect(screen.queryByText(label)).toBeNull();
  });

  it('shows the grid first, then the four tabs, and loads each list once', async () => {
    await Preferences.setBool('login', true);
    renderWithHosts(<AppointmentHolder />);
    // Asserted before settle(): the flag starts as false, so the grid shows even for a signed-in
    // user.
    expect(screen.getByText('specialty grid')).toBeTruthy();
    await settle();
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Appointment'));
    await settle();
    fireEvent.press(screen.getByText('Approved Appointment'));
    await settle();
    // Going back to a tab already opened must add no third request.
    fireEvent.press(screen.getByText('Open Appointment'));
    await settle();
    expect(http.paths()).toEqual(['appointment/open', 'appointment/approved']);
  });
});
