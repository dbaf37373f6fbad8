// The decoration of a weekday calendar module: subtitles, icons and saved
// destinations per schedule item. A reply is outside input: one breach of the
// contract rejects all of it, nothing is repaired or dropped one by one.

import { hasOnlyKeys, isBoundedInteger, isBoundedText } from '@/station/modules/contract/contract-values';
import { isRecord, isSafeVersion, isUuid, type JsonRecord } from '@/foundation/values';

/**
 * Rebuilds an unknown value as a typed snapshot, then works out what an item shows and which
 * location it leads to. Parsing runs from the outside in: the snapshot's envelope is checked,
 * schemaVersion picks the parser, and locations are read before anything that may name them.
 * Version 2 also reads activities before items, because each item must point at one. A refusal is
 * a null that travels up through every level. The functions at the end work on a parsed
 * presentation and lay the activity's defaults under the item's own values. Nothing is remembered
 * between calls.
 */
export const calendarPresentationBounds = {
  locations: 20,
  activities: 100,
  items: 100,
  activityTitle: 120,
  locationName: 80,
  locationAddress: 200,
  itemSubtitle: 160,
} as const;

export const calendarPresentationIconKeys = [
  'calendar',
  'meal',
  'car',
  'home',
  'school',
  'activity',
  'music',
  'wake',
  'medication',
  'sleep',
  'free_time',
  'appointment',
  'location',
] as const;

export type CalendarPresentationIconKey = (typeof calendarPresentationIconKeys)[number];

export type CalendarPresentationLocationKind = 'home' | 'school' | 'other';

export type CalendarPresentationLocation = {
  id: string;
  name: string;
  address: string;
  kind: CalendarPresentationLocationKind;
  /**
   * Equals the entry's position in the list, counted from 0; the parser refuses anything else, so
   * the list needs no sorting.
   */
  order: number;
};

export type CalendarPresentationItemV1 = {
  itemId: string;
  /**
   * At least one of the three optional keys is present in a parsed version 1 item.
   */
  subtitle?: string;
  iconKey?: CalendarPresentationIconKey;
  locationId?: string;
};

export type CalendarPresentationActivity = {
  id: string;
  title: string;
  order: number;
  defaultStartMinute?: number;
  /**
   * Present only together with defaultStartMinute, and later than it.
   */
  defaultEndMinute?: number;
  defaultSubtitle?: string;
  defaultIconKey?: CalendarPresentationIconKey;
  /**
   * Names an entry of the same presentation's locations.
   */
  defaultLocationId?: string;
};

/** Absent takes the activity's default; null cancels it. */
export type CalendarPresentationItemV2 = {
  itemId: string;
  /**
   * Names an entry of the same presentation's activities; several items may share one activity.
   */
  activityId: string;
  subtitle?: string | null;
  iconKey?: CalendarPresentationIconKey | null;
  locationId?: string | null;
};

export type CalendarPresentationV1 = {
  schemaVersion: 1;
  locations: CalendarPresentationLocation[];
  items: CalendarPresentationItemV1[];
};

export type CalendarPresentationV2 = {
  schemaVersion: 2;
  locations: CalendarPresentationLocation[];
  activities: CalendarPresentationActivity[];
  items: CalendarPresentationItemV2[];
};

export type CalendarPresentation = CalendarPresentationV1 | CalendarPresentationV2;

/**
 * What an item shows once defaults are applied. There is no null here: a cancelled value and one
 * that was never set both leave the key out.
 */
export type CalendarPresentationEffectiveItem = {
  itemId: string;
  subtitle?: string;
  iconKey?: CalendarPresentationIconKey;
  locationId?: string;
};

export type StationCalendarPresentationSnapshot = {
  contractVersion: 1;
  stationId: string;
  moduleId: string;
  moduleConfigurationVersion: number;
  /**
   * Repeats presentation.schemaVersion, and the parser refuses a snapshot in which the two differ.
   */
  presentationVersion: 1 | 2;
  presentation: CalendarPresentation;
};

