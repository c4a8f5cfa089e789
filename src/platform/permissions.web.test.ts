/*
 * Runs the browser permission code against fake browsers and checks the status each call resolves
 * to. Each case installs its own navigator and Notification through one helper, then calls status
 * or request. The module under test looks those globals up at call time, so a single import serves
 * every case. The originals are captured once at load and put back after each test.
 */
import { Permissions } from './permissions.web';

type Browser = {
  states?: Record<string, string>;
  getUserMedia?: jest.Mock;
  geolocation?: { getCurrentPosition: jest.Mock };
  notification?: { permission: string; requestPermission: jest.Mock };
};

const original = { navigator: globalThis.navigator, Notification: (globalThis as { Notification?: unknown }).Notification };

/**
 * Replaces both globals whole on every call, so a feature left out of the setup is undefined
 * rather than left over from before. Without states there is no Permissions API at all.
 */
function browser(setup: Browser) {
  const permissions = setup.states
    ? {
        query: jest.fn(async ({ name }: { name: string }) => {
          // The rejection is caught by the module's query helper and becomes null. Empty states
          // therefore mean a browser that has the API but keeps no record.
          if (!(name in setup.states!)) throw new TypeError(`no record for ${name}`);
          return { state: setup.states![name] };
        }),
      }
    : undefined;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions,
      mediaDevices: setup.getUserMedia ? { getUserMedia: setup.getUserMedia } : undefined,
      geolocation: setup.geolocation,
    },
  });
  Object.defineProperty(globalThis, 'Notification', { configurable: true, writable: true, value: setup.notification });
}

/**
 * Both tracks share one stop mock, so releasing the whole stream counts as two calls.
 */
const stream = (stop = jest.fn()) => ({ getTracks: () => [{ stop }, { stop }], stop });
const refusal = () => Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
  Object.defineProperty(globalThis, 'Notification', { configurable: true, writable: true, value: original.Notification });
});

describe('Permissions in the browser', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('reads a %s camera and microphone as %s without prompting', async (state, expected) => {
    // The mock must exist even though it is never called: without getUserMedia the status would be
    // "restricted".
    const getUserMedia = jest.fn();
    browser({ states: { camera: state, microphone: state }, getUserMedia });
    await expect(Permissions.status('camera')).resolves.toBe(expected);
    await expect(Permissions.status('microphone')).resolves.toBe(expected);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('asks for the camera with a stream it stops at once', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => stream(stop));
    browser({ states: {}, getUserMedia });
    await expect(Permissions.request('camera')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // The rejection is the same in all three rows, so only the record decides. A "prompt" record
  // gives "undetermined", and no record falls back to "denied".
  it.each([
    ['blocked', { microphone: 'denied' }, 'denied'],
    ['dismissed', { microphone: 'prompt' }, 'undetermined'],
    ['refused where the browser keeps no record', {}, 'denied'],
  ])('gives the browser\'s record when the microphone is %s', async (_case, states, expected) => {
    browser({ states, getUserMedia: jest.fn(async () => Promise.reject(refusal())) });
    await expect(Permissions.request('microphone')).resolves.toBe(expected);
  });

  it.each([
    ['refused', 1, {}, 'denied'],
    ['granted without a fix', 2, {}, 'granted'],
    ['timed out, the record says granted', 3, { geolocation: 'granted' }, 'granted'],
  ])('reads a location request %s', async (_case, code, states, expected) => {
    // Code 1 equals the error's own PERMISSION_DENIED, so it falls back to "denied"; codes 2 and 3
    // fall back to "granted". A record, where there is one, wins over the fallback.
    const getCurrentPosition = jest.fn((_ok: unknown, fail: (error: object) => void) => fail({ code, PERMISSION_DENIED: 1 }));
    browser({ states, geolocation: { getCurrentPosition } });
    await expect(Permissions.request('location')).resolves.toBe(expected);
  });

  it('asks for the location and reads its record', async () => {
    const getCurrentPosition = jest.fn((ok: (position: object) => void) => ok({ coords: {} }));
    browser({ states: { geolocation: 'prompt' }, geolocation: { getCurrentPosition } });
    await expect(Permissions.status('location')).resolves.toBe('undetermined');
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // The record still says "prompt" here: a delivered position settles the request as granted
    // without reading it.
    await expect(Permissions.request('location')).resolves.toBe('granted');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('maps a notification answer %s', async (reply, expected) => {
    const requestPermission = jest.fn(async () => reply);
    browser({ notification: { permission: reply, requestPermission } });
    await expect(Permissions.status('notification')).resolves.toBe(expected);
    expect(requestPermission).not.toHaveBeenCalled();
    await expect(Permissions.request('notification')).resolves.toBe(expected);
  });

  it('answers "restricted" where the browser lacks the feature or the kind', async () => {
    browser({});
    // The first four kinds fail their feature checks; calendar and storage reach the default
    // branch of the switch.
    for (const kind of ['camera', 'microphone', 'location', 'notification', 'calendar', 'storage'] as const) {
      await expect(Permissions.status(kind)).resolves.toBe('restricted');
      await expect(Permissions.request(kind)).resolves.toBe('restricted');
    }
  });
});
