import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../standin/areas/accounts';

const ICELANDIC_LABELS = ['Fyrirtæki', 'Notandanafn', 'Lykilorð'] as const;

export async function fillSignIn(page: Page, company: string, username: string, password: string, labels: readonly string[] = ICELANDIC_LABELS) {
  await page.getByLabel(labels[0]!, { exact: true }).fill(company);
  await page.getByLabel(labels[1]!, { exact: true }).fill(username);
  await page.getByLabel(labels[2]!, { exact: true }).fill(password);
}

/** Signs in through the sign-in screen (the web keeps sessions in memory, so there is no other way). */
export async function signInThroughScreen(page: Page, appUrl: string, username: string, company = 'demo', from = '/login') {
  await page.goto(`${appUrl}${from}`);
  await fillSignIn(page, company, username, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;
