// Test helpers of the booking screens: the specialty client routed through the
// recording HTTP fake, a connection switch, and answers for the date picker.
import type { AxiosAdapter } from 'axios';
import { act } from '@testing-library/react-native';
import { decodeBody } from '../../api_provider/text_codec';
import { TIME_LIMITS } from '../../api_provider/time_limits';
import * as connectivity from '../../platform/connectivity';
import { Http } from '../../platform/http';
import { GlobalDio } from '../../settings/global_dio';
import { answerBookingDate, openBookingDate } from '../../ui/booking_date_picker';
import { settle } from '../auth/testing';

export { renderPages, resetSignInState, settle } from '../auth/testing';

/** Sends the caching client's requests through `Http`, so the fake records them with their headers. */
export function routeGlobalDio(): void {
  const getDio = GlobalDio.prototype.getDio;
  jest.spyOn(GlobalDio.prototype, 'getDio').mockImplementation(function (this: GlobalDio, token: string | null) {
    const client = getDio.call(this, token);
    const adapter: AxiosAdapter = async (config) => {
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(config.headers.toJSON())) {
        if ((value as unknown) !== false && value != null) headers[key] = String(value);
      }
      const response = await Http.send({ method: 'GET', url: String(config.url), headers, timeLimit: TIME_LIMITS.form });
      const data = decodeBody(response.body, response.headers['content-type']);
      const transformed = (config.transformResponse as ((d: unknown) => unknown)[]).reduce((d, f) => f(d), data as unknown);
      return { data: transformed, status: response.status, statusText: '', headers: response.headers, config };
    };
    client.defaults.adapter = adapter;
    return client;
  });
}

/** Sets whether the connection check finds the internet. */
export function setOnline(online: boolean): void {
  jest.spyOn(connectivity, 'isOnline').mockResolvedValue(online);
}

/** The initial day of the open date picker, or null. */
export const pickerStart = openBookingDate;

/** Answers the open date picker and lets the screen go on. */
export async function pick(date: Date | null): Promise<void> {
  act(() => answerBookingDate(date));
  await settle();
}
