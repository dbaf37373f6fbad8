/*
 * Changes a password through the settings screens, then proves it by signing in with the new
 * value. The path runs from home to the settings, on to the form and back to the settings, and
 * ends with a page load and a second sign-in. It starts from the demo password, so anna must still
 * have that one.
 */
import { describe, it } from 'node:test';

import { DEMO_PASSWORD } from '../standin/areas/accounts';

import { expectAccessible } from './accessibility';
import { fillSignIn, openInApp, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

/**
 * Must differ from DEMO_PASSWORD, or the second sign-in would prove nothing.
 */
const NEW_PASSWORD = 'anna-new-password-1';

describe('changing the own password', () => {
  const stack = stackForTests();

  it('anna changes her password and signs in with the new one', async () => {
    const { context, page } = await stack.current.newPage();
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/account/settings');
    await page.getByRole('button', { name: /^Breyta lykilorði/ }).click();
    await page.waitForURL((url) => url.pathname === '/account/change-password');
    await page.getByLabel('Núverandi lykilorð', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('Nýtt lykilorð', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Endurtaka nýtt lykilorð', { exact: true }).fill(NEW_PASSWORD);
    await expectAccessible(page, 'the password change');
    await page.getByRole('button', { name: 'Vista nýtt lykilorð' }).click();
    // The query is checked as well, since the path alone would not tell a saved change from a
    // plain return.
    await page.waitForURL((url) => url.pathname === '/account/settings' && url.searchParams.get('passwordChanged') === '1');
    await page.getByText('Lykilorðinu var breytt.').waitFor();

    // A page load forgets the in-memory session; the new password signs in.
    await page.goto(`${stack.current.appUrl}/login`);
    await fillSignIn(page, 'demo', 'anna', NEW_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await context.close();
  });
});