const bounds = calendarPresentationBounds;
/**
 * Typed as a set of plain strings so that an unchecked string can be looked up; a set of the
 * narrower key type would not accept one as an argument.
 */
const ICON_KEYS: ReadonlySet<string> = new Set(calendarPresentationIconKeys);

function isLocationKind(value: unknown): value is CalendarPresentationLocationKind {
  return value === 'home' || value === 'school' || value === 'other';
}

/**
 * Unlike the key sets below, which only limit what may appear, this one is also compared by size,
 * so all of its keys are required.
 */
const SNAPSHOT_KEYS = new Set([
  'contractVersion',
  'stationId',
  'moduleId',
  'moduleConfigurationVersion',
  'presentationVersion',
  'presentation',
]);
const V1_KEYS = new Set(['schemaVersion', 'locations', 'items']);
const V2_KEYS = new Set(['schemaVersion', 'locations', 'activities', 'items']);
const LOCATION_KEYS = new Set(['id', 'name', 'address', 'kind', 'order']);
const ACTIVITY_KEYS = new Set([
  'id',
  'title',
  'order',
  'defaultStartMinute',
  'defaultEndMinute',
  'defaultSubtitle',
  'defaultIconKey',
  'defaultLocationId',
]);
const ITEM_V1_KEYS = new Set(['itemId', 'subtitle', 'iconKey', 'locationId']);
const ITEM_V2_KEYS = new Set(['itemId', 'activityId', 'subtitle', 'iconKey', 'locationId']);

function isIconKey(value: unknown): value is CalendarPresentationIconKey {
  return typeof value === 'string' && ICON_KEYS.has(value);
}

function isMinute(value: unknown): value is number {
  return isBoundedInteger(value, 0, 1440);
}

/**
 * One limit for an item's own subtitle and for an activity's default, since either can become the
 * shown subtitle.
 */
function isSubtitle(value: unknown): value is string {
  return isBoundedText(value, 1, bounds.itemSubtitle);
}

/** Each entry in turn; null when any is refused or the list is too long. */
function parseList<T>(value: unknown, max: number, parse: (entry: unknown, index: number) => T | null): T[] | null {
  // The length is checked before any entry is parsed, so an oversized list costs no further work.
  // An empty list passes and gives an empty array.
  if (!Array.isArray(value) || value.length > max) return null;
  const parsed: T[] = [];
  for (let index = 0; index < value.length; index += 1) {
    const entry = parse(value[index], index);
    // Null is the sign of refusal here, so a parse callback must not return it for an entry it
    // accepts.
    if (entry === null) return null;
    parsed.push(entry);
  }
  return parsed;
}

function uniqueIds<T>(entries: readonly T[], id: (entry: T) => string): ReadonlySet<string> | null {
  // The set drops repeats: entries with ids a, b, a give a size of 2 against a length of 3, hence
  // null. An empty list gives an empty set, which is still truthy and so counts as accepted by the
  // callers.
  const ids = new Set(entries.map(id));
  return ids.size === entries.length ? ids : null;
}

function parseLocation(value: unknown, index: number): CalendarPresentationLocation | null {
  if (!isRecord(value) || !hasOnlyKeys(value, LOCATION_KEYS)) return null;
  const { id, name, address, kind, order } = value;
  if (!isUuid(id) || !isBoundedText(name, 1, bounds.locationName)) return null;
  if (!isBoundedText(address, 1, bounds.locationAddress)) return null;
  // The comparison is strict and by position: orders 0, 1, 2 pass, while 0, 2 fail at the second
  // entry, as does the text '0' at the first.
  if (!isLocationKind(kind) || order !== index) return null;
  return { id, name, address, kind, order: index };
}

/**
 * Hands back the id set with the list, so that activities and items are checked against exactly
 * the locations that were accepted.
 */
