import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fillSignIn, openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import { expectAccessible } from './accessibility';
import { stackForTests } from './stack';
import { DEMO_PASSWORD } from '../standin/areas/accounts';

/**
 * Has to match the key the app writes. With a different key the waits for a stored record would
 * time out, while the checks for null would pass without proving anything.
 */
const ACTIVE_STATION_KEY = 'tavu.active-station-session.v2';

describe('opening a station', () => {
  const stack = stackForTests();

  async function signedIn(): Promise<{ page: Page; close(): Promise<void> }> {
    const { context, page } = await stack.current.newPage();
    // Eldhús's shift is in effect at the demo instant, whatever the time of the run.
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    // Sign-in must have finished navigating before a test opens another path, or the two
    // navigations could overlap.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    return { page, close: () => context.close() };
  }

  // The callback runs inside the browser, where this module's constants do not exist, so the key
  // is passed as an argument. The result is null when nothing is stored under it.
  const storedStation = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), ACTIVE_STATION_KEY);

  it('checks a signed-in user in and stores the active station session', async () => {
    const { page, close } = await signedIn();
    await openInApp(page, '/s/ws-eldhus');
    await page.getByRole('tablist', { name: 'Vinnusvið verkstöðvar' }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the station workstation');
    // The visible tab list does not prove that the record has been written, so the test polls for
    // it before parsing.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, ACTIVE_STATION_KEY);
    // A missing record becomes an empty object, so the next assertion fails by comparing undefined
    // with 'ws-eldhus' instead of JSON.parse getting null.
    const record = JSON.parse((await storedStation(page)) ?? '{}') as Record<string, unknown>;
    assert.equal(record.stationToken, 'ws-eldhus');
    assert.equal(record.authorizationKind, 'station_url');
    assert.equal(record.locationTimezone, 'Atlantic/Reykjavik');
    assert.ok(stack.current.standin.requests.some((request) => request.path === '/rest/v1/rpc/prepare_station_checkin'));
    await close();
  });

  it('clears the stored station session when the employee area signs out', async () => {
    const { page, close } = await signedIn();
    await openInApp(page, '/s/ws-eldhus');
    // The record has to exist before signing out; otherwise the null check at the end would hold
    // even if sign-out cleared nothing.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, ACTIVE_STATION_KEY, { timeout: 20_000 });
    await openInApp(page, '/');
    await page.getByText('VERKSTÖÐ OPIN').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /Stillingar/ }).first().click();
    await page.getByRole('button', { name: 'Skrá út' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(await storedStation(page), null);
    await close();
  });

  // An unknown token and another company's token expect the same message, so the screen does not
  // reveal that the other company's station exists. Only the switched-off station has a text of
  // its own.
  for (const [name, path, text] of [
    ['an unknown token', '/s/no-such-station', 'Verkstöðin fannst ekki'],
    ["another company's station", '/s/ws-nordur', 'Verkstöðin fannst ekki'],
    ['a switched-off station', '/s/ws-lokud1', 'Verkstöðin er óvirk'],
  ]) {
    it(`shows the state for ${name}`, async () => {
      const { page, close } = await signedIn();
      await openInApp(page, path!);
      await page.getByText(text!).first().waitFor({ timeout: 15_000 });
      await expectAccessible(page, `the station state for ${name}`);
      await close();
    });
  }

  it('answers that Bluetooth verification is not supported, offering only the way back', async () => {
    const { page, close } = await signedIn();
    await openInApp(page, '/s/ws-anddyr');
    await page.getByText('Bluetooth-staðfesting er ekki studd').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the unsupported-Bluetooth state');
    // count() answers at once without waiting, so it is only meaningful after the text above has
    // appeared. Before that, zero could just mean that the page was still loading.
    assert.equal(await page.getByRole('button', { name: 'Reyna aftur' }).count(), 0);
    assert.equal(await storedStation(page), null);
    await close();
  });

  it('shows the expired state when resuming without a live check-in', async () => {
    const { page, close } = await signedIn();
    // This context has not opened the station before, so resume=1 finds no check-in to continue
    // and the expired state must appear.
    await openInApp(page, '/s/ws-eldhus?resume=1');
    await page.getByText('Verkstöð útrunnin').first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the expired station state');
    await close();
  });

  it('shows the coming-soon page for a category route and asks the backend nothing for it', async () => {
    const { page, close } = await signedIn();
    // Taken after sign-in, so that slice(before) leaves out the requests sign-in made. With 12
    // entries logged here, the slice starts at the thirteenth.
    const before = stack.current.standin.requests.length;
    await openInApp(page, '/s/ws-eldhus/eldhus');
    await page.getByText('Verkstöð í vafra helst óbreytt.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the coming-soon page');
    const paths = stack.current.standin.requests.slice(before).map((request) => request.path);
    // Matches the words anywhere in a path, and prints the collected paths when the assertion
    // fails.
    assert.ok(!paths.some((path) => path.includes('task') || path.includes('station')), paths.join(', '));
    await close();
  });

  it('sends a signed-out visitor to sign in and back to the station afterwards', async () => {
    // Skips signedIn because the visit must start without a session, and loads the station address
    // directly, as a followed link would.
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/s/ws-eldhus`);
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
    await fillSignIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    // The station path has to survive the detour through /login; landing on the home path instead
    // would time out here.
    await page.waitForURL((url) => url.pathname === '/s/ws-eldhus', { timeout: 15_000 });
    assert.equal(pathOf(page), '/s/ws-eldhus');
    await context.close();
  });
});
