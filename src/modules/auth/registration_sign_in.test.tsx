/*
 * Runs both registration roads to their end and checks the automatic sign-in that follows: the
 * request sent, the preferences stored and the pages left on the stack. Each entry of the roads
 * table supplies its starting pages, the steps that finish it and the expected stack, so the same
 * tests serve both. The login answer must be registered before a road is finished, because
 * finishing it sends that request.
 */
import { screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Analytics } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { FakeHttp } from '../../platform/testing/fake_http';
import { AuthRoutes } from './auth_routes';
import { RegistrationRoutes } from './registration_routes';
import { SMS_ENTRY, Page, linkEntry, linkPage, press, renderRoad, resetRoadState, smsPage, storedPreferences, typeToken } from './registration_testing';

// These roads end where the shell begins: a bare shell keeps its own requests and preferences out of them.
jest.mock('../baranda/beranda', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where names from
  // this file are not yet available.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Beranda: () => createElement(View, { testID: 'beranda' }) };
});

// Both automatic sign-ins after a registration: the SMS token screen's (after
// the success dialog's OK) and the appointment token screen's.

type Road = {
  /**
   * A function, so that each test opens its own road values instead of sharing some made when the
   * file loads.
   */
  pages: () => Page[];
  /** The request that finishes the registration, and the steps up to the sign-in. */
  finish: (http: FakeHttp) => Promise<void>;
  /** The stack once the shell is open. */
  stack: string[];
};

const roads: Record<string, Road> = {
  TokenRegistrasi: {
    pages: () => [{ name: Routes.login }, { name: AuthRoutes.registrasi }, smsPage(RegistrationRoutes.tokenRegistrasi)],
    finish: async (http) => {
      http.on('registrasi_mobile_token', { json: { process: true, message: 'Registrasi selesai' } });
      // One character for each of the five boxes.
      typeToken('token-registrasi-code', 'A1b2C');
      await press('Validasi');
      await press('OK');
    },
    stack: [Routes.login, AuthRoutes.registrasi, RegistrationRoutes.tokenRegistrasi, Routes.beranda],
  },
  KonfirmasiTokenAppointment: {
    pages: () => {
      // Both linking pages get the same entry, and with it the same model, though each opens it
      // under a road id of its own.
      const entry = linkEntry();
      return [
        { name: Routes.login },
        { name: AuthRoutes.registrasi },
        linkPage(RegistrationRoutes.konfirmasiDetail, entry),
        linkPage(RegistrationRoutes.konfirmasiTokenAppointment, entry),
      ];
    },
    finish: async (http) => {
      // This service call reports success in "status", where the SMS token's call uses "process".
      http.on('validasi_final_registrasi_pasien', { json: { status: true, message: 'Registrasi selesai' } });
      typeToken('konfirmasi-token-appointment-code', 'A1b2C');
      await press('SUBMIT');
    },
    stack: [Routes.login, AuthRoutes.registrasi, RegistrationRoutes.konfirmasiDetail, Routes.beranda],
  },
};

let http: FakeHttp;

beforeEach(async () => {
  // setImmediate stays real, so work waiting on it still runs while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetRoadState();
  // Comes after the reset, so that calls made during it do not count in a test.
  jest.clearAllMocks();
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
  jest.useRealTimers();
});

describe.each(Object.entries(roads))('automatic sign-in of %s', (_name, road) => {
  // The last column is the raw stored text, which is JSON: the number 12 becomes the text 12 and
  // is stored with quotes around it. Undefined means that the key must be gone.
  it.each([
    ['a family id', { id: 41, family_id: 'F-9' }, '"F-9"'],
    ['a numeric family id', { id: 41, family_id: 12 }, '"12"'],
    ['family id "0"', { id: 41, family_id: '0' }, undefined],
    ['a null family id', { id: 41, family_id: null }, undefined],
    ['no family id', { id: 41 }, undefined],
  ])('with %s stores exactly login, userid and the family rule, and opens the shell above the road', async (_case, users, familyId) => {
    // A value left from before makes the removal visible; without it the three cases with no
    // family would pass even if the key were never removed.
    await Preferences.setString('family_id', 'of-an-earlier-account');
    await renderStartedRoad(road);
    // Status 500 with "process" true must still sign in: the body decides, not the HTTP status.
    http.on('login', { status: 500, json: { process: true, message: 'ok', users } });
    await road.finish(http);

    expect(http.last()).toMatchObject({
      path: 'login',
      headers: { Authorization: 'T1' },
      pairs: [
        ['email', SMS_ENTRY.email],
        ['password', SMS_ENTRY.password],
      ],
    });
    // The login goes out with the client header set, which has no x-token.
    expect(http.last().headers).not.toHaveProperty('x-token');
    const expected: Record<string, string> = { login: 'true', userid: '41' };
    if (familyId) expected.family_id = familyId;
    // Compares the whole store, so one extra key fails the test.
    expect(await storedPreferences()).toEqual(expected);
    // The shell lies above the token screen on the SMS road, but takes the place of the
    // appointment token screen on the other.
    expect(Nav.stack()).toEqual(road.stack);
    expect(screen.getByTestId('beranda')).toBeTruthy();
  });

  // The id is the text "41" here; accountOf takes numbers only, so the accepted reply still ends
  // as failed, before anything is stored.
  it('treats a sign-in whose user id is no integer as failed and stores nothing', async () => {
    await renderStartedRoad(road);
    http.on('login', { json: { process: true, users: { id: '41', family_id: 'F-9' } } });
    await road.finish(http);
    expect(await storedPreferences()).toEqual({});
    expect(Nav.stack()).not.toContain(Routes.beranda);
  });
});

async function renderStartedRoad(road: Road) {
  await renderRoad(...road.pages());
}

it('logs the appointment token road sign-in', async () => {
  // The spy still calls the real method; it is set before the road is rendered so that no event is
  // missed.
  const logEvent = jest.spyOn(Analytics, 'logEvent');
  const road = roads.KonfirmasiTokenAppointment;
  await renderStartedRoad(road);
  http.on('login', { json: { process: true, users: { id: 41 } } });
  await road.finish(http);
  expect(logEvent).toHaveBeenCalledWith('auth', { screen: 'konfirmasi_token_appointment' }, true);
});
