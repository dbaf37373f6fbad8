/*
 * Checks the circle search on small hand-written graphs, then the graph building on real files in
 * a temporary folder. The last test joins the two by passing the built graph to the search.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';

import { findImportCircles, importGraph } from './import-circles';

const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('findImportCircles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    ['a long circle entered from outside', { t: ['b'], b: ['c'], c: ['a'], a: ['b'] }, [['a', 'b', 'c']]],
    ['two circles, each once', { a: ['b'], b: ['a'], c: ['d'], d: ['e', 'c'], e: [] }, [['a', 'b'], ['c', 'd']]],
  ])('%s', (_name, edges, circles) => {
    // Only the list of circles is sorted. Within a circle the order is checked as returned:
    // entered from t, the circle b, c, a still comes out as a, b, c, because it starts at the
    // first name in sort order.
    expect(findImportCircles(graphOf(edges)).sort()).toEqual(circles);
  });

  it('follows one circle through a group that holds several', () => {
    // All three files form one group, and the breadth-first search from a closes at b before it
    // tries c, so the longer a, c, b is not reported.
    const [circle] = findImportCircles(graphOf({ a: ['b', 'c'], b: ['a'], c: ['b'] }));
    expect(circle).toEqual(['a', 'b']);
  });
});

describe('importGraph', () => {
  it('counts type-only imports and re-exports, and leaves out what lies outside the files', () => {
    const folder = mkdtempSync(join(tmpdir(), 'import-circles-'));
    const file = (name: string, text: string) => {
      writeFileSync(join(folder, name), text);
      return join(folder, name);
    };
    const model = file('model.ts', "import { samples } from './samples';\nexport type Item = { id: string };\nexport const all = samples;\n");
    // This import is type-only, so the circle with model.ts closes only if such imports count.
    const samples = file('samples.ts', "import type { Item } from './model';\nexport const samples: Item[] = [];\n");
    const index = file('index.ts', "export { all } from './model';\nexport { useState } from 'react';\n");
    const options = { module: ts.ModuleKind.Preserve, moduleResolution: ts.ModuleResolutionKind.Bundler };

    const graph = importGraph([model, samples, index], options);

    expect(Object.fromEntries(graph)).toEqual({ [model]: [samples], [samples]: [model], [index]: [model] });
    expect(findImportCircles(graph)).toEqual([[model, samples]]);
    rmSync(folder, { recursive: true });
  });
});
