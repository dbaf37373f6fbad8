/*
 * Takes one user through the account sheet in a single page: open it, change the language, sign
 * out. The steps build on each other, as controls are found by Icelandic names up to the switch
 * and by English ones after it, including on the final sign-in screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pathOf, signInThroughScreen } from './helpers';
import { expectAccessible } from './accessibility';
import { stackForTests } from './stack';

describe('the employee area', () => {
  const stack = stackForTests();

  it('opens the account sheet, switches language live and signs out', async () => {
    const { context, page } = await stack.current.newPage();
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

    await page.getByRole('button', { name: /Stillingar/ }).first().click();
    await page.getByText('Anna Jónsdóttir', { exact: true }).waitFor();
    await expectAccessible(page, 'the account sheet');

    await page.getByRole('button', { name: /^Tungumál/ }).click();
    await page.getByRole('radio', { name: /English/ }).waitFor();
    await expectAccessible(page, 'the language menu');
    await page.getByRole('radio', { name: /English/ }).click();
    // The English label appears without a page load in between, which shows that the open screen
    // was translated in place.
    await page.getByRole('button', { name: /Sign out/ }).waitFor();

    await page.getByRole('button', { name: /Sign out/ }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await expectAccessible(page, 'the sign-in screen after signing out');
    const logout = stack.current.standin.requests.find((request) => request.path === '/auth/v1/logout');
    // If no sign-out call was logged, the value is undefined and the comparison fails. The global
    // scope asks to end the user's other sessions too.
    assert.equal(logout?.query.get('scope'), 'global');
    assert.equal(pathOf(page), '/login');
    await context.close();
  });
});
