// Test helpers of the dashboard: a section or page rendered with the root
// hosts, a recording HTTP fake, recorded analytics and navigation.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DatabaseHelper } from '../../local_database/database_helper';
import { Nav } from '../../navigation/navigation';
import { Analytics } from '../../platform/analytics';
import { FakeHttp } from '../../platform/testing/fake_http';
import { BannerHost } from '../../ui/banner_host';
import { DialogHost } from '../../ui/dialog_host';
import { resetSignInState, settle } from '../auth/testing';

export { settle };

export type Recorder = {
  http: FakeHttp;
  /** Analytics events as (key, event, value). */
  events: [string, string, string][];
  /** Pages opened: [how, name, params]. */
  nav: [string, string, object | undefined][];
};

/** Clean preferences, hosts and database; a fake HTTP port; recorded analytics and navigation. */
export async function startRecording(): Promise<Recorder> {
  await resetSignInState();
  const db = await new DatabaseHelper().db;
  await db.execAsync('DELETE FROM today_registration');
  await db.execAsync('DELETE FROM tagline');
  const recorder: Recorder = { http: new FakeHttp().install(), events: [], nav: [] };
  Analytics.setAgent({
    init() {},
    setUserId() {},
    logEvent(name, params) {
      const [[key, value]] = Object.entries(params);
      recorder.events.push([key, name, value]);
    },
  });
  for (const how of ['push', 'replace', 'clearStackTo'] as const) {
    jest.spyOn(Nav, how).mockImplementation((name: string, params?: object) => {
      recorder.nav.push([how, name, params]);
    });
  }
  return recorder;
}

export function stopRecording(recorder: Recorder): void {
  recorder.http.uninstall();
  Analytics.setAgent(null);
  jest.restoreAllMocks();
}

/** `element` under the root hosts, for a render or a rerender. */
export function wrapped(element: React.ReactElement): React.ReactElement {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        {element}
        <DialogHost />
        <BannerHost />
      </View>
    </SafeAreaProvider>
  );
}

/** Renders `element` with the banner and dialog hosts and lets its first replies arrive. */
export async function renderWithHosts(element: React.ReactElement) {
  const result = render(wrapped(element));
  await settle();
  return result;
}

/** Records the links opened outside the app; the system can open any unless told otherwise. */
export function recordLinks(): string[] {
  const opened: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
  return opened;
}
