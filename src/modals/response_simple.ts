import { envelope, model } from './model';

/** The bare envelope of the medical-data access request; the app never writes it back. */
export class ResponseSimple extends model(envelope('status', 'message', 'detail', 'error')) {}
