import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import appConfig from '../app.config';
import { standinOptionsFromEnvironment } from '../standin/launch';
import { startStandin, type Standin } from '../standin/server';

import { launchChromium } from './browser';
import { serveWebExport } from './static-server';

export type Stack = {
  appUrl: string;
  standin: Standin;
  browser: Browser;
  /** A fresh browser context and page at a phone-sized viewport. */
  newPage(options?: { width?: number; height?: number }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
};

const EXPORT_DIR = join(__dirname, '..', 'dist');

/** The stand-in must listen where the exported app was built to call. */
function backendPort(): number {
  const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as { supabaseUrl: string };
  return Number(new URL(extra.supabaseUrl).port);
}

export async function startStack(): Promise<Stack> {
  if (!existsSync(join(EXPORT_DIR, 'index.html'))) {
    throw new Error('No web export in dist/: run `npx expo export --platform web --output-dir dist` first.');
  }
  // As `npm start` starts it, on the port the export calls, with the admin key of the environment or one of its own.
  const standin = await startStandin({ ...standinOptionsFromEnvironment(), port: backendPort() });
  const web = await serveWebExport(EXPORT_DIR);
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await Promise.all([standin.close(), web.close()]);
    throw error;
  }
  return {
    appUrl: web.url,
    standin,
    browser,
    newPage: async ({ width = 390, height = 844 } = {}) => {
      const context = await browser.newContext({ viewport: { width, height }, timezoneId: 'UTC', locale: 'is-IS' });
      const page = await context.newPage();
      return { context, page };
    },
    close: async () => {
      await browser.close();
      await Promise.all([standin.close(), web.close()]);
    },
  };
}

/** The stack for one test file: started once, with a clean stand-in before each test. */
export function stackForTests(): { readonly current: Stack } {
  let stack: Stack | null = null;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(() => {
    stack?.standin.reset();
  });
  return {
    get current() {
      if (!stack) throw new Error('The test stack has not started.');
      return stack;
    },
  };
}
