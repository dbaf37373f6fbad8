/*
 * Serves a company's important alerts to its staff and lets them mark one as handled. Both the
 * snapshot and the handling action run behind the live-features check and start from the same
 * visibility filter, so a user can close only alerts they could also see. The updated_at value
 * sent with the snapshot comes back as expectedUpdatedAt, which guards against closing an alert
 * that has changed since.
 */
import type { HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { bodyMember, callerProfile, liveFeaturesOn, liveRefusal } from '../live';
import { ok, type Reply } from '../reply';

import { DEMO_COMPANY_IDS } from './accounts';
import { DEMO_LOCATION_IDS } from './stations';

const ALERTS = 'important_alerts';

export const DEMO_ALERT_IDS = {
  water: 'a1e70000-0000-4000-8000-000000000001',
  delivery: 'a1e70000-0000-4000-8000-000000000002',
  done: 'a1e70000-0000-4000-8000-000000000003',
  testing: 'a1e70000-0000-4000-8000-000000000004',
  drill: 'a1e70000-0000-4000-8000-000000000005',
} as const;

// Long enough to wrap over several lines in the alert rows and the confirmation sheet.
const DRILL_MESSAGE =
  'Brunaæfing verður haldin á morgun kl. 10:00. Allt starfsfólk á vakt safnast saman við aðalinngang þegar ' +
  'brunabjallan hringir, fylgir merktum flóttaleiðum og bíður þar til öryggisvörður gefur leyfi til að snúa aftur ' +
  'inn. Þau sem eru í eldhúsi slökkva á hellum og ofnum áður en þau fara út.';

/**
 * A new alert has equal created_at and updated_at and no handler; status is active unless given.
 */
function alertRow(id: string, companyId: string, locationId: string, message: string, createdAt: string, status = 'active'): Row {
  return { id, company_id: companyId, location_id: locationId, message, status, created_at: createdAt, updated_at: createdAt, handled_by: null };
}

function seedAlerts(db: Db) {
  table(db, ALERTS).push(
    alertRow(DEMO_ALERT_IDS.water, DEMO_COMPANY_IDS.demo, DEMO_LOCATION_IDS.midbaer, 'Vatnslaust í eldhúsi til kl. 14 vegna viðgerðar.', '2026-08-19T08:30:00.000Z'),
    alertRow(DEMO_ALERT_IDS.delivery, DEMO_COMPANY_IDS.demo, DEMO_LOCATION_IDS.midbaer, 'Vörumóttaka færist að bakdyrum í dag.', '2026-08-19T07:15:00.000Z'),
    alertRow(DEMO_ALERT_IDS.drill, DEMO_COMPANY_IDS.demo, DEMO_LOCATION_IDS.midbaer, DRILL_MESSAGE, '2026-08-19T06:45:00.000Z'),
    alertRow(DEMO_ALERT_IDS.done, DEMO_COMPANY_IDS.demo, DEMO_LOCATION_IDS.midbaer, 'Lyftan er komin í lag.', '2026-08-18T12:00:00.000Z', 'handled'),
    alertRow(DEMO_ALERT_IDS.testing, DEMO_COMPANY_IDS.testing, DEMO_LOCATION_IDS.testing, 'The fire alarm will be tested at 11:00.', '2026-08-19T08:00:00.000Z'),
  );
}

/** The alerts of the caller's company at the workplaces they belong to. */
function visibleAlerts(ctx: HandlerContext): Row[] {
  // Two conditions must both hold: the alert belongs to the caller's company, and the caller is a
  // member of its location. Colleagues at another workplace of the same company don't see it.
  const companyId = callerProfile(ctx)?.company_id;
  const userId = ctx.user?.id;
  const memberOf = new Set(
    table(ctx.db, 'location_members')
      .filter((row) => row.profile_id === userId)
      .map((row) => row.location_id),
  );
  // The filter builds a new array but keeps the stored row objects, which is what lets handleAlert
  // change an alert through it.
  return table(ctx.db, ALERTS).filter((row) => row.company_id === companyId && memberOf.has(row.location_id));
}

/**
 * Wraps a handler so that the check runs on each request rather than once at start-up.
 */
function withLiveFeatures(run: (ctx: HandlerContext) => Reply) {
  return (ctx: HandlerContext): Reply => (liveFeaturesOn(ctx) ? run(ctx) : liveRefusal(403, 'native_feature_disabled'));
}

function alertsSnapshot(ctx: HandlerContext): Reply {
  const locations = table(ctx.db, 'locations');
  const alerts = visibleAlerts(ctx)
    .filter((row) => row.status === 'active')
    .sort((left, right) => String(right.created_at).localeCompare(String(left.created_at)))
    .map(({ handled_by: _handledBy, ...row }) => ({
      ...row,
      locations: { name: locations.find((location) => location.id === row.location_id)?.name ?? null },
    }));
  return ok({ alerts });
}

function handleAlert(ctx: HandlerContext): Reply {
  const alertId = bodyMember(ctx, 'alertId');
  const expectedUpdatedAt = bodyMember(ctx, 'expectedUpdatedAt');
  if (typeof alertId !== 'string' || typeof expectedUpdatedAt !== 'string') return liveRefusal(400, 'invalid_request');
  const row = visibleAlerts(ctx).find((candidate) => candidate.id === alertId);
  // An unknown id and an alert the caller may not see give the same outcome.
  if (!row) return ok({ outcome: 'rejected' });
  // Tested before the timestamp, because handling an alert also changes updated_at: a second
  // person closing it should hear already_handled, not rejected.
  if (row.status !== 'active') return ok({ outcome: 'already_handled' });
  // An alert changed since the caller loaded it is not theirs to close.
  if (row.updated_at !== expectedUpdatedAt) return ok({ outcome: 'rejected' });
  row.status = 'handled';
  // Follows the settable clock, and the new stamp makes copies loaded earlier out of date.
  row.updated_at = ctx.now().toISOString();
  row.handled_by = ctx.user?.id ?? null;
  return ok({ outcome: 'handled' });
}

/** Important alerts of the demo companies and whether a company has the live features. */
export const alertsArea: StandinArea = {
  seed: seedAlerts,
  liveActions: {
    // Left unwrapped so that a company without the live features gets enabled: false instead of a
    // 403.
    native_feature_access: (ctx) => ok({ enabled: liveFeaturesOn(ctx) }),
    important_alerts_snapshot: withLiveFeatures(alertsSnapshot),
    handle_important_alert: withLiveFeatures(handleAlert),
  },
};
