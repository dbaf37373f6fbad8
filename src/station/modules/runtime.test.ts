/*
 * Checks how module snapshots become runtimes and how a binding is then looked up in them. Raw
 * fixture objects pass through the real parser before conversion, so these cases cover the
 * contract and the renderer table together. The second group covers the fixed legacy runtime and
 * the lookups by selected id and by renderer, including what they return when nothing matches.
 */
import {
  configuredDto,
  everyModuleTypeSnapshot,
  fixtureConfigurations as c,
  FIXTURE_STATION_ID,
  legacyCleaningDto,
  legacyShoppingDto,
  legacySnapshot,
} from '../../../standin/fixtures/station-modules';
import {
  legacyStationModuleId,
  legacyStationModuleRuntime,
  resolveStationModuleBinding,
  stationModuleIdForRenderer,
  stationModuleRuntimeFromSnapshot,
  type StationModuleRuntime,
} from './runtime';
import { parseStationModuleSnapshot } from './contract/module-snapshot';

/**
 * A refused fixture throws with the parser's code, so a broken fixture is not mistaken for a wrong
 * runtime.
 */
function runtimeOf(value: Record<string, unknown>): StationModuleRuntime {
  const parsed = parseStationModuleSnapshot(value);
  if (!parsed.ok) throw new Error(`fixture refused: ${parsed.code}`);
  return stationModuleRuntimeFromSnapshot(parsed.value);
}

/**
 * Version 4 belongs to the snapshot as a whole and must reach the runtime unchanged, whereas a
 * legacy snapshot is expected to yield 0.
 */
function configured(modules: Record<string, unknown>[]): Record<string, unknown> {
  return { contractVersion: 1, stationId: FIXTURE_STATION_ID, mode: 'configured', configurationVersion: 4, modules };
}

/**
 * Reduces each binding to a renderer, id and order triple. Names, icons and configurations are
 * left out here, so a change in those does not fail the table below.
 */
const summary = (runtime: StationModuleRuntime) => ({
  mode: runtime.mode,
  configurationVersion: runtime.configurationVersion,
  state: runtime.state,
  bindings: runtime.bindings.map((binding) => [binding.renderer, binding.module.id, binding.module.order]),
  unsupportedModuleIds: runtime.unsupportedModuleIds,
});

