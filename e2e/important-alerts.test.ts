import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { liveActions, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

async function until(condition: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('important alerts behind the screens', () => {
  const stack = stackForTests();

  it('checks the company once, then loads its alerts once, for a signed-in employee', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await until(() => liveActions(stack.current.standin).length >= 2);
    // Nothing else asks in the meantime.
    await page.waitForTimeout(500);
    assert.deepEqual(liveActions(stack.current.standin), ['native_feature_access', 'important_alerts_snapshot']);
    // No screen shows the alerts yet.
    assert.equal(await page.getByText('Vatnslaust í eldhúsi', { exact: false }).count(), 0);
    await context.close();
  });

  it('asks nothing for a user who must first choose a new password', async () => {
    const { context, page } = await stack.current.newPage();
    await signInThroughScreen(page, stack.current.appUrl, 'nyr');
    await page.waitForURL((url) => url.pathname === '/change-password', { timeout: 15_000 });
    await page.waitForTimeout(500);
    assert.deepEqual(liveActions(stack.current.standin), []);
    await context.close();
  });
});
