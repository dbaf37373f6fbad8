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

  it('opens and shows its first screen', async () => {
    const { context, page } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByText('Sæki…').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Sæki…').isVisible(), true);
    await context.close();
  });
});
