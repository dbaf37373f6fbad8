import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openInApp, pathOf, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

const devRoutes = [
  '/dev/bluetooth-test',
  '/dev/important-alert-preview',
  '/dev/innkaup-preview',
  '/dev/task-preview',
  '/dev/station-experience-preview?state=home',
  '/dev/workstation-flow-preview?mode=ha',
];

describe('the developer routes in a release build', () => {
  const stack = stackForTests();
  // Takes the log from a given position and keeps data and function calls; sign-in traffic under
  // other paths is left out.
  const backendPaths = (from: number) =>
    stack.current.standin.requests
      .slice(from)
      .map((request) => request.path)
      .filter((path) => path.startsWith('/rest/') || path.startsWith('/functions/'));

  it('send a signed-in user to the home screen without a request of their own', async () => {
    const { context, page } = await stack.current.newPage();
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    // The home's own calls start once it draws; only then is the network's quiet the home's.
    await page.getByText('Skannaðu merkið við verkstöðina').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // The redirect draws the home again, which may repeat its calls. Paths seen on the first visit
    // are therefore allowed later, however often they occur.
    const homeCalls = new Set(backendPaths(0));

    for (const route of devRoutes) {
      const before = stack.current.standin.requests.length;
      await openInApp(page, route);
      // openInApp has already put the route in the address, so this waits for the redirect away
      // from it.
      await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
      await page.waitForLoadState('networkidle');
      const unexpected = backendPaths(before).filter((path) => !homeCalls.has(path));
      assert.deepEqual(unexpected, [], `${route} sent requests of its own`);
      assert.equal(pathOf(page), '/');
    }
    await context.close();
  });

  it('send a visitor who is not signed in to the sign-in screen without any backend request', async () => {
    for (const route of devRoutes) {
      // A page of its own for each route means that no redirect or state from the one before
      // carries over.
      const { context, page } = await stack.current.newPage();
      const before = stack.current.standin.requests.length;
      await page.goto(`${stack.current.appUrl}${route}`);
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 10_000 });
      await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor();
      assert.deepEqual(backendPaths(before), [], `${route} reached the backend`);
      await context.close();
    }
  });
});
