/*
 * Answers two remote procedures that list a review account's fictional workplaces and check the
 * caller in at one of them. Both first reject a body whose keys don't match, then rely on the same
 * grant lookup, so a location opens only when the listing would show it too. That lookup reads the
 * two tables filled by the seed, so without seeding nobody is granted anything.
 */
import type { HandlerContext, StandinArea } from '../area';
import { table, type Row } from '../db';
import { ok, pgError, type Reply } from '../reply';

import { demoUsers } from './accounts';
import { DEMO_LOCATION_IDS, recordCheckin, reachableStation } from './stations';

/** The accounts kept for the app store's reviewers. */
const REVIEW_ACCOUNT_IDS = demoUsers.filter((user) => user.username === 'review').map((user) => user.id);
/** Locations that exist only for review: nothing real happens there. */
const FICTIONAL_LOCATION_IDS = [DEMO_LOCATION_IDS.review];

const refused = () => pgError(403, '42501', 'app review access denied');

function isReviewAccount(ctx: HandlerContext): boolean {
  const userId = ctx.user?.id;
  // Without a signed-in user the id is undefined, so the answer is false and the table isn't
  // searched.
  return userId !== undefined && table(ctx.db, 'app_review_accounts').some((row) => row.profile_id === userId);
}

/** A review account's fictional locations that it is a member of, each with its first active station. */
function grantedWorkplaces(ctx: HandlerContext): { location: Row; station: Row }[] {
  if (!isReviewAccount(ctx)) return [];
  const userId = ctx.user?.id;
  const fictional = new Set(table(ctx.db, 'app_review_locations').map((row) => row.location_id));
  // Membership and the fictional list must both hold: a review account's membership of an ordinary
  // location grants nothing here.
  const memberOf = new Set(
    table(ctx.db, 'location_members')
      .filter((row) => row.profile_id === userId && fictional.has(row.location_id))
      .map((row) => row.location_id),
  );
  return table(ctx.db, 'locations')
    .filter((location) => memberOf.has(location.id))
    .flatMap((location) => {
      // Only the first active station is tried. A location without one, or whose candidate the
      // caller can't reach, drops out through the empty array.
      const candidate = table(ctx.db, 'stations').find((row) => row.location_id === location.id && row.active === true);
      const station = candidate ? reachableStation(ctx, candidate.id) : undefined;
      return station ? [{ location, station }] : [];
    });
}

/**
 * Returns the named parameters, or null unless the body's keys are exactly those names in whatever
 * order. With one expected name, a body that adds a second key gives null; an empty name list
 * accepts {}.
 */
function onlyParams(ctx: HandlerContext, names: string[]): Record<string, unknown> | null {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if (Object.keys(body).sort().join(',') !== [...names].sort().join(',')) return null;
  return Object.fromEntries(names.map((name) => [name, Reflect.get(body, name)]));
}

function listWorkplaces(ctx: HandlerContext): Reply {
  // PostgREST finds a function by its argument names, so unexpected arguments are answered as an
  // unknown function.
  if (!onlyParams(ctx, [])) return pgError(404, 'PGRST202', 'Could not find the function public.list_my_app_review_workplaces()');
  return ok(
    grantedWorkplaces(ctx).map(({ location, station }) => ({
      location_id: location.id,
      location_name: location.name,
      station_id: station.id,
      station_name: station.name,
    })),
  );
}

function openWorkplace(ctx: HandlerContext): Reply {
  const args = onlyParams(ctx, ['target_location_id']);
  if (!args) return pgError(404, 'PGRST202', 'Could not find the function public.open_app_review_workplace(target_location_id)');
  const granted = grantedWorkplaces(ctx).find(({ location }) => location.id === args.target_location_id);
  // An unknown location and one that isn't granted get the same refusal.
  if (!granted) return refused();
  const { location, station } = granted;
  // The check-in is recorded only once the grant is found, so a refused call leaves none behind.
  const checkin = recordCheckin(ctx, station);
  return ok({
    status: 'checked_in',
    companyId: location.company_id,
    locationId: location.id,
    expiresAt: checkin.expiresAt,
    stationId: station.id,
    stationToken: station.public_token,
    stationName: station.name,
    locationName: location.name,
  });
}

/** The store-review demo workplace: listed and opened without tag or beacon, for review accounts only. */
export const appReviewArea: StandinArea = {
  seed(db) {
    // Server-only tables: no row rule, so no read reaches them.
    table(db, 'app_review_accounts').push(...REVIEW_ACCOUNT_IDS.map((id) => ({ profile_id: id })));
    table(db, 'app_review_locations').push(...FICTIONAL_LOCATION_IDS.map((id) => ({ location_id: id })));
  },
  rpc: {
    list_my_app_review_workplaces: listWorkplaces,
    open_app_review_workplace: openWorkplace,
  },
};
