/*
 * Runs the open and approved appointment screens against a fake HTTP layer and checks both what
 * they show and which requests they send. The list outcomes common to both screens come first,
 * then the actions on an approved card, then the cancellation dialog of an open one. Replies are
 * registered by path before a screen is rendered, because rendering starts the load, and settle()
 * lets pending work finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { resetSignInState, settle } from '../auth/testing';
import { ApprovedAppointment } from './approved_appointment';
import { record, renderWithHosts } from './appointment_testing';
import { OpenAppointment } from './open_appointment';
import { scanQr } from '../../ui/qr_scan';

// The rest of the scanner module stays real. Replacing scanQr lets a test decide which code was
// read without a camera.
jest.mock('../../ui/qr_scan', () => ({ ...jest.requireActual('../../ui/qr_scan'), scanQr: jest.fn() }));

let http: FakeHttp;

// The token stored here is the one the cancellation test expects back in the x-token header, so
// the two must change together.
beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
});
// One test switches to fake timers and several replace Nav methods. Without this clean-up both
// would carry over into the tests that follow.
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty array is truthy, so list([]) sends "open": [] while list(undefined) leaves the key out.
 * The two replies must stay distinct because the screens answer them differently.
 */
const list = (open: unknown[] | undefined): FakeHandler => ({ json: { status: true, process: true, message: 'ok', ...(open ? { open } : {}) } });

