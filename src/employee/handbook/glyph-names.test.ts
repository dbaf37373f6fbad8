import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { employeeInformationForCompany } from './employee-content';

// The font's own map; the icon component is a stand-in under test.
const glyphs = new Set(Object.keys(glyphMap));

/** Every quoted name given to a glyph's `name` or an `icon` in this folder's own source. */
function glyphNamesInSource(): Set<string> {
  const names = new Set<string>();
  const sources = readdirSync(__dirname).filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'));
  for (const file of sources) {
    const text = readFileSync(join(__dirname, file), 'utf8');
    // name={…}, name="…", icon="…", icon: '…' and icon: '…' | '…'.
    const uses = text.matchAll(/\b(?:name|icon)(?:=\{([^}]*)\}|="([^"]*)"|: ('[^']*'(?:\s*\|\s*'[^']*')*))/g);
    for (const use of uses) {
      const expression = use[1] ?? use[3] ?? `'${use[2] ?? ''}'`;
      for (const literal of expression.matchAll(/'([a-z0-9-]+)'/g)) names.add(literal[1] as string);
    }
  }
  return names;
}

function iconsInRecord(value: unknown, found: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => iconsInRecord(item, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) {
      if (key === 'icon' && typeof member === 'string') found.add(member);
      else iconsInRecord(member, found);
    }
  }
  return found;
}

describe('glyph names', () => {
  it('names only glyphs the icon font has, in the views and in the built-in content', () => {
    const names = [
      ...glyphNamesInSource(),
      ...iconsInRecord(employeeInformationForCompany('pelmora'), new Set()),
      ...iconsInRecord(employeeInformationForCompany('testing'), new Set()),
    ];
    // The scan must reach the names of every view, or it would pass by finding nothing.
    expect(names).toEqual(
      expect.arrayContaining(['shield-alert-outline', 'cash-multiple', 'chevron-up', 'play-circle-outline', 'microsoft-outlook', 'medal-outline']),
    );
    expect(names.filter((name) => !glyphs.has(name))).toEqual([]);
  });
});
