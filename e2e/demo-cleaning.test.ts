import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../standin/areas/stations';

describe("the demo stations' cleaning, at the station and on its manager's page", () => {
  const stack = stackForTests();

  async function signedIn(username: string) {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    return { page, close: () => context.close() };
  }

  it('opens Þvottahús to no cleaning tasks, as its manager sees it', async () => {
    const anna = await signedIn('anna');
    await openInApp(anna.page, `/s/${DEMO_STATION_TOKENS.thvottahus}`);
    await anna.page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 30_000 });
    await anna.page.getByText('Engin verkefni eru skráð fyrir þessa vakt.').waitFor({ timeout: 15_000 });
    // Checked after the empty text has appeared, because count() does not wait and would also give
    // 0 while the list was loading.
    assert.equal(await anna.page.getByRole('button', { name: /^Merkja .+ sem Klárað$/ }).count(), 0);
    await expectAccessible(anna.page, 'Þvottahús: the cleaning tab');
    await anna.close();

    const bjorn = await signedIn('bjorn');
    await openInApp(bjorn.page, `/locations/${DEMO_LOCATION_IDS.midbaer}/stations/${DEMO_STATION_IDS.thvottahus}`);
    await bjorn.page.getByText('Engin þrifverkefni eru skráð á þessa vakt.').waitFor({ timeout: 15_000 });
    await expectAccessible(bjorn.page, "Þvottahús: the manager's view");
    await bjorn.close();
  });

  it("shows Eldhús's manager the progress the station shows, and counts a task completed there", async () => {
    const task = 'Þurrka af borðum';
    const anna = await signedIn('anna');
    await openInApp(anna.page, `/s/${DEMO_STATION_TOKENS.eldhus}`);
    await anna.page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 30_000 });
    // The station leaves its one task that does not apply out of its count; the manager's page counts it as recorded.
    await anna.page.getByText('3 af 12 lokið', { exact: true }).waitFor({ timeout: 15_000 });

    const bjorn = await signedIn('bjorn');
    await openInApp(bjorn.page, `/locations/${DEMO_LOCATION_IDS.midbaer}`);
    // A locator is looked up again at each use, so this one also finds the card after the refresh.
    // The name is matched only as far as the station, leaving the rest free to change.
    const card = bjorn.page.getByRole('button', { name: /^Skoða Verkstöðina: Eldhús, / });
    // The same 3 completions stand against 13 here: the station's 12 plus the task that does not
    // apply, which is also among the 7 recorded.
    await card.getByText('3 af 13 lokið · 7 skráð').waitFor({ timeout: 15_000 });

    await anna.page.getByRole('button', { name: `Merkja ${task} sem Klárað` }).click();
    // The station must show the new count before its page is closed, so the click has taken effect
    // there.
    await anna.page.getByText('4 af 12 lokið', { exact: true }).waitFor({ timeout: 10_000 });
    await anna.close();

    // The manager's figures are asked for again by hand, so the test does not depend on the page
    // updating by itself.
    await bjorn.page.getByRole('button', { name: 'Uppfæra stöðu Verkstöðva' }).click();
    await card.getByText('4 af 13 lokið · 8 skráð').waitFor({ timeout: 15_000 });
    // 4 of 13 is 30.8 per cent, rounded to 31. Reckoned on the station's 12 it would be 33, so
    // this also shows which total the bar uses.
    assert.equal(await card.getByRole('progressbar').getAttribute('aria-valuenow'), '31');
    await expectAccessible(bjorn.page, "Miðbær's stations after a completion at Eldhús");

    await card.click();
    await bjorn.page.getByText('Morgunvakt · 07:00–15:00 · 4 af 13 lokið').waitFor({ timeout: 15_000 });
    // A row holds the task's title and, at its end, its status.
    const row = bjorn.page.getByText(task, { exact: true }).locator('xpath=../..');
    // Searched inside the task's own row, since other completed tasks may show the same word.
    await row.getByText('Lokið', { exact: true }).waitFor();
    await expectAccessible(bjorn.page, "Eldhús: the manager's view after a completion there");
    await bjorn.close();
  });
});