// The const assertion keeps each row a tuple, so Screen is typed as a component rather than as a
// mix of strings and components.
describe.each([
  ['open', 'appointment/open', OpenAppointment, 'Tidak ada open appointment'],
  ['approved', 'appointment/approved', ApprovedAppointment, 'Tidak ada approved appointment'],
] as const)('the %s list', (_, path, Screen, emptyText) => {
  // An absent "open" counts as a system error, not as an empty list. A refusal joins message and
  // detail with a space: "Ditolak" and "sesi" become "Ditolak sesi".
  it.each([
    ['an empty list', list([]), emptyText],
    ['a reply without "open"', list(undefined), 'Terjadi kesalahan sistem'],
    ['a refusal', { json: { status: false, message: 'Ditolak', detail: 'sesi' } } as FakeHandler, 'Ditolak sesi'],
  ])('shows %s as its view', async (__, reply, text) => {
    http.on(path, reply);
    renderWithHosts(<Screen />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole path list also proves that neither an empty list nor an error triggers a
    // second load.
    expect(http.paths()).toEqual([path]);
  });

  it('shows one card per record', async () => {
    http.on(path, list([record(), record({ kode_appointment: 'APP-1002', nama_lengkap: 'Sari Dewi' })]));
    renderWithHosts(<Screen />);
    await settle();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Sari Dewi')).toBeTruthy();
  });
});

describe('the approved card', () => {
  // The date must arrive as 2021-07-05, the service's own form. Reformatting it for display before
  // the push would break this comparison.
  it('passes the date to the queue monitor as the service sent it', async () => {
    // The push does nothing here, so the test sees its arguments without needing the target page.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    http.on('appointment/approved', list([record()]));
    renderWithHosts(<ApprovedAppointment />);
    await settle();
    fireEvent.press(screen.getByText('Monitoring'));
    expect(push).toHaveBeenCalledWith('AntrianDashboard', {
      kodedokter: 'D07',
      kodebagian: 'B03',
      tanggal: '2021-07-05',
      namadokter: 'dr. Rina Kusuma, Sp.PD',
      namabagian: 'Poli Penyakit Dalam',
      urut: '12',
    });
  });

  // The second column counts loads of the approved list: 2 is the first load plus the reload, 1
  // means no reload. Both replies have status true, so it is "process" that decides whether the
  // check-in was accepted.
  it.each([
    [{ status: true, process: true }, 2],
    [{ status: true, process: false, message: 'Belum', detail: 'waktunya' }, 1],
  ])('checks in with the card\'s code and token and reloads after an accepted one: %j', async (body, loads) => {
    jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    (scanQr as jest.Mock).mockResolvedValueOnce('QR-1');
    http.on('appointment/approved', list([record()]));
    http.on('appointment/konfirmasi_kedatangan', { json: body });
    renderWithHosts(<ApprovedAppointment />);
    await settle();
    fireEvent.press(screen.getByText('Scan Qrcode'));
    await settle();
    const checkIn = http.requests.find((request) => request.path === 'appointment/konfirmasi_kedatangan');
    // The pairs are compared as an array, so their order is fixed as well as their values. The
    // scanned code travels as "token" and the card's own as "token_appointment"; swapping them
    // would fail here.
    expect(checkIn?.pairs).toEqual([
      ['token', 'QR-1'],
      ['kode_appointment', 'APP-1001'],
      ['token_appointment', 'TK-77'],
    ]);
    expect(http.paths().filter((path) => path === 'appointment/approved')).toHaveLength(loads);
  });

  it('shows the ten sheet rows from "Detail"', async () => {
    http.on('appointment/approved', list([record()]));
    renderWithHosts(<ApprovedAppointment />);
    await settle();
    fireEvent.press(screen.getByText('Detail'));
    expect(screen.getByText('Token : TK-77')).toBeTruthy();
    expect(screen.getByText('No. urut: 12')).toBeTruthy();
  });
});

describe('cancellation', () => {
  // Leaves the dialog open with nothing confirmed yet, so each test presses its own button. The
  // reply may also be a function, which lets a test hold the answer back.
  async function openDialog(reply: FakeHandler) {
    http.on('appointment/open', list([record()]));
    http.on('appointment/delete', reply);
    renderWithHosts(<OpenAppointment />);
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Confirmation!')).toBeTruthy();
    expect(screen.getByText('Anda yakin akan membatalkan appointment?')).toBeTruthy();
  }
  // A function rather than a stored array, because requests are still being added when the tests
  // are under way.
  const deletes = () => http.requests.filter((request) => request.path === 'appointment/delete');

  it('sends the card\'s patient and code with the token, then reloads and shows "Success!"', async () => {
    await openDialog({ json: { process: true, message: 'ok', detail: '' } });
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    expect(deletes()).toHaveLength(1);
    expect(deletes()[0].pairs).toEqual([
      ['id_pasien', '501'],
      ['kode_appointment', 'APP-1001'],
    ]);
    expect(deletes()[0].headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
    // The full sequence shows that the list is fetched again after the deletion, not before it.
    expect(http.paths()).toEqual(['appointment/open', 'appointment/delete', 'appointment/open']);
    expect(screen.queryByText('Confirmation!')).toBeNull();
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Proses batal Appointment telah berhasil.')).toBeTruthy();
  });

  // Success needs the boolean true: the string "true" and an absent "process" both count as
  // failure. The text is built from message and detail, and either may be missing.
  it.each([
    [{ process: false, message: 'Gagal', detail: 'sudah dibayar' }, 'Gagal sudah dibayar'],
    [{ process: 'true', message: 'Gagal' }, 'Gagal'],
    [{ detail: 'tanpa pesan' }, 'tanpa pesan'],
    [{ message: 'Internal Server Error', detail: 'database unavailable' }, 'Internal Server Error database unavailable'],
  ])('shows "Failed!" without reloading for %j', async (body, text) => {
    await openDialog({ json: body });
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    expect(screen.getByText('Failed!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(http.paths()).toEqual(['appointment/open', 'appointment/delete']);
  });

  it('answers 401 with the banner, judges the reply and goes to the shell 2 seconds later', async () => {
    // The fake clock makes the two-second wait testable at once. setImmediate stays real so that
    // work waiting on it still completes without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const clear = jest.spyOn(Nav, 'clearStackTo').mockImplementation(() => undefined);
    http.on('get_token', { text: 'new-token' });
    await openDialog({ status: 401, json: { process: false, message: 'Token', detail: 'expired' } });
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    expect(screen.getByText('Infomation')).toBeTruthy();
    expect(screen.getByText('Failed!')).toBeTruthy();
    expect(screen.getByText('Token expired')).toBeTruthy();
    // Stepping 1999 ms and then 1 ms pins the delay at 2000 ms: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(1999));
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clear).toHaveBeenCalledWith('/beranda');
  });

  // Neither case yields a judgement from the service, so the confirmation stays open for another
  // try instead of giving way to "Failed!".
  it.each([
    ['a failed send', { error: new Error('network down') } as FakeHandler],
    ['a reply that is not JSON', { status: 502, text: '<html>Bad gateway</html>' } as FakeHandler],
  ])('keeps the dialog usable after %s', async (_, reply) => {
    await openDialog(reply);
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Tejadi kesalahan sistem, tidak bisa koneksi dengan server')).toBeTruthy();
    expect(screen.getByText('Confirmation!')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    // The second request proves that the guard against double presses is released after a failure.
    // If it stayed set, the dialog would look alive but send nothing.
    expect(deletes()).toHaveLength(2);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Confirmation!')).toBeNull();
  });

  it('sends one request for two quick presses', async () => {
    // The no-op is replaced once the request reaches the handler, so answer must not be called
    // before the first press has settled.
    let answer: (reply: FakeHandler) => void = () => undefined;
    // The promise stays unresolved until the test calls answer, which keeps the first deletion in
    // flight while the second press arrives.
    await openDialog(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    fireEvent.press(screen.getByText('Yes, Delete'));
    await settle();
    expect(deletes()).toHaveLength(1);
    answer({ json: { process: true } });
    await settle();
    expect(screen.getByText('Success!')).toBeTruthy();
  });
});
