/*
 * Checks the pure functions that turn server rows into alerts and arrange them by workplace. row
 * gives a valid server row and alert a finished alert, so a case only states what differs. Reading
 * is tested as all or nothing, with one exact message for each faulty field; grouping and picking
 * are tested through the ids they return and their order.
 */
import { groupLiveImportantAlerts, liveImportantAlertsForLocation, liveImportantAlertsFromRows } from './important-alerts-model';
import type { LiveImportantAlert } from './live-important-alert';

/**
 * The changes are spread last, so an explicit undefined also replaces the valid value, as in the
 * case without a location id.
 */
function row(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'alert-1',
    company_id: 'company-1',
    location_id: 'location-1',
    message: 'Vatnslaust í eldhúsi til kl. 14.',
    status: 'active',
    created_at: '2026-08-19T08:00:00+00:00',
    updated_at: '2026-08-19T08:05:00+00:00',
    locations: { name: 'Miðbær' },
    ...changes,
  };
}

function alert(id: string, locationId: string, locationName: string, order: number): LiveImportantAlert {
  return {
    id,
    companyId: 'company-1',
    locationId,
    locationName,
    message: `Tilkynning ${id}`,
    status: 'active',
    createdAt: '2026-08-19T08:00:00Z',
    updatedAt: '2026-08-19T08:00:00Z',
    order,
  };
}

describe('liveImportantAlertsFromRows', () => {
  it('reads rows in order, keeps texts exactly as sent and takes the first joined location of a list', () => {
    // The spaces around the message and the second location name must survive, and the unknown
    // field 'other' must not reach the alert.
    const alerts = liveImportantAlertsFromRows([
      row({ message: '  Opnun seinkar.', other: 'ignored' }),
      row({ id: 'alert-2', locations: [{ name: 'Vesturbær ' }, { name: 'Annað' }] }),
    ]);
    expect(alerts).toEqual([
      {
        id: 'alert-1',
        companyId: 'company-1',
        locationId: 'location-1',
        locationName: 'Miðbær',
        message: '  Opnun seinkar.',
        status: 'active',
        createdAt: '2026-08-19T08:00:00+00:00',
        updatedAt: '2026-08-19T08:05:00+00:00',
        order: 0,
      },
      expect.objectContaining({ id: 'alert-2', locationName: 'Vesturbær ', order: 1 }),
    ]);
    expect(liveImportantAlertsFromRows([])).toEqual([]);
  });

  // Each case breaks a single thing in a valid row. The plain text 'alert' is the exception: it is
  // read as an empty row, so the status check, which runs first, is the one that fails.
  it.each<[string, unknown, string]>([
    ['a handled row', row({ status: 'handled' }), 'Invalid important-alert status.'],
    ['a row that is not an object', 'alert', 'Invalid important-alert status.'],
    ['a blank id', row({ id: '  ' }), 'Invalid important-alert id.'],
    ['a numeric company', row({ company_id: 7 }), 'Invalid important-alert company id.'],
    ['no location id', row({ location_id: undefined }), 'Invalid important-alert location id.'],
    ['no joined location', row({ locations: null }), 'Invalid important-alert location.'],
    ['an empty joined list', row({ locations: [] }), 'Invalid important-alert location.'],
    ['a blank location name', row({ locations: { name: ' ' } }), 'Invalid important-alert location name.'],
    ['a message of spaces', row({ message: '   ' }), 'Invalid important-alert message.'],
    ['no creation time', row({ created_at: '' }), 'Invalid important-alert created at.'],
    ['no update time', row({ updated_at: null }), 'Invalid important-alert updated at.'],
  ])('fails the whole list on %s', (_name, faulty, message) => {
    // The valid row in front shows that nothing is returned for the good part of a list. toThrow
    // looks for the text within the message, and the closing full stop keeps 'location.' from
    // matching 'location id.' or 'location name.'.
    expect(() => liveImportantAlertsFromRows([row(), faulty])).toThrow(message);
  });
});

describe('groupLiveImportantAlerts', () => {
  it('orders workplaces in Icelandic, then by id, and keeps each group in the server order', () => {
    // The alerts of 'ax' come in with orders 2, 1 and 0.5 and must leave as 0.5, 1, 2. The group
    // keeps the name of its first alert in the input, 'Ax', although a2 carries another one.
    const groups = groupLiveImportantAlerts([
      alert('a3', 'as', 'Ás', 0),
      alert('a1', 'ax', 'Ax', 2),
      alert('a2', 'ax', 'Annað nafn', 1),
      alert('a4', 'b-2', 'Bær', 3),
      alert('a5', 'b-1', 'Bær', 4),
      alert('a0', 'ax', 'Ax', 0.5),
    ]);
    // Á is a letter of its own after A in Icelandic, so 'Ax' comes before 'Ás'. The two workplaces
    // named 'Bær' tie on name and fall back to their ids.
    expect(groups.map((group) => [group.locationId, group.locationName, group.alerts.map((item) => item.id)])).toEqual([
      ['ax', 'Ax', ['a0', 'a2', 'a1']],
      ['as', 'Ás', ['a3']],
      ['b-1', 'Bær', ['a5']],
      ['b-2', 'Bær', ['a4']],
    ]);
    expect(groupLiveImportantAlerts([])).toEqual([]);
  });

  it('picks one workplace exactly', () => {
    const alerts = [alert('a1', 'loc', 'A', 0), alert('a2', 'loc-2', 'B', 1), alert('a3', 'loc', 'A', 2)];
    expect(liveImportantAlertsForLocation(alerts, 'loc').map((item) => item.id)).toEqual(['a1', 'a3']);
    // The id is compared exactly, so a difference in letter case finds nothing.
    expect(liveImportantAlertsForLocation(alerts, 'LOC')).toEqual([]);
  });
});
