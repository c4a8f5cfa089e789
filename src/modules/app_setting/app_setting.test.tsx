/*
 * Tests the permission settings screen with the permission calls, the platform name and the
 * version name replaced, so no device is asked. Each test sets what the replaced calls answer,
 * opens the screen through openScreen and then reads rows by their test ids. The groups cover the
 * rows for each platform, requests made by tapping a row, the bottom bar opened by the settings
 * icon, and the footer with the analytics event. Deferred promises hold an answer back where the
 * order of arrival matters, and fake timers are used only for the bar.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Analytics, type AnalyticsAgent } from '../../platform/analytics';
import { Device } from '../../platform/device';
import { Permissions, type PermissionKind, type PermissionStatus } from '../../platform/permissions';
import { AppSetting, STATUS_COLOURS } from './app_setting';
import { SettingsIcon } from './settings_icon';

// Jest lifts this call above the imports, so the screen gets the same two mock functions that the
// tests steer below.
jest.mock('../../platform/permissions', () => ({
  Permissions: { status: jest.fn(), request: jest.fn() },
}));

const status = Permissions.status as jest.MockedFunction<typeof Permissions.status>;
const request = Permissions.request as jest.MockedFunction<typeof Permissions.request>;

/**
 * The order counts: the first test compares both the titles and the sequence of status reads with
 * these lists.
 */
const IOS_ROWS = [
  'calendar',
  'camera',
  'contacts',
  'location',
  'locationAlways',
  'locationWhenInUse',
  'mediaLibrary',
  'microphone',
  'phone',
  'photos',
  'photosAddOnly',
  'reminders',
  'sensors',
  'speech',
  'storage',
  'notification',
  'activity_recognition',
];
const OTHER_ROWS = ['camera', 'location', 'microphone', 'notification'];

/**
 * A promise that the test settles itself. The executor runs at once, so resolve is already
 * assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The default normalizer trims text, which would cut the blank at the end of "Version : " and keep
 * the exact match from succeeding.
 */
const keepText = { normalizer: (text: string) => text };

function row(kind: PermissionKind) {
  return within(screen.getByTestId(`permission-${kind}`));
}

/** The status text of a row and the colours of that text and of its gear. */
function rowLook(kind: PermissionKind) {
  // Both lookups throw unless the row holds exactly one match, so a row with two status texts or
  // two gears fails here.
  const text = row(kind).getByText(/^PermissionStatus\./);
  return {
    text: text.props.children as string,
    colour: text,
    icon: row(kind).UNSAFE_getByType(SettingsIcon).props.color as string,
  };
}

async function openScreen() {
  render(<AppSetting />);
  // The empty act lets promises that are already settled reach the screen's state. Reads held by a
  // deferred stay open.
  await act(async () => {});
}

/**
 * Holds the replacement so that afterEach can undo it; null when a test left the platform alone.
 */
let os: jest.ReplaceProperty<typeof Platform.OS> | null = null;
function onPlatform(name: typeof Platform.OS) {
  os = jest.replaceProperty(Platform, 'OS', name);
}

beforeEach(() => {
  // mockReset also drops unused one-time answers and custom implementations, so a test can't pass
  // its answers on to the next.
  status.mockReset().mockResolvedValue('granted');
  request.mockReset().mockResolvedValue('granted');
  jest.spyOn(Device, 'versionName').mockResolvedValue('2.3.1');
});
afterEach(() => {
  os?.restore();
  os = null;
  jest.restoreAllMocks();
});

describe('AppSetting rows', () => {
  it.each([
    ['ios', IOS_ROWS],
    ['android', OTHER_ROWS],
    ['web', OTHER_ROWS],
  ] as const)('on %s shows its rows in the fixed order', async (platform, expected) => {
    onPlatform(platform);
    await openScreen();
    // The escaped dot keeps the status texts out: "PermissionStatus.granted" has an "S" where the
    // pattern wants the dot.
    const titles = screen.getAllByText(/^Permission\./).map((node) => node.props.children);
    expect(titles).toEqual(expected.map((kind) => `Permission.${kind}`));
    expect(status.mock.calls.map(([kind]) => kind)).toEqual(expected);
  });

  it('shows the title and "undetermined" in grey until each status has been read', async () => {
    onPlatform('android');
    // One open promise for each permission, so that a single read can be answered while the others
    // still wait.
    const reads = new Map<PermissionKind, ReturnType<typeof deferred<PermissionStatus>>>();
    status.mockImplementation((kind) => {
      const read = deferred<PermissionStatus>();
      reads.set(kind, read);
      return read.promise;
    });
    await openScreen();
    expect(screen.getByText('App Permission Setting')).toBeTruthy();
    for (const kind of OTHER_ROWS as PermissionKind[]) {
      expect(rowLook(kind).text).toBe('PermissionStatus.undetermined');
      expect(rowLook(kind).colour).toHaveStyle({ color: STATUS_COLOURS.other });
      expect(rowLook(kind).icon).toBe(STATUS_COLOURS.other);
    }
    await act(async () => reads.get('camera')!.resolve('granted'));
    expect(rowLook('camera').text).toBe('PermissionStatus.granted');
    // One answer changes its own row only; the screen doesn't wait for all the reads before it
    // shows the first.
    expect(rowLook('location').text).toBe('PermissionStatus.undetermined');
  });

  // Only granted and denied have colours of their own; the other four statuses must share one.
  it.each([
    ['granted', STATUS_COLOURS.granted],
    ['denied', STATUS_COLOURS.denied],
    ['permanentlyDenied', STATUS_COLOURS.other],
    ['restricted', STATUS_COLOURS.other],
    ['limited', STATUS_COLOURS.other],
    ['undetermined', STATUS_COLOURS.other],
  ] as const)('draws %s in %s, text and gear alike', async (answer, colour) => {
    onPlatform('android');
    status.mockResolvedValue(answer);
    await openScreen();
    const look = rowLook('microphone');
    expect(look.text).toBe(`PermissionStatus.${answer}`);
    expect(look.colour).toHaveStyle({ color: colour });
    expect(look.icon).toBe(colour);
  });
});

