/*
 * Checks both answers to the screenshot consent prompt at a workstation, and what each sends to
 * the backend. Declining must send no consent call and keep the prompt away on return; allowing
 * must send exactly one with the expected body. Both tests also check, in different ways, that the
 * web app brings no screen capture code along.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

const CONSENT_PROCEDURE = '/rest/v1/rpc/set_station_screenshot_consent';

describe('screenshot logging consent at the workstation', () => {
  const stack = stackForTests();

  /** Emma of the testing company, signed in and opening the testing station from inside the app. */
  async function openTestingStation(page: Page) {
    await signInThroughScreen(page, stack.current.appUrl, 'emma', 'testing');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-test01');
  }

  async function leaveAndReturn(page: Page) {
    await openInApp(page, '/');
    await page.waitForURL((url) => url.pathname === '/');
    await openInApp(page, '/s/ws-test01');
  }

  const prompt = (page: Page) => page.getByRole('heading', { name: 'Screenshot logging' });
  const workstationTab = (page: Page) => page.getByRole('tab').first();

  it('"Not now" closes the prompt for good on this browser', async () => {
    const { context, page } = await stack.current.newPage();
    const loaded: string[] = [];
    // Attached before the first navigation, so the scripts of the initial load are recorded too.
    page.on('request', (request) => loaded.push(request.url()));
    await setDemoClock(stack.current.standin, page);
    await openTestingStation(page);
    await prompt(page).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Allow' }).waitFor();
    await expectAccessible(page, 'the screenshot consent sheet');
    await page.getByRole('button', { name: 'Not now' }).click();
    await prompt(page).waitFor({ state: 'detached' });

    await leaveAndReturn(page);
    // The absence of the prompt means something only once the station is drawn, because count()
    // does not wait.
    await workstationTab(page).waitFor({ timeout: 30_000 });
    // The prompt would show with the first snapshot; give the next one time to come.
    await page.waitForTimeout(1500);
    assert.equal(await prompt(page).count(), 0);
    assert.equal(stack.current.standin.requests.filter((request) => request.path === CONSENT_PROCEDURE).length, 0);
    assert.deepEqual(loaded.filter((url) => /screen-?capture/i.test(url)), []);
    await context.close();
  });

  // A new context has none of the first test's browser storage, so the earlier \"Not now\" does
  // not hide the prompt here.
  it('"Allow" in a fresh browser stores the consent and closes the prompt', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await openTestingStation(page);
    await prompt(page).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Allow' }).click();
    await prompt(page).waitFor({ state: 'detached' });
    const consents = stack.current.standin.requests.filter((request) => request.path === CONSENT_PROCEDURE);
    // Comparing the whole list also catches a consent sent twice.
    assert.deepEqual(
      consents.map((request) => request.body),
      [{ requested_disclosure_version: '2026-08-20-v1', requested_consented: true }],
    );
    // The web build holds no screen capture facility to load.
    const scripts = await page.evaluate(() => Array.from(document.scripts, (script) => script.src).filter(Boolean));
    for (const src of scripts) {
      const text = await (await fetch(src)).text();
      assert.equal(text.includes('ExpoScreenCapture'), false, src);
    }
    await context.close();
  });
});
