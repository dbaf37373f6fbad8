/*
 * Checks when the script with the signed-in screens is fetched and that it is enough to sign in
 * and work at a station. An observer inside the page records whether the form or the script came
 * first, while listeners outside it follow the finished request. All of them are set up before the
 * page is opened, since none can report what happened earlier. Once the script is in, further app
 * scripts are blocked and the sign-in goes on without them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../standin/areas/accounts';

import { expectAccessible } from './accessibility';
import { fillSignIn, openInApp, setDemoClock } from './helpers';
import { stackForTests } from './stack';

const CODE = '**/_expo/static/js/**';
/**
 * The part after the last hyphen is hexadecimal and may differ between builds, so the script is
 * recognised by the shape of its name.
 */
const SIGNED_IN_CHUNK = /\/signed-in-screens-[0-9a-f]+\.js$/;

// Notes whether the sign-in form was in the page when the signed-in chunk's script was first added.
// A mutation observer sees both in the order they happen, with no clock (the tests fake the page's).
const noteChunkAgainstForm = (chunkSource: string) => {
  // The function runs inside the page and cannot reach this module's constants, so the pattern
  // comes in as source text and is built again here.
  const chunk = new RegExp(chunkSource);
  let formShown = false;
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (node instanceof HTMLScriptElement && chunk.test(node.src)) {
          // Uses formShown as it stood before this batch of changes. If the form and the script
          // arrive in the same batch, the note reads "before the form", because the form is looked
          // for after the loop.
          Reflect.set(window, 'signedInChunkAsked', formShown ? 'after the form' : 'before the form');
          observer.disconnect();
          return;
        }
      }
    }
    // Once the form has been seen the value stays true and the search through the buttons is
    // skipped.
    formShown ||= Array.from(document.querySelectorAll('[role="button"]')).some((node) => node.textContent?.trim() === 'Skrá inn');
  }).observe(document, { childList: true, subtree: true });
};

/** Counts the signed-in chunk's loads that the page finished. */
function countChunkLoads(page: Page) {
  // An object is returned instead of a number, so the caller sees loads that finish after this
  // function has returned.
  const loads = { count: 0 };
  page.on('requestfinished', (request) => {
    if (SIGNED_IN_CHUNK.test(request.url())) loads.count += 1;
  });
  return loads;
}

describe('code loaded on demand', () => {
  const stack = stackForTests();

  it('starts without the signed-in screens, signs in on code fetched while the form waited, and opens a station', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await page.addInitScript(noteChunkAgainstForm, SIGNED_IN_CHUNK.source);
    const chunkLoads = countChunkLoads(page);
    // The wait starts before the page is opened and is awaited further down; started later, it
    // could miss a request that had already finished.
    const fetchedAhead = page.waitForEvent('requestfinished', { predicate: (request) => SIGNED_IN_CHUNK.test(request.url()), timeout: 20_000 });

    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor();
    await expectAccessible(page, 'the sign-in screen');
    // The form can be visible before the script is added, so the note is read only once it exists.
    await page.waitForFunction(() => Reflect.has(window, 'signedInChunkAsked'));
    assert.equal(await page.evaluate(() => Reflect.get(window, 'signedInChunkAsked')), 'after the form');
    await fetchedAhead;
    assert.deepEqual(stack.current.standin.requests, [], 'fetching code ahead called the backend');

    // Every screen on the way to a station must already be there: with no more code to be had, sign in.
    await page.route(CODE, (route) => route.abort());
    await fillSignIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.getByRole('heading', { name: /^Góðan dag, Anna/ }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /Upplýsingar/ }).first().waitFor();
    await expectAccessible(page, 'the home after signing in');

    await openInApp(page, '/s/ws-eldhus');
    await page.getByRole('tablist', { name: 'Vinnusvið verkstöðvar' }).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Þrif' }).click();
    await page.getByRole('button', { name: 'Merkja Þurrka af borðum sem Klárað' }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the station workstation');
    assert.equal(chunkLoads.count, 1, 'the signed-in screens were fetched once');
    await context.close();
  });
});
