import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { fillSignIn, openInApp, pathOf, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_PASSWORD } from '../standin/areas/accounts';
import { DEMO_INSTANT } from '../standin/fixtures/demo-clock';

const LIVE_FUNCTION = '/functions/v1/native-direr-live';

describe('the station workstation', () => {
  const stack = stackForTests();

  /** Anna at the demo instant, signed in and opening Eldhús from inside the app. */
  async function openEldhus(setup?: () => void): Promise<{ page: Page; close(): Promise<void> }> {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    // Runs after sign-in and before the station is opened, so a fault added here hits the opening
    // and leaves the sign-in alone.
    setup?.();
    await openInApp(page, '/s/ws-eldhus');
    return { page, close: () => context.close() };
  }

  // The two middle parts are left open by the pattern. The anchors matter: the directory button on
  // a module also contains 'Öll vinnusvið', but at the start of its name.
  const homeHeader = (page: Page) => page.getByRole('button', { name: /^Miðbær · Eldhús\. .+ · .+\. Öll vinnusvið$/ });

  it('opens on the home tab, whose compact header leads to the directory', async () => {
    const { page, close } = await openEldhus();
    await homeHeader(page).waitFor({ timeout: 20_000 });
    // These counts do not wait, so they rely on the header above being visible. They make sure
    // that the fuller header of the module tabs is not shown on the home tab as well.
    assert.equal(await page.getByText('Staðfesti verkstöð').count(), 0);
    assert.equal(await page.getByText(/^Vakt lýkur kl\./).count(), 0);
    assert.equal(await page.getByText(/^Öll \(\d+\)$/).count(), 0);
    await expectAccessible(page, 'the workstation home');
    await homeHeader(page).click();
    await page.getByRole('heading', { name: 'Öll vinnusvið · Miðbær' }).waitFor();
    await expectAccessible(page, 'the station directory');
    await close();
  });

  it('shows the shift end and the directory button on a module, and a directory row selects its tab', async () => {
    const { page, close } = await openEldhus();
    await page.getByRole('tab', { name: 'Þrif' }).click();
    // Accepts the time with or without seconds, such as 15:00 or 15:00:00.
    await page.getByText(/^Vakt lýkur kl\. \d\d:\d\d(:\d\d)?$/).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the cleaning module');
    const directoryButton = page.getByRole('button', { name: /^Öll vinnusvið, \d+$/ });
    // Takes the number from the spoken label to compare it with the visible one: 'Öll vinnusvið,
    // 9' yields '9', so the button must show 'Öll (9)'. Without a label the count is undefined,
    // and the next wait times out.
    const count = /(\d+)$/.exec((await directoryButton.getAttribute('aria-label')) ?? '')?.[1];
    await directoryButton.getByText(`Öll (${count})`, { exact: true }).waitFor();
    await directoryButton.click();
    await page.getByRole('heading', { name: 'Öll vinnusvið · Miðbær' }).waitFor();
    // The role tells the directory's row from the tab of the same name, which is not a button.
    await page.getByRole('button', { name: 'Heim', exact: true }).click();
    // The home tab is selected again: its compact header is back.
    await homeHeader(page).waitFor();
    await close();
  });

  it('opens the utility sheet, and signs out from the account sheet', async () => {
    const { page, close } = await openEldhus();
    await homeHeader(page).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Upplýsingar', exact: true }).click();
    // The sheet's heading has the same name as the button that opened it, so only the role shows
    // that the sheet is open.
    await page.getByRole('heading', { name: 'Upplýsingar', exact: true }).waitFor();
    await expectAccessible(page, 'the utility sheet');
    await page.getByRole('button', { name: 'Loka', exact: true }).click();
    // Waits until the first sheet is gone, so that the next click reaches the button behind it.
    await page.getByRole('heading', { name: 'Upplýsingar', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Stillingar', exact: true }).click();
    await page.getByRole('button', { name: 'Skrá út' }).waitFor();
    await expectAccessible(page, 'the account sheet');
    await page.getByRole('button', { name: 'Skrá út' }).click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
    await close();
  });

  it('shows the recovery page without an active shift, whose way back leads home', async () => {
    // Limited to the snapshot action, so other actions of the same function are not affected. The
    // error code in the body is what distinguishes this 409 as a missing shift.
    const { page, close } = await openEldhus(() =>
      stack.current.standin.faults.add({ path: LIVE_FUNCTION, action: 'snapshot', status: 409, body: { error: 'no_active_shift' } }),
    );
    await page.getByRole('heading', { name: 'Ekki tókst að opna verkstöð' }).waitFor({ timeout: 20_000 });
    await page.getByText('Yfirfarðu vaktatíma').waitFor();
    // Trying again is not offered in this state; the page points to the shift times and the way
    // back instead.
    assert.equal(await page.getByRole('button', { name: 'Reyna aftur' }).count(), 0);
    await expectAccessible(page, 'the workstation recovery page');
    await page.getByRole('button', { name: 'Til baka á starfsmannasvæði' }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    assert.equal(pathOf(page), '/');
    await close();
  });

  it('ends the visit once the check-in is over', async () => {
    const { page, close } = await openEldhus();
    await homeHeader(page).waitFor({ timeout: 20_000 });
    const pastCheckin = new Date(Date.parse(DEMO_INSTANT) + 62 * 60_000);
    stack.current.standin.clock.set(pastCheckin);
    // fastForward jumps ahead and fires a due timer at most once, like a phone waking from sleep,
    // instead of running through the whole hour.
    await page.clock.fastForward('01:02:00');
    await page.getByText('Verkstöð útrunnin').first().waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the expired station');
    await close();
  });

  it('takes the user to sign-in once the session has ended elsewhere, and back to the station after signing in', async () => {
    const { page, close } = await openEldhus();
    await page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 20_000 });
    const marker = page.getByRole('button', { name: 'Merkja Þurrka af borðum sem Klárað' });
    // The button must be there while the session still works. If the sessions were cleared
    // earlier, loading the module would fail instead of the action under test.
    await marker.waitFor({ timeout: 20_000 });
    // Signed out on every phone: the stand-in forgets every session, its refresh tokens too.
    stack.current.standin.db.sessions.clear();
    // This click makes the app use its ended session, which neither the old access nor a refresh
    // can save.
    await marker.click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15_000 });
    // An ended session must not be reported as a lost connection, which would invite the user to
    // retry in vain.
    assert.equal(await page.getByText('Ekki náðist samband. Reyndu aftur.').count(), 0);
    await expectAccessible(page, 'the sign-in page after the session ended');
    await fillSignIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    // Signing in again has to return to the station that was open, not to the home path.
    await page.waitForURL((url) => url.pathname === '/s/ws-eldhus', { timeout: 20_000 });
    await close();
  });
});
