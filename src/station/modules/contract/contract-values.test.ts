import { extraJsonBytes } from './contract-values';

// Compact JSON bytes of a text, less its two quotes and one byte per unit.
function expectedExtra(text: string): number {
  const lone = text.replace(/[\ud800-\udbff][\udc00-\udfff]/g, '').replace(/[^\ud800-\udfff]/g, '').length;
  // JSON.stringify writes a lone surrogate as a six-character escape; it counts 3 bytes.
  return Buffer.byteLength(JSON.stringify(text), 'utf8') - 2 - text.length - lone * (6 - 3);
}

const samples = [
  ['plain ASCII', 'Gluggar'],
  ['quotation marks and reverse solidi', 'a "b" \\c'],
  ['Icelandic letters', 'Þvottahús á þriðju hæð'],
  ['three-byte characters', 'Ⅻ €'],
  ['a surrogate pair', 'ok 😀'],
  ['an unpaired high surrogate', 'a\ud800b'],
  ['an unpaired low surrogate at the end', 'ab\udc00'],
] as const;

describe.each([
  ['with the platform encoder', false],
  ['without it', true],
])('extraJsonBytes %s', (_name, withoutEncoder) => {
  let measure: (text: string) => number = extraJsonBytes;

  beforeAll(() => {
    if (!withoutEncoder) return;
    const original = globalThis.TextEncoder;
    Reflect.deleteProperty(globalThis, 'TextEncoder');
    jest.isolateModules(() => {
      measure = jest.requireActual<typeof import('./contract-values')>('./contract-values').extraJsonBytes;
    });
    globalThis.TextEncoder = original;
  });

  it.each(samples)('counts %s', (_sample, text) => {
    expect(measure(text)).toBe(expectedExtra(text));
  });
});
