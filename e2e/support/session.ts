// Starting a browser page already signed in, the way the client keeps a session: the token and
// country in device storage (localStorage in the browser).
import type { Page } from 'playwright-core';

import { origin } from './browser';
import { sandbox } from './sandbox';

export async function openSignedIn(page: Page, userName = 'demo', countryId = '5'): Promise<string> {
  const { token } = await sandbox.loginAs(userName);
  await page.addInitScript(
    ([userToken, userCountry]) => {
      if (!window.sessionStorage.getItem('zox-e2e-seeded')) {
        window.localStorage.setItem('userToken', userToken);
        window.localStorage.setItem('userCountry', userCountry);
        window.sessionStorage.setItem('zox-e2e-seeded', '1');
      }
    },
    [token, countryId],
  );
  await page.goto(origin());
  return token;
}
