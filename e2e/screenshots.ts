import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { startStack } from './stack';

type Shot = { name: string; path: string; waitFor: string; width?: number };

// Each screen a person may want to look at, at a phone-sized viewport.
const shots: Shot[] = [
  { name: 'login', path: '/login', waitFor: 'Innskráning' },
  { name: 'login', path: '/login', waitFor: 'Innskráning', width: 349 },
  { name: 'forgot-password', path: '/forgot-password', waitFor: 'Gleymt lykilorð' },
];

async function main() {
  const out = join(__dirname, 'screenshots');
  await mkdir(out, { recursive: true });
  const stack = await startStack();
  try {
    for (const shot of shots) {
      const { context, page } = await stack.newPage({ width: shot.width });
      await page.goto(`${stack.appUrl}${shot.path}`);
      await page.getByText(shot.waitFor).first().waitFor({ timeout: 30_000 });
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
