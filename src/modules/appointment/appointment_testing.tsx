// Test helpers of the appointment lists: a record of the service, a screen with
// the root hosts, and the fake service.
import React from 'react';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { DialogHost } from '../../ui/dialog_host';
import { BannerHost } from '../../ui/banner_host';

export function record(extra: Record<string, string | null> = {}): Record<string, string | null> {
  return {
    id_pasien: '501',
    token: 'TK-77',
    kode_appointment: 'APP-1001',
    kodedokter: 'D07',
    namadokter: 'dr. Rina Kusuma, Sp.PD',
    tanggal: '2021-07-05',
    namabagian: 'Poli Penyakit Dalam',
    jam: '09:30',
    urut: '12',
    nama_lengkap: 'Budi Santoso',
    keterangan: 'Reguler',
    cara_bayar: 'L2',
    namapt: 'Asuransi Sehat',
    kodebagian: 'B03',
    status: '4',
    avatar: 'dr-rina.jpg',
    payment_gateway: '0',
    lunas_payment_gateway: '0',
    ...extra,
  };
}

/** Renders a screen with the dialog and banner hosts beside it. */
export function renderWithHosts(element: React.ReactElement) {
  return render(
    <View style={{ flex: 1 }}>
      {element}
      <DialogHost />
      <BannerHost />
    </View>,
  );
}
