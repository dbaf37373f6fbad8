import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_STATION_TOKENS } from '../standin/areas/stations';

describe('the employee home', () => {
  const stack = stackForTests();

  async function signedInHome(username: string, company: string) {
    const { context, page } = await stack.current.newPage();
    // Set before the app loads, so the greeting and the shift's end are worked out from the demo
    // instant.
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    return { page, close: () => context.close() };
  }

  // Matches the title up to its full stop and the space after it. The title goes into the pattern
  // as it is, so it must hold no characters with a special meaning there.
  const workstationHeader = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\. `) });

  it('greets anna with the scan prompt, then offers the station she opened and resumes it', async () => {
    const { page, close } = await signedInHome('anna', 'demo');
    await page.getByRole('heading', { name: 'Góðan dag, Anna Jónsdóttir' }).waitFor({ timeout: 15_000 });
    await page.getByText('Skannaðu merkið við verkstöðina').waitFor();
    await expectAccessible(page, 'the home scan prompt');

    await openInApp(page, `/s/${DEMO_STATION_TOKENS.eldhus}`);
    await workstationHeader(page, 'Miðbær · Eldhús').waitFor({ timeout: 20_000 });
    // Returns home without a page load, which would drop the session and with it the way back to
    // the open station.
    await openInApp(page, '/');
    await page.getByText('VERKSTÖÐ OPIN').waitFor({ timeout: 15_000 });
    await page.getByText(/^Vakt lýkur kl\. \d\d:\d\d$/).waitFor();
    await expectAccessible(page, 'the home open-station card');

    await page.getByRole('button', { name: /^Verkstöð opin\. Miðbær\. Eldhús\. Vakt lýkur kl\. \d\d:\d\d\. Halda áfram\.$/ }).click();
    // The path is the same as at the first opening, so the resume parameter is what marks this
    // arrival as a continuation.
    await page.waitForURL((url) => url.pathname === `/s/${DEMO_STATION_TOKENS.eldhus}` && url.searchParams.get('resume') === '1');
    await workstationHeader(page, 'Miðbær · Eldhús').waitFor({ timeout: 20_000 });
    // The log covers both arrivals at the station. One entry therefore means that the first
    // opening checked in and the resume did not.
    const checkins = stack.current.standin.requests.filter((request) => request.path === '/rest/v1/rpc/prepare_station_checkin');
    assert.equal(checkins.length, 1, 'the resume checks in no second time');
    await close();
  });

  it('lets the review account open its demo workplace, and continue it from home', async () => {
    const { page, close } = await signedInHome('review', 'testing');
    const card = page.getByTestId('app-review-home-card');
    await card.getByText('Apple Review Testing Ground').waitFor({ timeout: 15_000 });
    await card.getByText('Review Demo Site').waitFor();
    await expectAccessible(page, 'the home demo workplace card');

    await page.getByRole('button', { name: 'Open Demo Workplace' }).click();
    // The demo card leads to the station with the resume parameter even on the first opening,
    // unlike the direct visit in the test above.
    await page.waitForURL((url) => url.pathname === `/s/${DEMO_STATION_TOKENS.review}` && url.searchParams.get('resume') === '1', {
      timeout: 15_000,
    });
    // The testing company logs screenshots and this account has not answered yet: the prompt comes first.
    await page.getByRole('heading', { name: 'Screenshot logging' }).waitFor({ timeout: 30_000 });
    // The prompt has to be answered before the workstation's header is waited for.
    await page.getByRole('button', { name: 'Not now' }).click();
    await workstationHeader(page, 'Review Demo Site · Demo Station').waitFor({ timeout: 20_000 });

    await openInApp(page, '/');
    await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 15_000 });
    // Read only after "Continue" is visible, as count() does not wait. The English wording is the
    // one to look for, since this account's home is in English.
    assert.equal(await page.getByText('STATION OPEN').count(), 0, 'the demo card stands in for the open-station card');
    await expectAccessible(page, 'the home demo workplace to continue');
    await close();
  });
});
