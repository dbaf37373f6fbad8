/*
 * Checks how the workstation's home tab changes with the time of day: the current schedule item
 * leads in the morning, the cleaning shortly before the shift ends. openEldhus sets both clocks to
 * a given instant, signs anna in, opens the station and remembers the credentials the page sends
 * to the live function. completeEveryTask reuses those credentials to record tasks from outside
 * the page. The page learns of that only by asking again, so the test moves the browser's clock
 * forward afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests, type Stack } from './stack';
import { setCalendarMapSwitch } from '../standin/areas/calendar';

/**
 * Serves two purposes: recognising the page's own requests, and addressing the same function
 * directly from the test.
 */
const LIVE_FUNCTION = '/functions/v1/native-direr-live';
// A Wednesday in Reykjavík (UTC all year): Miðbær's morning shift runs 07:00–15:00.
const MORNING = '2026-08-19T09:50:00.000Z';
/**
 * The shift ends at 15:00 and local time equals UTC, so 14:50 leaves exactly the ten minutes that
 * the page must announce.
 */
const TEN_BEFORE_SHIFT_END = '2026-08-19T14:50:00.000Z';

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * authorization is a function, not a value, because the headers are captured while the page runs.
 * Calling it gives the latest ones.
 */
type Opened = { page: Page; close(): Promise<void>; authorization: () => Record<string, string> };

/** Anna at the given instant on both clocks, signed in and opening Eldhús from inside the app. */
async function openEldhus(stack: Stack, instant: string): Promise<Opened> {
  const { context, page } = await stack.newPage();
  // A 1×1 PNG stands in for the map image: nothing leaves this machine.
  await context.route('https://maps.googleapis.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }));
  // Set before sign-in, so that the session and the station are both opened at the chosen instant.
  await setDemoClock(stack.standin, page, instant);
  let headers: Record<string, string> = {};
  // Registered before anything is loaded, so the station's first live request is already seen.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIVE_FUNCTION) {
      const sent = request.headers();
      // A request without an authorization header leaves the last captured pair in place, and a
      // later one with a renewed token replaces it. Until the first such request the headers stay
      // empty.
      if (sent.authorization) headers = { authorization: sent.authorization, apikey: sent.apikey ?? '' };
    }
  });
  await signInThroughScreen(page, stack.appUrl, 'anna');
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
  await openInApp(page, '/s/ws-eldhus');
  return { page, close: () => context.close(), authorization: () => headers };
}

/** Records every unfinished task of the current shift as done, as a colleague's phone would. */
async function completeEveryTask(stack: Stack, headers: Record<string, string>) {
  // Sends from the test process instead of the page, so nothing in the page reacts to these calls.
  // The assertion on the status stops the run at the first refused one.
  const call = async (body: Record<string, unknown>) => {
    const reply = await fetch(`${stack.standin.url}${LIVE_FUNCTION}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(reply.status, 200);
    return ((await reply.json()) as { snapshot: { shifts: { current: { tasks: { id: string; status: string }[] } } } }).snapshot;
  };
  // Read once, before anything is saved. The loop works from this list and ignores the snapshots
  // returned by the saves.
  const snapshot = await call({ action: 'snapshot', stationToken: 'ws-eldhus' });
  for (const task of snapshot.shifts.current.tasks) {
    // A task marked not applicable already counts as finished and keeps its state. Tasks in other
    // states are saved one after another as completed.
    if (task.status !== 'completed' && task.status !== 'not_applicable') {
      await call({ action: 'save_current_task', stationToken: 'ws-eldhus', taskTemplateId: task.id, status: 'completed', note: '' });
    }
  }
}

describe('the workstation home tab', () => {
  const stack = stackForTests();

  it('in the morning shows the alerts, the schedule item on now with its map, the cleaning and the way to every tab', async () => {
    // Done before the station opens, so the first map the page asks for is already answered under
    // this setting.
    setCalendarMapSwitch(stack.current.standin.db, { mode: 'echo' });
    const { page, close } = await openEldhus(stack.current, MORNING);
    // At 09:50 the school day of the weekday calendar is on.
    await page.getByRole('heading', { name: 'Núna á dagskrá' }).waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Skóli', exact: true }).waitFor();
    // The number of active alerts is left open; only the wording around it is fixed.
    await page.getByRole('region', { name: /^Mikilvægar upplýsingar\. \d+ virk atriði\.$/ }).waitFor();
    await page.getByText('Vatnslaust í eldhúsi til kl. 14 vegna viðgerðar.').waitFor();
    await page.getByRole('heading', { name: 'Fyrir vaktarlok' }).waitFor();
    await expectAccessible(page, 'the workstation home');
    await page.getByRole('button', { name: 'Kort af Demóskóli' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Opna kort' }).click();
    await page.getByRole('link', { name: 'Google Maps' }).waitFor();
    await expectAccessible(page, 'the map choice on the home');
    // The map link is looked for but not followed. The choice has to be closed before the steps
    // below can use the page behind it.
    await page.getByRole('button', { name: 'Hætta við' }).click();

    await page.getByRole('button', { name: 'Sjá verkefni' }).click();
    // The featured item's calendar opens with that item's details.
    const details = page.getByRole('dialog', { name: 'Dagskráratriði' });
    await details.getByRole('heading', { name: 'Skóli' }).waitFor();
    await expectAccessible(page, 'the featured item in its calendar');
    // Looked up within the dialog, which must close before the calendar's own heading is checked.
    await details.getByRole('button', { name: 'Loka dagskráratriði' }).click();
    await page.getByRole('heading', { name: 'Skóladagur í dag' }).waitFor();
    await page.getByRole('tab', { name: 'Heim' }).click();
    await page.getByRole('button', { name: 'Sjá alla flipa' }).click();
    await page.getByRole('heading', { name: 'Öll vinnusvið · Miðbær' }).waitFor();
    await close();
  });

  it('ten minutes before the shift ends leads with the cleaning, and shows it done once every task is', async () => {
    const { page, close, authorization } = await openEldhus(stack.current, TEN_BEFORE_SHIFT_END);
    await page.getByRole('heading', { name: 'Fyrir vaktarlok' }).waitFor({ timeout: 20_000 });
    await page.getByText('10 mín. til vaktarloka').waitFor();
    // Covers both headings the schedule item could have, the one for now and the one for next.
    assert.equal(await page.getByRole('heading', { name: /^(Núna|Næst) á dagskrá$/ }).count(), 0);
    await expectAccessible(page, 'the home before the shift ends');
    // The task opens on the cleaning tab with its detail.
    await page.getByRole('button', { name: 'Þurrka af borðum', exact: true }).click();
    await page.getByTestId('hosted-cleaning').waitFor();
    await page.getByRole('radio', { name: 'Frestað' }).waitFor();
    await page.getByRole('button', { name: 'Hætta við', exact: true }).click();
    // The sheet must have left the page before the tab is clicked, since it could otherwise cover
    // the tab bar and take the click.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('tab', { name: 'Heim' }).click();
    await page.getByRole('heading', { name: 'Fyrir vaktarlok' }).waitFor();
    // authorization() is called only here, once the station has loaded and its live requests have
    // supplied the headers.
    await completeEveryTask(stack.current, authorization());
    // Runs the page's timers for 31 seconds so that it fetches the new state by itself. It is then
    // still well before 15:00, so the shift whose tasks were completed remains the current one.
    await page.clock.runFor(31_000);
    await page.getByText('Þrifum lokið').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skoða lokið verk. Skoða lokið þrif' }).waitFor();
    await expectAccessible(page, 'the home with the cleaning done');
    await close();
  });
});
