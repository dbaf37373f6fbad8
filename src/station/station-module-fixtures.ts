// Valid module snapshots for tests, the stand-in and the benchmark: one module of
// every accepted combination, each with a small configuration.

export const FIXTURE_STATION_ID = '5a000000-0000-4000-8000-000000000001';

/**
 * Builds a fixed id in version 4 UUID form from two numbers in hex: group 0xa2 and index 3 give
 * `000000a2-0000-4000-8000-000000000003`. The same pair gives the same id, so separate lists need
 * separate groups.
 */
export function fixtureUuid(group: number, index: number): string {
  return `${group.toString(16).padStart(8, '0')}-0000-4000-8000-${index.toString(16).padStart(12, '0')}`;
}

/**
 * A legacy module carries a fixed word as its id, both versions at 0 and no configuration, unlike
 * the output of `configuredDto`. `order` is its place in the snapshot and defaults to the first.
 */
export function legacyCleaningDto(order = 0): Record<string, unknown> {
  return {
    id: 'cleaning',
    type: 'checklist',
    sourceKind: 'legacy_cleaning',
    schemaVersion: 0,
    name: 'Þrif',
    icon: 'broom',
    order,
    configurationVersion: 0,
    configuration: null,
  };
}

/**
 * Defaults to the second place, so that both legacy modules can be built without arguments and not
 * share an order.
 */
export function legacyShoppingDto(order = 1): Record<string, unknown> {
  return {
    id: 'shopping',
    type: 'shopping',
    sourceKind: 'legacy_shopping',
    schemaVersion: 0,
    name: 'Innkaup',
    icon: 'cart',
    order,
    configurationVersion: 0,
    configuration: null,
  };
}

/**
 * Id and name follow from `order`: 2 gives group 0xa2 with index 3 and the name `Verkhluti 3`, so
 * two modules built with one order share an id. `extra` is spread last and can replace any field,
 * the id included. The configuration is used as passed, without checking it against `type` or
 * `schemaVersion`.
 */
export function configuredDto(
  type: string,
  schemaVersion: number,
  configuration: Record<string, unknown>,
  order: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // A type outside this table still gets an icon, `information`, so a module of an unknown type
  // can be built.
  const icons: Record<string, string> = {
    checklist: 'checklist',
    shopping: 'cart',
    calendar: 'calendar',
    reward_tracker: 'reward',
    information: 'information',
  };
  return {
    id: fixtureUuid(0xa0 + order, order + 1),
    type,
    sourceKind: 'configured',
    schemaVersion,
    name: `Verkhluti ${order + 1}`,
    icon: icons[type] ?? 'information',
    order,
    configurationVersion: 1,
    configuration,
    ...extra,
  };
}

/**
 * Functions instead of plain objects, so that a caller can alter one configuration without
 * changing the next. Each id group from 1 to 6 belongs to one configuration, which keeps the item
 * ids distinct across a snapshot.
 */
export const fixtureConfigurations = {
  checklist: (): Record<string, unknown> => ({
    schemaVersion: 1,
    frequency: { cadence: 'weekly', daysOfWeek: [1, 4] },
    items: [
      { id: fixtureUuid(1, 1), title: 'Loka gluggum', required: true, order: 0 },
      { id: fixtureUuid(1, 2), title: 'Slökkva ljós', required: false, order: 1 },
    ],
  }),
  shopping: (): Record<string, unknown> => ({ schemaVersion: 1, mode: 'inventory', suggestionsEnabled: true }),
  // One item has an end time and no weekdays, the other weekdays and no end time, so each of these
  // keys occurs both present and absent.
  calendarV1: (): Record<string, unknown> => ({
    schemaVersion: 1,
    defaultView: 'day',
    items: [
      { id: fixtureUuid(2, 1), title: 'Morgunmatur', startTime: '08:00', endTime: '09:00', order: 0 },
      { id: fixtureUuid(2, 2), title: 'Fundur', startTime: '13:30', daysOfWeek: [2, 4], order: 1 },
    ],
  }),
  calendarV2: (): Record<string, unknown> => ({
    schemaVersion: 2,
    scope: 'local_day',
    defaultView: 'week',
    items: [
      { id: fixtureUuid(3, 1), title: 'Sundferð', kind: 'timed', important: true, daysOfWeek: [3], startMinute: 600, endMinute: 690, order: 0 },
      { id: fixtureUuid(3, 2), title: 'Afmæli', kind: 'all_day', daysOfWeek: [5], order: 1 },
    ],
  }),
  rewardV1: (): Record<string, unknown> => ({
    schemaVersion: 1,
    unitLabel: 'stig',
    goals: [{ id: fixtureUuid(4, 1), title: 'Ganga frá', points: 10, order: 0 }],
  }),
  rewardV2: (): Record<string, unknown> => ({
    schemaVersion: 2,
    unitLabel: 'stjörnur',
    period: 'iso_week',
    goals: [
      { id: fixtureUuid(5, 1), title: 'Fara út að ganga', guidance: 'Minnst 20 mínútur', points: 5, cadence: 'daily', daysOfWeek: [1, 3, 5], order: 0 },
      { id: fixtureUuid(5, 2), title: 'Taka til í herbergi', points: 20, cadence: 'weekly', order: 1 },
    ],
  }),
  information: (): Record<string, unknown> => ({
    schemaVersion: 1,
    sections: [
      { id: fixtureUuid(6, 1), title: 'Opnunartími', body: 'Opið alla virka daga frá 8 til 16.', order: 0 },
      { id: fixtureUuid(6, 2), title: 'Neyðarnúmer', body: 'Hringið í 112 í neyð.', order: 1 },
    ],
  }),
};

