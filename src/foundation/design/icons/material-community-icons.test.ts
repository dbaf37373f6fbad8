import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { appIconUses } from '../../../../scripts/icon-names';
import {
  glyphMapFor,
  ICON_FONT,
  PACKAGE_GLYPH_MAP,
  readGlyphMap,
  subsetIconFont,
} from '../../../../scripts/icon-subset';
import glyphMap from './material-community-glyphs.json';

describe("the app's icon font", () => {
  it('holds every icon the app names, and only those, at the package font\'s code points', () => {
    // The whole app is read by the compiler: a minute on a loaded machine.
    const uses = appIconUses();
    const missing = uses.filter((use) => !Object.hasOwn(glyphMap, use.name)).map((use) => `${use.name} at ${use.file}:${use.line}`);
    // Run `npm run icons` when this fails.
    expect(missing).toEqual([]);
    expect(glyphMapFor(uses.map((use) => use.name), readGlyphMap(PACKAGE_GLYPH_MAP))).toEqual({ glyphMap, unknown: [] });
  }, 120_000);

  it('is the package font cut to the glyphs of its map', async () => {
    // The font tool's WebAssembly glue decodes UTF-16, which the test environment's own decoder cannot.
    Object.defineProperty(globalThis, 'TextDecoder', { value: NodeTextDecoder, configurable: true, writable: true });
    const font = await subsetIconFont(glyphMap);
    expect(font.equals(readFileSync(ICON_FONT))).toBe(true);
  });
});
