import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../standin/areas/accounts';
import { DEMO_INSTANT } from '../standin/fixtures/demo-clock';
import type { Standin } from '../standin/server';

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

/**
 * Sets the stand-in's clock and the page's to the same instant (the shared demo instant
 * unless told otherwise); both run on from there. Call it before the page loads the app.
 */
export async function setDemoClock(standin: Standin, page: Page, instant: string = DEMO_INSTANT) {
  standin.clock.set(new Date(instant));
  await page.clock.install({ time: new Date(instant) });
}

/** The actions the app sent to the live station function, in order. */
export function liveActions(standin: Standin): unknown[] {
  return standin.requests
    .filter((request) => request.path === '/functions/v1/native-direr-live')
    .map((request) => (typeof request.body === 'object' && request.body !== null ? Reflect.get(request.body, 'action') : undefined));
}

/** Moves within the running app, as a link would: the in-memory session stays, which a page load would drop. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
