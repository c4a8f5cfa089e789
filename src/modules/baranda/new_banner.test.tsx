/*
 * Presses the header's controls by their labels and compares what was recorded: analytics events,
 * navigation calls and opened links. The login flag is stored before the render because the header
 * reads it once on mount, while the Instagram account is read at the tap. Guests must produce the
 * same events as signed-in users, also where the action itself is refused.
 */
import React from 'react';
import { Linking, Platform, Share } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Preferences } from '../../platform/preferences';
import { LOGIN_FIRST, NewBanner } from './new_banner';
import { renderWithHosts, settle, recordLinks, startRecording, stopRecording, type Recorder } from './dashboard_testing';

let recorder: Recorder;
let opened: string[];
let os: jest.ReplaceProperty<typeof Platform.OS> | null = null;

beforeEach(async () => {
  recorder = await startRecording();
  opened = recordLinks();
});
afterEach(() => {
  os?.restore();
  os = null;
  stopRecording(recorder);
});

/**
 * Null stores nothing, which keeps "never set" apart from a stored false.
 */
async function openBanner(login: boolean | null) {
  if (login !== null) await Preferences.setBool('login', login);
  await renderWithHosts(<NewBanner />);
}

/**
 * Some actions await a preference or a link check before they do anything, so the checks have to
 * wait until that work has settled.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * Written out in full and not built from the hospital settings, so a changed coordinate or a
 * swapped order fails. Latitude comes first.
 */
const MAP = 'https://www.google.com/maps/search/?api=1&query=-6.9175,107.6191';

describe('NewBanner controls', () => {
  // [control, analytics events in order, what it opens for a user]
  const controls: [string, [string, string, string][], [string, string] | null][] = [
    ['Route', [['action', 'route', 'open_route'], ['route', 'interest', 'route']], null],
    ['Antrian', [['route', 'interest', 'antrian']], ['push', 'Antrianku']],
    ['Voucher', [['route', 'interest', 'voucher']], ['push', 'MyVoucher']],
    ['App Setting', [['route', 'interest', 'app_setting']], ['push', 'AppSetting']],
    ['Fasilitas', [['route', 'interest', 'fasilitas']], ['push', 'Tour']],
    ['Layanan Unggulan', [['route', 'interest', 'layanan_uggulan']], ['push', 'ProductDetail']],
    ['Promo', [['route', 'interest', 'promo']], ['push', 'PromoBeranda']],
    ['Event', [['route', 'interest', 'event']], ['push', 'EventDetail']],
    ['Youtube', [['route', 'interest', 'youtube']], ['push', 'Youtube']],
    ['More', [['route', 'interest', 'akses_data_medis']], ['push', 'MoreMenu']],
  ];
  // These are the labels whose action is built with forUsers in the banner. A control that gains
  // or loses that guard has to change here as well.
  const guarded = new Set(['Antrian', 'Voucher']);

  it.each(controls)('%s for a signed-in user: its events, then its page', async (label, events, page) => {
    await openBanner(true);
    await tap(label);
    // Comparing the whole list also fixes the order and rules out extra events: "Route" logs
    // open_route first, then its interest.
    expect(recorder.events).toEqual(events);
    // Only the navigation method and page name are compared. "Route" has a null page because it
    // leaves through a web link, so its navigation record must stay empty.
    expect(recorder.nav.map(([how, name]) => [how, name])).toEqual(page ? [page] : []);
    expect(screen.queryByText(LOGIN_FIRST)).toBeNull();
  });

  // Each of the 10 controls runs twice, with false and with nothing stored, which makes 20 cases.
  it.each(controls.flatMap(([label, events, page]) => [false, null].map((login) => [label, login, events, page] as const)))(
    '%s for a guest (login %p): the same events; the guarded ones refuse',
    async (label, login, events, page) => {
      await openBanner(login);
      await tap(label);
      expect(recorder.events).toEqual(events);
      if (guarded.has(label)) {
        expect(recorder.nav).toEqual([]);
        expect(screen.getByText('Notification')).toBeTruthy();
        expect(screen.getByText(LOGIN_FIRST)).toBeTruthy();
      } else expect(recorder.nav.map(([how, name]) => [how, name])).toEqual(page ? [page] : []);
    },
  );

  it('"Route" opens the map search at the hospital after both events', async () => {
    await openBanner(null);
    await tap('Route');
    expect(opened).toEqual([MAP]);
  });

  it('a link that the system cannot open shows nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openBanner(null);
    await tap('Route');
    expect(opened).toEqual([]);
    // The query matches the whole id, so the header's own "new-banner" does not count here.
    expect(screen.queryAllByTestId('banner')).toHaveLength(0);
  });

  it('the emergency card shows the number and does nothing', async () => {
    await openBanner(null);
    expect(screen.getByText('IGD 24 JAM')).toBeTruthy();
    expect(screen.getByTestId('emergency-card').props.onPress).toBeUndefined();
  });
});

describe('NewBanner Instagram', () => {
  // Every @ is dropped, so "rs@vemi@" opens rsvemi. A space, a slash, 31 characters, an empty name
  // or no stored name must open nothing.
  it.each([
    ['rs.vemi', 'https://www.instagram.com/rs.vemi'],
    ['@rs.vemi', 'https://www.instagram.com/rs.vemi'],
    ['rs@vemi@', 'https://www.instagram.com/rsvemi'],
    ['rs vemi', null],
    ['rs/../../evil', null],
    ['a'.repeat(31), null],
    ['', null],
    [null, null],
  ])('"ig_account" %p opens %p', async (account, link) => {
    if (account !== null) await Preferences.setString('ig_account', account);
    await openBanner(null);
    await tap('Instagram');
    // The event is expected for refused names too, since logging comes before the account is even
    // read.
    expect(recorder.events).toEqual([['route', 'interest', 'instagram']]);
    expect(opened).toEqual(link ? [link] : []);
  });
});

describe('NewBanner share', () => {
  it.each([
    ['android', 'https://store.test/play'],
    ['ios', 'https://store.test/app'],
  ] as const)('on %s shares the text ending with %s', async (platform, link) => {
    // The platform is replaced before the tap, when the shared text is built, so the store link in
    // the message follows it.
    os = jest.replaceProperty(Platform, 'OS', platform);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openBanner(null);
    await tap('Share');
    expect(share).toHaveBeenCalledWith({ message: `check aplikasi mobile RS. Vemi Tovela ${link}` });
  });

  it('without a share sheet nothing happens', async () => {
    // The control's action has no catch of its own, so this rejection has to be absorbed by the
    // link helper.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    await openBanner(null);
    await tap('Share');
    expect(screen.getByText('Share')).toBeTruthy();
  });
});
