/*
 * Tests how Permissions turns the replies of several Expo modules into one small set of status
 * words. Every native module is mocked, and a table pairs each permission kind with the mock that
 * reads it and the mock that asks for it. Before each test the mocks are reset to default answers,
 * which single tests then override to reach the other results.
 */
import * as Calendar from 'expo-calendar';
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications/build/NotificationPermissions';
import { Permissions, type PermissionKind } from './permissions';

// Jest hoists these mock calls above the imports, so the imported names, and the table built from
// them below, already hold the jest.fn instances.
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getMotionActivityPermissionsAsync: jest.fn(),
  requestMotionActivityPermissionsAsync: jest.fn(),
}));
// The path must match the deep import at the top exactly, since Jest mocks by module; mocking the
// package root would leave this submodule real.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-calendar', () => ({
  getCalendarPermissions: jest.fn(),
  requestCalendarPermissions: jest.fn(),
  getRemindersPermissions: jest.fn(),
  requestRemindersPermissions: jest.fn(),
}));
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

/**
 * Only the reply fields these tests vary: accessPrivileges marks partial photo or contact access,
 * and ios.status carries the numeric notification state.
 */
type Answer = { status: string; canAskAgain: boolean; accessPrivileges?: string; ios?: { status: number } };
const answer = (status: string, canAskAgain = true, extra: Partial<Answer> = {}): Answer => ({ status, canAskAgain, ...extra });

/**
 * A cast for the type checker only; it does not turn a real function into a mock.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

// Which library call reads and which asks for each kind (with the arguments it must get).
const calls: Array<[PermissionKind, jest.Mock, jest.Mock, unknown[]]> = [
  ['calendar', mocked(Calendar.getCalendarPermissions), mocked(Calendar.requestCalendarPermissions), []],
  ['camera', mocked(Camera.getCameraPermissionsAsync), mocked(Camera.requestCameraPermissionsAsync), []],
  ['contacts', mocked(Contacts.getPermissionsAsync), mocked(Contacts.requestPermissionsAsync), []],
  ['location', mocked(Location.getForegroundPermissionsAsync), mocked(Location.requestForegroundPermissionsAsync), []],
  ['locationWhenInUse', mocked(Location.getForegroundPermissionsAsync), mocked(Location.requestForegroundPermissionsAsync), []],
  ['locationAlways', mocked(Location.getBackgroundPermissionsAsync), mocked(Location.requestBackgroundPermissionsAsync), []],
  ['microphone', mocked(Camera.getMicrophonePermissionsAsync), mocked(Camera.requestMicrophonePermissionsAsync), []],
  ['photos', mocked(MediaLibrary.getPermissionsAsync), mocked(MediaLibrary.requestPermissionsAsync), [false]],
  ['photosAddOnly', mocked(MediaLibrary.getPermissionsAsync), mocked(MediaLibrary.requestPermissionsAsync), [true]],
  ['reminders', mocked(Calendar.getRemindersPermissions), mocked(Calendar.requestRemindersPermissions), []],
  ['sensors', mocked(Location.getMotionActivityPermissionsAsync), mocked(Location.requestMotionActivityPermissionsAsync), []],
  ['activity_recognition', mocked(Location.getMotionActivityPermissionsAsync), mocked(Location.requestMotionActivityPermissionsAsync), []],
  ['notification', mocked(Notifications.getPermissionsAsync), mocked(Notifications.requestPermissionsAsync), []],
];

// Some kinds share a mock, such as location with locationWhenInUse, so calls recorded by one row
// would break the "not called" check of the next without this reset.
beforeEach(() => {
  for (const [, get, ask] of calls) {
    // Reading and asking get different default answers, so the returned word shows which of the
    // two calls produced it.
    get.mockReset().mockResolvedValue(answer('undetermined'));
    ask.mockReset().mockResolvedValue(answer('granted'));
  }
});

describe('Permissions on the phone', () => {
  it.each(calls)('%s reads without asking and asks through its own call', async (kind, get, ask, args) => {
    await expect(Permissions.status(kind)).resolves.toBe('undetermined');
    // For most kinds args is empty, which demands a call with no arguments at all; photos must
    // pass false and photosAddOnly true to the same library function.
    expect(get).toHaveBeenCalledWith(...args);
    // Has to come before the request below, which calls this mock.
    expect(ask).not.toHaveBeenCalled();
    await expect(Permissions.request(kind)).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledWith(...args);
  });

  // Status alone does not decide the result: "denied" becomes "permanentlyDenied" once canAskAgain
  // is false, and "granted" becomes "limited" when accessPrivileges says so.
  it.each([
    ['granted', answer('granted'), 'granted'],
    ['denied, may ask again', answer('denied', true), 'denied'],
    ['denied for good', answer('denied', false), 'permanentlyDenied'],
    ['undetermined', answer('undetermined'), 'undetermined'],
    ['a limited photo or contact grant', answer('granted', true, { accessPrivileges: 'limited' }), 'limited'],
    ['a full grant', answer('granted', true, { accessPrivileges: 'all' }), 'granted'],
  ])('maps %s', async (_case, reply, expected) => {
    mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(reply);
    await expect(Permissions.request('photos')).resolves.toBe(expected);
  });

  // The general status is "undetermined" in all three rows, so only the iOS number can make the
  // difference: 3 and 4 give "limited", while 0 leaves "undetermined".
  it.each([
    ['provisional', 3, 'limited'],
    ['ephemeral', 4, 'limited'],
    ['not determined', 0, 'undetermined'],
  ])('maps a %s notification grant', async (_case, iosStatus, expected) => {
    mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer('undetermined', true, { ios: { status: iosStatus } }));
    await expect(Permissions.status('notification')).resolves.toBe(expected);
  });

  it('answers "restricted" when the library fails', async () => {
    // A rejected library call must not reach the caller as an exception; it resolves to a status
    // like any other answer.
    mocked(Location.requestBackgroundPermissionsAsync).mockRejectedValue(new Error('usage description missing'));
    await expect(Permissions.request('locationAlways')).resolves.toBe('restricted');
  });

  // The const assertion keeps the names as literal types, so each one is accepted as a
  // PermissionKind instead of widening to string.
  it.each(['mediaLibrary', 'phone', 'speech', 'sms', 'ignoreBatteryOptimizations', 'access_media_location', 'unknown'] as const)(
    'answers "restricted" for %s, which no installed module asks for',
    async (kind) => {
      await expect(Permissions.status(kind)).resolves.toBe('restricted');
      await expect(Permissions.request(kind)).resolves.toBe('restricted');
    },
  );

  // No platform is set here, so the expectation depends on the test run reporting iOS.
  it('answers "granted" for storage on iOS, which asks nothing for the app\'s folders', async () => {
    await expect(Permissions.status('storage')).resolves.toBe('granted');
    await expect(Permissions.request('storage')).resolves.toBe('granted');
  });
});
