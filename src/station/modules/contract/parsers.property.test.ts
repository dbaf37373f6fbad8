/*
 * Property tests that run four parser fixtures through the same checks: the fixture is accepted,
 * random JSON never makes the parser throw, and a fixture damaged in one place is refused. Each
 * parser is wrapped as a function from a value to a boolean. `pathsOf` lists the places in a
 * fixture, and `replaced` changes one of them in a copy, with either a random value or the result
 * of `breaking`.
 */
import * as fc from 'fast-check';

import { parseRewardTrackerConfigurationV2, parseRewardTrackerWeekSnapshot } from './reward-tracker';
import { everyModuleTypeSnapshot, fixtureConfigurations, legacySnapshot } from '../../../../standin/fixtures/station-modules';
import { parseStationModuleSnapshot } from './module-snapshot';

/**
 * Keys and indexes from the root down; the empty path is the root itself.
 */
type Path = (string | number)[];

const RUNS = 3000;

/**
 * A valid week whose totals must agree with its goals: 5 + 5 + 20 = 30 points, of which 5 are
 * completed. The daily goal appears twice under one id because its days 1 and 5 give two
 * occurrences, Monday and Friday.
 */
const week = {
  contractVersion: 1,
  stationId: '5a000000-0000-4000-8000-000000000001',
  moduleId: '5a000000-0000-4000-8000-0000000000aa',
  weekStart: '2026-12-28',
  weekEnd: '2027-01-03',
  localDate: '2027-01-01',
  unitLabel: 'stjörnur',
  goals: [
    { id: '00000005-0000-4000-8000-000000000001', title: 'Fara út að ganga', guidance: 'Minnst 20 mínútur', points: 5, cadence: 'daily', daysOfWeek: [1, 5], order: 0, occurrenceDate: '2026-12-28', completed: true, version: 2 },
    { id: '00000005-0000-4000-8000-000000000001', title: 'Fara út að ganga', guidance: 'Minnst 20 mínútur', points: 5, cadence: 'daily', daysOfWeek: [1, 5], order: 0, occurrenceDate: '2027-01-01', completed: false, version: 0 },
    { id: '00000005-0000-4000-8000-000000000002', title: 'Taka til', points: 20, cadence: 'weekly', order: 1, occurrenceDate: '2026-12-28', completed: false, version: 0 },
  ],
  completedPoints: 5,
  maxPoints: 30,
};

const parsers = [
  ['the module snapshot (every module kind)', everyModuleTypeSnapshot(), (value: unknown) => parseStationModuleSnapshot(value).ok],
  ['the module snapshot (legacy)', legacySnapshot(), (value: unknown) => parseStationModuleSnapshot(value).ok],
  ['the reward tracker configuration', fixtureConfigurations.rewardV2(), (value: unknown) => parseRewardTrackerConfigurationV2(value) !== null],
  ['the reward tracker week', week, (value: unknown) => parseRewardTrackerWeekSnapshot(value) !== null],
] as const;

/**
 * Lists a node before its children, so {a: [1]} gives [], ['a'] and ['a', 0]. The root is
 * included, so the result is never empty and `paths.length - 1` is a valid maximum below.
 */
function pathsOf(value: unknown, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(value)) value.forEach((entry, index) => pathsOf(entry, [...path, index], into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) pathsOf(entry, [...path, key], into);
  }
  return into;
}

function at(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], value);
}

function replaced(root: unknown, path: Path, change: (node: unknown) => unknown): unknown {
  // The fixture is shared by all runs, so the change goes into a deep copy.
  const copy: unknown = structuredClone(root);
  // The root has no parent to assign into, so the changed value is returned directly.
  if (path.length === 0) return change(copy);
  const parent = at(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1] as string | number;
  parent[key] = change(parent[key]);
  return copy;
}

/** A change that no rule of either contract lets through, whatever the node. */
function breaking(kind: 'unknownKey' | 'otherType' | 'untrimmed', node: unknown): unknown {
  // Spreading a list gives an object with keys "0", "1" and so on: the same entries, but no longer
  // an array.
  if (Array.isArray(node)) return kind === 'unknownKey' ? { ...node } : 'not a list';
  // All fields stay valid and one extra key is added, so only a check for unknown keys can refuse
  // it.
  if (typeof node === 'object' && node !== null) return { ...node, unexpected_key: kind === 'unknownKey' ? 1 : 'x' };
  if (typeof node === 'string') return kind === 'untrimmed' ? `${node} ` : 7;
  // Numbers, booleans and null: a text never fits where they stand.
  return kind === 'untrimmed' ? ` ${String(node)}` : String(node);
}

describe.each(parsers)('%s', (_name, fixture, accepts) => {
  const paths = pathsOf(fixture);

  it('accepts the unchanged fixture', () => {
    expect(accepts(fixture)).toBe(true);
  });

  it('never throws on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof accepts(value)).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
  });

  it('never throws when any part of the fixture is any JSON value', () => {
    fc.assert(
      fc.property(fc.nat({ max: paths.length - 1 }), fc.jsonValue({ maxDepth: 3 }), (index, value) => {
        // Only the absence of a throw is tested, since a random value may happen to be valid in
        // that place.
        expect(typeof accepts(replaced(fixture, paths[index] ?? [], () => value))).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
  });

  it('refuses the fixture with any part broken', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: paths.length - 1 }),
        fc.constantFrom('unknownKey', 'otherType', 'untrimmed' as const),
        (index, kind) => {
          // One broken part, however deep, must make the parser refuse the whole value.
          expect(accepts(replaced(fixture, paths[index] ?? [], (node) => breaking(kind, node)))).toBe(false);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
