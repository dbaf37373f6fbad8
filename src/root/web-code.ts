import { ctx } from 'expo-router/_ctx';

import { screensForAddress, WORKSTATION_SCREEN } from '@/foundation/routing/next-screens';
import { createScreenPrefetcher, type ScreenPrefetcher } from '@/foundation/routing/screen-prefetch';

// How the web build fetches its code: each route file is a chunk of its own, and so is the workstation.

export type WorkstationParts = typeof import('./workstation-parts');

// The workstation with its modules is the largest part of the app and is of no use before a station opens.
let workstation: WorkstationParts | null = null;

/** The workstation's code once it has arrived, else null. */
export const loadedWorkstation = (): WorkstationParts | null => workstation;

export async function loadWorkstation(): Promise<WorkstationParts> {
  workstation ??= await import('./workstation-parts');
  return workstation;
}

// The router's own route context: fetching a route file through it evaluates the file without drawing its route.
const routeKeys = new Map(ctx.keys().map((key: string) => [key.replace(/^\.\//, '').replace(/\.[jt]sx?$/, ''), key]));

function loadScreen(screen: string): Promise<unknown> {
  if (screen === WORKSTATION_SCREEN) return loadWorkstation();
  const key = routeKeys.get(screen);
  return Promise.resolve(key === undefined ? undefined : ctx(key));
}

function whenIdle(run: () => void): () => void {
  // A page that never idles still gets its next screens, a little later.
  const handle = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}

export const screenPrefetcher: ScreenPrefetcher = createScreenPrefetcher(loadScreen, whenIdle);

/**
 * Fetches the root layout and the screens of the address the app opens at, side by side; settles once
 * each has arrived or failed (the router then loads a failed one again, and shows its own error).
 */
export async function loadLaunchScreens(address: string): Promise<void> {
  await Promise.allSettled(['_layout', ...screensForAddress(address)].map(loadScreen));
}
