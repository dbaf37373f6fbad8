/*
 * Works through the cleaning tab of a station as anna: postponing, undoing, adding one-time work,
 * finishing the previous shift's task and completing the whole shift. Each test opens the tab
 * through one helper and finds tasks by their button labels, which carry both the title and the
 * state. A save is confirmed by a changed label or a row that goes away, and the next step waits
 * for that. The last two tests finish the same tasks in opposite order, so the shift is completed
 * once from a row and once from the detail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { liveActions, openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { setStandinSwitch } from '../standin/switches';

const PENDING = ['Þurrka af borðum', 'Þrífa vaska', 'Sópa geymslu', 'Þurrka af hurðarhúnum', 'Tæma kaffivél', 'Þrífa örbylgjuofn'];
// Recorded, but not done: each needs the detail to become completed.
const UNRESOLVED = ['Skúra gólf', 'Þrífa ísskáp', 'Fylla á sápu'];

describe('the cleaning task actions', () => {
  const stack = stackForTests();

  /** Anna at the demo instant on Eldhús's cleaning tab. */
  async function openCleaning(options: { reducedMotion?: boolean } = {}) {
    const { context, page } = await stack.current.newPage();
    // Set before the app loads, so the preference already holds at the first render.
    if (options.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-eldhus');
    await page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 20_000 });
    // marker is a const declared further down; that works because this function runs only when a
    // test calls it.
    await marker(page, PENDING[0]!).waitFor({ timeout: 20_000 });
    return { page, close: () => context.close() };
  }

  const marker = (page: Page, title: string) => page.getByRole('button', { name: `Merkja ${title} sem Klárað` });
  // Matches a label that starts with the title and a full stop, with an optional pattern for the
  // state after it: "Þurrka af borðum" with ".*Frestað" finds the row only once it is postponed.
  // The title goes into the pattern unescaped, so it must not hold characters with a special
  // meaning there.
  const row = (page: Page, title: string, rest = '') => page.getByRole('button', { name: new RegExp(`^Opna ${title}\\.${rest}`) });
  // Present only while a task's detail is open, so a count of zero also shows that the detail has
  // closed.
  const saveStatus = (page: Page) => page.getByRole('button', { name: 'Vista stöðu' });

  it('postpones a task with a note from its detail, and undoes a completion from the toast', async () => {
    const { page, close } = await openCleaning();
    await row(page, 'Þurrka af borðum').click();
    await page.getByRole('radio', { name: 'Frestað' }).click();
    const note = page.getByRole('textbox', { name: 'Athugasemd við verkefni' });
    // Two characters are too short a note for a postponement, so saving must stay disabled.
    await note.fill('ab');
    assert.equal(await saveStatus(page).isDisabled(), true);
    await expectAccessible(page, 'the task detail');
    await note.fill('Frestað vegna vörumóttöku');
    await saveStatus(page).click();
    await row(page, 'Þurrka af borðum', '.*Frestað').waitFor({ timeout: 10_000 });
    assert.equal(await saveStatus(page).count(), 0);

    await marker(page, 'Þrífa vaska').click();
    const undo = page.getByRole('button', { name: 'Afturkalla skráningu fyrir Þrífa vaska' });
    await undo.click({ timeout: 10_000 });
    // The mark button coming back is the sign that the task is open again.
    await marker(page, 'Þrífa vaska').waitFor({ timeout: 10_000 });
    await close();
  });

  it('records one-time work and lists it under the shift', async () => {
    const { page, close } = await openCleaning();
    // Opening the station loads it once; the home's refresh waits for its interval.
    assert.equal(liveActions(stack.current.standin).filter((action) => action === 'snapshot').length, 1);
    await page.getByRole('button', { name: 'Skrá viðbótarverk' }).click();
    await page.getByRole('textbox', { name: 'Annað sem var gert' }).fill('Þreif kæliklefann eftir leka');
    await expectAccessible(page, 'the one-time work sheet');
    await page.getByRole('button', { name: 'Vista', exact: true }).click();
    // Waits for the sheet to go, so that the heading and the text below are found in the list
    // under the shift.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: 'Annað sem var gert' }).waitFor();
    await page.getByText('Þreif kæliklefann eftir leka').waitFor();
    await close();
  });

  it("completes the previous shift's unfinished task through its confirmation", async () => {
    // Without a handover to review, the previous shift's tab shows its tasks.
    setStandinSwitch(stack.current.standin.db, 'reviewUnavailable', true);
    // Opened after the switch is set, so the first load of the station already sees it.
    const { page, close } = await openCleaning();
    await page.getByRole('tab', { name: 'Fyrri vakt' }).click();
    await page.getByRole('button', { name: 'Opna staðfestingu til að klára Skúra gólf eftir á' }).click();
    await page.getByText('Klára fyrri vakt?').waitFor();
    await expectAccessible(page, 'the carry-over confirmation');
    await page.getByRole('button', { name: 'Klára það sem vantaði' }).click();
    // The label must name the late completion, which sets it apart from a task finished during its
    // own shift.
    await row(page, 'Skúra gólf', '.*Lokið eftir vakt').waitFor({ timeout: 10_000 });
    await page.getByText('Klára fyrri vakt?').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the previous shift after the carry-over');
    await close();
  });

  it('completes the last open task: the overlay closes by itself and the cleaning tab opens the record', async () => {
    const { page, close } = await openCleaning({ reducedMotion: true });
    for (const title of UNRESOLVED) {
      await row(page, title).click();
      // Exact, so that an option with a longer name containing this word is not picked.
      await page.getByRole('radio', { name: 'Lokið', exact: true }).click();
      await saveStatus(page).click();
      await row(page, title).waitFor({ state: 'detached', timeout: 10_000 });
    }
    for (const title of PENDING) {
      await marker(page, title).click();
      // Each round waits for its row to leave before the next begins, so the saves run one after
      // another and the last title is really the last open task.
      await row(page, title).waitFor({ state: 'detached', timeout: 10_000 });
    }
    const closeOverlay = page.getByRole('button', { name: 'Loka lokaskilaboðum' });
    await closeOverlay.waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the completion overlay');
    // Nothing clicks the button in this test: the overlay has 8 seconds to go away by itself.
    await closeOverlay.waitFor({ state: 'detached', timeout: 8_000 });
    await page.getByRole('tab', { name: 'Þrif' }).click();
    await page.getByRole('heading', { name: 'Þrifaskráning' }).waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the cleaning record');
    await close();
  });

  it('completes the last open task through its detail, closes with "Loka" and reaches the shopping tab', async () => {
    const { page, close } = await openCleaning();
    // The reverse order of the test above: the rows go first, so that the final completion is
    // saved from a task's detail.
    for (const title of PENDING) {
      await marker(page, title).click();
      await row(page, title).waitFor({ state: 'detached', timeout: 10_000 });
    }
    for (const title of UNRESOLVED) {
      await row(page, title).click();
      await page.getByRole('radio', { name: 'Lokið', exact: true }).click();
      await saveStatus(page).click();
      await row(page, title).waitFor({ state: 'detached', timeout: 10_000 });
    }
    await page.getByRole('button', { name: 'Loka lokaskilaboðum' }).click({ timeout: 10_000 });
    const shopping = page.getByRole('tab', { name: 'Innkaup' });
    // A Playwright click waits until the element can receive it, so an overlay still covering the
    // tabs would make this fail after 5 seconds.
    await shopping.click({ timeout: 5_000 });
    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the shopping tab after the shift was completed');
    await close();
  });
});
