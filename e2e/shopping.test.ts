import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_STATION_TOKENS } from '../standin/areas/stations';

describe('the shopping tab', () => {
  // Registers the start, reset and close hooks on this suite. `current` is a getter that throws
  // until the start hook has run, so read it inside a test or helper, not in the suite body.
  const stack = stackForTests();

  async function atStation(username: string, company: string, token: string) {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    // Sign-in has to land on the home address before the next step moves within the app; the
    // session lives in memory, and a full page load would drop it.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, `/s/${token}`);
    return { page, close: () => context.close() };
  }

  // Reads the labels in document order, so comparing the array checks the order of the rows too.
  // `evaluateAll` does not wait for rows: call it before the list has drawn and it gives an empty
  // array.
  const rowLabels = (page: Page, prefix: RegExp) =>
    page.getByRole('button', { name: prefix }).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

  it('lets anna mark, undo, remove and add at Eldhús, with urgent items first', async () => {
    const { page, close } = await atStation('anna', 'demo', DEMO_STATION_TOKENS.eldhus);
    await page.getByRole('tab', { name: 'Innkaup' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).waitFor({ timeout: 15_000 });
    // The comparison is exact down to the spaces: the amount of Mjólk keeps its extra blanks
    // around `0 eftir`, since `getAttribute` returns the label untrimmed.
    assert.deepEqual(await rowLabels(page, /^Opna /), [
      'Opna Mjólk.  0 eftir . Brýnt. Anna Jónsdóttir',
      'Opna Uppþvottalögur. 0 left. Brýnt. Jón',
      'Opna Kaffi. 2 pokar. Jón',
      'Opna Brauð. Lítið eftir. Sigga',
    ]);
    // Mjólk and Uppþvottalögur are the two urgent rows, so the visible mark is counted twice,
    // apart from the word in their labels.
    assert.equal(await page.getByText('! Brýnt', { exact: false }).count(), 2);
    await expectAccessible(page, 'the shopping list');

    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).click();
    await page.getByText('Mjólk merkt keypt').waitFor();
    // `count` reads the page at once without retrying, so the message above is awaited first as
    // the sign that the mark has taken effect.
    assert.equal(await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).count(), 0);
    await page.getByRole('button', { name: 'Afturkalla' }).click();
    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).waitFor();
    assert.equal(await page.getByText('Mjólk merkt keypt').count(), 0);

    // Each sheet is a dialog named by its title.
    await page.getByRole('button', { name: /^Opna Kaffi/ }).click();
    await page.getByRole('dialog', { name: 'Kaffi' }).waitFor();
    await expectAccessible(page, 'the item sheet');
    await page.getByRole('button', { name: 'Fjarlægja', exact: true }).click();
    await page.getByRole('dialog', { name: 'Fjarlægja af listanum?' }).waitFor();
    await expectAccessible(page, 'the removal sheet');
    // The list and the item's own sheet beneath the removal sheet are out of the screen reader's reach.
    assert.equal(await page.getByRole('button', { name: /^(Opna|Merkja) / }).count(), 0);
    await page.getByRole('button', { name: 'Já, fjarlægja' }).click();
    await page.getByText('Atriðið fjarlægt').waitFor();
    assert.equal(await page.getByRole('button', { name: /^Opna Kaffi/ }).count(), 0);

    await page.getByRole('button', { name: '+ Vara' }).click();
    await page.getByRole('dialog', { name: 'Bæta við vöru' }).waitFor();
    await page.getByLabel('Vara', { exact: true }).fill('Smjör');
    await expectAccessible(page, 'the add-item sheet');
    await page.getByLabel('Magn eftir / staða').fill('1 stk');
    await page.getByRole('button', { name: 'Vista', exact: true }).click();
    await page.getByRole('button', { name: 'Merkja Smjör keypt' }).waitFor();

    await page.getByRole('tab', { name: 'Tillögur' }).click();
    await page.getByText('✓ Skoðað').waitFor();
    await expectAccessible(page, 'the suggestions list');
    await page.getByRole('button', { name: '+ Tillaga' }).click();
    await page.getByLabel('Heiti', { exact: true }).fill('Grænt te');
    await page.getByLabel('Lýsing', { exact: true }).fill('Fyrir síðdegið.');
    await expectAccessible(page, 'the add-suggestion sheet');
    await page.getByRole('button', { name: 'Vista', exact: true }).click();
    // The row's name joins the title and the status, so finding it also shows that a saved
    // suggestion starts out as Nýtt.
    await page.getByRole('button', { name: 'Opna tillögu: Grænt te. • Nýtt' }).click();
    await page.getByRole('dialog', { name: 'Grænt te' }).waitFor();
    await expectAccessible(page, 'the suggestion sheet');
    await close();
  });

  it('shows emma the English list at the test station', async () => {
    const { page, close } = await atStation('emma', 'testing', DEMO_STATION_TOKENS.testing);
    // The testing company logs screenshots and emma has not answered yet: the prompt comes first.
    await page.getByRole('heading', { name: 'Screenshot logging' }).waitFor({ timeout: 30_000 });
    // The prompt has to be answered before the tabs are used.
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByRole('tab', { name: 'Shopping', exact: true }).click({ timeout: 20_000 });
    await page.getByText('Items needed').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the English shopping list');
    assert.deepEqual(await rowLabels(page, /^Open /), ['Open Milk. 0 left. Urgent. Emma Employee', 'Open Coffee. 2 bags. Emma Employee']);
    await page.getByRole('tab', { name: 'Suggestions' }).click();
    await page.getByRole('button', { name: 'Open suggestion: Green tea. • New' }).waitFor();
    await close();
  });
});
