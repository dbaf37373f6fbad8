/*
 * Answers procedures about screenshot logging that report the caller's policy, store consent and
 * record events. Each call passes through withArgs, which checks argument names and sign-in before
 * its handler runs. Policies, consents and events sit in separate tables; companyPolicy combines
 * the seeded row with test switches, and screenshotPolicyFor adds the caller's consent. An event
 * is accepted only under an enabled policy and a consent to its current disclosure version, so
 * setConsent has to succeed before recordEvent can.
 */
import { randomUUID } from 'node:crypto';

import type { HandlerContext, StandinArea } from '../area';
import { table, type Db, type Row } from '../db';
import { callerProfile } from '../live';
import { ok, pgError, type Reply } from '../reply';
import { standinSwitchOn } from '../switches';
import { isUuidText } from '../values';

import { DEMO_COMPANY_IDS } from './accounts';

export const SCREENSHOT_DISCLOSURE_VERSION = '2026-08-20-v1';
const RETENTION_DAYS = 30;
const SURFACES = new Set(['overview', 'audit', 'schedule', 'reward', 'handbook', 'cleaning', 'shopping']);
const PLATFORMS = new Set(['ios', 'android']);

const POLICIES = 'screenshot_monitoring_policies';
const CONSENTS = 'screenshot_monitoring_consents';
/** Recorded screenshot events; metadata only, the image never reaches the backend. */
export const SCREENSHOT_EVENTS = 'workstation_screenshot_events';

function seedPolicies(db: Db) {
  table(db, POLICIES).push(
    { company_id: DEMO_COMPANY_IDS.testing, enabled: true, disclosure_version: SCREENSHOT_DISCLOSURE_VERSION },
    // Off for the demo company unless a test turns on `demoScreenshotLogging`.
    { company_id: DEMO_COMPANY_IDS.demo, enabled: false, disclosure_version: SCREENSHOT_DISCLOSURE_VERSION },
  );
}

type Policy = { enabled: boolean; disclosureVersion: string | null };

/**
 * A company without a policy row is off, and no switch can turn it on. A null version makes
 * consented false in screenshotPolicyFor and stops setConsent.
 */
function companyPolicy(ctx: HandlerContext): Policy {
  const companyId = callerProfile(ctx)?.company_id;
  const row = table(ctx.db, POLICIES).find((candidate) => candidate.company_id === companyId);
  const switchedOn = companyId === DEMO_COMPANY_IDS.demo && standinSwitchOn(ctx.db, 'demoScreenshotLogging');
  const enabled = row !== undefined && (row.enabled === true || switchedOn);
  if (!enabled) return { enabled: false, disclosureVersion: null };
  // A company that turned logging off still names its version, so the consents given under it show.
  if (standinSwitchOn(ctx.db, 'screenshotPolicyOffConsentsKept')) return { enabled: false, disclosureVersion: String(row.disclosure_version) };
  return { enabled: true, disclosureVersion: String(row.disclosure_version) };
}

function consentRow(ctx: HandlerContext): Row | undefined {
  return table(ctx.db, CONSENTS).find((row) => row.profile_id === ctx.user?.id);
}

/** The caller's policy as the app reads it, in the live snapshot and the policy procedures. */
export function screenshotPolicyFor(ctx: HandlerContext): Row {
  const { enabled, disclosureVersion } = companyPolicy(ctx);
  const consent = consentRow(ctx);
  // Consent counts only for the version now in force, so a new version in the policy row makes
  // earlier consents read as not given. It is worked out apart from enabled, so enabled false can
  // go together with consented true.
  const consented = disclosureVersion !== null && consent?.consented === true && consent.disclosure_version === disclosureVersion;
  return { enabled, disclosureVersion, retentionDays: RETENTION_DAYS, consented };
}

function policyReply(ctx: HandlerContext): Reply {
  if (standinSwitchOn(ctx.db, 'screenshotPolicyMalformed')) {
    // A successful reply with other types: retentionDays and consented are strings here, where
    // screenshotPolicyFor gives a number and a boolean.
    return ok({ enabled: true, disclosureVersion: SCREENSHOT_DISCLOSURE_VERSION, retentionDays: '30', consented: 'yes' });
  }
  return ok(screenshotPolicyFor(ctx));
}

