// Flows that start signed in: the preferences a sign-in of the sample account leaves.

import { SAMPLE_USER } from '../sample_data.mjs';

/** An installation on which the sample account has signed in before (once per context). */
export async function signedIn(context, token) {
  await context.addInitScript(
    ({ user, value }) => {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('login', 'true');
      localStorage.setItem('userid', String(user.id));
      localStorage.setItem('family_id', JSON.stringify(user.family_id));
      localStorage.setItem('secure:secure_token', JSON.stringify(value));
    },
    { user: SAMPLE_USER, value: token },
  );
}
