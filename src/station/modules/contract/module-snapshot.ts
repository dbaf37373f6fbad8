/*
 * Turns an unknown JSON value into a typed station module snapshot, or into one error code when a
 * rule fails. parseStationModuleSnapshot checks the envelope and hands the entries to parseModule,
 * which uses source kind, type and schema version to pick a configuration check from a map. Rules
 * that span several modules, such as order and distinct ids, run last, on entries already parsed.
 * Configuration checks run between start and stop of a shared text collector, whose result feeds
 * the byte limit. The two functions at the end work on StationModule lists instead and decide
 * their order and the selected module.
 */
import { collatorComparator, compareText } from '@/foundation/collation';
import { isRecord, isSafeVersion, isUuid, type JsonRecord } from '@/foundation/values';

import {
  hasOnlyKeys,
  isBoundedInteger,
  isBoundedText,
  extraJsonBytes,
  nonPlainTextCollector,
  validDaysOfWeek,
  validItemList,
} from './contract-values';
import { parseRewardTrackerConfigurationV2, type RewardTrackerConfigurationV2 } from './reward-tracker';

/**
 * These lists feed both the union types and the runtime sets, so a new value widens both at once.
 * A new module type also needs an entry in `combinations`, or its modules are refused as an
 * unsupported combination.
 */
export const stationModuleTypes = ['checklist', 'shopping', 'calendar', 'reward_tracker', 'information'] as const;
export const stationModuleIcons = ['broom', 'cart', 'calendar', 'reward', 'information', 'checklist'] as const;
export const stationModuleSourceKinds = ['configured', 'legacy_cleaning', 'legacy_shopping'] as const;

export type StationModuleType = (typeof stationModuleTypes)[number];
export type StationModuleIcon = (typeof stationModuleIcons)[number];
export type StationModuleSourceKind = (typeof stationModuleSourceKinds)[number];

export const stationModuleContractVersion = 1;

export const stationModuleContractBounds = {
  modulesPerStation: 12,
  moduleName: { min: 2, max: 48 },
  configurationBytes: 32768,
  checklistItems: 50,
  calendarItems: 100,
  rewardGoals: 50,
  informationSections: 20,
  itemTitle: 120,
  informationSectionTitle: 80,
  informationBody: 4000,
  rewardUnitLabel: 24,
  rewardPoints: 100,
} as const;

export type ChecklistCadence = 'per_shift' | 'daily' | 'weekly' | 'on_demand';

export type ChecklistConfiguration = {
  schemaVersion: 1;
  /**
   * `daysOfWeek` is required for the weekly cadence and refused for the others; the type alone
   * does not show this.
   */
  frequency: { cadence: ChecklistCadence; daysOfWeek?: number[] };
  items: { id: string; title: string; required: boolean; order: number }[];
};

export type ShoppingConfiguration = {
  schemaVersion: 1;
  mode: 'shopping_list' | 'inventory';
  suggestionsEnabled: boolean;
};

export type CalendarDefaultView = 'day' | 'week';

export type CalendarV1Item = {
  id: string;
  title: string;
  startTime: string;
  /**
   * When present, it must be later than `startTime` on the same day.
   */
  endTime?: string;
  daysOfWeek?: number[];
  order: number;
};

export type CalendarV1Configuration = {
  schemaVersion: 1;
  defaultView: CalendarDefaultView;
  items: CalendarV1Item[];
};

export type CalendarV2Item = {
  id: string;
  title: string;
  kind: 'all_day' | 'timed';
  important?: boolean;
  daysOfWeek: number[];
  /**
   * Minutes counted from the start of the day. A timed item must have `startMinute`, an all-day
   * item may have neither field.
   */
  startMinute?: number;
  endMinute?: number;
  order: number;
};

export type CalendarV2Configuration = {
  schemaVersion: 2;
  scope: 'local_day';
  defaultView: CalendarDefaultView;
  items: CalendarV2Item[];
};

export type RewardV1Configuration = {
  schemaVersion: 1;
  unitLabel: string;
  goals: { id: string; title: string; points: number; order: number }[];
};

export type InformationSection = { id: string; title: string; body: string; order: number };

export type InformationConfiguration = {
  schemaVersion: 1;
  sections: InformationSection[];
};

