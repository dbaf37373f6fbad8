/*
 * Follows a workplace's cards to what lies behind them: the shared shopping list, the menu, and a
 * manager's read-only view of a station. Tests go through signedIn, which ends on /locations, and
 * then openFromList, which clicks a workplace and one of its cards. Company and account decide the
 * language and the wording of the buttons, so the names passed in must suit the account. Checks
 * that something is absent come after a wait for visible content, since counting elements does not
 * wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS } from '../standin/areas/stations';

describe('inside a workplace', () => {
  const stack = stackForTests();

  async function signedIn(username: string, company = 'demo') {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/locations');
    return { page, close: () => context.close() };
  }

  /** From the workplace list, through the workplace's page, to one of its cards (named after their glyph). */
  async function openFromList(page: Page, workplace: string, card: RegExp) {
    // A string name matches any part of the accessible name, ignoring case, while the card's
    // regular expression decides its own anchoring. Both clicks wait up to 15 seconds, so the
    // second also covers the page change caused by the first.
    await page.getByRole('button', { name: workplace }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: card }).click({ timeout: 15_000 });
  }

  // Reads the labels in document order, which is what lets the tests compare sorting. It does not
  // wait and gives an empty list when nothing matches, so wait for one of the buttons first.
  const purchaseNames = (page: Page) =>
    page.getByRole('button', { name: /^Merkja .+ keypt$/ }).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

  it("lets anna buy from Miðbær's shared list, urgent items first", async () => {
    const { page, close } = await signedIn('anna');
    // \W* skips an icon glyph at the start of the card's name; a plain ^Innkaup would not match
    // behind one.
    await openFromList(page, 'Skoða vinnustað: Miðbær', /^\W*Innkaup/);
    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).waitFor({ timeout: 15_000 });
    const names = await purchaseNames(page);
    // Only the two leading entries are fixed, so further items may follow in any order.
    assert.deepEqual(names.slice(0, 2), ['Merkja Mjólk keypt', 'Merkja Uppþvottalögur keypt']);
    await expectAccessible(page, "Miðbær's shopping list");

    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).click();
    await page.getByText('Mjólk merkt keypt.').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).count(), 0);
    // The bought item must vanish and the rest keep their order: from [Mjólk, Uppþvottalögur, X]
    // the list has to become [Uppþvottalögur, X].
    assert.deepEqual(await purchaseNames(page), names.slice(1));
    await expectAccessible(page, 'the list after a purchase');
    await close();
  });

  it('shows the empty menu card at Miðbær', async () => {
    const { page, close } = await signedIn('anna');
    await openFromList(page, 'Skoða vinnustað: Miðbær', /^\W*Matseðill/);
    await page.getByText('Enginn matseðill hefur verið skráður fyrir þennan vinnustað.').waitFor({ timeout: 15_000 });
    await expectAccessible(page, "Miðbær's menu");
    await close();
  });

  it("shows anna of pelmora Sólvangur's weekly menu under its Icelandic heading", async () => {
    const { page, close } = await signedIn('anna', 'pelmora');
    await openFromList(page, 'Skoða vinnustað: Sólvangur', /^\W*Matseðill/);
    await page.getByRole('heading', { name: 'Matseðill vikunnar' }).waitFor({ timeout: 15_000 });
    // Counts list items on the whole page, so any other list added to this page would break the
    // expected seven.
    assert.equal(await page.getByRole('listitem').count(), 7);
    await page.getByText('Matseðillinn er eingöngu til skoðunar hér.').waitFor();
    await expectAccessible(page, "Sólvangur's menu");
    await close();
  });

  it("shows emma the test company's menu in English", async () => {
    const { page, close } = await signedIn('emma', 'testing');
    // This company's interface is in English, so both the workplace prefix and the card's word
    // differ from the Icelandic tests.
    await openFromList(page, 'View workplace: Testing HQ', /^\W*Menu/);
    await page.getByRole('heading', { name: "This week's menu" }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('listitem').count(), 7);
    await expectAccessible(page, "the test company's menu");
    await close();
  });

  it('shows bjorn Anddyri read-only, its cleaning first and the shopping list after switching', async () => {
    const { page, close } = await signedIn('bjorn');
    // A station card's name begins directly with its words, so this pattern needs no allowance for
    // a glyph.
    await openFromList(page, 'Skoða vinnusvæði: Miðbær', /^Skoða Verkstöðina: Anddyri/);
    assert.equal(pathOf(page), `/locations/${DEMO_LOCATION_IDS.midbaer}/stations/${DEMO_STATION_IDS.anddyri}`);
    await page.getByText('Yfirlit stjórnanda').waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Þrif' }).waitFor();
    await page.getByText('Ekki lokið').first().waitFor();
    // Needs exact: text matching otherwise ignores case and accepts parts, so 'Lokið' would also
    // be found in 'Ekki lokið'. first() is there because several tasks can share a state, and
    // waiting on more than one match is an error.
    await page.getByText('Lokið', { exact: true }).first().waitFor();
    await expectAccessible(page, "the manager's cleaning view");

    await page.getByRole('tab', { name: /Innkaup/ }).click();
    await page.getByRole('heading', { name: 'Innkaup' }).waitFor();
    await page.getByText('Mjólk', { exact: true }).waitFor();
    // What makes the view read-only: the item is visible as text, but no button mentions it,
    // unlike the 'Merkja Mjólk keypt' button in anna's list.
    assert.equal(await page.getByRole('button', { name: /Mjólk/ }).count(), 0);
    await expectAccessible(page, "the manager's shopping view");
    await close();
  });

  it('shows bjorn the information module of Eldhús, and that a calendar cannot be previewed', async () => {
    const { page, close } = await signedIn('bjorn');
    await openFromList(page, 'Skoða vinnusvæði: Miðbær', /^Skoða Verkstöðina: Eldhús/);
    await page.getByText('Yfirlit stjórnanda').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Handbók' }).click();
    await page.getByRole('heading', { name: 'Handbók' }).waitFor();
    await page.getByText('Opnunartími').waitFor();
    await page.getByText('Opið alla virka daga frá 8 til 16.').waitFor();
    await expectAccessible(page, "the manager's information view");

    await page.getByRole('tab', { name: 'Dagurinn' }).click();
    await page.getByText('Ekki er hægt að forskoða þetta svæði enn.').waitFor();
    // The notice could appear beside leftover content, so this confirms that the handbook's entry
    // is gone after the switch.
    assert.equal(await page.getByText('Opnunartími').count(), 0);
    await close();
  });
});
