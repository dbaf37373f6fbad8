import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { setStandinSwitch } from '../standin/switches';

const LIVE_FUNCTION = '/functions/v1/native-direr-live';
const TASK = 'Þurrka af borðum';

describe('the cleaning list', () => {
  const stack = stackForTests();

  /** Anna at the demo instant on Eldhús's cleaning tab. */
  async function openCleaning(options: { reducedMotion?: boolean } = {}) {
    const { context, page } = await stack.current.newPage();
    // The motion setting and the clock both go in before sign-in loads the app, so it runs with
    // them from its first draw.
    if (options.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    // The sign-in must have landed on the home before openInApp pushes the station's address, or
    // its own move to the home could come later and replace the station.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-eldhus');
    await page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 20_000 });
    await marker(page).waitFor({ timeout: 20_000 });
    return { page, close: () => context.close() };
  }

  const marker = (page: Page) => page.getByRole('button', { name: `Merkja ${TASK} sem Klárað` });
  // Matches the start of the name up to the full stop after the title, so the row is found
  // whatever text follows there.
  const row = (page: Page) => page.getByRole('button', { name: new RegExp(`^Opna ${TASK}\\.`) });

  async function resolvedCount(page: Page): Promise<number> {
    const toggle = page.getByRole('button', { name: /^Sjá afgreidd verk \(\d+\)$/ });
    const label = (await toggle.getAttribute('aria-label')) ?? '';
    // Takes the digits between the brackets: "Sjá afgreidd verk (4)" gives 4. Without an
    // aria-label the result is NaN, and the button name built from it after the click would not be
    // found.
    return Number(/\((\d+)\)/.exec(label)?.[1]);
  }

  it('completes a pending task from its marker: the toast shows, the row leaves and the count grows', async () => {
    const { page, close } = await openCleaning();
    // Read before the click, because the later wait needs the old figure: from 4, the button must
    // come to read (5).
    const before = await resolvedCount(page);
    await expectAccessible(page, 'the cleaning list');
    await marker(page).click();
    await page.getByText('Vistað · Lokið').waitFor({ timeout: 10_000 });
    // Waits until the row has left the DOM, which is stricter than being hidden.
    await row(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Sjá afgreidd verk (${before + 1})` }).waitFor();
    await page.getByRole('button', { name: `Afturkalla skráningu fyrir ${TASK}` }).waitFor();
    await expectAccessible(page, 'the cleaning list with the undo toast');
    await close();
  });

  it('brings the row back with the connection text when a save in doubt is not confirmed in time', async () => {
    const { page, close } = await openCleaning();
    const { standin } = stack.current;
    // The save is kept but its reply shows the task pending; the reconciling reload comes too late.
    setStandinSwitch(standin.db, 'savedButReplyPending', true);
    // Added after openCleaning, so the snapshot that opened the list is not the one held back. The
    // delay is for one snapshot, the reload that follows the doubtful save.
    standin.faults.add({ path: LIVE_FUNCTION, action: 'snapshot', delayMs: 2_500, times: 1 });
    await marker(page).click();
    await page.getByText('Tengingarvandamál. Verkefnið birtist aftur.').waitFor({ timeout: 10_000 });
    await marker(page).waitFor();
    // count() does not wait, so it is read after the marker is back, when the outcome of the save
    // is settled on screen.
    assert.equal(await page.getByText('Vistað · Lokið').count(), 0);
    await close();
  });

  it('shows the finished check at once with reduced motion', async () => {
    const { page, close } = await openCleaning({ reducedMotion: true });
    // Holds the save's reply for 1.5 seconds so that the saving state stays up long enough to
    // inspect. The wait for that state below is limited to 1 second, which is shorter than the
    // hold.
    stack.current.standin.faults.add({ path: LIVE_FUNCTION, action: 'save_current_task', delayMs: 1_500, times: 1 });
    await marker(page).click();
    await page.getByRole('button', { name: `${TASK}: Vistar…` }).waitFor({ timeout: 1_000 });
    // Reads the opacity of the direct child divs at one moment, without waiting for an animation
    // to end. Computed values are strings, and the comparison also fixes the number of strokes:
    // three of them, each fully visible.
    const strokes = await page
      .getByTestId('cleaning-check-animated')
      .locator(':scope > div')
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).opacity));
    assert.deepEqual(strokes, ['1', '1', '1']);
    await page.getByText('Vistað · Lokið').waitFor({ timeout: 10_000 });
    assert.equal(await row(page).count(), 0);
    await close();
  });

  it('lays the list out within the page inset, with controls of at least 44 px, and reports its tab as the selected one', async () => {
    const { page, close } = await openCleaning();
    await page.getByRole('tab', { name: 'Þrif', selected: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Heim', selected: false }).count(), 1);

    // boundingBox gives null for an element that is not visible, so the assertion comes before the
    // rail's edges are used as limits.
    const rail = await page.getByRole('tablist', { name: 'Vinnusvið verkstöðvar' }).boundingBox();
    assert.ok(rail);
    const controls = [
      page.getByRole('tablist', { name: 'Vaktir í þrifum' }),
      page.getByRole('tab', { name: /vakt/ }),
      page.getByRole('button', { name: /^Sjá afgreidd verk/ }),
      row(page),
      marker(page),
      page.getByRole('button', { name: 'Skrá viðbótarverk' }),
    ];
    for (const control of controls) {
      // One locator can match several elements, such as the shift tabs, and each match is
      // measured. toJSON turns the browser's rectangle into plain data that can be passed from the
      // page to the test.
      for (const box of await control.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect))) {
        const place = `${Math.round(box.x)} to ${Math.round(box.right)}, ${Math.round(box.height)} px high`;
        // Both edges count, and touching the limit is allowed: with a rail at 16 that is 358 wide,
        // a control may reach from 16 to 374.
        assert.ok(box.x >= rail.x && box.right <= rail.x + rail.width, `within the inset of the tab rail: ${place}`);
        assert.ok(box.height >= 44, `at least 44 px high: ${place}`);
      }
    }
    await close();
  });
});
