import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { setStandinSwitch } from '../standin/switches';

const NOTE = 'Sápan var búin á báðum stöðvum';

describe('the previous-shift review', () => {
  const stack = stackForTests();

  /** Anna at the demo instant on Eldhús's home tab. */
  async function openEldhus() {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-eldhus');
    await page.getByRole('tab', { name: 'Þrif' }).waitFor({ timeout: 20_000 });
    return { page, close: () => context.close() };
  }

  // These build a locator without looking anything up, so the same one serves to wait for the
  // heading to appear and, later, for it to be gone.
  const reviewTitle = (page: Page) => page.getByRole('heading', { name: 'Yfirferð á þrifum fyrri vaktar' });
  const cleaningMarker = (page: Page) => page.getByRole('button', { name: 'Merkja Þurrka af borðum sem Klárað' });

  it('comes before the cleaning when the station asks for it: matches, an issue, the celebration, then the cleaning', async () => {
    // Set before the station is opened, so that its first load already asks for the review.
    setStandinSwitch(stack.current.standin.db, 'reviewFirst', true);
    const { page, close } = await openEldhus();
    await page.getByRole('button', { name: /^Yfirfara fyrri vaktarþrif\./ }).click({ timeout: 20_000 });
    await reviewTitle(page).waitFor({ timeout: 10_000 });
    await page.getByText('4 atriði eftir').waitFor();
    await expectAccessible(page, 'the previous-shift review');

    const matches = page.getByRole('radio', { name: 'Samræmist' });
    // The items' radios share one name, so they are told apart by position: 0, 1 and 2 answer the
    // first three of four items, which gives the \"3 af 4\" below. Position 3 among the issue
    // radios is then the fourth item, the one its text box names.
    for (const index of [0, 1, 2]) await matches.nth(index).click();
    await page.getByText('3 af 4 yfirfarin').waitFor();
    await page.getByRole('radio', { name: 'Frávik' }).nth(3).click();
    await page.getByRole('textbox', { name: 'Frávik fyrir Fylla á sápu' }).fill(NOTE);
    await expectAccessible(page, 'the previous-shift review with an open issue');
    await page.getByRole('button', { name: 'Vista frávik' }).click();
    await page.getByText(NOTE).waitFor();
    await page.getByText('Skráð verk yfirfarin · 1 án skráningar').waitFor();

    await page.getByRole('button', { name: 'Vista yfirferð og halda áfram' }).click();
    await page.getByRole('heading', { name: 'Yfirferð lokið' }).waitFor({ timeout: 10_000 });
    // Nothing is clicked after the celebration appears, so the cleaning has to follow it without
    // help.
    await cleaningMarker(page).waitFor({ timeout: 10_000 });
    await reviewTitle(page).waitFor({ state: 'detached' });
    await expectAccessible(page, 'the cleaning tab after the review');

    await page.getByRole('tab', { name: 'Heim' }).click();
    await page.getByRole('button', { name: 'Yfirferð lokið. Frávik skráð. Skoða yfirferð' }).first().click({ timeout: 10_000 });
    await page.getByText('Þarf að laga').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the completed handover');
    await close();
  });

  it('waits for the previous shift\'s tab by default', async () => {
    const { page, close } = await openEldhus();
    await page.getByRole('tab', { name: 'Þrif' }).click();
    // With the switch left off, the cleaning tab must show its tasks straight away, before any
    // review.
    await cleaningMarker(page).waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Opna Yfirferð fyrri vaktar.' }).click();
    await reviewTitle(page).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Til baka í Yfirlit' }).last().click();
    await reviewTitle(page).waitFor({ state: 'detached' });
    await close();
  });
});
