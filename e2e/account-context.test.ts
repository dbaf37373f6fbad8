import { describe, it } from 'node:test';

import { signInThroughScreen } from './helpers';
import { expectAccessible } from './accessibility';
import { stackForTests } from './stack';

describe('the account context', () => {
  const stack = stackForTests();

  it('shows the connection card while the account cannot load, and its retry works once the backend answers', async () => {
    const { context, page } = await stack.current.newPage();
    // The sign-in itself goes through; every table read after it is refused.
    stack.current.standin.faults.add({ path: '/rest/v1/*', status: 503, body: { code: '', message: 'Service Unavailable' } });
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.getByText('Tengingarvandamál').waitFor({ timeout: 15_000 });
    await page.getByText('Ekki tókst að staðfesta innskráninguna. Athugaðu tenginguna og reyndu aftur.').waitFor();
    await expectAccessible(page, 'the connection card');

    // Has to come before the click, as the retry would otherwise meet the same 503.
    stack.current.standin.faults.clear();
    await page.getByRole('button', { name: 'Reyna aftur' }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await page.getByRole('button', { name: /Stillingar/ }).first().waitFor();
    await expectAccessible(page, 'the home tab');
    await context.close();
  });
});
