import { envelope, model, text } from './model';

/** The gateway's payment page for one appointment. */
export class ResponseOrderPaymentGateway extends model({
  ...envelope('status', 'message', 'detail'),
  ...text('payment_page'),
  ...envelope('error'),
}) {}
