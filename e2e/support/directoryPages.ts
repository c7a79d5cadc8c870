// The Directory as the browser tests reach it: signed in, on its tab; and the exchange's own
// answer to a search, to compare the client's rows with.
import type { Page } from 'playwright-core';

import { origin } from './browser';
import { openSignedIn } from './session';

export type DirectoryEntry = { id: number; title: string; latitude: string; longitude: string; categoryName: string };

/** Signs in, opens the Directory tab and waits for its featured list; gives the session's token. */
export async function openDirectoryTab(page: Page): Promise<string> {
  const token = await openSignedIn(page);
  await page.getByText("What's New").waitFor();
  await page.getByTestId('tab-Directory').click();
  await page.getByText('Featured').waitFor();
  return token;
}

/** The exchange's answer to a directory search in Australia, every category unless the body says. */
export async function directorySearch(token: string, body: Record<string, unknown>): Promise<DirectoryEntry[]> {
  const response = await fetch(`${origin()}/api/v2/Directory/SearchProduct`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, what: '', where: '', country: '5', catID: [0], ...body }),
  });
  if (!response.ok) throw new Error(`directory search: ${response.status}`);
  return (await response.json()) as DirectoryEntry[];
}
