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
});
