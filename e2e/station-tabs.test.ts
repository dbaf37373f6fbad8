/*
 * Walks through the tabs of two demo stations in a real browser, one in Icelandic and one in
 * English, and runs the accessibility check on each screen once its content shows. A test signs
 * in, opens its station by token, uses the tab rail for the first tabs, and reaches the rest
 * through the directory behind the rail's last tab. Waiting for a heading or a label serves as the
 * check that a tab has loaded, so it must come before the accessibility check. The Icelandic walk
 * also completes a cleaning task and ticks and undoes a reward, while the English one only looks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';
import { DEMO_STATION_TOKENS } from '../standin/areas/stations';

// The demo stations draw seven tabs: home, cleaning, shopping, the shift and the day (or week)
// calendar, the reward tracker and the handbook, named as each station's staff call them.
const ELDHUS_TABS = ['Heim', 'Þrif', 'Innkaup', 'Dagskrá', 'Dagurinn', 'Stjörnur', 'Handbók'];
/**
 * The order counts in both arrays, since the directory's rows are compared with them one by one.
 * The fifth name differs in meaning as well as language: this station shows a week where Eldhús
 * shows a day.
 */
const TESTING_TABS = ['Home', 'Cleaning', 'Shopping', 'Schedule', 'Week', 'Stars', 'Handbook'];

