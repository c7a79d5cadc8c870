// A page signed in as a member: the token and country put into device storage (localStorage
// in the browser) before the client starts. The script is handed over as text, so that the
// test transform cannot add helpers to it that the page does not have.
import type { Page } from 'playwright-core';

import { origin } from './browser';
import { sandbox } from './sandbox';

export async function openShopSignedIn(page: Page, userName = 'demo', countryId = '5'): Promise<string> {
  const { token } = await sandbox.loginAs(userName);
  const values = JSON.stringify({ userToken: token, userCountry: countryId });
  await page.addInitScript(
    `if (!window.sessionStorage.getItem('zox-e2e-seeded')) {
      const values = ${values};
      for (const key of Object.keys(values)) window.localStorage.setItem(key, values[key]);
      window.sessionStorage.setItem('zox-e2e-seeded', '1');
    }`,
  );
  await page.goto(origin());
  return token;
}
