import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { pathOf, signInThroughScreen } from './helpers';
import { startStack, type Stack } from './stack';

describe('the employee area', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(() => {
    stack.standin.reset();
  });

  it('opens the account sheet, switches language live and signs out', async () => {
    const { context, page } = await stack.newPage();
    await signInThroughScreen(page, stack.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

    await page.getByRole('button', { name: /Stillingar/ }).first().click();
    await page.getByText('Anna Jónsdóttir').waitFor();

    await page.getByRole('button', { name: /^Tungumál/ }).click();
    await page.getByRole('radio', { name: /English/ }).click();
    await page.getByRole('button', { name: /Sign out/ }).waitFor();

    await page.getByRole('button', { name: /Sign out/ }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    const logout = stack.standin.requests.find((request) => request.path === '/auth/v1/logout');
    assert.equal(logout?.query.get('scope'), 'global');
    assert.equal(pathOf(page), '/login');
    await context.close();
  });
});
