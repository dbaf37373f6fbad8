/*
 * Serves an exported web build, audits its login page twice with Lighthouse and prints the
 * performance score, six timing and layout figures and any long tasks. The folder of the build is
 * the first command-line argument.
 */
import { findChromium } from '../e2e/browser';
import { serveWebExport } from '../e2e/static-server';
(async () => {
  const server = await serveWebExport(process.argv[2]!, { gzip: true });
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const { executablePath, env } = findChromium();
  for (let i = 0; i < 2; i++) {
    // A new browser for each round keeps the first load's cache out of the second. The variables
    // from findChromium come last, so they win over inherited ones.
    const chrome = await launch({ chromePath: executablePath, chromeFlags: ['--headless', '--disable-gpu', '--no-first-run', '--no-sandbox'], envVars: { ...(process.env as Record<string, string>), ...env } });
    const result = await lighthouse(`${server.url}/login`, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const a = result!.lhr.audits;
    console.log(Math.round(result!.lhr.categories.performance!.score! * 100), ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift', 'interactive'].map((k) => `${k} ${a[k]?.numericValue?.toFixed(0)} (${a[k]?.score})`).join(' | '));
    const lt = a['long-tasks']?.details as any;
    // Shows the last part of the script's address, cut to 20 characters, then start and duration
    // in milliseconds.
    if (lt?.items) console.log('long tasks', lt.items.map((t: any) => `${t.url?.split('/').pop()?.slice(0, 20)} @${t.startTime?.toFixed(0)} ${t.duration?.toFixed(0)}`).join(', '));
    chrome.kill();
  }
  await server.close();
})();
