// Test helpers of the account screens: the shared sign-in helpers, a signed-in
// preferences store and the banners shown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Preferences } from '../../platform/preferences';
import { FakeHttp } from '../../platform/testing/fake_http';
import { showBanner } from '../../ui/banner_host';
import { Page, renderPages, resetSignInState, settle, useGlobalBloc } from '../auth/testing';

export { renderPages, settle, useGlobalBloc };
export type { Page };

/** A clean store with the sample account signed in (no family id unless given). */
export async function signedIn(extra: { familyId?: string } = {}): Promise<void> {
  await resetSignInState();
  await Preferences.setBool('login', true);
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-7');
  if (extra.familyId !== undefined) await Preferences.setString('family_id', extra.familyId);
}

/** [title, message, ms] of every banner shown, when showBanner is mocked as a spy. */
export const banners = (): [string, string, number][] =>
  (showBanner as jest.Mock).mock.calls.map(([title, message, ms]) => [title, message, ms]);

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function press(textOrId: string): Promise<void> {
  const target = screen.queryByTestId(textOrId) ?? screen.getByText(textOrId);
  fireEvent.press(target);
  await settle();
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Each test: fake timers, the signed-in store, cleared mocks and a fresh recording HTTP fake, handed to `take`. */
export function useSignedInScreens(take: (http: FakeHttp) => void): void {
  let http: FakeHttp | null = null;
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await signedIn();
    jest.clearAllMocks();
    http = new FakeHttp().install();
    take(http);
  });
  afterEach(() => {
    http?.uninstall();
    jest.useRealTimers();
  });
}