export type StationModuleConfiguration =
  | ChecklistConfiguration
  | ShoppingConfiguration
  | CalendarV1Configuration
  | CalendarV2Configuration
  | RewardV1Configuration
  | RewardTrackerConfigurationV2
  | InformationConfiguration;

export type StationModuleDto = {
  id: string;
  type: StationModuleType;
  sourceKind: StationModuleSourceKind;
  /**
   * For a configured module this equals the `schemaVersion` inside its configuration; for a legacy
   * module it is 0.
   */
  schemaVersion: number;
  name: string;
  icon: StationModuleIcon;
  /**
   * Equals the module's index in the snapshot's list once parsing has succeeded.
   */
  order: number;
  configurationVersion: number;
  /**
   * Null for the legacy source kinds, whose `configurationVersion` is then 0; a configured module
   * carries a checked configuration and a version of at least 1.
   */
  configuration: StationModuleConfiguration | null;
};

export type StationModuleSnapshot = {
  contractVersion: typeof stationModuleContractVersion;
  stationId: string;
  mode: 'legacy' | 'configured';
  /**
   * The version of the station's set as a whole, apart from the versions of its modules: 0 in
   * legacy mode, at least 1 in configured mode.
   */
  configurationVersion: number;
  modules: StationModuleDto[];
};

export type StationModuleSnapshotErrorCode =
  | 'invalid_envelope'
  | 'invalid_module'
  | 'unsupported_combination'
  | 'invalid_configuration';

/**
 * Carries the code of the first rule that failed; no partly parsed snapshot is handed out.
 */
export type StationModuleSnapshotParseResult =
  | { ok: true; value: StationModuleSnapshot }
  | { ok: false; code: StationModuleSnapshotErrorCode };

/** A module as the screens see it. */
export type StationModule = {
  id: string;
  stationId: string;
  type: StationModuleType;
  name: string;
  icon: StationModuleIcon;
  order: number;
  enabled: boolean;
  configurationVersion: number;
  configuration: StationModuleConfiguration | null;
};

const bounds = stationModuleContractBounds;

const ENVELOPE_KEYS = new Set(['contractVersion', 'stationId', 'mode', 'configurationVersion', 'modules']);
const MODULE_KEYS = new Set([
  'id',
  'type',
  'sourceKind',
  'schemaVersion',
  'name',
  'icon',
  'order',
  'configurationVersion',
  'configuration',
]);
/**
 * Typed as a set of unknown so that `has` can be asked about a value before its type is
 * established.
 */
const TYPES: ReadonlySet<unknown> = new Set(stationModuleTypes);
const ICONS: ReadonlySet<unknown> = new Set(stationModuleIcons);
const SOURCE_KINDS: ReadonlySet<unknown> = new Set(stationModuleSourceKinds);

const CHECKLIST_KEYS = new Set(['schemaVersion', 'frequency', 'items']);
const FREQUENCY_KEYS = new Set(['cadence', 'daysOfWeek']);
const CHECKLIST_ITEM_KEYS = new Set(['id', 'title', 'required', 'order']);
const CHECKLIST_CADENCES: ReadonlySet<unknown> = new Set(['per_shift', 'daily', 'weekly', 'on_demand']);
const SHOPPING_KEYS = new Set(['schemaVersion', 'mode', 'suggestionsEnabled']);
const CALENDAR_V1_KEYS = new Set(['schemaVersion', 'defaultView', 'items']);
const CALENDAR_V1_ITEM_KEYS = new Set(['id', 'title', 'startTime', 'endTime', 'daysOfWeek', 'order']);
const CALENDAR_V2_KEYS = new Set(['schemaVersion', 'scope', 'defaultView', 'items']);
const ALL_DAY_ITEM_KEYS = new Set(['id', 'title', 'kind', 'important', 'daysOfWeek', 'order']);
/**
 * Built from the all-day keys, so a key added there is allowed on timed items too.
 */
const TIMED_ITEM_KEYS = new Set([...ALL_DAY_ITEM_KEYS, 'startMinute', 'endMinute']);
const REWARD_V1_KEYS = new Set(['schemaVersion', 'unitLabel', 'goals']);
const REWARD_V1_GOAL_KEYS = new Set(['id', 'title', 'points', 'order']);
const INFORMATION_KEYS = new Set(['schemaVersion', 'sections']);
const SECTION_KEYS = new Set(['id', 'title', 'body', 'order']);

