/*
 * Tests the dashboard shell through the app's real navigation stack, with HTTP and analytics
 * replaced by fakes. A test first stores the sign-in state and registers replies, then opens the
 * shell, acts on it, and checks badges, tabs, the stack, storage or the recorded requests. That
 * order matters because the shell reads preferences and asks for its counts while opening. The
 * fakes and the stored state are renewed before each test, and the app-wide controller comes from
 * the shared helper, so tests do not depend on one another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MOVE_EVERY_MS, MOVE_MS } from './carousel';
import { ReloadPesan } from '../../bloc/global/global_bloc';
import { DatabaseHelper, TodayRegistration } from '../../local_database/database_helper';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Analytics } from '../../platform/analytics';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle, useGlobalBloc } from '../auth/testing';

/**
 * Called at the top level so that its hooks cover every describe block, and before this file's own
 * beforeEach, so the controller is created first. The result is a getter, to be called inside a
 * test; outside one it throws.
 */
const globalBloc = useGlobalBloc();

const COUNT = 'profile/message/count';
let http: FakeHttp;
const logEvent = jest.fn();

// The log mock is shared by the whole file, so its recorded calls are cleared here; otherwise a
// "menu 0" logged by one test could satisfy the next. The HTTP fake is new each time and starts
// with no replies or requests.
beforeEach(async () => {
  await resetSignInState();
  DatabaseHelper.resetForTests();
  jest.clearAllMocks();
  http = new FakeHttp().install();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
afterEach(() => {
  http.uninstall();
  Analytics.setAgent(null);
});

/**
 * Must run before openShell, which reads these values. A null family id leaves the key unset,
 * which is different from storing "0": the latter is still sent as a family id.
 */
async function signIn(familyId: string | null = null) {
  await Preferences.setBool('login', true);
  await Preferences.setInt('userid', 7);
  if (familyId !== null) await Preferences.setString('family_id', familyId);
}

/**
 * Filters by path because opening the shell may send other requests as well.
 */
const counted = () => http.requests.filter((request) => request.path === COUNT);
/**
 * Gives the badge's text, or null when no badge is drawn, so one comparison covers both outcomes.
 */
const badge = (testID: string) => screen.queryByTestId(`${testID}-badge`)?.findByType(require('react-native').Text).props.children ?? null;
/**
 * The bar's style is an array, so this takes the first entry that names an elevation and skips
 * empty ones.
 */
const elevation = () => screen.getByTestId('shell-app-bar').props.style.find((style: { elevation?: number }) => style && 'elevation' in style)?.elevation;

/**
 * The selected flag may sit in accessibilityState or in aria-selected; either one is accepted.
 */
const selected = (index: number) => {
  const props = screen.getByTestId(`tab-button-${index}`).props;
  return props.accessibilityState?.selected ?? props['aria-selected'];
};

async function openShell(params?: object) {
  await renderPages({ name: Routes.beranda, params });
}

describe('Beranda counts', () => {
  it('sends nothing for a guest and offers the guest menu', async () => {
    // A usable reply is registered although none should be asked for, so the guest's missing badge
    // cannot be put down to a failed request.
    http.on(COUNT, { json: { total_message: '3', unpaid_payment: '1' } });
    await openShell();
    expect(counted()).toHaveLength(0);
    expect(screen.getByTestId('shell-guest-menu')).toBeTruthy();
    expect(screen.queryByTestId('shell-messages')).toBeNull();
  });

  // Columns: case, stored family id, reply, expected form pairs, unread badge, unpaid badge. The
  // family id is sent when one is stored, otherwise the user id 7 as id_pasien. A count of "0",
  // null, "null" or a missing one draws no badge, the numbers 3 and 12 show as text, and a 500
  // reply still counts when its body is JSON.
  it.each<[string, string | null, FakeHandler, [string, string][], string | null, string | null]>([
    ['a family id', '12', { json: { total_message: '3', unpaid_payment: '1' } }, [['family_id', '12']], '3', '1'],
    ['no family id', null, { json: { total_message: '0', unpaid_payment: '0' } }, [['id_pasien', '7']], null, null],
    ['unpaid missing', null, { json: { total_message: '3' } }, [['id_pasien', '7']], '3', null],
    ['unpaid null', null, { json: { total_message: '2', unpaid_payment: null } }, [['id_pasien', '7']], '2', null],
    ['unpaid "null"', null, { json: { total_message: '2', unpaid_payment: 'null' } }, [['id_pasien', '7']], '2', null],
    ['counts as numbers', '0', { json: { total_message: 3, unpaid_payment: 12 } }, [['family_id', '0']], '3', '12'],
    ['an error status with a JSON body', null, { status: 500, json: { total_message: '4', unpaid_payment: '0' } }, [['id_pasien', '7']], '4', null],
  ])('with %s asks once under the client code and shows the badges', async (_case, familyId, reply, body, unread, unpaid) => {
    await signIn(familyId);
    http.on(COUNT, reply);
    await openShell();
    expect(counted()).toHaveLength(1);
    expect(counted()[0].pairs).toEqual(body);
    expect(counted()[0].method).toBe('POST');
    expect(counted()[0].headers).toEqual({ Authorization: 'T1' });
    expect(badge('shell-messages')).toBe(unread);
    expect(badge('shell-payments')).toBe(unpaid);
  });

  // The three replies are used in turn: 3 and 1 on opening, 5 and 2 after the first signal, then
  // HTML. The last cannot be parsed, so 5 and 2 stay.
  it('counts again on every reload signal and keeps the counts when a reply is not JSON', async () => {
    await signIn();
    http.on(COUNT, { json: { total_message: '3', unpaid_payment: '1' } }, { json: { total_message: '5', unpaid_payment: '2' } }, { text: '<html>busy</html>' });
    await openShell();
    await act(async () => {
      globalBloc().add(new ReloadPesan());
      await settle();
    });
    expect([badge('shell-messages'), badge('shell-payments')]).toEqual(['5', '2']);
    await act(async () => {
      globalBloc().add(new ReloadPesan());
      await settle();
    });
    await settle();
    // Three requests prove that the last signal did ask again, so the unchanged badges come from
    // the unreadable reply and not from a skipped count.
    expect(counted()).toHaveLength(3);
    expect([badge('shell-messages'), badge('shell-payments')]).toEqual(['5', '2']);
  });

  // The first request hangs until releaseFirst is called, while the second is answered at once
  // with 9 and 0. The late 1 and 1 must then be dropped; if it won, the badges would read "1" and
  // "1" instead of "9" and none.
  it('lets the newest count win when replies overtake each other', async () => {
    await signIn();
    // A placeholder until the first request arrives, when the handler swaps in the function that
    // resolves it.
    let releaseFirst: () => void = () => undefined;
    http.on(
      COUNT,
      () => new Promise((resolve) => (releaseFirst = () => resolve({ json: { total_message: '1', unpaid_payment: '1' } }))),
      { json: { total_message: '9', unpaid_payment: '0' } },
    );
    await openShell();
    await act(async () => {
      globalBloc().add(new ReloadPesan());
      await settle();
    });
    await act(async () => {
      releaseFirst();
      await settle();
    });
    expect([badge('shell-messages'), badge('shell-payments')]).toEqual(['9', null]);
  });
});

describe('Beranda tabs', () => {
  // Starting from tab 2 makes index 2 a press on the tab already shown, which must still log and
  // raise the bar.
  it.each([0, 1, 2, 3, 4])('tab %i logs "menu %i" and sets the bar elevation', async (index) => {
    await openShell({ initialTab: 2 });
    fireEvent.press(screen.getByTestId(`tab-button-${index}`));
    await settle();
    expect(logEvent).toHaveBeenCalledWith('interest', { route: `menu ${index}` }, true);
    // A press on tab 0 flattens the bar, and a press on 1 to 4 raises it to 4.
    expect(elevation()).toBe(index === 0 ? 0 : 4);
    expect(screen.getByTestId(`shell-tab-${index}`)).toBeTruthy();
    expect(selected(index)).toBe(true);
  });

  it('the bar is a tab list whose tabs say their names in Indonesian, the chosen one selected', async () => {
    await openShell({ initialTab: 2 });
    const list = screen.getByTestId('tab-list');
    expect(list.props.accessibilityRole).toBe('tablist');
    const tabs = within(list).getAllByRole('tab');
    // The order is that of the tab indexes, so "Akun" is index 2, the tab this test opens on.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Beranda', 'Appointment', 'Akun', 'Informasi', 'Bantuan']);
    expect(screen.getByRole('tab', { name: 'Akun', selected: true })).toBeTruthy();
  });

  it('opens on the given tab with the flat bar, and keeps a visited tab mounted', async () => {
    await openShell({ initialTab: 2 });
    expect(screen.getByTestId('shell-tab-2')).toBeTruthy();
    expect(screen.getByTestId('tab-view-Account')).toBeTruthy();
    expect(selected(2)).toBe(true);
    // Opening on tab 2 leaves the bar flat, although pressing the same tab raises it: the
    // elevation follows presses, not the starting tab.
    expect(elevation()).toBe(0);
    fireEvent.press(screen.getByTestId('tab-button-3'));
    await settle();
    expect(screen.getByTestId('tab-view-Favorites')).toBeTruthy();
    // Out of sight but still mounted, with whatever state it had.
    expect(screen.getByTestId('tab-view-Account', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Beranda carousel', () => {
  // Reads the carousel's current page, hidden elements included, because the strip is out of sight
  // while another tab or page shows.
  const page = () => screen.getByTestId('carousel-track', { includeHiddenElements: true }).props.accessibilityValue.now;
  // Moves the fake clock inside act so that timer updates are applied, then settles so that
  // promises started by those timers can finish.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle();
  };
  // Restores the real clock even when the test fails, so later tests do not hang on faked timers.
  afterEach(() => jest.useRealTimers());

  it('waits while another tab shows or a page covers the dashboard, then moves on', async () => {
    // Faked before the shell opens, so the carousel's timers belong to the fake clock.
    // setImmediate stays real because settle waits on it and would never return otherwise.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const posts = [0, 1, 2].map((i) => ({ id: i, id_instagram: `ig${i}`, display: `https://cdn.test/p${i}.jpg`, caption: `Caption ${i}`, link: `https://www.instagram.com/p/${i}` }));
    http.on('instagram_feed', { json: { status: true, process: true, message: 'ok', detail: 'rs.vemi', api_instagram: posts } });
    // Three posts: hidden for two moves' time, so a strip that moved on shows another post.
    await openShell();
    await advance(0);
    expect(page()).toBe(0);
    // The waiting time plus the slide's own time covers exactly one move, from page 0 to 1.
    await advance(MOVE_EVERY_MS + MOVE_MS);
    expect(page()).toBe(1);

    fireEvent.press(screen.getByTestId('tab-button-1'));
    // Twice the interval is enough for a running strip to leave page 1, so staying there shows
    // that it paused.
    await advance(MOVE_EVERY_MS * 2);
    expect(page()).toBe(1);
    fireEvent.press(screen.getByTestId('tab-button-0'));
    await advance(MOVE_EVERY_MS + MOVE_MS);
    expect(page()).toBe(2);

    // The same check with a page pushed over the shell instead of a tab change.
    await act(async () => Nav.push(Routes.pesan));
    await advance(MOVE_EVERY_MS * 2);
    expect(page()).toBe(2);
    await act(async () => Nav.pop());
    await advance(MOVE_EVERY_MS + MOVE_MS);
    // One move on from the last of three posts wraps round: 2 goes to 0.
    expect(page()).toBe(0);
  });
});

describe('Beranda tab views', () => {
  it('are not drawn again when a page covers the shell or another tab shows', async () => {
    // The spy must be in place before the shell opens. It still calls the real component, so the
    // strip is drawn as usual while its renders are counted.
    const strip = jest.spyOn(require('./top_instagram'), 'TopInstagram');
    await openShell();
    expect(strip).toHaveBeenCalled();
    // The baseline is whatever opening took, so the test does not depend on how many renders that
    // is; only renders added afterwards fail it.
    const drawn = strip.mock.calls.length;
    await act(async () => Nav.push(Routes.pesan));
    await settle();
    await act(async () => Nav.pop());
    await settle();
    fireEvent.press(screen.getByTestId('tab-button-1'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-button-0'));
    await settle();
    expect(strip).toHaveBeenCalledTimes(drawn);
    // Clearing mocks before each test empties their records but leaves a spy installed, so it is
    // removed here.
    strip.mockRestore();
  });
});

describe('Beranda menus', () => {
  // The expected stacks hold one page: the shell is replaced, so going back cannot return to it as
  // a guest.
  it.each([
    ['Login', [Routes.login]],
    ['Registrasi', ['Registrasi']],
  ])('the guest menu item %s takes the shell\'s place', async (item, stack) => {
    await openShell();
    fireEvent.press(screen.getByTestId('shell-guest-menu'));
    fireEvent.press(screen.getByText(item));
    await settle();
    expect(Nav.stack()).toEqual(stack);
  });

  it.each([
    ['shell-messages', Routes.pesan],
    ['shell-payments', 'PaymentList'],
  ])('%s opens %s over the shell', async (testID, page) => {
    // Needed because a guest gets the guest menu in place of the messages button.
    await signIn();
    await openShell();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(Nav.stack()).toEqual([Routes.beranda, page]);
  });

  // The family id, token and two rows are stored first, so that their absence afterwards proves
  // removal.
  it('logs out: flags written, token, family id and today\'s rows gone, push token kept, no request', async () => {
    await signIn('12');
    await Preferences.setString('secure_token', 'tok-1');
    const db = new DatabaseHelper();
    await db.saveTodayRegistration(new TodayRegistration('2024-05-01', 'Budi', 'Poli Anak', 'R1', '3'));
    await db.saveTodayRegistration(new TodayRegistration('2024-05-02', 'Ani', 'Poli Gigi', 'R2', '4'));
    http.on(COUNT, { json: { total_message: '0', unpaid_payment: '0' } });
    await openShell();
    // Taken once the shell has opened, so its own start-up requests do not count against the
    // logout.
    const before = http.requests.length;
    fireEvent.press(screen.getByTestId('shell-menu'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    await settle();
    expect(Nav.stack()).toEqual([Routes.login]);
    expect(http.requests.length).toBe(before);
    // Drops the cached values so that the reads below come from storage, showing that the logout
    // was written and not just held in memory.
    Preferences.clearCache();
    expect(await Preferences.getBool('login')).toBe(false);
    // The user id is set to 0 rather than removed, unlike the token and family id, which read as
    // null.
    expect(await Preferences.getInt('userid')).toBe(0);
    expect(await Preferences.getString('secure_token')).toBeNull();
    expect(await Preferences.getString('family_id')).toBeNull();
    // Stored by the shell's push start-up (the messaging fake's token), kept by logout.
    expect(await Preferences.getString('firebase_token')).toBe('push-token');
    // Reads the table directly, without a date filter, so a leftover row of either day would show.
    const all = await (await db.db).getAllAsync('SELECT * FROM today_registration', []);
    expect(all).toEqual([]);
  });
});