describe('stationModuleRuntimeFromSnapshot', () => {
  // The last argument is the display order. The checklist and the schema-1 reward tracker have no
  // row in the renderer table, which makes them the undrawable samples.
  const checklist = configuredDto('checklist', 1, c.checklist(), 0);
  const information = configuredDto('information', 1, c.information(), 1);
  const rewardV1 = configuredDto('reward_tracker', 1, c.rewardV1(), 2);

  // The cases cover each state: a lone undrawable module gives 'unsupported', an empty list gives
  // 'empty', and one drawable module is enough for 'ready' even when another id lands in the
  // unsupported list. Legacy modules keep the order they were received with, so shopping may come
  // before cleaning.
  it.each([
    ['only a configured checklist', configured([checklist]), { mode: 'configured', configurationVersion: 4, state: 'unsupported', bindings: [], unsupportedModuleIds: [checklist.id] }],
    ['no modules', configured([]), { mode: 'configured', configurationVersion: 4, state: 'empty', bindings: [], unsupportedModuleIds: [] }],
    [
      'cleaning, information and a schema-1 reward tracker',
      configured([legacyCleaningDto(0), information, rewardV1]),
      { mode: 'configured', configurationVersion: 4, state: 'ready', bindings: [['legacy_cleaning', 'cleaning', 0], ['information_v1', information.id, 1]], unsupportedModuleIds: [rewardV1.id] },
    ],
    [
      'only the legacy modules in configured mode, at their received orders',
      configured([legacyShoppingDto(0), legacyCleaningDto(1)]),
      { mode: 'configured', configurationVersion: 4, state: 'ready', bindings: [['legacy_shopping', 'shopping', 0], ['legacy_cleaning', 'cleaning', 1]], unsupportedModuleIds: [] },
    ],
    ['a legacy snapshot', legacySnapshot(), { mode: 'legacy', configurationVersion: 0, state: 'ready', bindings: [['legacy_cleaning', 'cleaning', 0], ['legacy_shopping', 'shopping', 1]], unsupportedModuleIds: [] }],
  ])('%s', (_name, value, expected) => {
    expect(summary(runtimeOf(value))).toEqual(expected);
  });

  it('binds every drawable kind with the snapshot station and the received configuration', () => {
    const snapshot = everyModuleTypeSnapshot();
    const runtime = runtimeOf(snapshot);
    expect(runtime.bindings.map((binding) => binding.renderer)).toEqual([
      'legacy_cleaning',
      'legacy_shopping',
      'calendar_v1',
      'calendar_v2',
      'reward_tracker_v2',
      'information_v1',
    ]);
    const modules = snapshot.modules as Record<string, unknown>[];
    const calendar = modules[4] ?? {};
    // The calendar is the third binding but the fifth module: modules 2 and 3 are not drawable and
    // leave no gap among the bindings. Its order stays 4, because orders are copied and not
    // renumbered.
    expect(runtime.bindings[2]?.module).toEqual({
      id: calendar.id,
      stationId: FIXTURE_STATION_ID,
      type: 'calendar',
      name: calendar.name,
      icon: 'calendar',
      order: 4,
      enabled: true,
      configurationVersion: 1,
      configuration: calendar.configuration,
    });
    // Six bindings and these three ids account for nine modules; the ids keep the order in which
    // the modules were received.
    expect(runtime.unsupportedModuleIds).toEqual([modules[2]?.id, modules[3]?.id, modules[6]?.id]);
  });
});

describe('legacy runtime and selection', () => {
  it('gives the two fixed bindings of the station', () => {
    const runtime = legacyStationModuleRuntime('station-x');
    expect(runtime.bindings).toEqual([
      {
        renderer: 'legacy_cleaning',
        module: { id: 'cleaning', stationId: 'station-x', type: 'checklist', name: 'Þrif', icon: 'broom', order: 0, enabled: true, configurationVersion: 0, configuration: null },
      },
      {
        renderer: 'legacy_shopping',
        module: { id: 'shopping', stationId: 'station-x', type: 'shopping', name: 'Innkaup', icon: 'cart', order: 1, enabled: true, configurationVersion: 0, configuration: null },
      },
    ]);
  });

  // The match is exact and case-sensitive, and values that are not strings give null instead of
  // throwing.
  it.each([
    ['cleaning', 'cleaning'],
    ['shopping', 'shopping'],
    ['Cleaning', null],
    [undefined, null],
    [1, null],
  ])('legacyStationModuleId(%p)', (value, expected) => {
    expect(legacyStationModuleId(value)).toBe(expected);
  });

  it('resolves the binding of the selected module, else the first in display order, else nothing', () => {
    // This snapshot has no cleaning module, so selecting 'cleaning' has to fall back to shopping
    // at order 0.
    const runtime = runtimeOf(configured([legacyShoppingDto(0), configuredDto('information', 1, c.information(), 1)]));
    expect(resolveStationModuleBinding(runtime.bindings, 'cleaning')?.renderer).toBe('legacy_shopping');
    expect(resolveStationModuleBinding(runtime.bindings, runtime.bindings[1]?.module.id)?.renderer).toBe('information_v1');
    expect(resolveStationModuleBinding([], 'cleaning')).toBeNull();
  });

  it('finds the module id of a renderer, or nothing', () => {
    const runtime = runtimeOf(configured([legacyShoppingDto(0)]));
    expect(stationModuleIdForRenderer(runtime.bindings, 'legacy_shopping')).toBe('shopping');
    // The app can draw this renderer, but no binding here uses it, so the answer is null.
    expect(stationModuleIdForRenderer(runtime.bindings, 'legacy_cleaning')).toBeNull();
  });
});