describe('every tab of a demo station', () => {
  const stack = stackForTests();

  /** Signed in at the demo instant (a Wednesday morning) and opening the station from inside the app. */
  async function atStation(username: string, company: string, token: string) {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    // The landing on the home address shows that sign-in is complete; only then can the app be
    // moved on to the station without losing its session.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, `/s/${token}`);
    return { page, close: () => context.close() };
  }

  /** Opens the directory through the tab rail's last tab and checks that it lists every tab. */
  async function directoryLists(page: Page, more: string, listName: string, tabs: string[]) {
    await page.getByRole('tab', { name: more }).click();
    const list = page.getByRole('list', { name: listName });
    await list.waitFor();
    // Read once without retrying, which is why the list is awaited first. An extra, missing or
    // misplaced tab fails the comparison.
    const names = await list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(names, tabs);
    return list;
  }

  // Starts from any tab that shows the rail and opens the directory afresh. The button is looked
  // up inside the list, so a button of the same name elsewhere on the screen is not pressed.
  async function openFromDirectory(page: Page, more: string, listName: string, name: string) {
    await page.getByRole('tab', { name: more }).click();
    await page.getByRole('list', { name: listName }).getByRole('button', { name, exact: true }).click();
  }

  it('takes anna at Eldhús through every tab, each passing the accessibility check', async () => {
    const { page, close } = await atStation('anna', 'demo', DEMO_STATION_TOKENS.eldhus);
    const more = 'Meira';
    const listName = 'Öll vinnusvið';

    await page.getByRole('heading', { name: 'Núna á dagskrá' }).waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Fyrir vaktarlok' }).waitFor();
    await expectAccessible(page, 'Eldhús: the home tab');

    await page.getByRole('tab', { name: 'Þrif' }).click();
    const task = 'Þurrka af borðum';
    // The button's name holds the task's name, which picks out this one task among the others. The
    // longer timeout covers the loading of the tab.
    await page.getByRole('button', { name: `Merkja ${task} sem Klárað` }).click({ timeout: 15_000 });
    await page.getByText('Vistað · Lokið').waitFor({ timeout: 10_000 });
    // The message alone may pass by; the button turning into its undo form shows that the task
    // itself now counts as done.
    await page.getByRole('button', { name: `Afturkalla skráningu fyrir ${task}` }).waitFor();
    await expectAccessible(page, 'Eldhús: the cleaning tab after a completion');

    await page.getByRole('tab', { name: 'Innkaup' }).click();
    await page.getByRole('button', { name: 'Merkja Mjólk keypt' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Eldhús: the shopping tab');

    await page.getByRole('tab', { name: 'Dagskrá' }).click();
    await page.getByRole('heading', { name: 'Dagskrá vaktar' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Eldhús: the shift calendar');

    await directoryLists(page, more, listName, ELDHUS_TABS);
    await expectAccessible(page, 'Eldhús: the directory');
    // The directory is still open from the check above, so the row is pressed directly instead of
    // through `openFromDirectory`, which would press the rail's tab again.
    await page.getByRole('list', { name: listName }).getByRole('button', { name: 'Dagurinn', exact: true }).click();
    await page.getByRole('heading', { name: 'Skóladagur í dag' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Eldhús: the day calendar');

    // Wednesday is one of the walk's days: ticking it adds its five stars, and undoing takes them off.
    await openFromDirectory(page, more, listName, 'Stjörnur');
    // The progress bar's name carries the total, so waiting for a bar of a given name is the check
    // on the sum: 0 of 35, then 0 + 5 = 5, then 0 again after the undo.
    const points = (text: string) => page.getByRole('progressbar', { name: text });
    await points('0 / 35 stjörnur').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Eldhús: the reward tracker');
    // The name ends in the state, Ólokið before and Lokið after, so each click finds the box only
    // in the state it expects.
    await page.getByRole('checkbox', { name: 'Fara út að ganga. 5 stjörnur. Ólokið' }).click();
    await points('5 / 35 stjörnur').waitFor({ timeout: 10_000 });
    // Pressing a completed box opens a dialog first; the stars come off after the confirmation
    // there.
    await page.getByRole('checkbox', { name: 'Fara út að ganga. 5 stjörnur. Lokið' }).click();
    await page.getByRole('heading', { name: 'Afturkalla skráningu?' }).waitFor();
    await expectAccessible(page, 'Eldhús: the reward undo dialog');
    // Without `exact` the name would match as a part of longer ones, such as the undo buttons that
    // begin with the same word.
    await page.getByRole('button', { name: 'Afturkalla', exact: true }).click();
    await points('0 / 35 stjörnur').waitFor({ timeout: 10_000 });
    await page.getByRole('checkbox', { name: 'Fara út að ganga. 5 stjörnur. Ólokið' }).waitFor();

    await openFromDirectory(page, more, listName, 'Handbók');
    await page.getByRole('heading', { name: 'Opnunartími' }).waitFor({ timeout: 15_000 });
    await page.getByText('Opið alla virka daga frá 8 til 16.').waitFor();
    await page.getByRole('heading', { name: 'Neyðarnúmer' }).waitFor();
    await page.getByText('Hringið í 112 í neyð.').waitFor();
    await expectAccessible(page, 'Eldhús: the handbook');
    await close();
  });

  it('shows emma the same tabs in English at the test station', async () => {
    const { page, close } = await atStation('emma', 'testing', DEMO_STATION_TOKENS.testing);
    const more = 'More';
    const listName = 'All work areas';
    // The testing company logs screenshots and emma has not answered yet: the prompt comes first.
    await page.getByRole('heading', { name: 'Screenshot logging' }).waitFor({ timeout: 30_000 });
    // Until this is answered the walk does not go on to the station's own headings.
    await page.getByRole('button', { name: 'Not now' }).click();

    await page.getByRole('heading', { name: 'Before shift ends' }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'Testing: the home tab');

    await page.getByRole('tab', { name: 'Cleaning' }).click();
    // The number in brackets may be any, so `(3)` and `(12)` both pass, but the brackets and a
    // number must be there.
    await page.getByRole('button', { name: /^Show resolved work \(\d+\)$/ }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Testing: the cleaning tab');

    await page.getByRole('tab', { name: 'Shopping', exact: true }).click();
    await page.getByText('Items needed').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Testing: the shopping tab');

    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByRole('heading', { name: 'Shift schedule' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Testing: the shift calendar');

    await directoryLists(page, more, listName, TESTING_TABS);
    await expectAccessible(page, 'Testing: the directory');
    await page.getByRole('list', { name: listName }).getByRole('button', { name: 'Week', exact: true }).click();
    // The event keeps its Icelandic title, as the station's own content is not translated with the
    // interface. `first` allows for a title that shows more than once in the week.
    await page.getByText('Sundferð', { exact: true }).first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Testing: the day calendar');

    await openFromDirectory(page, more, listName, 'Stars');
    await page.getByRole('heading', { name: 'Weekly progress' }).waitFor({ timeout: 15_000 });
    // Mixes both languages: the reward's text comes from the station and the state from the
    // interface. The anchors make the pattern cover the whole name, so the box must be found not
    // completed.
    await page.getByRole('checkbox', { name: /^Fara út að ganga\. 5 stjörnur\. Not completed$/ }).waitFor();
    await expectAccessible(page, 'Testing: the reward tracker');

    await openFromDirectory(page, more, listName, 'Handbook');
    // The same heading as at Eldhús, in Icelandic here too, because handbook text is the station's
    // content.
    await page.getByRole('heading', { name: 'Opnunartími' }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'Testing: the handbook');
    await close();
  });
});
