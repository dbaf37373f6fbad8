import { DEMO_PASSWORD } from '../../../standin/areas/accounts';
import { DEMO_ALERT_IDS } from '../../../standin/areas/alerts';
import { setStandinSwitch } from '../../../standin/switches';
import { standinClient, standinForTests } from '@/test-utils/standin/standin-backend';

import { importantAlertsClient } from './important-alerts-backend';
import { ImportantAlertsRepositoryError } from './important-alerts-client';

jest.mock('@/foundation/backend/supabase', () => jest.requireActual('@/test-utils/standin/standin-backend').standinBackendModule());

const standin = standinForTests();

/**
 * Supabase returns a failed sign-in as a value; throwing it stops the test here rather than at a
 * later, misleading assertion.
 */
async function signInAs(login: string) {
  const { error } = await standinClient().auth.signInWithPassword({ email: `${login}@login.tavu.is`, password: DEMO_PASSWORD });
  if (error) throw error;
}

describe('important alerts against the stand-in', () => {
  it('serves the company its active alerts, newest first, and a handled one leaves later snapshots', async () => {
    await signInAs('anna.demo');
    expect(await importantAlertsClient.loadNativeFeatureAccess()).toBe(true);
    const alerts = await importantAlertsClient.loadLiveImportantAlerts();
    expect(alerts.map((alert) => [alert.id, alert.locationName, alert.order])).toEqual([
      [DEMO_ALERT_IDS.water, 'Miðbær', 0],
      [DEMO_ALERT_IDS.delivery, 'Miðbær', 1],
      [DEMO_ALERT_IDS.drill, 'Miðbær', 2],
    ]);
    const [water] = alerts;
    // An `expectedUpdatedAt` that differs from the alert's own is refused and changes nothing: the
    // next call, with the value from the snapshot, still gets "handled". Repeating that same call
    // gives "already_handled", so the order of these three matters.
    expect(await importantAlertsClient.handleLiveImportantAlert({ alertId: water!.id, expectedUpdatedAt: '2026-08-19T08:00:00.000Z' })).toBe(
      'rejected',
    );
    expect(await importantAlertsClient.handleLiveImportantAlert({ alertId: water!.id, expectedUpdatedAt: water!.updatedAt })).toBe('handled');
    expect(await importantAlertsClient.handleLiveImportantAlert({ alertId: water!.id, expectedUpdatedAt: water!.updatedAt })).toBe(
      'already_handled',
    );
    expect((await importantAlertsClient.loadLiveImportantAlerts()).map((alert) => alert.id)).toEqual([
      DEMO_ALERT_IDS.delivery,
      DEMO_ALERT_IDS.drill,
    ]);
  });

  it('gives the English test company its own alert and nothing of another company', async () => {
    await signInAs('emma.testing');
    const alerts = await importantAlertsClient.loadLiveImportantAlerts();
    expect(alerts.map((alert) => [alert.message, alert.locationName])).toEqual([['The fire alarm will be tested at 11:00.', 'Testing HQ']]);
    // This id belongs to an alert that anna.demo is served in the first test, so here it stands
    // for another company's alert.
    expect(await importantAlertsClient.handleLiveImportantAlert({ alertId: DEMO_ALERT_IDS.delivery, expectedUpdatedAt: 'x' })).toBe(
      'rejected',
    );
  });

  it('answers no for a company without the live features, and for every company with the switch off', async () => {
    await signInAs('anna.nordur');
    expect(await importantAlertsClient.loadNativeFeatureAccess()).toBe(false);
    await signInAs('anna.demo');
    // The same account has access in the first test, so the "no" that follows comes from the
    // switch and not from the company.
    setStandinSwitch(standin.current.db, 'liveFeaturesOff', true);
    expect(await importantAlertsClient.loadNativeFeatureAccess()).toBe(false);
    // Given an error object, `toThrow` compares the message only, so this pins the Icelandic text;
    // the class is checked in the next test.
    await expect(importantAlertsClient.loadLiveImportantAlerts()).rejects.toThrow(
      new ImportantAlertsRepositoryError('Ekki tókst að sækja mikilvægar tilkynningar.'),
    );
  });

  it('turns a coded failure of its action into the one fixed error', async () => {
    await signInAs('anna.demo');
    // The fault is bound to the snapshot action, so the access check still answers yes and only
    // the load fails.
    standin.current.faults.add({ path: '/functions/v1/native-direr-live', action: 'important_alerts_snapshot', status: 409, body: { error: 'x' } });
    expect(await importantAlertsClient.loadNativeFeatureAccess()).toBe(true);
    await expect(importantAlertsClient.loadLiveImportantAlerts()).rejects.toBeInstanceOf(ImportantAlertsRepositoryError);
  });
});
