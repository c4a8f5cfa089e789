import { envelope, model } from './model';

/** The bare reply envelope. */
export class StandarResponse extends model(envelope('status', 'message', 'detail', 'error')) {}
