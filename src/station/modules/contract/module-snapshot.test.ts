/*
 * Pins which station module snapshots are accepted, which code a refused one gets, and how parsed
 * modules are ordered and selected. Fixture builders supply valid modules and configurations;
 * small helpers wrap them in an envelope or change one detail, and the parser's result is reduced
 * to one word for comparison. Because only the first failure is reported, the order of the checks
 * is part of what is tested. The last group skips the parser and hands ready-made modules to the
 * ordering and selection functions.
 */
import {
  configuredDto,
  everyModuleTypeSnapshot,
  fixtureConfigurations,
  fixtureUuid,
  FIXTURE_STATION_ID,
  informationConfigurationOfBytes,
  legacyCleaningDto,
  legacyShoppingDto,
  legacySnapshot,
} from '../../../../standin/fixtures/station-modules';
import {
  orderedEnabledStationModules,
  parseStationModuleSnapshot,
  resolveStationModuleSelection,
  stationModuleContractBounds,
  type StationModule,
} from './module-snapshot';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace a fixed member as well as add an unknown one: `{
 * configurationVersion: 0 }` overrides the 3. The default has to be at least 1, since a configured
 * snapshot of version 0 is refused.
 */
function configured(modules: unknown[], extra: Json = {}): Json {
  return { contractVersion: 1, stationId: FIXTURE_STATION_ID, mode: 'configured', configurationVersion: 3, modules, ...extra };
}

const c = fixtureConfigurations;
/**
 * The position argument stays 0, so a module placed later in the list must set its `order` through
 * `extra`. Its id does not follow that override, which is how the row with two modules of one id
 * gets its duplicate.
 */
const information = (configuration: Json = c.information(), extra: Json = {}) =>
  configuredDto('information', 1, configuration, 0, extra);
/**
 * Changes the first item of the list under `key` and keeps the others. It copies the
 * configuration, the list and the item, so the fixture passed in is left as it was. A change to
 * `undefined` leaves the key in place with no value; the rows use that to stand for a member left
 * out.
 */
const withItem = (config: Json, key: string, change: Json): Json => {
  const list = config[key] as Json[];
  return { ...config, [key]: [{ ...list[0], ...change }, ...list.slice(1)] };
};
/**
 * Folds success into the same text as the failure codes, so one table column can hold either
 * outcome.
 */
const codeOf = (value: unknown) => {
  const result = parseStationModuleSnapshot(value);
  return result.ok ? 'ok' : result.code;
};

