/*
 * Decides which of a station's modules the app can draw and with which renderer. A snapshot in
 * configured mode is walked module by module: each one is matched against the capability table,
 * its configuration is checked, and it ends up either as a binding or as an unsupported id. A
 * legacy snapshot skips that walk and gets two fixed bindings. The lookups at the end work on the
 * resulting binding list and hold no state of their own.
 */
import {
  resolveStationModuleSelection,
  type StationModule,
  type StationModuleDto,
  type StationModuleSnapshot,
  type StationModuleSourceKind,
  type StationModuleType,
} from './contract/module-snapshot';

export type StationModuleRenderer =
  | 'legacy_cleaning'
  | 'legacy_shopping'
  | 'calendar_v1'
  | 'calendar_v2'
  | 'reward_tracker_v2'
  | 'information_v1';

/**
 * Source kind, type and schema version must all agree for a row to match. A configured reward
 * tracker at schema 1 matches none, since the table lists that type at schema 2.
 */
export type StationModuleRendererCapability = {
  sourceKind: StationModuleSourceKind;
  type: StationModuleType;
  schemaVersion: number;
  renderer: StationModuleRenderer;
};

/** The module kinds this app version can draw, searched in order. */
export const stationModuleRendererCapabilities: readonly StationModuleRendererCapability[] = [
  { sourceKind: 'legacy_cleaning', type: 'checklist', schemaVersion: 0, renderer: 'legacy_cleaning' },
  { sourceKind: 'legacy_shopping', type: 'shopping', schemaVersion: 0, renderer: 'legacy_shopping' },
  { sourceKind: 'configured', type: 'calendar', schemaVersion: 1, renderer: 'calendar_v1' },
  { sourceKind: 'configured', type: 'calendar', schemaVersion: 2, renderer: 'calendar_v2' },
  { sourceKind: 'configured', type: 'reward_tracker', schemaVersion: 2, renderer: 'reward_tracker_v2' },
  { sourceKind: 'configured', type: 'information', schemaVersion: 1, renderer: 'information_v1' },
];

export type StationModuleBinding = { module: StationModule; renderer: StationModuleRenderer };

export type StationModuleRuntimeState = 'ready' | 'empty' | 'unsupported';

/**
 * In configured mode 'ready' means at least one binding, and unsupportedModuleIds may still hold
 * entries beside it. Legacy mode has version 0 and no unsupported ids.
 */
export type StationModuleRuntime = {
  mode: 'legacy' | 'configured';
  configurationVersion: number;
  state: StationModuleRuntimeState;
  bindings: StationModuleBinding[];
  unsupportedModuleIds: string[];
};

export const legacyStationModuleIds = ['cleaning', 'shopping'] as const;

export type LegacyStationModuleId = (typeof legacyStationModuleIds)[number];

/**
 * Order is the one display value a caller can vary; id, name and icon are fixed here, whatever a
 * received module carries.
 */
function legacyCleaningModule(stationId: string, order: number): StationModule {
  return {
    id: 'cleaning',
    stationId,
    type: 'checklist',
    name: 'Þrif',
    icon: 'broom',
    order,
    enabled: true,
    configurationVersion: 0,
    configuration: null,
  };
}

function legacyShoppingModule(stationId: string, order: number): StationModule {
  return {
    id: 'shopping',
    stationId,
    type: 'shopping',
    name: 'Innkaup',
    icon: 'cart',
    order,
    enabled: true,
    configurationVersion: 0,
    configuration: null,
  };
}

export function legacyStationModuleBindings(stationId: string): StationModuleBinding[] {
  return [
    { module: legacyCleaningModule(stationId, 0), renderer: 'legacy_cleaning' },
    { module: legacyShoppingModule(stationId, 1), renderer: 'legacy_shopping' },
  ];
}

export function legacyStationModuleRuntime(stationId: string): StationModuleRuntime {
  return {
    mode: 'legacy',
    configurationVersion: 0,
    state: 'ready',
    bindings: legacyStationModuleBindings(stationId),
    unsupportedModuleIds: [],
  };
}

/**
 * The two comparisons narrow the unknown value to the literal union, so no cast is needed. A new
 * entry in legacyStationModuleIds must be added here by hand as well.
 */
export function legacyStationModuleId(value: unknown): LegacyStationModuleId | null {
  return value === 'cleaning' || value === 'shopping' ? value : null;
}

