/*
 * Tests the analytics start-up with a fake agent that records its calls and can be told to fail at
 * one step. The cases cover the platform's key, the user id sent for each login state, and the end
 * of the sequence after a failure. The preferences cache and the storage are both cleared before
 * each test, and the agent is removed afterwards.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Analytics, AnalyticsAgent } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { initFlurry } from './shell_start';

let calls: unknown[][];
function agent(failAt?: string): AnalyticsAgent {
  const step = (name: string) => (...args: unknown[]) => {
    // The call is recorded before the throw, so a failing step is still the last entry in the
    // list.
    calls.push([name, ...args]);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  return {
    getPlatformVersion: step('getPlatformVersion') as () => string,
    init: step('init'),
    setUserId: step('setUserId'),
    logEvent: step('logEvent'),
  };
}

const SWITCHES = { captureUncaughtExceptions: true, optOut: false, logEnabled: false, includeBackgroundSessionsInMetrics: true };

beforeEach(async () => {
  calls = [];
  Preferences.clearCache();
  await AsyncStorage.clear();
});
afterEach(() => Analytics.setAgent(null));

describe('initFlurry', () => {
  // The start-up takes its logging switch from __DEV__, so it is turned off for these tests and
  // put back afterwards.
  const globals = globalThis as unknown as { __DEV__: boolean };
  const release = globals.__DEV__;
  beforeAll(() => (globals.__DEV__ = false));
  afterAll(() => (globals.__DEV__ = release));

  it.each([
    ['ios', null, 'TESTIOSKEY0000000000', 'notLogin'],
    ['android', true, 'TESTANDROIDKEY000000', '7'],
    ['android', false, 'TESTANDROIDKEY000000', 'notLogin'],
  ] as const)('on %s with login %p starts with its key and the user id %s, logging off in a release', async (os, login, key, userId) => {
    const before = Platform.OS;
    Platform.OS = os;
    try {
      // A null login leaves the key unset, as on a first start. The id 7 is stored in all three
      // cases, so the two "notLogin" rows show that a stored id alone is not sent.
      if (login !== null) await Preferences.setBool('login', login);
      await Preferences.setInt('userid', 7);
      Analytics.setAgent(agent());
      await initFlurry();
    } finally {
      Platform.OS = before;
    }
    // The full list fixes the order too: the user id is set after init and before the first event.
    expect(calls).toEqual([
      ['getPlatformVersion'],
      ['init', key, SWITCHES],
      ['setUserId', userId],
      ['logEvent', 'beranda', { screen: 'beranda' }, true],
    ]);
  });

  it.each(['getPlatformVersion', 'init', 'setUserId'])('stops silently after a failing %s', async (failAt) => {
    Analytics.setAgent(agent(failAt));
    await expect(initFlurry()).resolves.toBeUndefined();
    // The failing step being last proves that no later step ran, and the resolved promise above
    // proves that the error did not escape.
    expect(calls[calls.length - 1][0]).toBe(failAt);
  });
});
