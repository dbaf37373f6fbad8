import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_LOCATION_IDS, DEMO_STATION_IDS, DEMO_STATION_TOKENS } from '../standin/areas/stations';

describe('a demo station whose category has no cleaning', () => {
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
    assert.equal(await anna.page.getByRole('button', { name: /^Merkja .+ sem Klárað$/ }).count(), 0);
    await expectAccessible(anna.page, 'Þvottahús: the cleaning tab');
    await anna.close();

    const bjorn = await signedIn('bjorn');
    await openInApp(bjorn.page, `/locations/${DEMO_LOCATION_IDS.midbaer}/stations/${DEMO_STATION_IDS.thvottahus}`);
    await bjorn.page.getByText('Engin þrifverkefni eru skráð á þessa vakt.').waitFor({ timeout: 15_000 });
    await expectAccessible(bjorn.page, "Þvottahús: the manager's view");
    await bjorn.close();
  });
});
