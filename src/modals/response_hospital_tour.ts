import { envelope, int, list, model, text } from './model';

/** One facility. "status" comes before "image" here, after it in `Product`. */
export class Hospital extends model(
  {
    ...int('id'),
    ...text('nama', 'keterangan', 'excerpt', 'status', 'image', 'last_update_by', 'created_at', 'updated_at'),
  },
  { writtenLast: ['excerpt'] },
) {}

/** The hospital's facilities. */
export class ResponseHospitalTour extends model({
  ...envelope('status', 'process', 'code', 'message'),
  ...list(Hospital, 'hospital'),
  ...envelope('detail'),
}) {}
