/*
 * Searches the finished release builds on disk, without a browser, for texts that must or must not
 * be in them. One group of tests looks for preview texts and for marks of general client
 * libraries, and expects none on either platform. The other splits the web scripts into those the
 * page loads at once and the rest, and expects certain code only among the rest. The builds have
 * to be exported beforehand, and git must be available to list the sources.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// What `npm run export` leaves: the release builds of the web and of Android.
const ROOT = join(__dirname, '..');
/**
 * The web build has to stay first: webScripts takes its folder from index 0.
 */
const BUNDLES = [
  { name: 'web', dir: join(ROOT, 'dist/_expo/static/js/web'), ending: '.js' },
  { name: 'Android', dir: join(ROOT, 'dist-android/_expo/static/js/android'), ending: '.hbc' },
];

/**
 * Returns raw bytes and not strings, because a search for UTF-16 text needs them. A missing folder
 * is an error, so the checks cannot pass just because nothing was built.
 */
function bundleFiles(dir: string, ending: string): Buffer[] {
  if (!existsSync(dir)) throw new Error(`No release export in ${dir}: run \`npm run export\` first.`);
  return readdirSync(dir)
    .filter((file) => file.endsWith(ending))
    .map((file) => readFileSync(join(dir, file)));
}

/** The minifier's ASCII form of a text: \\xHH up to U+00FF, \\uHHHH beyond. */
function escapedForm(text: string): string {
  return [...text]
    .map((char) => {
      const code = char.charCodeAt(0);
      if (code < 0x7f) return char;
      return code <= 0xff ? `\\x${code.toString(16)}` : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');
}

/** Whether a bundle holds the text: as written, as the web minifier escapes it, or in Hermes' UTF-16 strings. */
function holds(bundle: Buffer, text: string): boolean {
  return bundle.includes(text) || bundle.includes(escapedForm(text)) || bundle.includes(Buffer.from(text, 'utf16le'));
}

function sourceFiles(under: string): string[] {
  // Lists tracked files only, as paths from the root. The name filter also drops the empty entry
  // after the last line break.
  return execFileSync('git', ['ls-files', under], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

function quotedTexts(file: string): string[] {
  // Takes single-quoted texts of at least 12 characters with no backslash or line break inside.
  // Shorter ones could turn up in a bundle by chance.
  return [...readFileSync(join(ROOT, file), 'utf8').matchAll(/'([^'\\\n]{12,})'/g)].map((match) => match[1] as string);
}

/** The sentences and sample names that only the previews' own source holds. */
function previewOnlyTexts(): string[] {
  const elsewhere = sourceFiles('src')
    .filter((file) => !file.startsWith('src/previews/'))
    .map((file) => readFileSync(join(ROOT, file), 'utf8'))
    .join('\n');
  const texts = sourceFiles('src/previews').flatMap(quotedTexts);
  // A text counts only if it has a space, which leaves out identifiers and most paths, and if no
  // other source holds it, since such a text may ship for good reason.
  return [...new Set(texts)].filter((text) => /\s/.test(text) && !text.startsWith('@/') && !elsewhere.includes(text));
}

/** The scripts the web page loads before its first screen, and the ones it loads on demand. */
function webScripts(): { atStart: Buffer[]; onDemand: Buffer[] } {
  const html = readFileSync(join(ROOT, 'dist/index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]));
  const dir = BUNDLES[0]?.dir ?? '';
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const read = (file: string) => readFileSync(join(dir, file));
  return { atStart: files.filter((file) => atStart.has(file)).map(read), onDemand: files.filter((file) => !atStart.has(file)).map(read) };
}

// Marks of code the first screen does not need, each a text only that code holds.
const onDemand = [
  { what: 'the storage client', mark: '/object/sign/' },
  { what: 'the photo picker', mark: 'launchImageLibraryAsync' },
  { what: 'the category task path', mark: 'Verkflokkurinn fannst ekki' },
];

describe('the release export', () => {
  const previewTexts = previewOnlyTexts();

  it('reads enough of the previews to mean something', () => {
    // If the extraction found nothing, the bundle checks below would pass without testing
    // anything.
    assert.ok(previewTexts.length > 100, `only ${previewTexts.length} preview texts found`);
  });

  for (const { name, dir, ending } of BUNDLES) {
    it(`carries none of the developer previews' texts or samples in the ${name} bundle`, () => {
      const bundles = bundleFiles(dir, ending);
      const shipped = previewTexts.filter((text) => bundles.some((bundle) => holds(bundle, text)));
      // The list is cut to ten to keep a failure readable; the message still gives the full count.
      assert.deepEqual(shipped.slice(0, 10), [], `${shipped.length} preview texts shipped`);
    });
  }

  for (const { name, dir, ending } of BUNDLES) {
    it(`carries no realtime client in the ${name} bundle: the app opens no channel`, () => {
      assert.ok(!bundleFiles(dir, ending).some((bundle) => holds(bundle, 'phx_join')));
    });
  }

  for (const { name, dir, ending } of BUNDLES) {
    it(`carries no general storage client in the ${name} bundle: the app makes its three photo calls itself`, () => {
      assert.ok(!bundleFiles(dir, ending).some((bundle) => holds(bundle, 'Object path escapes the intended bucket endpoint')));
    });
  }

  for (const { name, dir, ending } of BUNDLES) {
    it(`carries no general auth client in the ${name} bundle: the app's own calls sign in and keep the session`, () => {
      assert.ok(!bundleFiles(dir, ending).some((bundle) => holds(bundle, 'GoTrueClient@')));
    });
  }

  for (const { what, mark } of onDemand) {
    it(`loads ${what} on demand on the web, not before the first screen`, () => {
      const { atStart, onDemand: later } = webScripts();
      // The first check keeps an empty start list from satisfying the second. The third does the
      // same for a mark that has vanished from the build, which would also be absent at the start.
      assert.ok(atStart.length > 0, 'the page loads no script');
      assert.ok(!atStart.some((script) => holds(script, mark)), `${what} is in a script loaded at start`);
      assert.ok(later.some((script) => holds(script, mark)), `${what} is in no script at all`);
    });
  }
});
