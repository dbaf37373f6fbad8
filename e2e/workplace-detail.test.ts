/*
 * Checks what a workplace's page offers to different accounts: shopping and menu cards for anna,
 * station cards with cleaning progress for bjorn, and the demo entry for the review account.
 * signedIn fixes the demo clock, signs the account in through the screen and leaves the page on
 * /locations. A test then clicks a workplace card and follows it onwards. The clock matters
 * because the shift shown, and so its task counts, depend on the time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../standin/areas/stations';

describe("a workplace's page", () => {
  const stack = stackForTests();

  // Returns without waiting for the list to load. That is enough because a test's first click
  // waits for its card to appear.
  async function signedIn(username: string, company = 'demo') {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/locations');
    return { page, close: () => context.close() };
  }

  it('shows anna the shopping and menu cards of Miðbær', async () => {
    const { page, close } = await signedIn('anna');
    await page.getByRole('button', { name: 'Skoða vinnustað: Miðbær' }).click();
    await page.getByRole('button', { name: /^Innkaup / }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /^Matseðill / }).waitFor();
    // Read only after the cards are visible, when the move to the workplace's page is done.
    assert.equal(pathOf(page), `/locations/${DEMO_LOCATION_IDS.midbaer}`);
    await page.getByText('MI · Miðbær').waitFor();
    await expectAccessible(page, "anna's Miðbær page");
    await close();
  });

  it("shows bjorn Miðbær's stations with the morning shift's cleaning progress", async () => {
    const { page, close } = await signedIn('bjorn');
    await page.getByRole('button', { name: 'Skoða vinnusvæði: Miðbær' }).click();
    await page.getByRole('heading', { name: 'Verkstöðvar' }).waitFor({ timeout: 15_000 });
    await page.getByText('Morgunvakt · 07:00–15:00').waitFor();

    // Each station's card is one button, holding its progress line and bar; its name starts with the station's.
    const cardOf = (name: string) => page.getByRole('button', { name: new RegExp(`^Skoða Verkstöðina: ${name}, `) });
    // The percentage counts completed tasks, not recorded ones: 3 of 13 is 23.08, shown as 23,
    // whereas 7 of 13 would give 54. Both stations are expected to show the same figures.
    for (const name of ['Anddyri', 'Eldhús']) {
      const station = cardOf(name);
      await station.getByText('3 af 13 lokið · 7 skráð').waitFor();
      const bar = station.getByRole('progressbar', { name: '23 prósent verkefna lokið' });
      // An attribute is read as text, hence the string '23' and not a number.
      assert.equal(await bar.getAttribute('aria-valuenow'), '23');
    }
    const laundry = cardOf('Þvottahús');
    await laundry.getByText('Engin þrifverkefni á þessari vakt').waitFor();
    // A station without tasks in this shift has no bar at all, rather than one standing at 0
    // percent.
    assert.equal(await laundry.getByRole('progressbar').count(), 0);
    await page.getByText('Yfirlitið er aðeins til skoðunar. Starfsfólk skráir verkefni á Verkstöðinni.').waitFor();
    await expectAccessible(page, "bjorn's Miðbær stations");

    await page.getByRole('button', { name: 'Uppfæra stöðu Verkstöðva' }).click();
    // Nothing was recorded in between, so a refresh must leave the same figures on the card.
    await cardOf('Eldhús').getByText('3 af 13 lokið · 7 skráð').waitFor({ timeout: 15_000 });
    // Clicking the bar instead of the card's title shows that the whole card is one target: the
    // click bubbles up to the button around it.
    await cardOf('Eldhús').getByRole('progressbar').click();
    await page.waitForURL((url) => url.pathname === `/locations/${DEMO_LOCATION_IDS.midbaer}/stations/${DEMO_STATION_IDS.eldhus}`, { timeout: 15_000 });
    await close();
  });

  it('lets the review account open its demo workplace from its page and land checked in', async () => {
    const { page, close } = await signedIn('review', 'testing');
    await page.getByRole('button', { name: 'View workplace: Review Demo Site' }).click();
    await page.getByText('FICTIONAL APP REVIEW DEMO').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the demo workplace page');

    await page.getByRole('button', { name: 'Open Demo Workplace' }).click();
    // Both parts must match. The path alone would also accept a fresh opening of the station,
    // without the resume flag.
    await page.waitForURL((url) => url.pathname === `/s/${DEMO_STATION_TOKENS.review}` && url.searchParams.get('resume') === '1', {
      timeout: 15_000,
    });
    // The testing company logs screenshots and this account has not answered yet: the prompt comes first.
    await page.getByRole('heading', { name: 'Screenshot logging' }).waitFor({ timeout: 30_000 });
    // Declining must still lead to the station, whose header is awaited next.
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByRole('button', { name: /^Review Demo Site · Demo Station\. / }).waitFor({ timeout: 20_000 });
    await close();
  });
});
