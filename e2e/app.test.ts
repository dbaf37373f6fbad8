/*
 * Checks two things about a fresh page load: that a visitor without a session lands on the sign-in
 * screen, and that a text comparison runs before the bundled code. The second test plants a
 * watcher in the page ahead of navigation and reads its note once the screen is up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility';
import { stackForTests } from './stack';

describe('the web app', () => {
  const stack = stackForTests();

  it('opens on the sign-in screen when nobody is signed in', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(stack.current.appUrl);
    await page.getByText('Innskráning').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/login');
    await expectAccessible(page, 'the sign-in screen');
    await context.close();
  });

  it("makes the page's first text comparison before any of the app's code runs", async () => {
    const { context, page } = await stack.current.newPage();
    // Notes, at the first comparison, whether the bundler's runtime (the first code file) has run yet.
    await page.addInitScript(() => {
      const compare = String.prototype.localeCompare;
      // eslint-disable-next-line no-extend-native -- the page's own comparison, watched and passed on
      String.prototype.localeCompare = function (this: string, ...rest: Parameters<typeof compare>) {
        // The note is written once, so later comparisons cannot overwrite it.
        if (!Reflect.has(window, 'firstComparison')) Reflect.set(window, 'firstComparison', Reflect.has(window, '__d') ? 'after the code' : 'before the code');
        return compare.apply(this, rest);
      };
    });
    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor();
    // Had no comparison run at all, the value would be undefined and this would fail as well.
    assert.equal(await page.evaluate(() => Reflect.get(window, 'firstComparison')), 'before the code');
    await context.close();
  });
});
