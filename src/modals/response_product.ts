import { envelope, int, list, model, text } from './model';

/** One featured service. "image" comes before "status" here, after it in `Hospital`. */
export class Product extends model(
  {
    ...int('id'),
    ...text('nama', 'keterangan', 'excerpt', 'image', 'status', 'last_update_by', 'created_at', 'updated_at'),
  },
  { writtenLast: ['excerpt'] },
) {}

/** The hospital's featured services. */
export class ResponseProduct extends model({
  ...envelope('status', 'process', 'code', 'message'),
  ...list(Product, 'product'),
  ...envelope('detail'),
}) {}
