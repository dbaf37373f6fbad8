import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ALERT_IDS } from '../standin/areas/alerts';
import { table } from '../standin/db';
import { setStandinSwitch } from '../standin/switches';

import { expectAccessible } from './accessibility';
import { liveActions, openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

async function until(condition: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('important alerts behind the screens', () => {
  const stack = stackForTests();

  it('checks the company once, then loads its alerts once, for a signed-in employee', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    // At least two, not exactly two: a surplus third call ends the wait as well, and the
    // comparison below then fails with the whole list in view.
    await until(() => liveActions(stack.current.standin).length >= 2);
    // Nothing else asks in the meantime.
    await page.waitForTimeout(500);
    assert.deepEqual(liveActions(stack.current.standin), ['native_feature_access', 'important_alerts_snapshot']);
    // The home's summary shows them from that one load.
    await page.getByText('Vatnslaust í eldhúsi', { exact: false }).first().waitFor();
    assert.deepEqual(liveActions(stack.current.standin), ['native_feature_access', 'important_alerts_snapshot']);
    await context.close();
  });

  it('asks nothing for a user who must first choose a new password', async () => {
    const { context, page } = await stack.current.newPage();
    await signInThroughScreen(page, stack.current.appUrl, 'nyr');
    await page.waitForURL((url) => url.pathname === '/change-password', { timeout: 15_000 });
    // A late request gets half a second to appear; an empty list right after the redirect would
    // prove little.
    await page.waitForTimeout(500);
    assert.deepEqual(liveActions(stack.current.standin), []);
    await context.close();
  });
});

const WATER = 'Vatnslaust í eldhúsi til kl. 14 vegna viðgerðar.';
const DELIVERY = 'Vörumóttaka færist að bakdyrum í dag.';

describe('the important alerts page', () => {
  const stack = stackForTests();

  async function signedIn(): Promise<{ page: Page; close(): Promise<void> }> {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    // The page is only for an account whose company the live function has answered for.
    await until(() => liveActions(stack.current.standin).includes('native_feature_access'));
    return { page, close: () => context.close() };
  }

  it("lists the workplace's alerts and marks one done through the confirmation sheet", async () => {
    const { page, close } = await signedIn();
    await until(() => liveActions(stack.current.standin).includes('important_alerts_snapshot'));
    await openInApp(page, '/important-alerts');
    await page.getByRole('heading', { name: 'Miðbær' }).waitFor({ timeout: 15_000 });
    await page.getByText(WATER).waitFor();
    await page.getByText(DELIVERY).waitFor();
    // The long notice wraps in full rather than being cut off.
    const drill = page.getByText(/^Brunaæfing verður haldin/);
    // A box 350 wide and 60 high passes; one 20 high fails, and so does null, which Playwright
    // gives for a hidden element. The text check below cannot replace this, because the DOM holds
    // the whole message even when the screen cuts it off.
    const box = await drill.boundingBox();
    assert.ok(box && box.height > 40 && box.width <= 390, `the long message wraps: ${JSON.stringify(box)}`);
    assert.match((await drill.textContent()) ?? '', /áður en þau fara út\.$/);
    await expectAccessible(page, 'the important alerts page');

    await page.getByRole('button', { name: `Merkja ${DELIVERY} fyrir Miðbær sem búið` }).click();
    const sheet = page.getByRole('alertdialog', { name: 'Merkja sem búið?' });
    await sheet.waitFor();
    await sheet.getByText(DELIVERY).waitFor();
    await expectAccessible(page, 'the mark-as-done confirmation');
    await sheet.getByRole('button', { name: 'Já, búið' }).click();

    await page.getByText('Skráð sem búið').waitFor();
    // The sheet repeats the alert's text, so it has to be gone first: waitFor rejects a locator
    // that matches two elements.
    await sheet.waitFor({ state: 'detached' });
    await page.getByText(DELIVERY).waitFor({ state: 'detached' });
    await page.getByText(WATER).waitFor();
    // The list could drop the alert without the change being stored, so the row itself is read. A
    // missing row gives undefined and fails too.
    const delivery = table(stack.current.standin.db, 'important_alerts').find((row) => row.id === DEMO_ALERT_IDS.delivery);
    assert.equal(delivery?.status, 'handled');
    assert.equal(pathOf(page), '/important-alerts');
    await close();
  });

  it('leads home when the company does not have the live features', async () => {
    // Set before the sign-in, so that it is in place when the company check is answered.
    setStandinSwitch(stack.current.standin.db, 'liveFeaturesOff', true);
    const { page, close } = await signedIn();
    await openInApp(page, '/important-alerts');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await page.getByRole('button', { name: /Stillingar/ }).first().waitFor();
    assert.equal(await page.getByText(WATER).count(), 0);
    await close();
  });
});