function parseLocations(value: unknown): { list: CalendarPresentationLocation[]; ids: ReadonlySet<string> } | null {
  const list = parseList(value, bounds.locations, parseLocation);
  const ids = list && uniqueIds(list, (location) => location.id);
  return list && ids ? { list, ids } : null;
}

/**
 * Needs the ids of locations that are already parsed. The copy is built key by key, so an absent
 * default stays absent instead of becoming an undefined member.
 */
function parseActivity(value: unknown, index: number, locationIds: ReadonlySet<string>): CalendarPresentationActivity | null {
  if (!isRecord(value) || !hasOnlyKeys(value, ACTIVITY_KEYS)) return null;
  const { id, title, order } = value;
  if (!isUuid(id) || !isBoundedText(title, 1, bounds.activityTitle) || order !== index) return null;
  const activity: CalendarPresentationActivity = { id, title, order: index };
  // A parsed JSON member is never undefined, so undefined means absent.
  const has = (key: string) => value[key] !== undefined;
  if (has('defaultStartMinute')) {
    if (!isMinute(value.defaultStartMinute)) return null;
    activity.defaultStartMinute = value.defaultStartMinute;
  }
  if (has('defaultEndMinute')) {
    const end = value.defaultEndMinute;
    // Reads the start from the copy, so the block above must run first. An end without a start is
    // refused, and so is an empty span: 480 to 480 fails, 480 to 481 passes.
    if (activity.defaultStartMinute === undefined || !isMinute(end) || end <= activity.defaultStartMinute) return null;
    activity.defaultEndMinute = end;
  }
  if (has('defaultSubtitle')) {
    if (!isSubtitle(value.defaultSubtitle)) return null;
    activity.defaultSubtitle = value.defaultSubtitle;
  }
  if (has('defaultIconKey')) {
    if (!isIconKey(value.defaultIconKey)) return null;
    activity.defaultIconKey = value.defaultIconKey;
  }
  if (has('defaultLocationId')) {
    const locationId = value.defaultLocationId;
    // An id missing from the list refuses the activity, and with it the whole presentation, so a
    // later lookup of a default location finds its entry.
    if (typeof locationId !== 'string' || !locationIds.has(locationId)) return null;
    activity.defaultLocationId = locationId;
  }
  return activity;
}

/** The optional decoration keys; null where the whole item is refused. */
function parseDecoration(
  value: JsonRecord,
  locationIds: ReadonlySet<string>,
  allowNull: boolean,
): Pick<CalendarPresentationItemV2, 'subtitle' | 'iconKey' | 'locationId'> | null {
  const decoration: Pick<CalendarPresentationItemV2, 'subtitle' | 'iconKey' | 'locationId'> = {};
  const has = (key: string) => value[key] !== undefined;
  // Where null is not allowed, it falls through to the ordinary value checks; those for icon and
  // location demand a string and so refuse it.
  const nulled = (key: string) => allowNull && value[key] === null;
  // An absent key is left out of the result rather than set to null. The two must stay apart,
  // because version 2 gives them opposite meanings.
  if (has('subtitle')) {
    if (nulled('subtitle')) decoration.subtitle = null;
    else if (isSubtitle(value.subtitle)) decoration.subtitle = value.subtitle;
    else return null;
  }
  if (has('iconKey')) {
    if (nulled('iconKey')) decoration.iconKey = null;
    else if (isIconKey(value.iconKey)) decoration.iconKey = value.iconKey;
    else return null;
  }
  if (has('locationId')) {
    const locationId = value.locationId;
    if (nulled('locationId')) decoration.locationId = null;
    else if (typeof locationId === 'string' && locationIds.has(locationId)) decoration.locationId = locationId;
    else return null;
  }
  return decoration;
}

/**
 * Two decorations for one item refuse the whole list, so a later search by itemId has a single
 * possible match.
 */