describe('parseStationModuleSnapshot', () => {
  // toEqual compares content, not identity: the parsed value must equal the input member by
  // member, but need not be the same object.
  it('accepts one module of every combination and returns the modules as received', () => {
    const value = everyModuleTypeSnapshot();
    const result = parseStationModuleSnapshot(value);
    expect(result).toEqual({ ok: true, value });
  });

  // Most rows sit on an edge whose other side is refused further down: twelve modules against
  // thirteen, configuration version 1 against 0, the clock time 23:59 against 24:00. Minute 1440
  // is 24 × 60, the end of the day, and is allowed as a start as long as no end follows it.
  it.each([
    ['a legacy snapshot', legacySnapshot()],
    ['an empty configured snapshot', configured([], { configurationVersion: 1 })],
    ['twelve modules', configured(Array.from({ length: 12 }, (_, order) => configuredDto('information', 1, c.information(), order)))],
    ['upper-case UUID digits', configured([information(c.information(), { id: 'ABCDEF01-0000-4000-A000-00000000000F' })])],
    ['an information module with the broom icon', configured([information(c.information(), { icon: 'broom' })])],
    ['legacy modules beside configured ones', configured([legacyShoppingDto(0), information(c.information(), { order: 1 }), legacyCleaningDto(2)])],
    ['a timed item starting at 1440 without an end', configured([configuredDto('calendar', 2, withItem(c.calendarV2(), 'items', { startMinute: 1440, endMinute: undefined }), 0)])],
    ['a clock time of 23:59', configured([configuredDto('calendar', 1, withItem(c.calendarV1(), 'items', { startTime: '23:59', endTime: undefined }), 0)])],
  ])('accepts %s', (_name, value) => {
    expect(codeOf(value)).toBe('ok');
  });

  // Each row is refused by exactly the check that comes first in the order of checks.
  it.each([
    // Envelope.
    ['not an object', [], 'invalid_envelope'],
    ['null', null, 'invalid_envelope'],
    ['an unknown envelope key', configured([], { extra: 1 }), 'invalid_envelope'],
    ['contract version 2', configured([], { contractVersion: 2 }), 'invalid_envelope'],
    ['a station id of version 6', configured([], { stationId: '5a000000-0000-6000-8000-000000000001' }), 'invalid_envelope'],
    ['an unknown mode', configured([], { mode: 'mixed' }), 'invalid_envelope'],
    ['a negative configuration version', configured([], { configurationVersion: -1 }), 'invalid_envelope'],
    ['thirteen modules', configured(Array.from({ length: 13 }, (_, order) => information(c.information(), { order, id: fixtureUuid(9, order + 1) }))), 'invalid_envelope'],
    ['modules that are not a list', configured([], { modules: {} }), 'invalid_envelope'],
    ['a legacy snapshot with the shopping module first', { ...legacySnapshot(), modules: [legacyShoppingDto(0), legacyCleaningDto(1)] }, 'invalid_envelope'],
    ['a legacy snapshot of version 1', { ...legacySnapshot(), configurationVersion: 1 }, 'invalid_envelope'],
    ['a legacy snapshot with one module', { ...legacySnapshot(), modules: [legacyCleaningDto(0)] }, 'invalid_envelope'],
    ['a configured snapshot of version 0', configured([], { configurationVersion: 0 }), 'invalid_envelope'],
    // One module.
    ['a module that is a text', configured(['cleaning']), 'invalid_module'],
    ['an unknown module key', configured([information(c.information(), { note: 'x' })]), 'invalid_module'],
    ['an unknown type', configured([information(c.information(), { type: 'video' })]), 'invalid_module'],
    ['an unknown source', configured([information(c.information(), { sourceKind: 'imported' })]), 'invalid_module'],
    ['an unknown icon', configured([information(c.information(), { icon: 'star' })]), 'invalid_module'],
    ['a one-letter name', configured([information(c.information(), { name: 'A' })]), 'invalid_module'],
    ['a name with a trailing space', configured([information(c.information(), { name: 'Dagskrá ' })]), 'invalid_module'],
    ['a name of 49 characters', configured([information(c.information(), { name: 'x'.repeat(49) })]), 'invalid_module'],
    ['a fractional order', configured([information(c.information(), { order: 0.5 })]), 'invalid_module'],
    ['a text schema version', configured([information(c.information(), { schemaVersion: '1' })]), 'invalid_module'],
    ['a missing configuration version', configured([information(c.information(), { configurationVersion: undefined })]), 'invalid_module'],
    // Across the list.
    ['an order of 1 at position 0', configured([information(c.information(), { order: 1 })]), 'invalid_module'],
    ['two modules with one id', configured([information(), information(c.information(), { order: 1 })]), 'invalid_module'],
    ['two cleaning modules', configured([legacyCleaningDto(0), { ...legacyCleaningDto(1) }]), 'invalid_module'],
    // Combination.
    ['a reward tracker of schema 3', configured([configuredDto('reward_tracker', 3, c.rewardV2(), 0)]), 'unsupported_combination'],
    ['a legacy cleaning module of type shopping', configured([{ ...legacyCleaningDto(0), type: 'shopping' }]), 'unsupported_combination'],
    ['a configured calendar of schema 0', configured([configuredDto('calendar', 0, c.calendarV1(), 0)]), 'unsupported_combination'],
    // Configuration.
    ['a configured module whose id is not a UUID', configured([information(c.information(), { id: 'info' })]), 'invalid_configuration'],
    ['a configured module of configuration version 0', configured([information(c.information(), { configurationVersion: 0 })]), 'invalid_configuration'],
    ['a cleaning module named otherwise', configured([{ ...legacyCleaningDto(0), name: 'Þrifin' }]), 'invalid_configuration'],
    ['a shopping module with a configuration', configured([{ ...legacyShoppingDto(0), configuration: {} }]), 'invalid_configuration'],
    ['a cleaning module with another id', configured([{ ...legacyCleaningDto(0), id: 'clean' }]), 'invalid_configuration'],
    ['a configuration that is a list', configured([information([] as unknown as Json)]), 'invalid_configuration'],
    ['a configuration of another schema version', configured([information({ ...c.information(), schemaVersion: 2 })]), 'invalid_configuration'],
    ['a section body holding a line feed', configured([information(withItem(c.information(), 'sections', { body: 'Lína eitt\nLína tvö' }))]), 'invalid_configuration'],
    ['an unknown configuration key', configured([information({ ...c.information(), theme: 'dark' })]), 'invalid_configuration'],
  ])('refuses %s with %#', (_name, value, code) => {
    // A row must stay valid for every check that runs before the one it targets, or an earlier
    // code would come back. The thirteen modules, for example, get their own orders and ids so
    // that only their number is wrong.
    expect(codeOf(value)).toBe(code);
  });

  // Both faults are present at once, and the module's code wins. The rule that a configured
  // snapshot needs a version of at least 1 therefore has to run after the modules are parsed,
  // although it reports an envelope code.
  it('reports a bad module before the envelope version of a configured snapshot', () => {
    expect(codeOf(configured([information(c.information(), { icon: 'star' })], { configurationVersion: 0 }))).toBe('invalid_module');
  });

  // The first module has the wrong order for position 0, the second an unsupported schema 3. The
  // second one's code is expected, so orders cannot be compared with positions while the modules
  // are still being parsed one by one.
  it('reports an order fault only after every module parsed', () => {
    const value = configured([information(c.information(), { order: 1 }), configuredDto('reward_tracker', 3, c.rewardV2(), 1)]);
    expect(codeOf(value)).toBe('unsupported_combination');
  });

  // The counterpart of the case above, with the unsupported module first. A module must pass its
  // combination check before the next one is looked at; checking all icons first would give
  // 'invalid_module' here.
  it('stops at the first failing module', () => {
    const value = configured([configuredDto('reward_tracker', 3, c.rewardV2(), 0), information(c.information(), { order: 1, icon: 'star' })]);
    expect(codeOf(value)).toBe('unsupported_combination');
  });

  // Replaces the whole `frequency` object rather than merging into it, so `{ cadence: 'weekly' }`
  // really has no days.
  const checklist = (frequency: Json) => configured([configuredDto('checklist', 1, { ...c.checklist(), frequency }, 0)]);
  // Schema 1 items carry clock texts in `startTime` and `endTime`; schema 2 items, built by the
  // next helper, carry minutes of the day in `startMinute` and `endMinute`. A change meant for one
  // does not fit the other.
  const calendarV1Item = (change: Json) => configured([configuredDto('calendar', 1, withItem(c.calendarV1(), 'items', change), 0)]);
  const calendarV2Item = (change: Json) => configured([configuredDto('calendar', 2, withItem(c.calendarV2(), 'items', change), 0)]);

  // Rows that test a start clear the end as well, so a comparison of the two cannot be what
  // refuses them. Days must rise strictly, which rules out both [1, 1] and [3, 1], and an end must
  // lie after its start, so 600 to 600 fails. The 81, 4001 and 101 rows each go one past the
  // accepted maximum.
  it.each([
    ['a weekly checklist without days', checklist({ cadence: 'weekly' })],
    ['a daily checklist with days', checklist({ cadence: 'daily', daysOfWeek: [1] })],
    ['days []', checklist({ cadence: 'weekly', daysOfWeek: [] })],
    ['days [1, 1]', checklist({ cadence: 'weekly', daysOfWeek: [1, 1] })],
    ['days [3, 1]', checklist({ cadence: 'weekly', daysOfWeek: [3, 1] })],
    ['day 8', checklist({ cadence: 'weekly', daysOfWeek: [8] })],
    ['an empty checklist', configured([configuredDto('checklist', 1, { ...c.checklist(), items: [] }, 0)])],
    ['an item order off its position', configured([configuredDto('checklist', 1, withItem(c.checklist(), 'items', { order: 1 }), 0)])],
    ['two items with one id', configured([configuredDto('checklist', 1, withItem(c.checklist(), 'items', { id: fixtureUuid(1, 2) }), 0)])],
    ['an end time equal to the start', calendarV1Item({ startTime: '08:00', endTime: '08:00' })],
    ['a start time of 24:00', calendarV1Item({ startTime: '24:00', endTime: undefined })],
    ['a start time of 8:00', calendarV1Item({ startTime: '8:00', endTime: undefined })],
    ['an end minute equal to the start', calendarV2Item({ startMinute: 600, endMinute: 600 })],
    ['an end minute of 1441', calendarV2Item({ startMinute: 600, endMinute: 1441 })],
    ['a timed item without a start', calendarV2Item({ startMinute: undefined, endMinute: undefined })],
    ['important null', calendarV2Item({ important: null })],
    ['an all-day item with a start minute', calendarV2Item({ kind: 'all_day', startMinute: 600, endMinute: undefined })],
    ['a schema-2 item without days', calendarV2Item({ daysOfWeek: undefined })],
    ['a scope other than local_day', configured([configuredDto('calendar', 2, { ...c.calendarV2(), scope: 'shift' }, 0)])],
    ['a shopping mode outside the set', configured([configuredDto('shopping', 1, { ...c.shopping(), mode: 'wishlist' }, 0)])],
    ['shopping without suggestionsEnabled', configured([configuredDto('shopping', 1, { schemaVersion: 1, mode: 'inventory' }, 0)])],
    ['schema-1 reward points of 101', configured([configuredDto('reward_tracker', 1, withItem(c.rewardV1(), 'goals', { points: 101 }), 0)])],
    ['a schema-2 reward tracker without goals', configured([configuredDto('reward_tracker', 2, { ...c.rewardV2(), goals: [] }, 0)])],
    ['a section title of 81 characters', configured([information(withItem(c.information(), 'sections', { title: 'x'.repeat(81) }))])],
    ['a section body of 4001 characters', configured([information(withItem(c.information(), 'sections', { body: 'x'.repeat(4001) }))])],
    ['a section title with a DEL character', configured([information(withItem(c.information(), 'sections', { title: 'A\u007fB' }))])],
    ['a section title with a tab', configured([information(withItem(c.information(), 'sections', { title: 'A\tB' }))])],
    ['a section title ending in a no-break space', configured([information(withItem(c.information(), 'sections', { title: 'Kafli\u00a0' }))])],
  ])('refuses the configuration with %s', (_name, value) => {
    // Every row shares this code, so the test cannot tell which rule refused it. A new row should
    // differ from a valid configuration in one respect only.
    expect(codeOf(value)).toBe('invalid_configuration');
  });

  describe('configuration size', () => {
    // Taken from the contract, so the assertions follow a changed bound; the figures written out
    // in the test titles do not.
    const limit = stationModuleContractBounds.configurationBytes;
    // The bound applies to the configuration alone. The envelope and the module's own members
    // around it add nothing to the measured size.
    const snapshotOf = (configuration: Json) => configured([information(configuration)]);

    // Each filler has its own ratio of UTF-16 units to bytes: 'a' is one unit and one byte, 'Þ'
    // and the escaped quotation mark are one unit and two bytes, the emoji is two units and four
    // bytes. Counting `length` instead of bytes would pass the first row and let the others
    // through over the bound.
    it.each([
      ['ASCII', 'a'],
      ['Þ, two bytes each', 'Þ'],
      ['quotation marks, escaped to two bytes each', '"'],
      ['emoji, four bytes a pair', '😀'],
    ])('holds at %s: 32,768 bytes pass, 32,769 do not', (_name, filler) => {
      // The two configurations differ by one byte, which catches a comparison that is off by one
      // in either direction.
      const atLimit = informationConfigurationOfBytes(limit, filler);
      const justOver = informationConfigurationOfBytes(limit + 1, filler);
      // JSON.stringify writes these fillers as themselves, so Buffer measures the compact form.
      expect(Buffer.byteLength(JSON.stringify(atLimit), 'utf8')).toBe(limit);
      expect(codeOf(snapshotOf(atLimit))).toBe('ok');
      expect(codeOf(snapshotOf(justOver))).toBe('invalid_configuration');
    });

    it('counts an unpaired surrogate as 3 bytes, not as its 6-character JSON escape', () => {
      // 32,766 bytes of ASCII with one body holding a lone surrogate in place of 3 letters.
      const configuration = informationConfigurationOfBytes(limit);
      const sections = configuration.sections as Json[];
      const body = String(sections[0]?.body);
      // Only the first section's body changes and the rest is carried over, so the size moves by
      // exactly what replaces the three letters.
      const withSurrogate = { ...configuration, sections: [{ ...sections[0], body: body.slice(0, -3) + 'x\ud800' }, ...sections.slice(1)] };
      // 'x' (1) + lone surrogate (3) replaces 3 letters: one byte over the bound.
      expect(codeOf(snapshotOf(withSurrogate))).toBe('invalid_configuration');
      // Here the surrogate's 3 bytes stand in for three one-byte letters, so the size stays at
      // 32,768 and passes.
      const fitting = { ...configuration, sections: [{ ...sections[0], body: body.slice(0, -3) + '\ud800' }, ...sections.slice(1)] };
      expect(codeOf(snapshotOf(fitting))).toBe('ok');
      // Shows that the case tells the two ways of counting apart: the escape takes six characters
      // in place of three, so a size measured on JSON.stringify's output would be 32,771 and the
      // configuration would be refused.
      expect(JSON.stringify(fitting).length).toBeGreaterThan(limit);
    });
  });
});

