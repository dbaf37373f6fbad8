// Start-up figures of the app beside a blank expo-router app of the same SDK, built on this machine:
// first paint and the first screen ready in Chromium at a phone's size with the CPU slowed 4×, what
// the first screen fetches, a Lighthouse mobile audit (served with gzip), the Android bytecode, and the
// times of the main roads. Medians of cold runs, the builds taken in turns.
//   npm run figures                      this checkout beside the blank app
//   npm run figures -- --baseline REF    and beside the same app at a git ref, measured in the same run
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import appConfig from '../app.config';
import { findChromium, launchChromium } from '../e2e/browser';
import { fillSignIn, openInApp, setDemoClock } from '../e2e/helpers';
import { serveWebExport } from '../e2e/static-server';
import { DEMO_PASSWORD } from '../standin/areas/accounts';
import { standinOptionsFromEnvironment } from '../standin/launch';
import { startStandin, type Standin } from '../standin/server';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.FIGURES_RUNS ?? 5);
const TASK = 'Þurrka af borðum';

type Build = { name: string; web: string; androidBytes: number; readyText: string; path: string };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function sizeOf(directory: string, keep: (file: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) total += sizeOf(path, keep);
    else if (keep(entry.name)) total += statSync(path).size;
  }
  return total;
}

/** Web and Android exports of a project; the Android one without source maps, as a release ships. */
function exportProject(name: string, projectDir: string, readyText: string, path: string, out: string): Build {
  // Projects that share packages through a link would share transforms in one bundler cache
  // (expo-router's route folder among them): each gets a cache of its own.
  const cache = join(out, 'tmp');
  mkdirSync(cache, { recursive: true });
  const run = (platform: string) =>
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)], {
      cwd: projectDir,
      env: { ...process.env, CI: '1', TMPDIR: cache },
      stdio: 'ignore',
    });
  run('web');
  run('android');
  const androidBytes = sizeOf(join(out, 'android', '_expo', 'static', 'js', 'android'), (file) => file.endsWith('.hbc'));
  return { name, web: join(out, 'web'), androidBytes, readyText, path };
}

