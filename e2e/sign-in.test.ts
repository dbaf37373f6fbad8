import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PASSWORD } from '../standin/areas/accounts';

import { fillSignIn as signIn, pathOf } from './helpers';
import { expectAccessible } from './accessibility';
import { stackForTests } from './stack';

describe('signing in', () => {
  const stack = stackForTests();

  it('refuses a wrong password in Icelandic and in English', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'anna', 'wrong');
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.getByText('Rangt fyrirtæki, notandanafn eða lykilorð.').waitFor();
    await expectAccessible(page, 'the sign-in screen with an error');

    await page.getByRole('button', { name: /^Tungumál/ }).click();
    await page.getByRole('radio', { name: /English/ }).click();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('The company, username, or password is incorrect.').waitFor();
    await expectAccessible(page, 'the sign-in screen in English');
    await context.close();
  });

  it('plays the loading sequence and lands home, and remembers the company next time', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/login-transition');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

    // A reload forgets the in-memory session but not the remembered company.
    await page.goto(`${stack.current.appUrl}/login`);
    const company = page.getByLabel('Fyrirtæki', { exact: true });
    await company.waitFor();
    assert.equal(await company.inputValue(), 'demo');
    await context.close();
  });

  it('gets the static loader with reduced motion and still lands home', async () => {
    const context = await stack.current.browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    assert.equal(await page.locator('video').count(), 0);
    await context.close();
  });

  it('leads a user who must change the password to the welcome page', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'nyr', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/change-password', { timeout: 15_000 });
    await page.getByLabel('Nýtt lykilorð', { exact: true }).waitFor();
    await expectAccessible(page, 'the password change screen');
    await page.getByLabel('Nýtt lykilorð', { exact: true }).fill('my-own-password-1');
    await page.getByLabel('Endurtaka lykilorð', { exact: true }).fill('my-own-password-1');
    await page.getByRole('button', { name: 'Vista lykilorð' }).click();
    await page.waitForURL((url) => url.pathname === '/account' && url.searchParams.get('welcome') === '1');
    await expectAccessible(page, 'the welcome page');
    await context.close();
  });

  it('sends a forgotten password to the manager and back', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('link', { name: 'Gleymt lykilorð?' }).click();
    await page.getByText('Hafðu samband við deildarstjóra til að endurstilla lykilorðið.').waitFor();
    await expectAccessible(page, 'the forgotten-password screen');
    await page.getByRole('button', { name: 'Til baka í innskráningu' }).last().click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(pathOf(page), '/login');
    await context.close();
  });
});