/**
 * Builds a module directly, without the parser, so short ids such as 'c' are fine here. Only the
 * members that ordering and selection depend on are parameters.
 */
function module(id: string, name: string, order: number, enabled = true): StationModule {
  return { id, stationId: FIXTURE_STATION_ID, type: 'information', name, icon: 'information', order, enabled, configurationVersion: 1, configuration: null };
}

describe('display order and selection', () => {
  // The four modules of order 1 show each tie-break. Icelandic collation puts Á before Z and Ö
  // after it, whereas comparing code units would put 'Zebra' first; the two named 'Áætlun' are
  // then settled by id, y before z. 'Annað' comes last despite its name because order 5 outweighs
  // it, and the gap between 2 and 5 does not matter.
  it('sorts by order, then Icelandic collation of the name, then id, leaving out disabled modules', () => {
    const modules = [
      module('c', 'Öryggi', 1),
      module('b', 'Zebra', 1),
      module('z', 'Áætlun', 1),
      module('y', 'Áætlun', 1),
      module('x', 'Heim', 0, false),
      module('d', 'Þrif', 2),
      module('e', 'Annað', 5),
    ];
    expect(orderedEnabledStationModules(modules).map((entry) => entry.id)).toEqual(['y', 'z', 'b', 'c', 'd', 'e']);
    // The input must keep its sequence: sorting the given array in place would move 'c' away from
    // the front.
    expect(modules[0]?.id).toBe('c');
  });

  // Only an id that belongs to an enabled module is honoured; the other rows fall back to the
  // first module in display order.
  it.each([
    ['an enabled id', 'b', 'b'],
    ['a disabled id', 'x', 'a'],
    ['an unknown id', 'q', 'a'],
    ['the empty text', '', 'a'],
    ['no id', undefined, 'a'],
  ])('resolves %s', (_name, selected, expected) => {
    // 'b' stands first in the array and the disabled 'x' has the lowest order, so falling back to
    // 'a' proves that the display order is used and disabled modules are skipped. 'a' and 'b'
    // share order 1, and the name decides.
    const modules = [module('b', 'Bbb', 1), module('x', 'Xxx', 0, false), module('a', 'Aaa', 1)];
    expect(resolveStationModuleSelection(modules, selected)?.id).toBe(expected);
  });

  // Asking for the disabled module by its id does not bring it back, so callers have to handle
  // null.
  it('resolves nothing without an enabled module', () => {
    expect(resolveStationModuleSelection([module('x', 'Xxx', 0, false)], 'x')).toBeNull();
  });
});