/** Every accepted combination once: the two legacy modules, then the seven configured ones. */
export function everyModuleTypeSnapshot(stationId = FIXTURE_STATION_ID): Record<string, unknown> {
  // The `order` arguments run from 0 to 8 in step with the array, which gives the seven configured
  // modules separate ids.
  const c = fixtureConfigurations;
  return {
    contractVersion: 1,
    stationId,
    mode: 'configured',
    configurationVersion: 7,
    modules: [
      legacyCleaningDto(0),
      legacyShoppingDto(1),
      configuredDto('checklist', 1, c.checklist(), 2),
      configuredDto('shopping', 1, c.shopping(), 3),
      configuredDto('calendar', 1, c.calendarV1(), 4),
      configuredDto('calendar', 2, c.calendarV2(), 5),
      configuredDto('reward_tracker', 1, c.rewardV1(), 6),
      configuredDto('reward_tracker', 2, c.rewardV2(), 7),
      configuredDto('information', 1, c.information(), 8),
    ],
  };
}

export function legacySnapshot(stationId = FIXTURE_STATION_ID): Record<string, unknown> {
  return {
    contractVersion: 1,
    stationId,
    mode: 'legacy',
    configurationVersion: 0,
    modules: [legacyCleaningDto(0), legacyShoppingDto(1)],
  };
}

/**
 * An information configuration of exactly `bytes` bytes of compact UTF-8 JSON,
 * its section bodies filled with repeats of `filler`.
 */
export function informationConfigurationOfBytes(bytes: number, filler = 'a'): Record<string, unknown> {
  const sectionCount = 20;
  // Encoded size of one repeat without the two quotes, so escapes count as written: `é` is 2
  // bytes, and a line break is also 2 because JSON writes it as a backslash and a letter.
  const unitBytes = Buffer.byteLength(JSON.stringify(filler), 'utf8') - 2;
  const sections = Array.from({ length: sectionCount }, (_, order) => ({
    id: fixtureUuid(7, order + 1),
    title: 'Kafli',
    body: 'x',
    order,
  }));
  const configuration = { schemaVersion: 1, sections };
  // Measured with the one-letter bodies in place, so this is the smallest size that can be asked
  // for and the loop has to count just the added repeats.
  const base = Buffer.byteLength(JSON.stringify(configuration), 'utf8');
  let remaining = bytes - base;
  if (remaining < 0) throw new Error(`a configuration cannot be as small as ${bytes} bytes`);
  for (const section of sections) {
    // The cap of 3999 is in UTF-16 units and leaves room for the leading `x`, so a body stays
    // within 4000; the byte budget is counted separately. With `é` and 10,001 bytes left, the
    // first section takes 3999 repeats (7998 bytes), the second 1001 (2002 bytes), and 1 byte
    // remains.
    const units = Math.min(Math.floor(3999 / filler.length), Math.floor(remaining / unitBytes));
    // Not one more repeat fits, so the later bodies keep their single `x`.
    if (units === 0) break;
    section.body = 'x' + filler.repeat(units);
    remaining -= units * unitBytes;
  }
  // Bytes left over by a wide filler go into a title as ASCII letters.
  if (remaining > 0) {
    const first = sections[0];
    if (!first) throw new Error('no section');
    // Each `k` adds exactly one byte, which brings the total to `bytes`.
    first.title += 'k'.repeat(remaining);
    remaining = 0;
  }
  return configuration;
}
