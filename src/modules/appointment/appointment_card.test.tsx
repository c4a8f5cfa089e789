/*
 * Pins down the rules of the appointment card: ribbon, guarantor label, date text, doctor picture
 * and the rows of the detail sheet. Most cases build an appointment from a shared sample record
 * with a few fields overridden, then check either a pure helper or the rendered output.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Open } from '../../modals/response_open_appointment';
import { Env } from '../../settings/env';
import { AppointmentCard, DoctorPicture, displayDate, guarantorLabel, ribbonOf, sheetRows } from './appointment_card';
import { record } from './appointment_testing';

/**
 * Goes through fromJson, so the overrides use the server's key names, such as
 * lunas_payment_gateway, and not the model's property names.
 */
const open = (extra: Record<string, string | null> = {}) => Open.fromJson(record(extra));

describe('appointment card', () => {
  // An empty gateway still counts as a gateway and gets a ribbon; only null and "0" do without.
  // Any lunas value but "1" means unpaid.
  it.each([
    ['0', '1', null],
    [null, '1', null],
    ['1', '1', 'PAID'],
    ['BCA', '1', 'PAID'],
    ['1', '0', 'UNPAID'],
    ['1', null, 'UNPAID'],
    ['', '1', 'PAID'],
  ])('payment_gateway %p, lunas %p → ribbon %p', (gateway, lunas, ribbon) => {
    expect(ribbonOf(open({ payment_gateway: gateway, lunas_payment_gateway: lunas }))).toBe(ribbon);
  });

  // The lower-case "l2" guards the exact comparison: it must fall through to the private label.
  it.each([
    ['L2', 'Penjamin Asuransi'],
    ['L3', 'Penjamin Perusahaan'],
    ['L1', 'Penjamin Pribadi'],
    ['l2', 'Penjamin Pribadi'],
    [null, 'Penjamin Pribadi'],
  ])('cara_bayar %p → %s', (code, label) => {
    expect(guarantorLabel(code)).toBe(label);
  });

  // A time after the date is dropped from the display, and a day-first text, which is not ISO,
  // comes back untouched.
  it.each([
    ['2021-07-05', 'Monday, 5 Jul 2021'],
    ['2021-07-05 08:15:00', 'Monday, 5 Jul 2021'],
    ['05-07-2021', '05-07-2021'],
    [null, ''],
  ])('date %p is shown as %p', (tanggal, shown) => {
    expect(displayDate(tanggal)).toBe(shown);
  });

  it('shows the formatted date on the card and no guarantor label there', () => {
    render(<AppointmentCard open={open({ payment_gateway: '1', lunas_payment_gateway: '1' })} actions={null} />);
    expect(screen.getByText('Monday, 5 Jul 2021')).toBeTruthy();
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    // The query variant is needed here, since getByText throws when nothing matches.
    expect(screen.queryByText('Penjamin Asuransi')).toBeNull();
  });

  // The third name checks the escaping: slashes stay as separators, the space becomes %20 and the
  // dots of ".." become %2E%2E.
  it.each([
    ['', 'doctor-logo', null],
    [null, 'doctor-avatar', null],
    ['dr x/../a.jpg', 'doctor-avatar', `${Env.ENDPOINT_ASSET}dr%20x/%2E%2E/a.jpg`],
    ['dr-rina.jpg', 'doctor-avatar', `${Env.ENDPOINT_ASSET}dr-rina.jpg`],
  ])('avatar %p shows %s', (avatar, testId, uri) => {
    render(<DoctorPicture avatar={avatar} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    const photo = screen.queryByTestId('doctor-photo');
    // The image may expose its source as an array or as a single object, so both shapes are tried;
    // without a photo the result is null.
    expect(photo?.props.source?.[0]?.uri ?? photo?.props.source?.uri ?? null).toBe(uri);
  });
});

describe('detail sheet rows', () => {
  const texts = (extra: Record<string, string | null>, kind: 'open' | 'approved') => sheetRows(open(extra), kind).map((row) => row.text);

  it('lists seven rows for the open list and ten for the approved list, the date as sent', () => {
    expect(texts({}, 'open')).toEqual([
      'APP-1001 (Reguler)',
      'Budi Santoso',
      'dr. Rina Kusuma, Sp.PD',
      '2021-07-05',
      'Poli Penyakit Dalam',
      'Penjamin Asuransi',
      'Asuransi Sehat',
    ]);
    expect(texts({}, 'approved')).toEqual([
      'Token : TK-77',
      'APP-1001 (Reguler)',
      'Budi Santoso',
      'dr. Rina Kusuma, Sp.PD',
      '2021-07-05',
      'Poli Penyakit Dalam',
      'Penjamin Asuransi',
      'Asuransi Sehat',
      '09:30',
      'No. urut: 12',
    ]);
  });

  it('joins absent parts as empty text', () => {
    // Missing values must not drop rows or shift their order, so fixed positions can be checked;
    // the second row keeps its blank and brackets.
    const rows = texts({ token: null, kode_appointment: null, keterangan: null, urut: null, cara_bayar: null }, 'approved');
    expect(rows[0]).toBe('Token : ');
    expect(rows[1]).toBe(' ()');
    expect(rows[6]).toBe('Penjamin Pribadi');
    expect(rows[9]).toBe('No. urut: ');
  });
});