/**
 * Two digits on both sides of the colon: "09:05" passes, "9:05" and "24:00" do not. The fixed
 * width is what lets two times be compared as texts.
 */
const CLOCK_TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
const MINUTES_PER_DAY = 1440;

function isClockTime(value: unknown): value is string {
  return typeof value === 'string' && CLOCK_TIME.test(value);
}

function isDefaultView(value: unknown): value is CalendarDefaultView {
  return value === 'day' || value === 'week';
}

function validChecklistConfiguration(value: JsonRecord): value is ChecklistConfiguration {
  if (!hasOnlyKeys(value, CHECKLIST_KEYS)) return false;
  const { frequency } = value;
  if (!isRecord(frequency) || !hasOnlyKeys(frequency, FREQUENCY_KEYS) || !CHECKLIST_CADENCES.has(frequency.cadence)) {
    return false;
  }
  // Weekly needs a valid day list, and the other cadences must leave it out: "daily" with days [1]
  // is refused rather than having its days ignored.
  if (frequency.cadence === 'weekly' ? !validDaysOfWeek(frequency.daysOfWeek) : frequency.daysOfWeek !== undefined) {
    return false;
  }
  return validItemList(value.items, 1, bounds.checklistItems, CHECKLIST_ITEM_KEYS, validChecklistItem);
}

/**
 * Tests just the fields special to a checklist item. `id` and `order` are not looked at here, nor
 * in the other item callbacks below.
 */
function validChecklistItem(item: JsonRecord): boolean {
  return isBoundedText(item.title, 1, bounds.itemTitle) && typeof item.required === 'boolean';
}

function validShoppingConfiguration(value: JsonRecord): value is ShoppingConfiguration {
  return (
    hasOnlyKeys(value, SHOPPING_KEYS) &&
    (value.mode === 'shopping_list' || value.mode === 'inventory') &&
    typeof value.suggestionsEnabled === 'boolean'
  );
}

function validCalendarV1Item(item: JsonRecord): boolean {
  const { startTime, endTime } = item;
  return (
    isBoundedText(item.title, 1, bounds.itemTitle) &&
    isClockTime(startTime) &&
    (endTime === undefined || (isClockTime(endTime) && endTime > startTime)) &&
    (item.daysOfWeek === undefined || validDaysOfWeek(item.daysOfWeek))
  );
}

function validCalendarV1Configuration(value: JsonRecord): value is CalendarV1Configuration {
  return (
    hasOnlyKeys(value, CALENDAR_V1_KEYS) &&
    isDefaultView(value.defaultView) &&
    validItemList(value.items, 1, bounds.calendarItems, CALENDAR_V1_ITEM_KEYS, validCalendarV1Item)
  );
}

/** Checked against the keys of a timed item, the wider of the two kinds. */
function validCalendarV2Item(item: JsonRecord): boolean {
  if (!isBoundedText(item.title, 1, bounds.itemTitle) || !validDaysOfWeek(item.daysOfWeek)) return false;
  if (item.important !== undefined && typeof item.important !== 'boolean') return false;
  // The list check lets the timed keys through, so the narrower set has to be applied here: an
  // all-day item with `startMinute` 540 is refused at this point.
  if (item.kind === 'all_day') return hasOnlyKeys(item, ALL_DAY_ITEM_KEYS);
  if (item.kind !== 'timed') return false;
  const { startMinute, endMinute } = item;
  // The start is checked first because the end's lower limit is computed from it. With a start of
  // 540 the end may be 541 to 1440; 1440 lets an item last until midnight, which the clock texts
  // of version 1 cannot express.
  return (
    isBoundedInteger(startMinute, 0, MINUTES_PER_DAY) &&
    (endMinute === undefined || isBoundedInteger(endMinute, startMinute + 1, MINUTES_PER_DAY))
  );
}

function validCalendarV2Configuration(value: JsonRecord): value is CalendarV2Configuration {
  return (
    hasOnlyKeys(value, CALENDAR_V2_KEYS) &&
    value.scope === 'local_day' &&
    isDefaultView(value.defaultView) &&
    validItemList(value.items, 1, bounds.calendarItems, TIMED_ITEM_KEYS, validCalendarV2Item)
  );
}

