import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInThroughScreen } from './helpers';
import { startStack } from './stack';

type Shot = {
  name: string;
  path: string;
  waitFor: string;
  width?: number;
  /** Signs in as this demo user first; the screen is then reached from the sign-in screen. */
  signInAs?: string;
  /** What to do on the page before the picture, such as opening a sheet. */
  act?: (page: Page) => Promise<void>;
};

const openAccountSheet = async (page: Page) => {
  await page.getByRole('button', { name: /Stillingar/ }).first().click();
  await page.getByText('Anna Jónsdóttir').waitFor();
  await page.waitForTimeout(400);
};

// Each screen a person may want to look at, at a phone-sized viewport.
const shots: Shot[] = [
  { name: 'login', path: '/login', waitFor: 'Innskráning' },
  { name: 'login', path: '/login', waitFor: 'Innskráning', width: 349 },
  { name: 'forgot-password', path: '/forgot-password', waitFor: 'Gleymt lykilorð' },
  { name: 'change-password', path: '/change-password', waitFor: 'Veldu nýtt lykilorð', signInAs: 'nyr' },
  { name: 'employee-home', path: '/', waitFor: 'Upplýsingar', signInAs: 'anna' },
  { name: 'employee-home', path: '/', waitFor: 'Upplýsingar', signInAs: 'anna', width: 349 },
  { name: 'account-sheet', path: '/', waitFor: 'Upplýsingar', signInAs: 'anna', act: openAccountSheet },
  { name: 'account-sheet', path: '/', waitFor: 'Upplýsingar', signInAs: 'anna', width: 349, act: openAccountSheet },
];

async function main() {
  const out = join(__dirname, 'screenshots');
  await mkdir(out, { recursive: true });
  const stack = await startStack();
  try {
    for (const shot of shots) {
      stack.standin.reset();
      const { context, page } = await stack.newPage({ width: shot.width });
      if (shot.signInAs) {
        await signInThroughScreen(page, stack.appUrl, shot.signInAs);
        await page.waitForURL((url) => url.pathname === shot.path, { timeout: 15_000 });
      } else {
        await page.goto(`${stack.appUrl}${shot.path}`);
      }
      await page.getByText(shot.waitFor).first().waitFor({ timeout: 30_000 });
      await shot.act?.(page);
      const file = join(out, `${shot.name}${shot.width ? `-${shot.width}` : ''}.png`);
      await page.screenshot({ path: file });
      console.log(`wrote ${file}`);
      await context.close();
    }
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
