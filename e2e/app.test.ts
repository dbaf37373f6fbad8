import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './stack';

describe('the web app', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('opens on the sign-in screen when nobody is signed in', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByText('Innskráning').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/login');
    await context.close();
  });
});