function validRewardV1Configuration(value: JsonRecord): value is RewardV1Configuration {
  return (
    hasOnlyKeys(value, REWARD_V1_KEYS) &&
    isBoundedText(value.unitLabel, 1, bounds.rewardUnitLabel) &&
    validItemList(value.goals, 1, bounds.rewardGoals, REWARD_V1_GOAL_KEYS, validRewardV1Goal)
  );
}

function validRewardV1Goal(goal: JsonRecord): boolean {
  return isBoundedText(goal.title, 1, bounds.itemTitle) && isBoundedInteger(goal.points, 1, bounds.rewardPoints);
}

function validInformationConfiguration(value: JsonRecord): value is InformationConfiguration {
  return (
    hasOnlyKeys(value, INFORMATION_KEYS) &&
    validItemList(value.sections, 1, bounds.informationSections, SECTION_KEYS, validInformationSection)
  );
}

function validInformationSection(section: JsonRecord): boolean {
  return (
    isBoundedText(section.title, 1, bounds.informationSectionTitle) && isBoundedText(section.body, 1, bounds.informationBody)
  );
}

/**
 * Bytes of `value` written as compact JSON with every text counted as one byte
 * per UTF-16 unit, which is exact for plain ASCII texts. Only called
 * on validated configurations: objects with known ASCII keys, arrays, texts,
 * ASCII vocabulary values, whole numbers and booleans.
 */
function jsonBytesByUnits(value: unknown): number {
  // The 2 is for the quotes.
  if (typeof value === 'string') return value.length + 2;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).length;
  if (value === null) return 4;
  let bytes = 2;
  if (Array.isArray(value)) {
    // A comma precedes each entry but the first: [1,5] gives 2 for the brackets, 1, then 1 + 1, so
    // 5.
    for (let index = 0; index < value.length; index += 1) bytes += (index > 0 ? 1 : 0) + jsonBytesByUnits(value[index]);
    return bytes;
  }
  // A value with no place in a configuration gets an infinite size, which makes the limit check in
  // validConfiguredConfiguration refuse it.
  if (!isRecord(value)) return Number.POSITIVE_INFINITY;
  let first = true;
  for (const key in value) {
    const entry = value[key];
    // JSON leaves out what has no JSON form.
    if (entry === undefined) continue;
    // The 3 covers the key's two quotes and the colon. For {"order":0} the sum is 2 + 5 + 3 + 1 =
    // 11.
    bytes += (first ? 0 : 1) + key.length + 3 + jsonBytesByUnits(entry);
    first = false;
  }
  return bytes;
}

/**
 * A text marks a legacy module with fixed contents and names its entry in LEGACY_FIXED; a function
 * checks the configuration of a configured module.
 */
type Combination = 'legacy_cleaning' | 'legacy_shopping' | ((configuration: JsonRecord) => StationModuleConfiguration | null);

/**
 * Turns a type guard into a function that returns the same object, not a copy, or null. This gives
 * the guards the same shape as the version 2 reward parser in the map below.
 */
function accept<T extends StationModuleConfiguration>(check: (value: JsonRecord) => value is T) {
  return (value: JsonRecord): T | null => (check(value) ? value : null);
}

/**
 * Keys are source kind, type and schema version joined by colons. Whatever is not listed is
 * unsupported, so a new schema version needs its own entry here.
 */
const combinations = new Map<string, Combination>([
  ['legacy_cleaning:checklist:0', 'legacy_cleaning'],
  ['legacy_shopping:shopping:0', 'legacy_shopping'],
  ['configured:checklist:1', accept(validChecklistConfiguration)],
  ['configured:shopping:1', accept(validShoppingConfiguration)],
  ['configured:calendar:1', accept(validCalendarV1Configuration)],
  ['configured:calendar:2', accept(validCalendarV2Configuration)],
  ['configured:reward_tracker:1', accept(validRewardV1Configuration)],
  ['configured:reward_tracker:2', (value) => parseRewardTrackerConfigurationV2(value, true)],
  ['configured:information:1', accept(validInformationConfiguration)],
]);

