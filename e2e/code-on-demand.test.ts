import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { DEMO_PASSWORD } from '../standin/areas/accounts';

import { expectAccessible } from './accessibility';
import { fillSignIn, openInApp, setDemoClock } from './helpers';
import { stackForTests } from './stack';

const CODE = '**/_expo/static/js/**';
const isWorkstationChunk = (url: string) => /\/workstation-parts-[0-9a-f]+\.js$/.test(url);

/** The scripts a page asks for, and a wait until none has been on its way for a while. */
function watchScripts(page: Page) {
  const asked: string[] = [];
  const loaded: string[] = [];
  const open = new Set<Request>();
  let lastChange = Date.now();
  const settle = (request: Request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    asked.push(request.url());
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', (request) => {
    if (open.has(request)) loaded.push(request.url());
    settle(request);
  });
  page.on('requestfailed', settle);
  return {
    asked,
    loaded,
    /** Waits until a script matching the pattern has been asked for and none has been on its way for a while. */
    async settledAfter(pattern: RegExp, forMs = 750) {
      const started = Date.now();
      while (!asked.some((url) => pattern.test(url)) || open.size > 0 || Date.now() - lastChange < forMs) {
        if (Date.now() - started > 15_000) throw new Error(`No settled script load after one matching ${pattern}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

describe('code loaded on demand', () => {
  const stack = stackForTests();

  it('starts without the workstation, signs in on code fetched while the form waited, and opens a station', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    const scripts = watchScripts(page);

    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor();
    await expectAccessible(page, 'the sign-in screen');
    await scripts.settledAfter(/\/login-transition-[0-9a-f]+\.js$/);
    assert.equal(scripts.asked.filter(isWorkstationChunk).length, 0, 'the first screen fetched the workstation');
    assert.deepEqual(stack.current.standin.requests, [], 'fetching code ahead called the backend');

    // Every screen of the way home must already be there: with no more code to be had, sign in.
    await page.route(CODE, (route) => route.abort());
    await fillSignIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.getByRole('heading', { name: /^Góðan dag, Anna/ }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: /Upplýsingar/ }).first().waitFor();
    await expectAccessible(page, 'the home after signing in');

    await page.unroute(CODE);
    await openInApp(page, '/s/ws-eldhus');
    await page.getByRole('tablist', { name: 'Vinnusvið verkstöðvar' }).waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Þrif' }).click();
    await page.getByRole('button', { name: 'Merkja Þurrka af borðum sem Klárað' }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the station workstation');
    assert.equal(scripts.loaded.filter(isWorkstationChunk).length, 1, 'the workstation was fetched once');
    await context.close();
  });
});
