import { FunctionsHttpError } from '@supabase/functions-js';

import type { EdgeFunctionInvoke } from '@/station/live/native-direr-live';

import { createImportantAlertsClient, ImportantAlertsRepositoryError } from './important-alerts-client';

const LOAD_ERROR = 'Ekki tókst að sækja mikilvægar tilkynningar.';
const HANDLE_ERROR = 'Ekki tókst að merkja sem búið.';

/**
 * Every call through this client gets the same data and error, so a reply shared by several
 * actions must hold the fields of each of them.
 */
function clientAnswering(data: unknown, error: unknown = null) {
  const invoke = jest.fn<ReturnType<EdgeFunctionInvoke>, Parameters<EdgeFunctionInvoke>>(async () => ({ data, error }));
  return { invoke, client: createImportantAlertsClient(invoke) };
}

/**
 * A run that resolves is mapped to null, which then fails the instance check, so a call that
 * wrongly succeeds cannot pass unnoticed.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  const error: unknown = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ImportantAlertsRepositoryError);
  expect((error as Error).name).toBe('ImportantAlertsRepositoryError');
  return (error as Error).message;
}

const row = {
  id: 'alert-1',
  company_id: 'company-1',
  location_id: 'location-1',
  message: 'Lyftan er biluð.',
  status: 'active',
  created_at: '2026-08-19T08:00:00Z',
  updated_at: '2026-08-19T08:00:00Z',
  locations: { name: 'Miðbær' },
};

describe('the important alerts client', () => {
  it('sends each action with no station token, in the 15 s envelope', async () => {
    const { invoke, client } = clientAnswering({ enabled: true, alerts: [], outcome: 'handled' });
    await client.loadNativeFeatureAccess();
    await client.loadLiveImportantAlerts();
    await client.handleLiveImportantAlert({ alertId: 'alert-1', expectedUpdatedAt: '2026-08-19T08:00:00Z' });
    expect(invoke.mock.calls).toEqual([
      ['native-direr-live', { body: { action: 'native_feature_access' }, timeout: 15_000 }],
      ['native-direr-live', { body: { action: 'important_alerts_snapshot' }, timeout: 15_000 }],
      [
        'native-direr-live',
        { body: { action: 'handle_important_alert', alertId: 'alert-1', expectedUpdatedAt: '2026-08-19T08:00:00Z' }, timeout: 15_000 },
      ],
    ]);
    // toEqual ignores the order of keys, so the order in the mark body needs this check of its
    // own.
    expect(Object.keys(invoke.mock.calls[2]![1].body)).toEqual(['action', 'alertId', 'expectedUpdatedAt']);
  });

  it('answers the server values it was given', async () => {
    expect(await clientAnswering({ enabled: false }).client.loadNativeFeatureAccess()).toBe(false);
    expect(await clientAnswering({ alerts: [row] }).client.loadLiveImportantAlerts()).toEqual([
      expect.objectContaining({ id: 'alert-1', locationName: 'Miðbær', order: 0 }),
    ]);
    const { client } = clientAnswering({ outcome: 'rejected' });
    expect(await client.handleLiveImportantAlert({ alertId: 'alert-1', expectedUpdatedAt: 'x' })).toBe('rejected');
  });

  it('never reads a failed reply: a coded failure is the same fixed error', async () => {
    // The spy stands for reading the error's response body; the last expectation shows that the
    // code inside it stays unread.
    const json = jest.fn(async () => ({ error: 'native_feature_disabled' }));
    const { client } = clientAnswering(null, new FunctionsHttpError({ status: 403, json }));
    expect(await failure(() => client.loadNativeFeatureAccess())).toBe(LOAD_ERROR);
    // Even a mark gives the load text here, because replyOf throws the default error before the
    // outcome is looked at.
    expect(await failure(() => client.handleLiveImportantAlert({ alertId: 'a', expectedUpdatedAt: 'b' }))).toBe(LOAD_ERROR);
    expect(json).not.toHaveBeenCalled();
  });

  type Client = ReturnType<typeof createImportantAlertsClient>;
  // These replies arrive without an error, so each failure comes from the client's own check of
  // the data. A null body is treated as an empty record, which leaves the wanted field undefined.
  // Only a mark whose reply came through but held no known outcome gets the handle text.
  it.each<[string, unknown, (client: Client) => Promise<unknown>, string]>([
    ['access without a reply body', null, (client) => client.loadNativeFeatureAccess(), LOAD_ERROR],
    ['access as text', { enabled: 'true' }, (client) => client.loadNativeFeatureAccess(), LOAD_ERROR],
    ['alerts that are not a list', { alerts: { 0: row } }, (client) => client.loadLiveImportantAlerts(), LOAD_ERROR],
    ['alerts with one faulty row', { alerts: [row, { ...row, status: 'handled' }] }, (client) => client.loadLiveImportantAlerts(), LOAD_ERROR],
    ['an unknown outcome', { outcome: 'done' }, (client) => client.handleLiveImportantAlert({ alertId: 'a', expectedUpdatedAt: 'b' }), HANDLE_ERROR],
    ['a mark reply without a body', null, (client) => client.handleLiveImportantAlert({ alertId: 'a', expectedUpdatedAt: 'b' }), HANDLE_ERROR],
  ])('fails %s', async (_name, data, run, message) => {
    expect(await failure(() => run(clientAnswering(data).client))).toBe(message);
  });
});