function combinationAllowed(sourceKind: StationModuleSourceKind, type: StationModuleType, schemaVersion: number): Combination | undefined {
  return combinations.get(`${sourceKind}:${type}:${schemaVersion}`);
}

function validConfiguredConfiguration(
  combination: (configuration: JsonRecord) => StationModuleConfiguration | null,
  schemaVersion: number,
  configuration: unknown,
): StationModuleConfiguration | null {
  // The module's version chose the check, so the configuration must state the same one. The guards
  // above allow the `schemaVersion` key but do not test its value.
  if (!isRecord(configuration) || configuration.schemaVersion !== schemaVersion) return null;
  // The collector is shared state: `stop` has to follow the check directly, before the early
  // return for a refused configuration, or the collection would be left open.
  nonPlainTextCollector.start();
  const accepted = combination(configuration);
  const texts = nonPlainTextCollector.stop();
  if (!accepted) return null;
  const limit = bounds.configurationBytes;
  // A text unit takes at least one byte in JSON, so this is a lower bound, and exceeding the limit
  // here settles the matter.
  const lower = jsonBytesByUnits(configuration);
  if (lower > limit) return null;
  // A unit never takes more than three bytes, so most configurations need no exact count.
  let upper = lower;
  // Adds the two further bytes a unit may need. With a lower bound of 30000, collected texts of
  // 1000 units give 32000 and are accepted at once; 2000 units give 34000, above 32768, and call
  // for the exact count.
  for (const text of texts) upper += 2 * text.length;
  if (upper <= limit) return accepted;
  let exact = lower;
  for (const text of texts) {
    // Adds what a text needs beyond one byte per unit: "Þrif" has 4 units but 5 bytes in UTF-8, so
    // 1 more. A total equal to the limit is still accepted.
    exact += extraJsonBytes(text);
    if (exact > limit) return null;
  }
  return accepted;
}

type ModuleResult = { ok: true; value: StationModuleDto } | { ok: false; code: StationModuleSnapshotErrorCode };

/**
 * The exact values a legacy module has to repeat. These ids are not UUIDs, so they cannot clash
 * with the id of a configured module.
 */
const LEGACY_FIXED = {
  legacy_cleaning: { id: 'cleaning', name: 'Þrif', icon: 'broom' },
  legacy_shopping: { id: 'shopping', name: 'Innkaup', icon: 'cart' },
} as const;

/**
 * The compiler does not tie `T` to the set, so the caller must pair each union with the set built
 * from the same list.
 */
function isOneOf<T>(set: ReadonlySet<unknown>, value: unknown): value is T {
  return set.has(value);
}

function parseModule(value: unknown): ModuleResult {
  if (!isRecord(value) || !hasOnlyKeys(value, MODULE_KEYS)) return { ok: false, code: 'invalid_module' };
  const { id, type, sourceKind, schemaVersion, name, icon, order, configurationVersion, configuration } = value;
  // `id` is left out because its rule depends on the source kind. `schemaVersion` must be checked
  // before the lookup: joined into a key, the text "1" would look the same as the number 1.
  if (
    !isOneOf<StationModuleType>(TYPES, type) ||
    !isOneOf<StationModuleSourceKind>(SOURCE_KINDS, sourceKind) ||
    !isOneOf<StationModuleIcon>(ICONS, icon) ||
    !isBoundedText(name, bounds.moduleName.min, bounds.moduleName.max) ||
    !isSafeVersion(order, 0) ||
    !isSafeVersion(schemaVersion, 0) ||
    !isSafeVersion(configurationVersion, 0)
  ) {
    return { ok: false, code: 'invalid_module' };
  }
  const combination = combinationAllowed(sourceKind, type, schemaVersion);
  // Each value is known by itself but the three do not go together, for instance a configured
  // checklist with schema version 0.
  if (combination === undefined) return { ok: false, code: 'unsupported_combination' };

  if (typeof combination === 'string') {
    const fixed = LEGACY_FIXED[combination];
    // The configuration must be null itself; a missing one is undefined and is refused.
    if (id !== fixed.id || name !== fixed.name || icon !== fixed.icon || configurationVersion !== 0 || configuration !== null) {
      return { ok: false, code: 'invalid_configuration' };
    }
    return {
      ok: true,
      value: { id: fixed.id, type, sourceKind, schemaVersion, name, icon, order, configurationVersion, configuration: null },
    };
  }
  if (!isUuid(id) || configurationVersion < 1) return { ok: false, code: 'invalid_configuration' };
  const accepted = validConfiguredConfiguration(combination, schemaVersion, configuration);
  if (!accepted) return { ok: false, code: 'invalid_configuration' };
  // Passes on what the check returned, which for the version 2 reward tracker is the parser's own
  // result.
  return {
    ok: true,
    value: { id, type, sourceKind, schemaVersion, name, icon, order, configurationVersion, configuration: accepted },
  };
}

