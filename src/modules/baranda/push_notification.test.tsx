/*
 * Runs the real shell page with a fake push platform and checks which notifications open a dialog
 * and where it leads. The fake keeps the handlers the shell registers, so a test can play the
 * platform by calling them with a message. Results are read from the navigation stack, listed from
 * the bottom up, and from the rendered dialog. Setup clears the sign-in state, the fake's state
 * and the HTTP fake before each test, and a test may set the initial message before it opens the
 * shell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Routes } from '../../navigation/routes';
import type { PushMessage } from '../../platform/push';
import { Preferences } from '../../platform/preferences';
import { FakeHttp } from '../../platform/testing/fake_http';
import { COVERED_SHEET_ROUTE } from '../../ui/covered_sheet';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { TOPICS } from './shell_start';

type Handler = (message: PushMessage) => void;
/**
 * The name must begin with "mock": Jest lifts jest.mock above the other code and rejects a factory
 * that refers to outside variables named otherwise.
 */
const mockPush = {
  opened: [] as Handler[],
  foreground: [] as Handler[],
  initial: null as PushMessage | null,
  calls: [] as string[],
};
jest.mock('../../platform/push', () => ({
  Push: {
    initialize: async () => undefined,
    // The void operator drops the number that push returns, so the promise resolves to undefined.
    subscribeToTopic: async (topic: string) => void mockPush.calls.push(`topic ${topic}`),
    requestPermission: async () => true,
    getToken: async () => 'device-token-1',
    getInitialMessage: async () => mockPush.initial,
    onMessage: (handler: Handler) => {
      mockPush.foreground.push(handler);
      // Unsubscribing replaces the array with a filtered one, which lets a test see from its
      // length whether the shell let go of its handler.
      return () => (mockPush.foreground = mockPush.foreground.filter((h) => h !== handler));
    },
    onMessageOpenedApp: (handler: Handler) => {
      mockPush.opened.push(handler);
      return () => (mockPush.opened = mockPush.opened.filter((h) => h !== handler));
    },
  },
}));

const EVENTS = 'https://content.test/get/vemiplus/uploads/event/';
let http: FakeHttp;

beforeEach(async () => {
  await resetSignInState();
  // The fields are reset in place, because the mock's functions read them through this one object.
  Object.assign(mockPush, { opened: [], foreground: [], initial: null, calls: [] });
  http = new FakeHttp().install();
});
afterEach(() => http.uninstall());

async function openShell() {
  await renderPages({ name: Routes.beranda });
}

/**
 * Delivers a message as the platform would. The default handlers are looked up at call time, so
 * they are the ones registered by the shell now open. Settling inside act lets the dialog's
 * opening finish before the caller looks at the screen.
 */
async function tap(message: PushMessage, handlers: Handler[] = mockPush.opened) {
  await act(async () => {
    handlers.forEach((handler) => handler(message));
    await settle();
  });
  await settle();
}

/**
 * Builds the two shapes a payload can come in. Under "data" it is wrapped beside a notification
 * whose title, "ignored", must not be used; at "top" the message is the payload itself.
 */
const at = (place: 'data' | 'top', payload: Record<string, unknown>): PushMessage =>
  place === 'data' ? { messageId: 'm1', data: payload, notification: { title: 'ignored' } } : payload;

describe('push start-up', () => {
  it('subscribes the four topics in order and stores the token', async () => {
    await openShell();
    // The fake records each call as it is made, so this checks the order as well as the set of
    // topics.
    expect(mockPush.calls).toEqual(TOPICS.map((topic) => `topic ${topic}`));
    expect(await Preferences.getString('firebase_token')).toBe('device-token-1');
  });
});