function args(ctx: HandlerContext, names: string[]): Record<string, unknown> | null {
  // A missing body counts as no arguments, so get_own_screenshot_monitoring_state can be called
  // without one.
  const body: unknown = ctx.body ?? {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if (Object.keys(body).sort().join(',') !== [...names].sort().join(',')) return null;
  return Object.fromEntries(names.map((name) => [name, Reflect.get(body, name)]));
}

/**
 * The parameter list serves both the check and the error text. A wrong argument set is answered
 * before sign-in is looked at, so it gives 404 even to a caller who is not signed in.
 */
function withArgs(name: string, names: string[], run: (ctx: HandlerContext, values: Record<string, unknown>) => Reply) {
  return (ctx: HandlerContext): Reply => {
    const values = args(ctx, names);
    if (!values) {
      return pgError(404, 'PGRST202', `Could not find the function public.${name}(${names.join(', ')}) in the schema cache`);
    }
    if (!ctx.user || !callerProfile(ctx)) return pgError(401, '42501', 'permission denied: not signed in');
    return run(ctx, values);
  };
}

const refused = (message: string) => pgError(403, 'PT403', message);

/** Whether the station exists and belongs to the caller's company. */
function ownCompanyStation(ctx: HandlerContext, stationId: unknown): boolean {
  if (!isUuidText(stationId)) return false;
  const station = table(ctx.db, 'stations').find((row) => row.id === stationId);
  const location = table(ctx.db, 'locations').find((row) => row.id === station?.location_id);
  // An unknown station ends as false, the same as another company's.
  return location !== undefined && location.company_id === callerProfile(ctx)?.company_id;
}

function setConsent(ctx: HandlerContext, values: Record<string, unknown>): Reply {
  const { requested_disclosure_version: version, requested_consented: consented } = values;
  if (typeof consented !== 'boolean' || typeof version !== 'string') return pgError(400, '22023', 'invalid consent');
  const policy = companyPolicy(ctx);
  // With logging off a consent can still be withdrawn, never given.
  const withdrawal = consented === false && policy.disclosureVersion !== null;
  // When the policy is off but still names a version, consented false passes and consented true is
  // refused. With a null version both are refused.
  if (!policy.enabled && !withdrawal) return refused('screenshot_monitoring_disabled');
  // A withdrawal must name the current version too.
  if (version !== policy.disclosureVersion) return pgError(409, 'PT409', 'screenshot_disclosure_outdated');
  const updatedAt = ctx.now().toISOString();
  const row = consentRow(ctx);
  const next = { profile_id: ctx.user?.id, disclosure_version: version, consented, updated_at: updatedAt };
  // Updating in place keeps one row per profile, which consentRow relies on because it takes the
  // first match.
  if (row) Object.assign(row, next);
  else table(ctx.db, CONSENTS).push(next);
  return ok({ disclosureVersion: version, consented, updatedAt });
}

function recordEvent(ctx: HandlerContext, values: Record<string, unknown>): Reply {
  if (standinSwitchOn(ctx.db, 'screenshotRecordRefused')) return refused('screenshot_monitoring_disabled');
  const policy = screenshotPolicyFor(ctx);
  // The event names the disclosure version it was made under; one carrying an older version is
  // refused even if the user has since consented to the newer.
  if (!policy.enabled || policy.consented !== true || values.disclosure_version !== policy.disclosureVersion) {
    return refused('screenshot_monitoring_disabled');
  }
  if (!ownCompanyStation(ctx, values.target_station_id)) return refused('station_not_allowed');
  const clientEventId = values.client_event_id;
  if (!isUuidText(clientEventId)) return pgError(400, '22P02', 'invalid input syntax for type uuid');
  if (!SURFACES.has(String(values.surface_key))) return pgError(422, 'PT422', 'unknown_surface');
  // Date.parse yields NaN for text that is no date, and a missing value becomes the text
  // "undefined", so both are refused.
  if (!PLATFORMS.has(String(values.platform)) || Number.isNaN(Date.parse(String(values.client_detected_at)))) {
    return pgError(422, 'PT422', 'invalid_event');
  }
  const events = table(ctx.db, SCREENSHOT_EVENTS);
  // Ids are stored and sought in lower case, so a resend in other letter case finds the first
  // event. The checks above apply to a resend too: one sent after consent was withdrawn is
  // refused.
  const known = events.find((row) => row.client_event_id === String(clientEventId).toLowerCase());
  if (known) {
    // Another user's id is not theirs to replay.
    if (known.profile_id !== ctx.user?.id) return pgError(409, 'PT409', 'duplicate_event');
    // A resend gets the first event's id and receive time and adds no row; its other fields are
    // not compared.
    return ok({ eventId: known.id, receivedAt: known.received_at });
  }
  const event = {
    id: randomUUID(),
    client_event_id: String(clientEventId).toLowerCase(),
    profile_id: ctx.user?.id,
    station_id: values.target_station_id,
    surface_key: values.surface_key,
    platform: values.platform,
    client_detected_at: values.client_detected_at,
    disclosure_version: values.disclosure_version,
    received_at: ctx.now().toISOString(),
  };
  events.push(event);
  return ok({ eventId: event.id, receivedAt: event.received_at });
}

/** Screenshot logging: each company's policy, the users' consent and the recorded events. */
export const screenshotAuditArea: StandinArea = {
  seed: seedPolicies,
  rpc: {
    get_own_screenshot_monitoring_state: withArgs('get_own_screenshot_monitoring_state', [], policyReply),
    get_station_screenshot_monitoring_state: withArgs(
      'get_station_screenshot_monitoring_state',
      ['target_station_id'],
      (ctx, values) => (ownCompanyStation(ctx, values.target_station_id) ? policyReply(ctx) : refused('station_not_allowed')),
    ),
    set_station_screenshot_consent: withArgs(
      'set_station_screenshot_consent',
      ['requested_disclosure_version', 'requested_consented'],
      setConsent,
    ),
    record_workstation_screenshot_event: withArgs(
      'record_workstation_screenshot_event',
      ['client_event_id', 'target_station_id', 'surface_key', 'platform', 'client_detected_at', 'disclosure_version'],
      recordEvent,
    ),
  },
};
