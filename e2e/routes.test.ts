import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

import { routeAddress, routeTable } from '../src/foundation/routing/route-table';
import { DEMO_PASSWORD } from '../standin/areas/accounts';
import { DEMO_STATION_IDS } from '../standin/areas/stations';
import { STANDIN_PUBLISHABLE_KEY } from '../standin/config';
import { table } from '../standin/db';

import { expectAccessible } from './accessibility';
import { fillSignIn, liveActions, openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import {
  addressOf,
  entry,
  ENTRY_PAGES,
  landmarks,
  locate,
  present,
  sampleValues,
  screens,
  signedInLanding,
  type Persona,
} from './route-addresses';
import { stackForTests } from './stack';

/**
 * Given to the client as its realtime transport. Constructing it throws, so opening a channel
 * would show up as an error.
 */
class NoWebSocket {
  constructor() {
    throw new Error('No realtime channel in this test.');
  }
}

async function until(condition: () => boolean, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the app.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('every address of the route table in the browser', () => {
  const stack = stackForTests();

  // The clock is set before the sign-in, so the first screens are already drawn at the demo time.
  // Users of another company need it named: emma belongs to testing.
  async function signedIn(username: string, company = 'demo') {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    // The alerts page shows only once the live function has answered for the company.
    await until(() => liveActions(stack.current.standin).includes('native_feature_access'));
    return { page, close: () => context.close() };
  }

  // Works out the expected end of each visit before making it: file to address, address to landing
  // through the guards, landing back to a file, and that file to its landmark. When a guard
  // answers with another address, the landmark is therefore that of the page the user is sent to,
  // not of the page asked for.
  async function visitAll(page: Page, persona: Persona, role: 'employee' | 'manager', files: readonly string[]) {
    for (const file of files) {
      const address = addressOf(file);
      const landing = signedInLanding(entry(file), role, address);
      const landingFile = landing === address ? file : routeTable.find((route) => route.address === landing)?.file;
      const landmark = landingFile ? landmarks[persona][landingFile] : undefined;
      // Fails before the page is opened, so a route that shows this persona a screen needs a
      // landmark before it can be visited.
      assert.ok(landmark, `no landmark for ${persona} on ${landing}`);
      await openInApp(page, address);
      await locate(page, landmark).waitFor({ timeout: 20_000 });
      // A redirect may carry a query, which is not part of the path: /a?b=1 is compared as /a.
      assert.equal(pathOf(page), landing.split('?')[0], `${persona} on ${address}`);
      await expectAccessible(page, `${persona} on ${address}`);
    }
  }

  it('sends a visitor without a session from every guarded address to the sign-in, and opens a station link after it', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the sign-in screen');
    await openInApp(page, '/forgot-password');
    await page.getByText('Hafðu samband við deildarstjóra til að endurstilla lykilorðið.').waitFor();
    await expectAccessible(page, 'the forgotten-password screen');

    // One guard that turns a signed-out visitor away is enough: a redirect that always applies, a
    // closed developer gate, or the signed-out rule itself.
    const guarded = present.filter((route) => route.guard.always || route.guard.gateClosed || route.guard.signedOut);
    const station = addressOf('s/[stationToken]/index');
    // Moves the station link from its place in the table to the end. The sign-in below leads to
    // the address asked for last, so in any other position the final wait for the station would
    // time out.
    for (const route of [...guarded.filter((candidate) => candidate.file !== 's/[stationToken]/index'), entry('s/[stationToken]/index')]) {
      await openInApp(page, routeAddress(route, sampleValues));
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
      await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor();
    }
    // The last one was the station link: it is opened once the sign-in succeeds.
    await fillSignIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === station, { timeout: 20_000 });
    await context.close();
  });

  it('shows anna each screen of her routes, and sends her from the others where their guards say', async () => {
    const { page, close } = await signedIn('anna');
    // Taken from the table and not from the landmarks, so a newly added route is visited too, and
    // fails until it has a landmark or a redirect to a page with one.
    const files = screens.map((route) => route.file).filter((file) => !ENTRY_PAGES.includes(file));
    await visitAll(page, 'anna', 'employee', files);
    await close();
  });

  it('hands the station link its module query', async () => {
    const { page, close } = await signedIn('anna');
    await openInApp(page, `${addressOf('s/[stationToken]/index')}?module=shopping`);
    await locate(page, { heading: 'Það sem vantar' }).waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the station opened on its shopping module');
    await close();
  });

  it('shows bjorn the work areas and the read-only station view', async () => {
    const { page, close } = await signedIn('bjorn');
    const files = ['(employee)/locations/index', 'locations/[locationId]/stations/[stationId]'];
    await visitAll(page, 'bjorn', 'manager', files);
    await close();
  });

  it('shows emma the tabs and her account screens in English', async () => {
    const { page, close } = await signedIn('emma', 'testing');
    // Here the landmarks are the list, so an added landmark for emma adds a visit.
    const files = Object.keys(landmarks.emma);
    await visitAll(page, 'emma', 'employee', files);
    await close();
  });

  it('holds a user who must change the password on the change, then welcomes them on the account page', async () => {
    // signedIn cannot be used here: it waits for the home page, which this user does not reach
    // before choosing a password.
    const { context, page } = await stack.current.newPage();
    await signInThroughScreen(page, stack.current.appUrl, 'nyr');
    await page.waitForURL((url) => url.pathname === '/change-password', { timeout: 15_000 });
    // The tab screens, the account pages and the alerts page. They are tried before the password
    // is changed, because the change lifts the hold.
    const held = present.filter((route) => route.layout === 'employee' || route.file.startsWith('account/') || route.file === 'important-alerts');
    for (const address of held.map((route) => addressOf(route.file))) {
      await openInApp(page, address);
      await page.waitForURL((url) => url.pathname === '/change-password', { timeout: 15_000 });
      await page.getByLabel('Nýtt lykilorð', { exact: true }).waitFor();
    }
    await page.getByLabel('Nýtt lykilorð', { exact: true }).fill('my-own-password-1');
    await page.getByLabel('Endurtaka lykilorð', { exact: true }).fill('my-own-password-1');
    await page.getByRole('button', { name: 'Vista lykilorð' }).click();
    // Both the path and the query are required, since the welcome note belongs to this arrival and
    // not to the account page in general.
    await page.waitForURL((url) => url.pathname === '/account' && url.searchParams.get('welcome') === '1', { timeout: 15_000 });
    await page.getByText('Velkomin í Tavu. Þú getur nú bætt við símanúmeri og prófílmynd.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the account page with its welcome note');
    await context.close();
  });

  it("gives an employee's token no other user's rows on a manager's read", async () => {
    const standin = stack.current.standin;
    const submissions = table(standin.db, 'task_submissions');
    const bjorn = 'a0c0ffee-0000-4000-8000-000000000002';
    const anna = 'a0c0ffee-0000-4000-8000-000000000001';
    submissions.push(
      { id: 'b0c0ffee-0000-4000-8000-000000000001', user_id: bjorn, station_id: DEMO_STATION_IDS.eldhus, status: 'completed' },
      { id: 'b0c0ffee-0000-4000-8000-000000000002', user_id: anna, station_id: DEMO_STATION_IDS.eldhus, status: 'completed' },
    );
    // A client of its own in the test process, apart from the browser's session. It keeps the
    // session in memory and starts no refresh timer.
    const client = createClient(standin.url, STANDIN_PUBLISHABLE_KEY, {
      auth: { persistSession: false, autoRefreshToken: false },
      // Node 20 has no WebSocket; the read opens no realtime channel.
      realtime: { transport: NoWebSocket as never },
      global: { headers: { 'x-app-domain': 'tavu.is' } },
    });
    const { error: signInError } = await client.auth.signInWithPassword({ email: 'anna.demo@login.tavu.is', password: DEMO_PASSWORD });
    assert.equal(signInError, null);
    const { data, error } = await client.from('task_submissions').select('*').eq('station_id', DEMO_STATION_IDS.eldhus);
    assert.equal(error, null);
    // Her own rows come back, so the read itself works; nobody else's does.
    const rows = (data ?? []) as { id?: unknown; user_id?: unknown }[];
    assert.ok(rows.some((row) => row.id === 'b0c0ffee-0000-4000-8000-000000000002'));
    assert.deepEqual(
      rows.filter((row) => row.user_id !== anna),
      [],
    );
    await client.auth.signOut({ scope: 'local' });
  });
});