function parseItemsOnce<T extends { itemId: string }>(value: unknown, parse: (entry: unknown) => T | null): T[] | null {
  const items = parseList(value, bounds.items, parse);
  // An empty list is accepted as an empty array, since both the array and its empty id set are
  // truthy; only a real refusal gives null.
  return items && uniqueIds(items, (item) => item.itemId) ? items : null;
}

export function parseCalendarPresentationV1(value: unknown): CalendarPresentationV1 | null {
  if (!isRecord(value) || !hasOnlyKeys(value, V1_KEYS) || value.schemaVersion !== 1) return null;
  const locations = parseLocations(value.locations);
  if (!locations) return null;
  const items = parseItemsOnce(value.items, (entry): CalendarPresentationItemV1 | null => {
    if (!isRecord(entry) || !hasOnlyKeys(entry, ITEM_V1_KEYS) || !isUuid(entry.itemId)) return null;
    // An item decoration decorates something: the id alone is refused.
    if (Object.keys(entry).length < 2) return null;
    // Version 1 has no activities and so no defaults, which leaves null nothing to cancel; it is
    // not accepted.
    const decoration = parseDecoration(entry, locations.ids, false);
    if (!decoration) return null;
    // The fallbacks to undefined serve the types: parseDecoration can return null members in
    // general, but not with allowNull false.
    return withValues(entry.itemId, decoration.subtitle ?? undefined, decoration.iconKey ?? undefined, decoration.locationId ?? undefined);
  });
  return items ? { schemaVersion: 1, locations: locations.list, items } : null;
}

export function parseCalendarPresentationV2(value: unknown): CalendarPresentationV2 | null {
  if (!isRecord(value) || !hasOnlyKeys(value, V2_KEYS) || value.schemaVersion !== 2) return null;
  const locations = parseLocations(value.locations);
  if (!locations) return null;
  // Reads activities before items, because the items below are checked against the activity ids
  // collected here.
  const activities = parseList(value.activities, bounds.activities, (entry, index) =>
    parseActivity(entry, index, locations.ids),
  );
  const activityIds = activities && uniqueIds(activities, (activity) => activity.id);
  if (!activities || !activityIds) return null;
  const items = parseItemsOnce(value.items, (entry): CalendarPresentationItemV2 | null => {
    if (!isRecord(entry) || !hasOnlyKeys(entry, ITEM_V2_KEYS) || !isUuid(entry.itemId)) return null;
    const activityId = entry.activityId;
    // Membership is enough: each id in the set has already passed the UUID check in parseActivity.
    if (typeof activityId !== 'string' || !activityIds.has(activityId)) return null;
    const decoration = parseDecoration(entry, locations.ids, true);
    // An item with only itemId and activityId is valid here, unlike in version 1, because the
    // activity can supply the decoration. The spread comes last but holds at most subtitle,
    // iconKey and locationId, so it cannot replace the ids.
    return decoration ? { itemId: entry.itemId, activityId, ...decoration } : null;
  });
  return items ? { schemaVersion: 2, locations: locations.list, activities, items } : null;
}

/**
 * Chooses by the number itself: a schemaVersion of '1' as text, or of 3, gives null instead of a
 * try with the nearest parser.
 */
export function parseCalendarPresentation(value: unknown): CalendarPresentation | null {
  if (!isRecord(value)) return null;
  if (value.schemaVersion === 1) return parseCalendarPresentationV1(value);
  if (value.schemaVersion === 2) return parseCalendarPresentationV2(value);
  return null;
}

