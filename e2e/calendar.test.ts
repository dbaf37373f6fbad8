import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { setCalendarMapSwitch } from '../standin/areas/calendar';

// A 1×1 PNG stands in for the map image: nothing leaves this machine.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the calendar tabs of Eldhús', () => {
  const stack = stackForTests();

  /** Anna on a Wednesday morning, the map endpoint on and the image host routed to a pixel. */
  async function openEldhus(): Promise<{ page: Page; imageRequests: string[]; close(): Promise<void> }> {
    const { context, page } = await stack.current.newPage();
    const imageRequests: string[] = [];
    // Set on the context before the app loads, so that even the first map request is recorded and
    // answered here.
    await context.route('https://maps.googleapis.com/**', (route) => {
      imageRequests.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG });
    });
    setCalendarMapSwitch(stack.current.standin.db, { mode: 'echo' });
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-eldhus');
    return { page, imageRequests, close: () => context.close() };
  }

  it('shows today\'s items with the school, its map and the map choice, and the shift schedule beside it', async () => {
    const { page, imageRequests, close } = await openEldhus();
    // The weekday calendar sits in the directory, behind the tab rail's last tab.
    await page.getByRole('tab', { name: /^Meira/ }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Dagurinn', exact: true }).click();
    await page.getByRole('heading', { name: 'Skóladagur í dag' }).waitFor({ timeout: 15_000 });
    for (const title of ['Morgunmatur', 'Skóli', 'Heimferð', 'Heimanám']) {
      await page.getByText(title, { exact: true }).first().waitFor();
    }
    // An entry that must not show on this day. The read does not wait, so it follows the titles
    // that prove the list has loaded.
    assert.equal(await page.getByText('Föstudagsfjör', { exact: true }).count(), 0);

    await page.getByRole('heading', { name: 'Upplýsingar um skóla' }).waitFor();
    await page.getByRole('button', { name: 'Kort af Demóskóli' }).waitFor({ timeout: 15_000 });
    // Needed beside the next check, because every() is true for an empty list.
    assert.equal(imageRequests.length >= 1, true);
    // searchParams decodes the value, so the address is compared as plain text, not in its URL
    // form.
    assert.ok(imageRequests.every((url) => new URL(url).searchParams.get('center') === 'Skólastígur 99, 999 Demobæ'));
    await expectAccessible(page, 'the day calendar');

    await page.getByRole('button', { name: 'Opna í korti: Demóskóli' }).click();
    await page.getByRole('link', { name: 'Apple Maps' }).waitFor();
    await page.getByRole('link', { name: 'Google Maps' }).waitFor();
    await expectAccessible(page, 'the map choice');
    // Neither link is followed; it is enough that both are offered.
    await page.getByRole('button', { name: 'Hætta við' }).click();

    await page.getByRole('tab', { name: /^Dagskrá/ }).click();
    await page.getByRole('heading', { name: 'Dagskrá vaktar' }).waitFor();
    await expectAccessible(page, 'the shift calendar');
    await close();
  });
});
