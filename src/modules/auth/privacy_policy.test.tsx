/*
 * Checks that the policy page hands the web view the right address and headers, and that its back
 * arrow returns to the page below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Preferences } from '../../platform/preferences';
import { AuthRoutes } from './auth_routes';
import { renderPages, resetSignInState, settle } from './testing';

beforeEach(resetSignInState);

describe('Policy', () => {
  it('loads the service page with the client header set only, also when signed in', async () => {
    // A token and a login flag are stored on purpose. The exact comparison of the source below
    // would fail if an x-token header were added for a signed-in user.
    await Preferences.setString('secure_token', 'tok-1');
    await Preferences.setBool('login', true);
    await renderPages({ name: Routes.login }, { name: AuthRoutes.policy });
    // The headers arrive asynchronously, and the web view is rendered only once they are there.
    await settle();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByTestId('privacy-policy-web').props.source).toEqual({
      uri: 'https://api.test:8443/mobile/v1/privacy_policy',
      headers: { Authorization: 'T1' },
    });
  });

  it('goes back to the page below with the back arrow', async () => {
    await renderPages({ name: Routes.login }, { name: AuthRoutes.policy });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(Nav.stack()).toEqual([Routes.login]);
  });
});