describe('tapped notification', () => {
  const post = { caption: 'Senam pagi', link: 'https://instagram.test/p/1' };
  // Columns are the kind, the payload's place, extra fields, the expected title, the expected
  // picture and the page a tap opens. A null title means that none is shown, and a null page means
  // that the tap leads nowhere. Instagram pictures are full addresses and stay as sent, while the
  // others get the events prefix.
  it.each([
    ['event', 'data', { title: 'Seminar Jantung' }, 'Seminar Jantung', `${EVENTS}ev.jpg`, 'EventDetail'],
    ['event', 'top', { title: 'Seminar Jantung' }, 'Seminar Jantung', `${EVENTS}ev.jpg`, 'EventDetail'],
    ['promo', 'data', { title: 'Promo MCU' }, 'Promo MCU', `${EVENTS}ev.jpg`, 'PromoBeranda'],
    ['promo', 'top', { title: 'Promo MCU' }, 'Promo MCU', `${EVENTS}ev.jpg`, 'PromoBeranda'],
    ['info', 'data', { title: 'not shown' }, null, `${EVENTS}ev.jpg`, null],
    ['info', 'top', {}, null, `${EVENTS}ev.jpg`, null],
    ['instagram', 'data', { ...post, image: 'https://ig.test/a.jpg' }, null, 'https://ig.test/a.jpg', 'BannerDetail'],
    ['instagram', 'top', { ...post, image: 'https://ig.test/a.jpg' }, null, 'https://ig.test/a.jpg', 'BannerDetail'],
  ] as const)('"%s" in %s: title, picture and what a tap on it opens', async (jenis, place, extra, title, picture, opens) => {
    await openShell();
    await tap(at(place, { object_id: '5', jenis, image: 'ev.jpg', ...extra }));
    expect(screen.getByTestId('notification-dialog')).toBeTruthy();
    if (title !== null) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('not shown')).toBeNull();
    // The picture's pressable carries the address as its accessibility label, which makes it
    // readable here without looking into the image component.
    expect(screen.getByTestId('notification-picture').props.accessibilityLabel).toBe(picture);

    // Neither a tap outside nor the back key closes it.
    fireEvent.press(screen.getByTestId('covered-sheet-backdrop'));
    act(() => navigationRef.goBack());
    await settle();
    expect(Nav.stack()).toEqual([Routes.beranda, COVERED_SHEET_ROUTE]);

    fireEvent.press(screen.getByTestId('notification-picture'));
    await settle();
    if (opens === 'BannerDetail') {
      // The sheet route is missing from this stack because an Instagram picture closes the dialog
      // before it opens its page.
      expect(Nav.stack()).toEqual([Routes.beranda, 'BannerDetail']);
      const route = navigationRef.getCurrentRoute() as { params: { apiInstagram: Record<string, unknown> } };
      expect(route.params.apiInstagram).toMatchObject({ thumbnail: picture, display: picture, caption: post.caption, link: post.link, id: null });
      return;
    }
    if (opens) {
      // Event and promo pages open on top of the dialog, so it must be there again after the pop.
      expect(Nav.stack()).toEqual([Routes.beranda, COVERED_SHEET_ROUTE, opens]);
      act(() => Nav.pop());
      await settle();
    }
    // Still there beneath the page, and still there after a tap that opens nothing.
    expect(Nav.stack()).toEqual([Routes.beranda, COVERED_SHEET_ROUTE]);
    expect(screen.getByTestId('notification-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(Nav.stack()).toEqual([Routes.beranda]);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  // Each value that is not a text sits in a different field, since one bad field is enough to
  // reject the whole message, even an object_id that the dialog does not show.
  it.each([
    ['another kind', at('data', { jenis: 'news', image: 'a.jpg', title: 'x' })],
    ['no kind', at('top', { image: 'a.jpg', title: 'x' })],
    ['a picture that is not a text', at('data', { jenis: 'event', image: 5, title: 'x' })],
    ['a title that is not a text', at('top', { jenis: 'promo', image: 'a.jpg', title: { text: 'x' } })],
    ['an id that is not a text', at('data', { jenis: 'info', image: 'a.jpg', object_id: 5 })],
    ['a "data" that is not a map', { data: 'jenis=event' }],
  ])('shows nothing for %s', async (_case, message) => {
    await openShell();
    await tap(message);
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  it('shows nothing for a message in the foreground or one that started the app', async () => {
    // Set before the shell opens, because the shell asks for the initial message during its
    // start-up.
    mockPush.initial = at('data', { jenis: 'info', image: 'a.jpg' });
    await openShell();
    await tap(at('data', { jenis: 'info', image: 'a.jpg' }), mockPush.foreground);
    expect(Nav.stack()).toEqual([Routes.beranda]);
  });

  it('shows nothing once its shell has gone', async () => {
    await openShell();
    // The handlers are kept from before the shell goes, to replay a message that reaches a
    // callback already unsubscribed.
    const old = [...mockPush.opened];
    act(() => Nav.replace(Routes.login));
    await settle();
    // Proves that the shell unsubscribed; the late call below then checks that the handler itself
    // also does nothing.
    expect(mockPush.opened).toEqual([]);
    await tap(at('data', { jenis: 'info', image: 'a.jpg' }), old);
    expect(Nav.stack()).toEqual([Routes.login]);
  });
});
