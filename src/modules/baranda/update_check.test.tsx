import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Device } from '../../platform/device';
import { Links } from '../../platform/links';
import { Preferences } from '../../platform/preferences';
import { UPGRADE_TITLE } from '../../ui/upgrade_dialog';
import { getAppVersion } from './update_check';
import { renderWithHosts, settle, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;
/**
 * Set only by tests that switch the platform, and restored by hand after each test so the switch
 * does not leak into the next.
 */
let os: jest.ReplaceProperty<typeof Platform.OS> | null = null;

beforeEach(async () => {
  recorder = await startRecording();
  // The default for all tests; a case that needs another version replaces it before check() runs.
  jest.spyOn(Device, 'versionCode').mockResolvedValue('57');
});
afterEach(() => {
  os?.restore();
  os = null;
  stopRecording(recorder);
});

/**
 * The order matters: hosts first, then the check, then time for the dialog to be drawn.
 */
async function check() {
  await renderWithHosts(<Text>dashboard</Text>);
  await getAppVersion();
  await settle();
}

describe('getAppVersion', () => {
  it('posts the version code with the client code alone', async () => {
    recorder.http.on('detect_version', { json: { status: true, process: true } });
    await check();
    const request = recorder.http.last();
    expect([request.method, request.path, request.pairs, request.headers]).toEqual([
      'POST',
      'detect_version',
      [['local_version', '57']],
      { Authorization: 'T1' },
    ]);
  });

  // An upgrade is due only when "process" is false and "status" is true together. The HTTP status
  // plays no part: the second case is due despite its 500, and the last one, with neither key,
  // clears the flag.
  it.each([
    ['an upgrade is due', 200, { process: false, status: true, message: 'Versi 57 sudah tidak didukung' }, true],
    ['the same reply with an error status', 500, { process: false, status: true, message: 'Versi lama' }, true],
    ['process true', 200, { process: true, status: true }, false],
    ['status false', 200, { process: false, status: false }, false],
    ['neither key', 500, { message: 'x' }, false],
  ] as const)('%s: "perlu_update" %p', async (_case, status, json, due) => {
    // Starts from the opposite value, so the expected one can only come from a write by the check.
    await Preferences.setBool('perlu_update', !due);
    recorder.http.on('detect_version', { status, json });
    await check();
    expect(await Preferences.getBool('perlu_update')).toBe(due);
    if (due) {
      expect(screen.getByText(UPGRADE_TITLE)).toBeTruthy();
      expect(screen.getByText(json.message as string)).toBeTruthy();
      expect(screen.getByTestId('upgrade-picture')).toBeTruthy();
    } else expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
  });

  // The number is how many requests go out. Without a version code the check ends before sending,
  // so 0; the other two fail after the request is made, so 1.
  it.each([
    ['no version code', async () => jest.spyOn(Device, 'versionCode').mockResolvedValue(''), 0],
    ['a failing version query', async () => jest.spyOn(Device, 'versionCode').mockRejectedValue(new Error('no')), 0],
    ['a body that is not JSON', async () => recorder.http.on('detect_version', { text: '<html>' }), 1],
    ['a request that cannot be sent', async () => recorder.http.on('detect_version', { error: new Error('down') }), 1],
  ] as const)('%s: "perlu_update" keeps its value and nothing shows', async (_case, arrange, sent) => {
    // True is the telling start value, since an ordinary "no upgrade" answer would write false.
    await Preferences.setBool('perlu_update', true);
    await arrange();
    await check();
    expect(recorder.http.requests).toHaveLength(sent);
    expect(await Preferences.getBool('perlu_update')).toBe(true);
    expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
  });
});

describe('the upgrade dialog', () => {
  // An upgrade is due in every test of this group, so check() ends with the dialog open.
  beforeEach(() => {
    recorder.http.on('detect_version', { json: { process: false, status: true, message: 'Perbarui' } });
  });

  it.each([
    ['android', 'https://store.test/play'],
    ['ios', 'https://store.test/app'],
  ] as const)('on %s "OK" opens %s and the dialog stays', async (platform, link) => {
    os = jest.replaceProperty(Platform, 'OS', platform);
    const open = jest.spyOn(Links, 'open').mockResolvedValue(true);
    await check();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(open).toHaveBeenCalledWith(link);
    // Opening the store does not dismiss the dialog; only "Cancel" is seen to close it.
    expect(screen.getByText(UPGRADE_TITLE)).toBeTruthy();
  });

  it('"OK" with a link the system cannot open: the dialog stays, nothing else', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
    // The rejection has to be handled by the dialog's own code, as nothing in the test catches it.
    jest.spyOn(Links, 'open').mockRejectedValue(new Error('cannot'));
    await check();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText(UPGRADE_TITLE)).toBeTruthy();
  });

  it('"Cancel" closes it', async () => {
    await check();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
  });
});