/** A blank expo-router app of the same SDK: one stack and one screen of text, on this checkout's packages. */
function blankProject(directory: string): string {
  mkdirSync(join(directory, 'src', 'app'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(directory, 'node_modules'), 'dir');
  writeFileSync(join(directory, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }));
  writeFileSync(
    join(directory, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(
    join(directory, 'src', 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
  );
  writeFileSync(
    join(directory, 'src', 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\nexport default function Index() {\n  return (\n    <View>\n      <Text>Blank</Text>\n    </View>\n  );\n}\n",
  );
  return directory;
}

/** This repository at a git ref, beside this checkout, on this checkout's packages. */
function checkoutAt(ref: string, directory: string): string {
  execFileSync('git', ['worktree', 'add', '--detach', directory, ref], { cwd: ROOT, stdio: 'ignore' });
  // The same packages are shared; a ref that locked others gets its own, or it would build with these.
  const sameLock = readFileSync(join(directory, 'package-lock.json'), 'utf8') === readFileSync(join(ROOT, 'package-lock.json'), 'utf8');
  if (sameLock) symlinkSync(join(ROOT, 'node_modules'), join(directory, 'node_modules'), 'dir');
  else execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: directory, stdio: 'ignore' });
  return directory;
}

// Kept as text: the page gets plain JavaScript. Resolves with the page's clock once the text is drawn.
const whenTextShows = (text: string) => `new Promise((resolve) => {
  const seen = () => [...document.querySelectorAll('body *')].some((node) => node.childElementCount === 0 && node.textContent.trim() === ${JSON.stringify(text)} && node.getBoundingClientRect().width > 0);
  const frame = () => (seen() ? resolve(performance.now()) : requestAnimationFrame(frame));
  frame();
})`;

const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const paint = list.getEntries().find((entry) => entry.name === 'first-paint');
    if (paint) resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(NaN), 5000);
})`;
const ASSETS_WINDOW_MS = 2000;

type ColdRun = { firstPaint: number; ready: number; scriptBytes: number; assetBytes: number };

/** One cold load at a phone's size with the CPU slowed 4×. */
async function coldLoad(browser: Browser, url: string, readyText: string): Promise<ColdRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'is-IS', timezoneId: 'UTC' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let ready = false;
  const sizes: Promise<{ script: boolean; bytes: number }>[] = [];
  page.on('response', (response) => {
    if (ready) return;
    const type = response.request().resourceType();
    if (type === 'document') return;
    // A media file can stream for as long as it plays: give up on its body after a while.
    const body = Promise.race([response.body().then((bytes) => bytes.length), new Promise<number>((done) => setTimeout(() => done(0), 5000))]);
    sizes.push(body.then((bytes) => ({ script: type === 'script', bytes }), () => ({ script: false, bytes: 0 })));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const readyAt = Number(await page.evaluate(whenTextShows(readyText)));
  const scripts = sizes.length;
  const firstPaint = Number(await page.evaluate(FIRST_PAINT));
  // What the start fetches besides code (fonts, images) can arrive just after the first screen.
  await page.waitForTimeout(ASSETS_WINDOW_MS);
  ready = true;
  const fetched = await Promise.all(sizes);
  await context.close();
  return {
    firstPaint,
    ready: readyAt,
    scriptBytes: fetched.slice(0, scripts).filter((item) => item.script).reduce((sum, item) => sum + item.bytes, 0),
    assetBytes: fetched.filter((item) => !item.script).reduce((sum, item) => sum + item.bytes, 0),
  };
}

async function lighthouseAudit(url: string): Promise<{ score: number; lcp: number }> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const { executablePath, env } = findChromium();
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'].concat(
      process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    ),
    envVars: { ...(process.env as Record<string, string>), ...env },
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const lhr = result?.lhr;
    return {
      score: Math.round((lhr?.categories.performance?.score ?? NaN) * 100),
      lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

/** The app's main roads in a fresh page each: milliseconds from the user's step to what it shows. */
async function roads(browser: Browser, standin: Standin, appUrl: string) {
  const fresh = async (reducedMotion: boolean) => {
    standin.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'is-IS', timezoneId: 'UTC', reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
    const page = await context.newPage();
    await setDemoClock(standin, page);
    return { page, close: () => context.close() };
  };
  const timed = async (page: Page, step: () => Promise<void>, shown: () => Promise<void>) => {
    const started = Date.now();
    await step();
    await shown();
    return Date.now() - started;
  };
  const signIn = async (page: Page) => {
    await page.goto(`${appUrl}/login`);
    await fillSignIn(page, 'demo', 'anna', DEMO_PASSWORD);
    return timed(
      page,
      () => page.getByRole('button', { name: 'Skrá inn', exact: true }).click(),
      () => page.getByRole('heading', { name: /^Góðan dag, Anna/ }).waitFor({ timeout: 20_000 }),
    );
  };
  const result = { signIn: [] as number[], signInReduced: [] as number[], stationOpen: [] as number[], tapToCompleted: [] as number[] };
  for (let run = 0; run < RUNS; run += 1) {
    const plain = await fresh(false);
    result.signIn.push(await signIn(plain.page));
    const marker = plain.page.getByRole('button', { name: `Merkja ${TASK} sem Klárað` });
    result.stationOpen.push(
      await timed(
        plain.page,
        () => openInApp(plain.page, '/s/ws-eldhus'),
        async () => {
          await plain.page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 20_000 });
          await marker.waitFor({ timeout: 20_000 });
        },
      ),
    );
    result.tapToCompleted.push(
      await timed(plain.page, () => marker.click(), () => plain.page.getByText('Vistað · Lokið').waitFor({ timeout: 20_000 })),
    );
    await plain.close();
    const reduced = await fresh(true);
    result.signInReduced.push(await signIn(reduced.page));
    await reduced.close();
  }
  return {
    signIn: median(result.signIn),
    signInReduced: median(result.signInReduced),
    stationOpen: median(result.stationOpen),
    tapToCompleted: median(result.tapToCompleted),
  };
}

type Measured = {
  firstPaint: number;
  ready: number;
  scriptKB: number;
  assetKB: number;
  score: number;
  lcp: number;
  androidBytes: number;
};

/**
 * Cold loads and audits of every build, taken in turns (one of each, then the next round), so that a
 * machine busier in one part of the run weighs on every build alike and the ratios stay fair.
 */
async function measureInTurns(browser: Browser, builds: Build[], urls: string[]): Promise<Measured[]> {
  const loads: ColdRun[][] = builds.map(() => []);
  const audits: { score: number; lcp: number }[][] = builds.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, build] of builds.entries()) loads[index]!.push(await coldLoad(browser, urls[index]!, build.readyText));
  }
  console.log('  Lighthouse…');
  for (let run = 0; run < RUNS; run += 1) {
    for (const index of builds.keys()) audits[index]!.push(await lighthouseAudit(urls[index]!));
  }
  return builds.map((build, index) => ({
    firstPaint: median(loads[index]!.map((load) => load.firstPaint)),
    ready: median(loads[index]!.map((load) => load.ready)),
    scriptKB: median(loads[index]!.map((load) => load.scriptBytes)) / 1024,
    assetKB: median(loads[index]!.map((load) => load.assetBytes)) / 1024,
    score: median(audits[index]!.map((audit) => audit.score)),
    lcp: median(audits[index]!.map((audit) => audit.lcp)),
    androidBytes: build.androidBytes,
  }));
}

type Figures = Measured & { name: string; road: Awaited<ReturnType<typeof roads>> | null };

async function main() {
  const baselineAt = process.argv.indexOf('--baseline');
  const baselineRef = baselineAt > 0 ? process.argv[baselineAt + 1] : undefined;
  const work = mkdtempSync(join(tmpdir(), 'tavu-figures-'));
  const worktrees: string[] = [];
  try {
    console.log('Exporting…');
    const builds = [exportProject('app', ROOT, 'Skrá inn', '/login', join(work, 'app'))];
    if (baselineRef) {
      const checkout = checkoutAt(baselineRef, join(work, 'baseline-src'));
      worktrees.push(checkout);
      builds.push(exportProject(`app at ${baselineRef}`, checkout, 'Skrá inn', '/login', join(work, 'baseline')));
    }
    builds.push(exportProject('blank', blankProject(join(work, 'blank-src')), 'Blank', '/', join(work, 'blank')));

    const { supabaseUrl } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as { supabaseUrl: string };
    const standin = await startStandin({ ...standinOptionsFromEnvironment(), port: Number(new URL(supabaseUrl).port) });
    const browser = await launchChromium();
    try {
      const servers = await Promise.all(builds.map((build) => serveWebExport(build.web, { gzip: true })));
      const figures: Figures[] = [];
      try {
        console.log('Measuring the builds in turns…');
        const measured = await measureInTurns(browser, builds, servers.map((server, index) => `${server.url}${builds[index]!.path}`));
        for (const [index, build] of builds.entries()) {
          if (build.name !== 'blank') console.log(`  ${build.name}: roads…`);
          const road = build.name === 'blank' ? null : await roads(browser, standin, servers[index]!.url);
          figures.push({ name: build.name, ...measured[index]!, road });
        }
      } finally {
        await Promise.all(servers.map((server) => server.close()));
      }
      const blank = figures[figures.length - 1]!;
      const apps = figures.slice(0, -1);
      const row = (label: string, pick: (figure: Figures) => number, goal: string, digits = 0) => {
        const ratio = (app: Figures) => (pick(blank) > 0 ? ` (${(pick(app) / pick(blank)).toFixed(2)}×)` : '');
        const cells = apps.map((app) => `${pick(app).toFixed(digits)}${ratio(app)}`);
        console.log(`| ${label} | ${cells.join(' | ')} | ${pick(blank).toFixed(digits)} | ${goal} |`);
      };
      console.log(`\n${RUNS} cold runs each, medians; the ratio is to the blank app.\n`);
      console.log(`| figure | ${apps.map((app) => app.name).join(' | ')} | blank | goal |`);
      console.log(`|---|${apps.map(() => '---:|').join('')}---:|---|`);
      row('first paint of the first screen (ms)', (f) => f.firstPaint, '≤ 1.15×');
      row('first screen ready (ms)', (f) => f.ready, '≤ 1.3×');
      row('JavaScript fetched before the first screen (KB)', (f) => f.scriptKB, '≤ 1.4×');
      row('Lighthouse mobile score', (f) => f.score, 'blank − 5 or more');
      row('Lighthouse LCP (ms)', (f) => f.lcp, '≤ 1.3×');
      row('other web assets within 2 s of the first screen (KB)', (f) => f.assetKB, '≤ 2×');
      row('Android bytecode (bytes)', (f) => f.androidBytes, '≤ 1.6×');
      console.log(`\n| road (ms) | ${apps.map((app) => app.name).join(' | ')} |`);
      console.log(`|---|${apps.map(() => '---:|').join('')}`);
      for (const [label, key] of [
        ['sign-in to home', 'signIn'],
        ['sign-in to home, reduced motion', 'signInReduced'],
        ['station open to first task row', 'stationOpen'],
        ['tap to completed row', 'tapToCompleted'],
      ] as const) {
        console.log(`| ${label} | ${apps.map((app) => app.road![key].toFixed(0)).join(' | ')} |`);
      }
    } finally {
      await browser.close();
      await standin.close();
    }
  } finally {
    for (const checkout of worktrees) execFileSync('git', ['worktree', 'remove', '--force', checkout], { cwd: ROOT, stdio: 'ignore' });
    rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