// A snapshot that passed the contract always meets these; they keep a renderer
// from ever receiving a configuration of another shape.
function configurationFits(module: StationModuleDto, renderer: StationModuleRenderer): boolean {
  const { configuration: c } = module;
  // Legacy modules and a missing configuration stop here, so the cases below can read fields of c.
  if (module.sourceKind !== 'configured' || !c) return false;
  // Each 'in' check comes before the field is read, because the configuration shapes do not all
  // share the same fields. The default covers the legacy renderers, which bindingFromDto handles
  // before it asks.
  switch (renderer) {
    case 'calendar_v1':
      return module.type === 'calendar' && c.schemaVersion === 1 && 'defaultView' in c && 'items' in c;
    case 'calendar_v2':
      return module.type === 'calendar' && c.schemaVersion === 2 && 'scope' in c && c.scope === 'local_day' && 'items' in c;
    case 'reward_tracker_v2':
      return module.type === 'reward_tracker' && c.schemaVersion === 2 && 'period' in c && c.period === 'iso_week' && 'goals' in c;
    case 'information_v1':
      return module.type === 'information' && c.schemaVersion === 1 && 'sections' in c;
    default:
      return false;
  }
}

function bindingFromDto(stationId: string, module: StationModuleDto): StationModuleBinding | null {
  const capability = stationModuleRendererCapabilities.find(
    (row) => row.sourceKind === module.sourceKind && row.type === module.type && row.schemaVersion === module.schemaVersion,
  );
  if (!capability) return null;
  const { renderer } = capability;
  // The legacy branches have to precede the configuration check, which returns false for any
  // module that is not configured. Just the order is taken from the received module.
  if (renderer === 'legacy_cleaning') return { module: legacyCleaningModule(stationId, module.order), renderer };
  if (renderer === 'legacy_shopping') return { module: legacyShoppingModule(stationId, module.order), renderer };
  // A row matched but the configuration has another shape: null sends the id to the unsupported
  // list instead of to a renderer.
  if (!configurationFits(module, renderer)) return null;
  // The station id comes from the snapshot, not from the module, and enabled is set to true for
  // each binding.
  return {
    module: {
      id: module.id,
      stationId,
      type: module.type,
      name: module.name,
      icon: module.icon,
      order: module.order,
      enabled: true,
      configurationVersion: module.configurationVersion,
      configuration: module.configuration,
    },
    renderer,
  };
}

export function stationModuleRuntimeFromSnapshot(snapshot: StationModuleSnapshot): StationModuleRuntime {
  // The mode alone decides here; the module list of a legacy snapshot is not read.
  if (snapshot.mode === 'legacy') return legacyStationModuleRuntime(snapshot.stationId);
  const bindings: StationModuleBinding[] = [];
  const unsupportedModuleIds: string[] = [];
  // Each module goes into exactly one of the two lists, and both keep the received order.
  for (const module of snapshot.modules) {
    const binding = bindingFromDto(snapshot.stationId, module);
    if (binding) bindings.push(binding);
    else unsupportedModuleIds.push(module.id);
  }
  // The length test comes first because an empty snapshot has no bindings either. With two
  // modules, one drawable gives 'ready' and none gives 'unsupported'.
  const state: StationModuleRuntimeState =
    snapshot.modules.length === 0 ? 'empty' : bindings.length > 0 ? 'ready' : 'unsupported';
  return { mode: 'configured', configurationVersion: snapshot.configurationVersion, state, bindings, unsupportedModuleIds };
}

export function resolveStationModuleBinding(
  bindings: readonly StationModuleBinding[],
  selectedId?: string | null,
): StationModuleBinding | null {
  // The selection rule works on plain modules, so the bindings are unwrapped first and the chosen
  // module is mapped back afterwards.
  const selected = resolveStationModuleSelection(
    bindings.map((binding) => binding.module),
    selectedId,
  );
  // Compared by object identity, not by id: the selection must return one of the very objects
  // passed in, and a copy would give null here.
  return selected ? (bindings.find((binding) => binding.module === selected) ?? null) : null;
}

export function stationModuleIdForRenderer(
  bindings: readonly StationModuleBinding[],
  renderer: StationModuleRenderer,
): string | null {
  // The first match wins, so with two schema-1 calendars the id of the earlier one is returned.
  return bindings.find((binding) => binding.renderer === renderer)?.module.id ?? null;
}
