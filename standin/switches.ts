import type { Db } from './db';

/**
 * Behaviours a test can switch on, each off after a reset:
 * - `savedButReplyPending`: a saved task outcome is kept, but the save's own reply still
 *   shows the task pending (the next snapshot shows it saved);
 * - `carryoverReplyPending`: a carry-over completion is kept, but its reply still shows the
 *   task unfinished (the next snapshot shows the carry-over time);
 * - `liveFeaturesOff`: no company has the live features (cleaning and important alerts);
 * - `demoScreenshotLogging`: the demo company logs screenshots too;
 * - `screenshotRecordRefused`: every screenshot event is refused with PT403;
 * - `screenshotPolicyMalformed`: the screenshot policy procedures answer a policy that cannot be read;
 * - `screenshotPolicyOffConsentsKept`: every company that logs screenshots has turned it off, while the
 *   consents given stay and can still be withdrawn;
 * - `reviewFirst`: the previous-shift review comes before the shift's own cleaning;
 * - `reviewUnavailable`: the previous-shift review context is "unavailable";
 * - `reviewReceiptLeftOut`: a review is recorded, but its reply carries no receipt;
 * - `reviewWriteFailed`: a review is refused with "previous_shift_review_write_failed".
 */
export const STANDIN_SWITCHES = [
  'savedButReplyPending',
  'carryoverReplyPending',
  'liveFeaturesOff',
  'demoScreenshotLogging',
  'screenshotRecordRefused',
  'screenshotPolicyMalformed',
  'screenshotPolicyOffConsentsKept',
  'reviewFirst',
  'reviewUnavailable',
  'reviewReceiptLeftOut',
  'reviewWriteFailed',
] as const;

export type StandinSwitch = (typeof STANDIN_SWITCHES)[number];

export function isStandinSwitch(value: unknown): value is StandinSwitch {
  return typeof value === 'string' && (STANDIN_SWITCHES as readonly string[]).includes(value);
}

function switches(db: Db): Set<StandinSwitch> {
  const current = db.state.switches;
  if (current instanceof Set) return current as Set<StandinSwitch>;
  const created = new Set<StandinSwitch>();
  db.state.switches = created;
  return created;
}

export function setStandinSwitch(db: Db, name: StandinSwitch, on: boolean): void {
  if (on) switches(db).add(name);
  else switches(db).delete(name);
}

export function standinSwitchOn(db: Db, name: StandinSwitch): boolean {
  return switches(db).has(name);
}