export function parseStationCalendarPresentationSnapshot(value: unknown): StationCalendarPresentationSnapshot | null {
  // The two key checks work together: no foreign key may appear, and the count must match, so a
  // missing key is refused even before its value is looked at.
  if (!isRecord(value) || !hasOnlyKeys(value, SNAPSHOT_KEYS) || Object.keys(value).length !== SNAPSHOT_KEYS.size) {
    return null;
  }
  const { contractVersion, stationId, moduleId, moduleConfigurationVersion, presentationVersion } = value;
  if (contractVersion !== 1 || !isUuid(stationId) || !isUuid(moduleId)) return null;
  if (!isSafeVersion(moduleConfigurationVersion, 1)) return null;
  if (presentationVersion !== 1 && presentationVersion !== 2) return null;
  const presentation = parseCalendarPresentation(value.presentation);
  // The envelope and the content must state the same version: a presentationVersion of 1 around a
  // version 2 presentation is refused, although each is valid alone.
  if (!presentation || presentation.schemaVersion !== presentationVersion) return null;
  return { contractVersion: 1, stationId, moduleId, moduleConfigurationVersion, presentationVersion, presentation };
}

/** The ids are distinct UUIDs and every decoration names one of them. */
export function calendarPresentationMatchesItems(presentation: CalendarPresentation, itemIds: readonly string[]): boolean {
  if (!itemIds.every(isUuid) || new Set(itemIds).size !== itemIds.length) return false;
  const known = new Set(itemIds);
  // The check runs one way only. An item without a decoration is fine, and a presentation without
  // items matches every list that passed the line above.
  return presentation.items.every((item) => known.has(item.itemId));
}

/**
 * Sets only the keys that have a value, so that results compare and serialise without undefined
 * members. Version 1 parsing and the effective items both build through it.
 */
function withValues(itemId: string, subtitle?: string, iconKey?: CalendarPresentationIconKey, locationId?: string) {
  const item: CalendarPresentationEffectiveItem = { itemId };
  if (subtitle !== undefined) item.subtitle = subtitle;
  if (iconKey !== undefined) item.iconKey = iconKey;
  if (locationId !== undefined) item.locationId = locationId;
  return item;
}

/** Absent takes the default, null cancels it, a value is the item's own. */
function resolved<T>(own: T | null | undefined, fallback: T | undefined): T | undefined {
  // Null has to be caught before the fallback; a plain ?? would turn it into the default. With the
  // default 'Gym', own null gives undefined, own undefined gives 'Gym', and own 'Pool' gives
  // 'Pool'.
  if (own === null) return undefined;
  return own === undefined ? fallback : own;
}

/**
 * Keeps the order of the presentation's items. Version 1 items pass through as they are, while
 * version 2 items first take what they lack from their activity.
 */
export function calendarPresentationEffectiveItems(presentation: CalendarPresentation): CalendarPresentationEffectiveItem[] {
  if (presentation.schemaVersion === 1) {
    return presentation.items.map((item) => withValues(item.itemId, item.subtitle, item.iconKey, item.locationId));
  }
  const activities = new Map(presentation.activities.map((activity) => [activity.id, activity]));
  return presentation.items.map((item) => {
    // A parsed presentation always has this activity. For one built by hand without it, the item
    // simply keeps its own values.
    const activity = activities.get(item.activityId);
    return withValues(
      item.itemId,
      resolved(item.subtitle, activity?.defaultSubtitle),
      resolved(item.iconKey, activity?.defaultIconKey),
      resolved(item.locationId, activity?.defaultLocationId),
    );
  });
}

/**
 * Null means either no presentation or no decoration for this item. Each call works out the full
 * list, so a caller that needs many items does better with calendarPresentationEffectiveItems.
 */
export function calendarItemEffective(
  presentation: CalendarPresentation | null,
  itemId: string,
): CalendarPresentationEffectiveItem | null {
  if (!presentation) return null;
  return calendarPresentationEffectiveItems(presentation).find((item) => item.itemId === itemId) ?? null;
}

/**
 * Follows the effective location id, so an activity's default location counts as a destination,
 * and an item that cancels it with null has none.
 */
export function calendarItemDestination(
  presentation: CalendarPresentation | null,
  itemId: string,
): CalendarPresentationLocation | null {
  const locationId = calendarItemEffective(presentation, itemId)?.locationId;
  if (!presentation || locationId === undefined) return null;
  return presentation.locations.find((location) => location.id === locationId) ?? null;
}
