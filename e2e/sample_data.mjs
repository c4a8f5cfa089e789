// The sample hospital's data and the default answer of each endpoint, merged
// from the areas under sample/.
//
// An endpoint is one entry of `endpoints`: "METHOD path" -> handler(request, state),
// where path is the part after /mobile/v1/ without the query (a ":name" segment
// matches any one segment and lands in request.params.name). A handler returns
// { status, json | text | html, headers?, delay? }.
//
// Every endpoint needs the token header set unless CLIENT_SET names it;
// one that BOTH_SETS names takes either set.

import { json, sampleCalendar } from './sample/core.mjs';
import * as signIn from './sample/sign_in.mjs';
import * as shell from './sample/shell.mjs';
import * as dashboard from './sample/dashboard.mjs';
import * as arrival from './sample/arrival.mjs';
import * as moreMenu from './sample/more_menu.mjs';
import * as booking from './sample/booking.mjs';
import * as guarantor from './sample/guarantor.mjs';
import * as driveThru from './sample/drive_thru.mjs';
import * as checkIn from './sample/check_in.mjs';
import * as appointments from './sample/appointments.mjs';
import * as payment from './sample/payment.mjs';
import * as account from './sample/account.mjs';
import * as newPatient from './sample/new_patient.mjs';
import * as information from './sample/information.mjs';
import * as helps from './sample/helps.mjs';

export { SAMPLE_LOGIN, SAMPLE_USER, addDays, field, html, json, longDate, sampleCalendar, text, unpaidOrders } from './sample/core.mjs';
export {
  SAMPLE_APPOINTMENT_TOKEN,
  SAMPLE_LINKING,
  SAMPLE_RECORD,
  SAMPLE_REGISTRATION,
  SAMPLE_REGISTRATION_TOKEN,
  SAMPLE_RESET_TOKEN,
} from './sample/sign_in.mjs';

/** Answer for an API path that no entry serves. */
export function notFound(request) {
  return json({ status: false, message: 'Not Found', detail: request.path }, 404);
}

// Each area of the app keeps its endpoints in a module of its own under
// sample/; each may export `endpoints`, `CLIENT_SET`, `BOTH_SETS`, `OPEN_SET`, `passesHeaderCheck`, `pages` (content
// pictures and web pages outside the API, "METHOD /path") and
// `extendState(state)`. The sign-in area comes first: the others' data build on its account.
const modules = [signIn, shell, dashboard, arrival, moreMenu, booking, guarantor, driveThru, checkIn, appointments, payment, account, newPatient, information, helps];

/**
 * One handler per endpoint. Where areas share one, the later area's handler is
 * asked first and one that returns undefined leaves the request to the area before.
 */
function mergeEndpoints() {
  const shared = new Map();
  for (const m of modules) {
    for (const [key, handler] of Object.entries(m.endpoints ?? {})) shared.set(key, [handler, ...(shared.get(key) ?? [])]);
  }
  return Object.fromEntries(
    [...shared].map(([key, handlers]) => [
      key,
      handlers.length === 1
        ? handlers[0]
        : (request, state) => {
            for (const handler of handlers) {
              const answer = handler(request, state);
              if (answer !== undefined) return answer;
            }
            return notFound(request);
          },
    ]),
  );
}

export const endpoints = mergeEndpoints();
export const CLIENT_SET = modules.flatMap((m) => m.CLIENT_SET ?? []);
/** Endpoints that take the client set or the token set: without "x-token", or with one the service issued. */
export const BOTH_SETS = modules.flatMap((m) => m.BOTH_SETS ?? []);
/** Endpoints answered with no header at all (web pages of the service). */
export const OPEN_SET = modules.flatMap((m) => m.OPEN_SET ?? []);
export const pages = Object.assign({}, ...modules.map((m) => m.pages ?? {}));
/** A request that a module answers with its own headers in place of the client code and token. */
export const passesHeaderCheck = (request) => modules.some((m) => m.passesHeaderCheck?.(request) === true);

/**
 * Fresh per-run data that handlers may change; reset() makes a new one. Its
 * dates are counted from `today` ("yyyy-MM-dd"), by default the hospital's day
 * at that moment (`state.calendar`).
 */
export function createState(today) {
  const state = { calendar: sampleCalendar(today), examinations: new Map() };
  for (const m of modules) m.extendState?.(state);
  return state;
}
