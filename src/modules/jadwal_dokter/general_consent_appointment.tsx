/*
 * Writes into the record object held by the route and pushes that same object onward, so the next
 * page sees both pictures without a copy being made.
 */
import React from 'react';
import { Nav } from '../../navigation/navigation';
import { ConsentCapture } from '../../ui/consent_capture';
import type { BookingParams } from './pilih_penjamin';

/** The booking's consent step: both pictures go into the record, then the workplace or the summary. */
export function GeneralConsentAppointment(props: BookingParams): React.JSX.Element {
  const record = props.route.params.pilihanJadwal;
  return (
    <ConsentCapture
      signatureSaveLabel="Simpan Tanda Tangan"
      ktpSaveLabel="Simpan Data"
      cancelKeepsPhoto={false}
      onSignature={(dataUrl) => {
        record.imageTandaTangan = dataUrl;
      }}
      onKtp={(dataUrl) => {
        record.imageKtp = dataUrl;
      }}
      lastStep={() => {
        // Null and an empty text both count as no workplace; a self-pay record holding "UMUM" goes
        // straight to the summary.
        const next = record.tempatBekerja === null || record.tempatBekerja === '' ? 'TempatKerja' : 'KonfirmasiAppointment';
        Nav.push(next, { pilihanJadwal: record });
      }}
    />
  );
}
