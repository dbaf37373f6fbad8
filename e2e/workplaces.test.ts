/*
 * Checks the workplace list at /locations: its heading and language per account, its sorting, and
 * its recovery from a failed load. signedIn stops at the home path, so a test chooses its own way
 * in or prepares a backend fault before the list is opened. cardNames then reads the cards in page
 * order for the sorting checks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

/**
 * The error test makes this path fail. It has to equal the path the app requests, or the list
 * would load normally and the error card never appear.
 */
const LIST_PROCEDURE = '/rest/v1/rpc/list_my_native_workforce_locations';

describe('the workplace list', () => {
  const stack = stackForTests();

  async function signedIn(username: string, company = 'demo') {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    return { page, close: () => context.close() };
  }

  // The prefix goes into the pattern unescaped, so it must not contain characters with a special
  // meaning in regular expressions. Reading does not wait either: callers first wait for a card.
  const cardNames = (page: Page, prefix: string) =>
    page
      .getByRole('button', { name: new RegExp(`^${prefix}: `) })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  it('shows anna her workplaces in Icelandic order, and /menu leads there', async () => {
    const { page, close } = await signedIn('anna');
    await openInApp(page, '/menu');
    await page.getByRole('heading', { name: 'Þínir vinnustaðir' }).waitFor({ timeout: 15_000 });
    // Opening /menu must end on the list's own address, not just show the same content there.
    assert.equal(pathOf(page), '/locations');
    await page.getByRole('button', { name: 'Skoða vinnustað: Miðbær' }).waitFor({ timeout: 15_000 });
    // Á follows A as a letter of its own in Icelandic. Sorting by character code would put
    // Ásgarður last, after Miðbær.
    assert.deepEqual(await cardNames(page, 'Skoða vinnustað'), [
      'Skoða vinnustað: Akur',
      'Skoða vinnustað: Ásgarður',
      'Skoða vinnustað: Miðbær',
    ]);
    await expectAccessible(page, "anna's workplace list");
    await close();
  });

  it("shows bjorn the company's work areas, Hlíð among them", async () => {
    const { page, close } = await signedIn('bjorn');
    await openInApp(page, '/locations');
    await page.getByRole('heading', { name: 'Vinnusvæði fyrirtækisins' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skoða vinnusvæði: Hlíð' }).waitFor({ timeout: 15_000 });
    const names = await cardNames(page, 'Skoða vinnusvæði');
    const demo = ['Akur', 'Ásgarður', 'Hlíð', 'Miðbær'].map((name) => `Skoða vinnusvæði: ${name}`);
    // Other work areas may appear in the list, so only the four known names are compared. A
    // missing, repeated or misplaced one still fails. The null test is for the type of
    // getAttribute, which may find no label.
    assert.deepEqual(
      names.filter((name) => name !== null && demo.includes(name)),
      demo,
    );
    await expectAccessible(page, "bjorn's work areas");
    await close();
  });

  it('shows emma her workplaces in English', async () => {
    const { page, close } = await signedIn('emma', 'testing');
    await openInApp(page, '/locations');
    await page.getByRole('heading', { name: 'Your workplaces' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'View workplace: Testing HQ' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, "emma's workplace list");
    await close();
  });

  it('shows the error card when the list fails, and its retry recovers', async () => {
    const { page, close } = await signedIn('anna');
    // Added after sign-in and before the list is opened, so the list's request meets the 503.
    stack.current.standin.faults.add({ path: LIST_PROCEDURE, status: 503, body: { code: '', message: 'Service Unavailable' } });
    await openInApp(page, '/locations');
    await page.getByText('Ekki tókst að sækja vinnustaði.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the failed workplace list');
    stack.current.standin.faults.clear();
    await page.getByRole('button', { name: 'Reyna aftur að sækja vinnustaði' }).click();
    await page.getByRole('button', { name: 'Skoða vinnustað: Akur' }).waitFor({ timeout: 15_000 });
    // The cards must replace the error, not appear beneath it.
    assert.equal(await page.getByText('Ekki tókst að sækja vinnustaði.').count(), 0);
    await close();
  });
});
