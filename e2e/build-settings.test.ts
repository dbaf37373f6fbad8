/*
 * Exports the web app twice in a row with different settings and searches the generated scripts
 * for the values of each. Both exports share the bundler's cache, so a value kept from the first
 * run would turn up in the second. The exports go to a temporary folder that is removed at the
 * end.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tavu-build-settings-'));

/** A web export with these settings, on the bundler's warm cache, as one export after another runs. */
function exportWith(name: string, settings: Record<string, string>): string {
  const outputDir = join(work, name);
  // Blocks until the export ends and throws if it fails, with its output dropped. The given
  // settings are spread last, so they win over inherited variables of the same name.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', ...settings },
    stdio: 'ignore',
  });
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

describe('build settings', () => {
  after(() => rmSync(work, { recursive: true, force: true }));

  it('reach each export, not the settings of the export before it', () => {
    const first = exportWith('first', { TAVU_SUPABASE_URL: 'http://127.0.0.1:55601', TAVU_STATION_MODULES_ENABLED: 'true' });
    const second = exportWith('second', { TAVU_SUPABASE_URL: 'http://127.0.0.1:55602', TAVU_STATION_MODULES_ENABLED: 'false' });

    // The configuration sits in the script as JSON inside a string, so its quotes are escaped: for
    // "true" the text sought is stationModulesEnabled\":\"true\".
    const modulesFlag = (value: string) => `stationModulesEnabled\\":\\"${value}\\"`;
    assert.ok(first.includes('127.0.0.1:55601') && first.includes(modulesFlag('true')));
    assert.ok(!first.includes('127.0.0.1:55602') && !first.includes(modulesFlag('false')));
    assert.ok(second.includes('127.0.0.1:55602') && second.includes(modulesFlag('false')), 'the second export carries its own settings');
    assert.ok(!second.includes('127.0.0.1:55601') && !second.includes(modulesFlag('true')), 'the second export carries none of the first');
  });
});