describe('AppSetting requests', () => {
  beforeEach(() => onPlatform('android'));

  it('asks again on every tap of a row and shows each answer', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('permission-camera'));
    await act(async () => {});
    expect(request).toHaveBeenCalledWith('camera');
    expect(rowLook('camera').text).toBe('PermissionStatus.granted');

    // The first answer equals the status already on show, so there the call itself is the evidence
    // of the tap. This different answer proves that the row takes over what the request returns,
    // and the location row must stay untouched.
    request.mockResolvedValueOnce('permanentlyDenied');
    fireEvent.press(screen.getByTestId('permission-camera'));
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(2);
    expect(rowLook('camera').text).toBe('PermissionStatus.permanentlyDenied');
    expect(rowLook('camera').colour).toHaveStyle({ color: STATUS_COLOURS.other });
    expect(rowLook('location').text).toBe('PermissionStatus.granted');
  });

  it('keeps the newest answer when an older read comes in late', async () => {
    // The read made on opening stays unanswered until after the tap. The request has put "denied"
    // in the row by then, and the late "granted" must not overwrite it.
    const slowRead = deferred<PermissionStatus>();
    status.mockImplementation((kind) => (kind === 'location' ? slowRead.promise : Promise.resolve('granted')));
    request.mockResolvedValue('denied');
    await openScreen();
    fireEvent.press(screen.getByTestId('permission-location'));
    await act(async () => {});
    await act(async () => slowRead.resolve('granted'));
    expect(rowLook('location').text).toBe('PermissionStatus.denied');
  });
});

describe('AppSetting settings icon', () => {
  beforeEach(() => {
    onPlatform('android');
    // setImmediate stays real, so work queued through it still runs while timeouts wait for
    // advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the status read afresh in the bottom bar and leaves the row as it was', async () => {
    await openScreen();
    // Changed only after the screen has opened with "granted", so "denied" in the bar can come
    // only from a new read, and the row must still show the older answer.
    status.mockResolvedValue('denied');
    fireEvent.press(screen.getByTestId('permission-notification-check'));
    await act(async () => {});

    expect(status).toHaveBeenLastCalledWith('notification');
    expect(within(screen.getByTestId('app-setting-bar')).getByText('PermissionStatus.denied')).toBeTruthy();
    expect(rowLook('notification').text).toBe('PermissionStatus.granted');
    expect(rowLook('notification').colour).toHaveStyle({ color: STATUS_COLOURS.granted });
    expect(rowLook('notification').icon).toBe(STATUS_COLOURS.granted);
    expect(request).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(4100));
    expect(screen.queryByTestId('app-setting-bar')).toBeNull();
  });

  it('puts a newer status in place of the shown one', async () => {
    await openScreen();
    status.mockResolvedValueOnce('limited');
    fireEvent.press(screen.getByTestId('permission-camera-check'));
    await act(async () => {});
    // The first bar is 3000 ms old when the second status arrives. After another 3000 ms the first
    // would be 6000 ms old, past the 4100 ms by which the test above expects a bar to be gone, so
    // a bar still on show proves that the time began again.
    await act(async () => jest.advanceTimersByTime(3000));
    status.mockResolvedValueOnce('restricted');
    fireEvent.press(screen.getByTestId('permission-location-check'));
    await act(async () => {});
    // Exactly one bar: the newer status replaces the older one instead of stacking on it.
    expect(screen.getAllByTestId('app-setting-bar')).toHaveLength(1);
    expect(within(screen.getByTestId('app-setting-bar')).getByText('PermissionStatus.restricted')).toBeTruthy();
    // The newer bar has its own full time.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('app-setting-bar')).toBeTruthy();
  });
});

describe('AppSetting footer and analytics', () => {
  it('reads "Version : " alone until the version name is read, then with it', async () => {
    const version = deferred<string>();
    // Takes the place of the version answer from beforeEach, so the footer can be seen before the
    // name arrives.
    jest.spyOn(Device, 'versionName').mockReturnValue(version.promise);
    await openScreen();
    expect(screen.getByText('Version : ', keepText)).toBeTruthy();
    await act(async () => version.resolve('2.3.1'));
    expect(screen.getByText('Version : 2.3.1', keepText)).toBeTruthy();
    expect(screen.queryByText('Version : ', keepText)).toBeNull();
  });

  it('logs the screen event once on opening', async () => {
    const agent: AnalyticsAgent = { init: jest.fn(), setUserId: jest.fn(), logEvent: jest.fn() };
    Analytics.setAgent(agent);
    try {
      await openScreen();
      expect(agent.logEvent).toHaveBeenCalledTimes(1);
      expect(agent.logEvent).toHaveBeenCalledWith('app_setting', { screen: 'app_setting' }, true);
    } finally {
      // The agent is shared by the whole module, so it is removed even when an expectation fails;
      // otherwise later tests would log to this one.
      Analytics.setAgent(null);
    }
  });
});
