import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

type ChromiumFound = { executablePath: string; env?: Record<string, string> };

/** The system's Chromium: CHROMIUM_PATH, else the first of the usual names on the PATH. */
function systemChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  return null;
}

const BUNDLED_FONTS_CONFIG = (fontsDir: string, cacheDir: string) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${fontsDir}</dir>
  <dir>/usr/share/fonts</dir>
  <dir>/usr/local/share/fonts</dir>
  <cachedir>${cacheDir}</cachedir>
</fontconfig>
`;

/**
 * The Chromium that arrives with `npm ci` (a dev dependency that carries its binary and fonts compressed),
 * unpacked once into node_modules' cache. It is unpacked into a fresh folder and renamed into place, so a
 * run that stops halfway or two runs at once never leave a partial browser behind.
 */
function bundledChromium(): ChromiumFound {
  const packageDir = dirname(dirname(require.resolve('@sparticuz/chromium')));
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string };
  const cacheRoot = join(__dirname, '..', 'node_modules', '.cache', 'bundled-chromium');
  const target = join(cacheRoot, version);
  const found = (): ChromiumFound => ({
    executablePath: join(target, 'chromium'),
    env: { FONTCONFIG_PATH: join(target, 'fontconfig') },
  });
  if (existsSync(join(target, 'chromium'))) return found();

  mkdirSync(cacheRoot, { recursive: true });
  const work = mkdtempSync(join(cacheRoot, `.${version}-`));
  try {
    const unpack = (name: string) => brotliDecompressSync(readFileSync(join(packageDir, 'bin', name)));
    writeFileSync(join(work, 'chromium'), unpack('chromium.br'), { mode: 0o755 });
    const fontsDir = join(work, 'fontconfig');
    mkdirSync(fontsDir);
    execFileSync('tar', ['-x', '-f', '-', '-C', fontsDir], { input: unpack('fonts.tar.br') });
    // The package's own font configuration names serverless paths; this one names the unpacked fonts.
    const finalFonts = join(target, 'fontconfig');
    writeFileSync(join(fontsDir, 'fonts.conf'), BUNDLED_FONTS_CONFIG(join(finalFonts, 'fonts'), join(finalFonts, 'cache')));
    renameSync(work, target);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    // Another run may have put the same version in place meanwhile.
    if (existsSync(join(target, 'chromium'))) return found();
    throw error;
  }
  return found();
}

/** The system's Chromium when there is one, else the bundled one; browser tests never download a browser. */
export function findChromium(): ChromiumFound {
  const system = systemChromium();
  return system ? { executablePath: system } : bundledChromium();
}

export function launchChromium(): Promise<Browser> {
  const { executablePath, env } = findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    ...(env ? { env: { ...process.env, ...env } } : {}),
    // This machine's network is closed: keep Chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