export function parseStationModuleSnapshot(value: unknown): StationModuleSnapshotParseResult {
  if (!isRecord(value) || !hasOnlyKeys(value, ENVELOPE_KEYS)) return { ok: false, code: 'invalid_envelope' };
  const { stationId, mode, configurationVersion, modules } = value;
  // The module count is limited here, before any entry is parsed. An empty list passes this step.
  if (
    value.contractVersion !== stationModuleContractVersion ||
    !isUuid(stationId) ||
    (mode !== 'legacy' && mode !== 'configured') ||
    !isSafeVersion(configurationVersion, 0) ||
    !Array.isArray(modules) ||
    modules.length > bounds.modulesPerStation
  ) {
    return { ok: false, code: 'invalid_envelope' };
  }

  const parsed: StationModuleDto[] = [];
  for (const entry of modules) {
    const result = parseModule(entry);
    // The first bad module ends the parse, and its own code becomes the result.
    if (!result.ok) return result;
    parsed.push(result.value);
  }

  const ids = new Set<string>();
  let legacyCleaning = 0;
  let legacyShopping = 0;
  for (let position = 0; position < parsed.length; position += 1) {
    const module = parsed[position];
    // Orders must run 0, 1, 2 without gaps and in list order: 0 followed by 2 fails at position 1.
    // Consumers can therefore rely on the list being sorted.
    if (!module || ids.has(module.id) || module.order !== position) return { ok: false, code: 'invalid_module' };
    ids.add(module.id);
    if (module.sourceKind === 'legacy_cleaning') legacyCleaning += 1;
    if (module.sourceKind === 'legacy_shopping') legacyShopping += 1;
  }
  if (legacyCleaning > 1 || legacyShopping > 1) return { ok: false, code: 'invalid_module' };

  // Legacy mode means exactly the cleaning module followed by the shopping module. As order equals
  // position, theirs are 0 and 1.
  if (mode === 'legacy') {
    const [first, second] = parsed;
    if (
      configurationVersion !== 0 ||
      parsed.length !== 2 ||
      first?.sourceKind !== 'legacy_cleaning' ||
      second?.sourceKind !== 'legacy_shopping'
    ) {
      return { ok: false, code: 'invalid_envelope' };
    }
  } else if (configurationVersion < 1) {
    // Configured mode sets no minimum number of modules and does not rule out legacy source kinds
    // among them; it only needs a version of at least 1.
    return { ok: false, code: 'invalid_envelope' };
  }

  return {
    ok: true,
    value: { contractVersion: stationModuleContractVersion, stationId, mode, configurationVersion, modules: parsed },
  };
}

const compareNames = collatorComparator('is');

export function orderedEnabledStationModules<T extends StationModule>(modules: readonly T[]): T[] {
  // `filter` makes a new array, so the sort leaves the caller's list alone. Equal orders fall back
  // to the name and then to the id, which keeps the result independent of the input order as long
  // as ids differ.
  return modules
    .filter((module) => module.enabled)
    .sort(
      (left, right) =>
        left.order - right.order ||
        compareNames(left.name, right.name) ||
        compareText(left.id, right.id),
    );
}

export function resolveStationModuleSelection<T extends StationModule>(
  modules: readonly T[],
  selectedId?: string | null,
): T | null {
  // A selected id that is missing, unknown or belongs to a disabled module falls back to the first
  // enabled module; null is returned only when none is enabled.
  const ordered = orderedEnabledStationModules(modules);
  return ordered.find((module) => module.id === selectedId) ?? ordered[0] ?? null;
}
