// Starting a browser page already signed in, the way the client keeps a session: the token and
// country in device storage (localStorage in the browser).
import type { Page } from 'playwright-core';

import { origin } from './browser';
import { sandbox } from './sandbox';

export async function openSignedIn(page: Page, userName = 'demo', countryId = '5'): Promise<string> {
  const { token } = await sandbox.loginAs(userName);
  // A plain script: the test's own compiled helpers do not exist in the page.
  const values = JSON.stringify({ userToken: token, userCountry: countryId });
  await page.addInitScript({
    content: `(() => {
      // Sandboxed frames (a description page) have no storage of their own to seed.
      if (window !== window.top) return;
      if (window.sessionStorage.getItem('zox-e2e-seeded')) return;
      const values = ${values};
      window.localStorage.setItem('userToken', values.userToken);
      window.localStorage.setItem('userCountry', values.userCountry);
      window.sessionStorage.setItem('zox-e2e-seeded', '1');
    })();`,
  });
  await page.goto(origin());
  return token;
}
