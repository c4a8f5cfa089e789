import { envelope, list, model, text } from './model';

/** One drive-thru examination; the price stays the service's text. */
export class AppointmentKhususPmr extends model(text('KODEPMR', 'NAMAPMR', 'STATUS', 'KETERANGAN', 'HARGA')) {}

/** The examinations of one unit that can be booked by drive-thru, with the unit's doctor and gateway switches. */
export class ResponseAppointmentKhususPmr extends model(
  {
    ...envelope('status', 'message', 'detail'),
    ...list(AppointmentKhususPmr, 'appointment_khusus_pmr'),
    ...envelope('error'),
    ...text('kodedokter', 'payment_gateway', 'status_payment_gateway'),
  },
  { writtenLast: ['appointmentKhususPmr'] },
) {}
