/*
 * Keeps the shopping items and suggestions of all locations in one table and serves them two ways.
 * Live actions work on the location of the station the caller is checked in at; the remote
 * procedures take a location the caller works with and need no check-in. Both mark items through
 * markItem on the same rows, so a mark made on one side shows on the other. An item goes from
 * active to a handled status and may return through undoItem; each step sets updated_at, which
 * callers send back to show which state they saw.
 */
import type { HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { bodyMember, bodyText, callerProfile, liveRefusal } from '../live';
import { ok, pgError, type Reply } from '../reply';
import { isUuidText } from '../values';

import { DEMO_LOCATION_IDS, listedLocations, noSuchSignature, params, withCheckedInStation } from './stations';

const ENTRIES = 'shopping_entries';

/** How long the one who marked an item may undo the mark, on the stand-in's clock. */
export const SHOPPING_UNDO_WINDOW_MS = 5 * 60 * 1000;

/**
 * The bounds are inclusive and measured after trimming.
 */
const TITLE_MIN = 2;
const TITLE_MAX = 120;
const DETAIL_MAX = 500;

export const DEMO_SHOPPING_IDS = {
  milk: '5b0b0000-0000-4000-8000-000000000001',
  coffee: '5b0b0000-0000-4000-8000-000000000002',
  detergent: '5b0b0000-0000-4000-8000-000000000003',
  bread: '5b0b0000-0000-4000-8000-000000000004',
  oatMilk: '5b0b0000-0000-4000-8000-000000000011',
  fruit: '5b0b0000-0000-4000-8000-000000000012',
  napkins: '5b0b0000-0000-4000-8000-000000000013',
  testingMilk: '5b0b0000-0000-4000-8000-000000000021',
  testingCoffee: '5b0b0000-0000-4000-8000-000000000022',
  testingTea: '5b0b0000-0000-4000-8000-000000000031',
  pelmoraTablets: '5b0b0000-0000-4000-8000-000000000041',
  pelmoraCoffee: '5b0b0000-0000-4000-8000-000000000042',
  pelmoraTea: '5b0b0000-0000-4000-8000-000000000051',
} as const;

type EntryType = 'item' | 'suggestion';

/**
 * Builds a row nobody has handled, with updated_at equal to created_at. created_by stays null here
 * and saveEntry fills it in afterwards, so a seeded row has no creator.
 */
function entry(
  id: string,
  locationId: string,
  type: EntryType,
  title: string,
  detail: string | null,
  submitter: string,
  createdAt: string,
  status: string,
): Row {
  return {
    id,
    location_id: locationId,
    entry_type: type,
    title,
    detail,
    submitter,
    status,
    created_at: createdAt,
    updated_at: createdAt,
    handled_at: null,
    handled_by: null,
    created_by: null,
  };
}

// Around the shared demo instant (Wednesday 19 August, 09:50 in Reykjavík): some entries
// of today, some of the day before, so both kinds of time label show. Suggestion statuses
// come in both of the server's spellings.
function seedShopping(db: Db) {
  const midbaer = DEMO_LOCATION_IDS.midbaer;
  const testing = DEMO_LOCATION_IDS.testing;
  const pelmora = DEMO_LOCATION_IDS.pelmora;
  table(db, ENTRIES).push(
    entry(DEMO_SHOPPING_IDS.coffee, midbaer, 'item', 'Kaffi', '2 pokar', 'Jón', '2026-08-18T23:30:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.milk, midbaer, 'item', 'Mjólk', ' 0 eftir ', 'Anna Jónsdóttir', '2026-08-19T08:10:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.bread, midbaer, 'item', 'Brauð', 'Lítið eftir', 'Sigga', '2026-08-19T08:40:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.detergent, midbaer, 'item', 'Uppþvottalögur', '0 left', 'Jón', '2026-08-19T09:05:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.oatMilk, midbaer, 'suggestion', 'Haframjólk', 'Fyrir kaffið á morgnana.', 'Sigga', '2026-08-18T14:00:00.000Z', 'nytt'),
    entry(DEMO_SHOPPING_IDS.fruit, midbaer, 'suggestion', 'Ávaxtaskál', null, 'Jón', '2026-08-18T15:00:00.000Z', 'reviewed'),
    entry(DEMO_SHOPPING_IDS.napkins, midbaer, 'suggestion', 'Servíettur', 'Hvítar, stórar.', 'Anna Jónsdóttir', '2026-08-19T07:30:00.000Z', 'samthykkt'),
    entry(DEMO_SHOPPING_IDS.testingMilk, testing, 'item', 'Milk', '0 left', 'Emma Employee', '2026-08-19T08:00:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.testingCoffee, testing, 'item', 'Coffee', '2 bags', 'Emma Employee', '2026-08-19T08:05:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.testingTea, testing, 'suggestion', 'Green tea', 'For the afternoon break.', 'Emma Employee', '2026-08-18T16:00:00.000Z', 'new'),
    entry(DEMO_SHOPPING_IDS.pelmoraCoffee, pelmora, 'item', 'Kaffibaunir', '1 poki', 'Björn Haraldsson', '2026-08-18T17:20:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.pelmoraTablets, pelmora, 'item', 'Uppþvottatöflur', '0 eftir', 'Anna Kristinsdóttir', '2026-08-19T07:45:00.000Z', 'active'),
    entry(DEMO_SHOPPING_IDS.pelmoraTea, pelmora, 'suggestion', 'Jurtate', 'Fyrir kvöldvaktina.', 'Anna Kristinsdóttir', '2026-08-18T20:00:00.000Z', 'new'),
  );
}

// A location keeps one list, which each of its stations and the workplace screens share.
function locationEntries(db: Db, locationId: unknown): Row[] {
  // The filter makes a new array, so sorting it leaves the table's order alone, but the rows are
  // the table's own objects: what markItem or undoItem writes to them is stored.
  return table(db, ENTRIES).filter((row) => row.location_id === locationId);
}

// Items on the active list and suggestions not yet closed, in the order they were added.
function shoppingSnapshot(db: Db, locationId: unknown) {
  // The timestamps are UTC text of one fixed form, so comparing them as text orders them by time.
  // Seeded coffee from 23:30 the day before comes ahead of milk from 08:10, and equal times keep
  // table order.
  const rows = locationEntries(db, locationId).sort((left, right) => String(left.created_at).localeCompare(String(right.created_at)));
  // Items give their text as detail, suggestions as description, and a suggestion without text
  // leaves the member out instead of sending null.
  return {
    items: rows
      .filter((row) => row.entry_type === 'item' && row.status === 'active')
      .map((row) => ({
        id: row.id,
        title: row.title,
        detail: row.detail,
        submitter: row.submitter,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      })),
    suggestions: rows
      .filter((row) => row.entry_type === 'suggestion')
      .map((row) => ({
        id: row.id,
        title: row.title,
        ...(row.detail === null ? {} : { description: row.detail }),
        status: row.status,
        submitter: row.submitter,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      })),
  };
}

function submitterName(ctx: HandlerContext): string {
  const profile = callerProfile(ctx);
  // Stored in the entry as text when it is saved, so a later change of name does not alter it. The
  // username is used when the display name is missing or empty.
  return typeof profile?.display_name === 'string' && profile.display_name !== '' ? profile.display_name : String(profile?.username ?? '');
}

function saveEntry(ctx: HandlerContext, station: Row): Reply {
  const entryId = bodyMember(ctx, 'entryId');
  const entryType = bodyMember(ctx, 'entryType');
  const rawTitle = bodyText(ctx, 'title');
  const rawDetail = bodyMember(ctx, 'detail');
  if (!isUuidText(entryId)) return liveRefusal(400, 'shopping_entry_id_invalid');
  if (entryType !== 'item' && entryType !== 'suggestion') return liveRefusal(400, 'shopping_entry_type_invalid');
  // A missing title becomes empty text and fails the minimum length; a single letter between
  // spaces trims to length 1 and is refused as well.
  const title = rawTitle?.trim() ?? '';
  if (title.length < TITLE_MIN || title.length > TITLE_MAX) return liveRefusal(400, 'shopping_title_invalid');
  let detail: string | null;
  if (entryType === 'item') {
    // An item needs a detail: a value that is not text, or is only spaces, ends as length 0 and is
    // refused.
    detail = typeof rawDetail === 'string' ? rawDetail.trim() : '';
    if (detail.length < 1 || detail.length > DETAIL_MAX) return liveRefusal(400, 'shopping_detail_invalid');
  } else {
    if (rawDetail !== null && typeof rawDetail !== 'string') return liveRefusal(400, 'shopping_detail_invalid');
    // For a suggestion, text of only spaces is stored as null, like no detail at all.
    detail = rawDetail === null ? null : rawDetail.trim() === '' ? null : rawDetail.trim();
    if (detail !== null && detail.length > DETAIL_MAX) return liveRefusal(400, 'shopping_detail_invalid');
  }
  // A repeated save of the same entry is answered as the first; the same id with
  // other content is a different request and is refused.
  const known = table(ctx.db, ENTRIES).find((row) => String(row.id).toLowerCase() === entryId.toLowerCase());
  if (known) {
    // Title and detail are compared in trimmed form. Status is left out, so a repeat that arrives
    // after the item was marked still succeeds and does not make it active again. A seeded row has
    // no creator and never matches.
    const same =
      known.location_id === station.location_id && known.entry_type === entryType && known.title === title && known.detail === detail && known.created_by === ctx.user?.id;
    return same ? ok({ shopping: shoppingSnapshot(ctx.db, station.location_id) }) : liveRefusal(409, 'shopping_request_conflict');
  }
  const now = ctx.now().toISOString();
  const created = entry(entryId, String(station.location_id), entryType, title, detail, submitterName(ctx), now, entryType === 'item' ? 'active' : 'new');
  created.created_by = ctx.user?.id ?? null;
  table(ctx.db, ENTRIES).push(created);
  return ok({ shopping: shoppingSnapshot(ctx.db, station.location_id) });
}

/**
 * Either the changed row or the reason nothing changed. Each caller wraps the reason in its own
 * kind of 409: handleItem as a live refusal, completeRemoteItem as a procedure error.
 */
type Handled = { row: Row } | { refusal: 'entry_not_available' | 'shopping_version_invalid' };

/** Marks an active item of the location, only if it is still as the caller last saw it. */
function markItem(ctx: HandlerContext, locationId: unknown, entryId: string, expectedUpdatedAt: string, status: 'keypt' | 'fjarlagt'): Handled {
  const row = locationEntries(ctx.db, locationId).find((candidate) => candidate.id === entryId && candidate.entry_type === 'item');
  // An unknown id, another location's item, a suggestion and an item already marked all get this
  // one answer.
  if (!row || row.status !== 'active') return { refusal: 'entry_not_available' };
  // updated_at serves as the version. It catches an item that was marked and undone since the
  // caller read it: active again, but with a later time.
  if (row.updated_at !== expectedUpdatedAt) return { refusal: 'shopping_version_invalid' };
  const now = ctx.now().toISOString();
  row.status = status;
  row.handled_at = now;
  row.updated_at = now;
  row.handled_by = ctx.user?.id ?? null;
  return { row };
}

/**
 * Holds what undoItem asks for again: status, handledAt and updatedAt must come back unchanged for
 * the undo to be accepted.
 */
function receiptOf(row: Row) {
  return { id: row.id, status: row.status, handledAt: row.handled_at, updatedAt: row.updated_at };
}

function handleItem(ctx: HandlerContext, station: Row): Reply {
  const entryId = bodyText(ctx, 'entryId');
  const expectedUpdatedAt = bodyText(ctx, 'expectedUpdatedAt');
  const requestedStatus = bodyMember(ctx, 'requestedStatus');
  if (requestedStatus !== 'keypt' && requestedStatus !== 'fjarlagt') return liveRefusal(400, 'shopping_status_invalid');
  if (entryId === null || expectedUpdatedAt === null) return liveRefusal(400, 'shopping_entry_invalid');
  const handled = markItem(ctx, station.location_id, entryId, expectedUpdatedAt, requestedStatus);
  if ('refusal' in handled) return liveRefusal(409, handled.refusal);
  return ok({ shopping: shoppingSnapshot(ctx.db, station.location_id), shoppingReceipt: receiptOf(handled.row) });
}

function undoItem(ctx: HandlerContext, station: Row): Reply {
  const entryId = bodyText(ctx, 'entryId');
  const expectedStatus = bodyText(ctx, 'expectedStatus');
  const expectedHandledAt = bodyText(ctx, 'expectedHandledAt');
  const expectedUpdatedAt = bodyText(ctx, 'expectedUpdatedAt');
  if (entryId === null || expectedHandledAt === null || expectedUpdatedAt === null) return liveRefusal(400, 'shopping_entry_invalid');
  if (expectedStatus !== 'keypt' && expectedStatus !== 'fjarlagt') return liveRefusal(400, 'shopping_status_invalid');
  const row = locationEntries(ctx.db, station.location_id).find((candidate) => candidate.id === entryId && candidate.entry_type === 'item');
  // An undo sent twice ends here the second time, since the first made the item active.
  if (!row || row.status === 'active') return liveRefusal(409, 'already_handled');
  // All three must match the stored mark, so an undo meant for an earlier mark does not cancel a
  // later one.
  if (row.status !== expectedStatus || row.handled_at !== expectedHandledAt || row.updated_at !== expectedUpdatedAt) {
    return liveRefusal(409, 'shopping_version_invalid');
  }
  const handledMs = Date.parse(String(row.handled_at));
  // Only the user who made the mark may undo it, up to and including 300000 ms: marked at
  // 09:50:00, it can be undone at 09:55:00 but not a millisecond later. The negated comparison
  // also refuses when handled_at cannot be read as a time, because NaN makes the comparison false.
  if (row.handled_by !== ctx.user?.id || !(ctx.now().getTime() - handledMs <= SHOPPING_UNDO_WINDOW_MS)) {
    return liveRefusal(409, 'undo_not_allowed');
  }
  // The item returns to its old place in the list, since created_at is untouched. updated_at takes
  // the time of the undo, not the value from before the mark.
  row.status = 'active';
  row.handled_at = null;
  row.handled_by = null;
  row.updated_at = ctx.now().toISOString();
  return ok({ shopping: shoppingSnapshot(ctx.db, station.location_id) });
}

/**
 * A workplace procedure on one of the caller's own listed locations. The phone checks the
 * location first, but that check can be skipped or be overtaken by an access change.
 */
function withListedLocation(name: string, names: string[], run: (ctx: HandlerContext, location: Row, args: Record<string, unknown>) => Reply) {
  return (ctx: HandlerContext): Reply => {
    const args = params(ctx, names);
    if (!args) return noSuchSignature(name, names);
    // Looked up on each call, so a membership removed since the last call takes effect here.
    // Unknown and unlisted locations get the same refusal.
    const location = listedLocations(ctx).find((row) => row.id === args.target_location_id);
    return location ? run(ctx, location, args) : pgError(403, '42501', 'permission denied for location');
  };
}

/**
 * The remote side can set only keypt, and its reply is the bare receipt, without the list that
 * handleItem adds.
 */
function completeRemoteItem(ctx: HandlerContext, location: Row, args: Record<string, unknown>): Reply {
  const { target_entry_id: entryId, expected_updated_at: expectedUpdatedAt } = args;
  if (typeof entryId !== 'string' || typeof expectedUpdatedAt !== 'string') return pgError(400, '22023', 'shopping_entry_invalid');
  const handled = markItem(ctx, location.id, entryId, expectedUpdatedAt, 'keypt');
  return 'refusal' in handled ? pgError(409, 'PT409', handled.refusal) : ok(receiptOf(handled.row));
}

/** One shopping list per location: Miðbær's and Sólvangur's in Icelandic, the test company's in English. */
export const shoppingArea: StandinArea = {
  seed: seedShopping,
  liveActions: {
    shopping_snapshot: withCheckedInStation((ctx, station) => ok({ shopping: shoppingSnapshot(ctx.db, station.location_id) })),
    save_shopping_entry: withCheckedInStation(saveEntry),
    handle_shopping_item: withCheckedInStation(handleItem),
    undo_shopping_item: withCheckedInStation(undoItem),
  },
  rpc: {
    load_remote_shopping_snapshot: withListedLocation('load_remote_shopping_snapshot', ['target_location_id'], (ctx, location) =>
      ok(shoppingSnapshot(ctx.db, location.id)),
    ),
    complete_remote_shopping_item: withListedLocation(
      'complete_remote_shopping_item',
      ['target_location_id', 'target_entry_id', 'expected_updated_at'],
      completeRemoteItem,
    ),
  },
};
