// Makes the app's icon font: the glyphs the app names, cut from the package's own
// MaterialCommunityIcons font, with their map. Run `npm run icons` after naming a new icon.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { appIconUses, ICON_MODULE, type IconUse } from './icon-names';

const PACKAGE_FONTS = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
export const PACKAGE_FONT = join(PACKAGE_FONTS, 'Fonts/MaterialCommunityIcons.ttf');
export const PACKAGE_GLYPH_MAP = join(PACKAGE_FONTS, 'glyphmaps/MaterialCommunityIcons.json');
export const ICON_GLYPH_MAP = join(dirname(ICON_MODULE), 'material-community-glyphs.json');
export const ICON_FONT = join(dirname(ICON_MODULE), 'material-community-icons.ttf');

export type GlyphMap = Record<string, number>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** The package map's entries for these names, in name order, and the names it lacks. */
export function glyphMapFor(names: readonly string[], packageMap: GlyphMap): { glyphMap: GlyphMap; unknown: string[] } {
  const unique = [...new Set(names)].sort();
  const known = unique.filter((name) => Object.hasOwn(packageMap, name));
  return {
    glyphMap: Object.fromEntries(known.map((name) => [name, packageMap[name] as number])),
    unknown: unique.filter((name) => !Object.hasOwn(packageMap, name)),
  };
}

/** The package font cut to the glyphs of the map, as TrueType. */
export async function subsetIconFont(glyphMap: GlyphMap): Promise<Buffer> {
  const { default: subsetFont } = await import('subset-font');
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(readFileSync(PACKAGE_FONT), text, { targetFormat: 'truetype' });
}

function whereNamed(uses: readonly IconUse[], names: readonly string[]): string {
  return uses
    .filter((use) => names.includes(use.name))
    .map((use) => `  ${use.name} at ${use.file}:${use.line}`)
    .join('\n');
}

async function main() {
  const uses = appIconUses();
  const { glyphMap, unknown } = glyphMapFor(
    uses.map((use) => use.name),
    readGlyphMap(PACKAGE_GLYPH_MAP),
  );
  if (unknown.length > 0) {
    console.error(`No such icon in MaterialCommunityIcons:\n${whereNamed(uses, unknown)}`);
    process.exit(1);
  }
  const font = await subsetIconFont(glyphMap);
  writeFileSync(ICON_GLYPH_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(ICON_FONT, font);
  console.log(`${Object.keys(glyphMap).length} icons, ${font.length} bytes of font.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
