/*
 * Checks which icon names iconUses reports for small TypeScript sources. The cases are written to
 * a temporary folder beside a tiny icon module, compiled as one program and scanned once while the
 * suite is being set up. The tests then pick their own case's entries out of that shared result by
 * file name, so a case's place in the table ties its code to its expectation.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import { iconUses } from './icon-names';

const iconModule = `
const glyphs = { check: 1, close: 2, star: 3, 'arrow-left': 4 };
export type IconName = keyof typeof glyphs;
export function drawIcon(props: { name: IconName; size?: number }): string { return props.name; }
`;

const header = `import { drawIcon, type IconName } from './icons';\n`;

// Each case is a file of its own that uses the icon module above.
const cases: [string, string, string[]][] = [
  ['a literal name', `drawIcon({ name: 'check' });`, ['check']],
  ['either side of a choice', `export const f = (open: boolean) => drawIcon({ name: open ? 'star' : 'close' });`, ['star', 'close']],
  ['an optional field of a typed value', `export const row: { icon?: IconName } = { icon: 'close' };`, ['close']],
  ['a typed return', `export function glyph(done: boolean): IconName { return done ? 'check' : 'close'; }`, ['check', 'close']],
  ['a table checked against the name type', `export const t = { back: 'arrow-left' } as const satisfies Record<string, IconName>;`, ['arrow-left']],
  ['a constant whose literals had no name type', `const chosen = Date.now() > 0 ? 'close' : 'star';\ndrawIcon({ name: chosen });`, ['close', 'star']],
  ['a constant handed on in shorthand', `const name = Date.now() > 0 ? 'star' : 'check';\ndrawIcon({ name });`, ['star', 'check']],
  ['a name the set lacks, so the script can add it', `drawIcon({ name: 'not-an-icon' });`, ['not-an-icon']],
  ['a narrowed value of the name type, which names nothing new', `export const g = (name: IconName) => (name === 'star' ? '' : drawIcon({ name }));`, []],
  ['texts that only look like names', `export const label: string = 'check';\nexport const kind: 'check' | 'other' = 'check';`, []],
];

describe('the icon names a program uses', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavu-icon-names-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const files = cases.map((_, index) => join(dir, `case-${index}.ts`));
  writeFileSync(join(dir, 'icons.ts'), iconModule);
  cases.forEach(([, code], index) => writeFileSync(files[index] as string, header + code));
  // Diagnostics are not asked for, so the case with a name outside the type is still walked
  // although it does not type-check.
  const program = ts.createProgram([join(dir, 'icons.ts'), ...files], { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022 });
  const uses = iconUses(program, files, join(dir, 'icons.ts'));

  it.each(cases.map(([name, , expected], index) => [name, index, expected] as const))('finds %s', (_name, index, expected) => {
    // Reported paths are relative to the repository root, so they are matched by their ending.
    const inFile = uses.filter((use) => use.file.endsWith(`case-${index}.ts`));
    // Sorting makes order irrelevant, but a name reported twice would still fail.
    expect(inFile.map((use) => use.name).sort()).toEqual([...expected].sort());
  });

  it('says where each name is written', () => {
    const [use] = uses.filter((entry) => entry.name === 'close' && entry.file.endsWith('case-5.ts'));
    expect(use?.line).toBe(3);
  });

  it('refuses a module without the name type', () => {
    // A case file is a module through its import, yet it exports nothing.
    expect(() => iconUses(program, files, join(dir, 'case-0.ts'))).toThrow('exports no type IconName');
  });
});
