import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { addressOf, entry, landmarks, locate, present, signedInLanding, type Landmark } from './route-addresses';
import { startStack, type Stack } from './stack';

type Viewer = 'visitor' | 'nyr' | 'anna' | 'bjorn';

type Shot = {
  name: string;
  /** A route file of the route table, opened at its sample address. */
  file: string;
  width?: number;
  /** What to do on the page before the picture, such as opening a sheet. */
  act?: (page: Page) => Promise<void>;
};

const openAccountSheet = async (page: Page) => {
  await page.getByRole('button', { name: /Stillingar/ }).first().click();
  await page.getByRole('heading', { name: 'Anna Jónsdóttir', exact: true }).waitFor();
  await page.waitForTimeout(400);
};

const entryLandmarks: Record<string, Landmark> = {
  login: { text: 'Innskráning' },
  'forgot-password': { text: 'Gleymt lykilorð' },
  'change-password': { heading: 'Veldu nýtt lykilorð' },
};

/** Who is signed in for a route's picture: the one who sees its screen. */
function viewerOf(file: string): Viewer {
  if (file === 'login' || file === 'login-transition' || file === 'forgot-password') return 'visitor';
  if (file === 'change-password') return 'nyr';
  if (file === 'locations/[locationId]/stations/[stationId]') return 'bjorn';
  return 'anna';
}

/** What shows once the address has landed. */
function landmarkOf(viewer: Viewer, file: string, address: string): Landmark | undefined {
  if (viewer === 'visitor') return entryLandmarks[file === 'forgot-password' ? 'forgot-password' : 'login'];
  if (viewer === 'nyr') return entryLandmarks['change-password'];
  const landing = signedInLanding(entry(file), viewer === 'anna' ? 'employee' : 'manager', address);
  const landingFile = landing === address ? file : present.find((route) => route.address === landing)?.file;
  return landingFile ? landmarks[viewer][landingFile] : undefined;
}

// One picture per address of the route table at a phone-sized viewport, where each address lands,
// and a few more: narrow screens and the account sheet.
const shots: Shot[] = [
  ...present.map((route) => ({ name: route.file.replace(/[()[\]]/g, '').replace(/\//g, '-') || 'index', file: route.file })),
  { name: 'login', file: 'login', width: 349 },
  { name: 'employee-index', file: '(employee)/index', width: 349 },
  // Last of anna's: the sheet stays open.
  { name: 'account-sheet', file: '(employee)/index', act: openAccountSheet },
];

async function signedInPage(stack: Stack, viewer: Viewer) {
  const { context, page } = await stack.newPage();
  await setDemoClock(stack.standin, page);
  if (viewer !== 'visitor') {
    await signInThroughScreen(page, stack.appUrl, viewer);
    const first = viewer === 'nyr' ? '/change-password' : '/';
    await page.waitForURL((url) => url.pathname === first, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
  }
  return { context, page };
}

async function take(stack: Stack, page: Page, viewer: Viewer, shot: Shot, out: string) {
  const address = addressOf(shot.file);
  await page.setViewportSize({ width: shot.width ?? 390, height: 844 });
  // A visitor has no session to keep, so each address is a fresh load; the others move within the app.
  if (viewer === 'visitor') await page.goto(`${stack.appUrl}${address}`);
  else await openInApp(page, address);
  const landmark = landmarkOf(viewer, shot.file, address);
  if (landmark) await locate(page, landmark).waitFor({ timeout: 30_000 });
  else await page.waitForLoadState('networkidle');
  await shot.act?.(page);
  const file = join(out, `${shot.name}${shot.width ? `-${shot.width}` : ''}.png`);
  await page.screenshot({ path: file });
  console.log(`wrote ${file}`);
}

async function main() {
  const out = join(__dirname, 'screenshots');
  await mkdir(out, { recursive: true });
  const stack = await startStack();
  try {
    for (const viewer of ['visitor', 'nyr', 'anna', 'bjorn'] as const) {
      stack.standin.reset();
      const { context, page } = await signedInPage(stack, viewer);
      try {
        for (const shot of shots.filter((candidate) => viewerOf(candidate.file) === viewer)) await take(stack, page, viewer, shot, out);
      } finally {
        await context.close();
      }
    }
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
