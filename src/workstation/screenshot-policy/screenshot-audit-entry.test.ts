/*
 * Checks building a queue entry, reading one back from stored data and choosing the toast text.
 * The valid `input` and `stored` objects are the base, and a refusal case spreads a few changed
 * fields over one of them, so those fields alone cause the result. The builder reports a fault by
 * throwing its code, while the reader answers null. The fixed `now` makes the queue time
 * predictable.
 */
import {
  createScreenshotAuditQueueEntry,
  screenshotAuditQueueEntryFromDto,
  screenshotAuditToastCopy,
  type ScreenshotAuditEntryInput,
} from './screenshot-audit-entry';

const EVENT_ID = '3b241101-e2bb-4255-8caf-4136c566a962';
/**
 * The 4 that opens the third group marks a version-4 UUID; the refusal cases below put a 1 there
 * and change nothing else.
 */
const STATION_ID = '57a71000-0000-4000-8000-000000000001';

const input: ScreenshotAuditEntryInput = {
  clientEventId: EVENT_ID,
  stationId: STATION_ID,
  surfaceKey: 'cleaning',
  platform: 'android',
  clientDetectedAt: new Date('2026-08-18T09:15:30.250Z'),
  disclosureVersion: '2026-08-20-v1',
};

const now = () => new Date('2026-08-18T09:15:31Z');

describe('createScreenshotAuditQueueEntry', () => {
  it('writes the entry with its instants in UTC milliseconds, the queue time from the clock', () => {
    // The capital A that this puts into the id must come back unchanged: the entry keeps the
    // caller's spelling of an id.
    const entry = createScreenshotAuditQueueEntry({ ...input, stationId: STATION_ID.toUpperCase() }, now);
    expect(entry).toEqual({
      schemaVersion: 1,
      clientEventId: EVENT_ID,
      stationId: STATION_ID.toUpperCase(),
      surfaceKey: 'cleaning',
      platform: 'android',
      clientDetectedAt: '2026-08-18T09:15:30.250Z',
      disclosureVersion: '2026-08-20-v1',
      queuedAt: '2026-08-18T09:15:31.000Z',
    });
    // toEqual ignores the order of keys, so the stored order needs this check of its own.
    expect(Object.keys(entry)).toEqual([
      'schemaVersion',
      'clientEventId',
      'stationId',
      'surfaceKey',
      'platform',
      'clientDetectedAt',
      'disclosureVersion',
      'queuedAt',
    ]);
    expect(screenshotAuditQueueEntryFromDto(JSON.parse(JSON.stringify(entry)))).toEqual(entry);
  });

  it.each([
    ['a version-1 station id', { stationId: '57a71000-0000-1000-8000-000000000001' }, 'screenshot_audit_identifier_invalid'],
    ['an event id of another form', { clientEventId: 'event-1' }, 'screenshot_audit_identifier_invalid'],
    ['an unknown surface before a faulty version', { surfaceKey: 'settings', disclosureVersion: '' }, 'screenshot_audit_surface_invalid'],
    ['a faulty version', { disclosureVersion: '-v1' }, 'screenshot_audit_disclosure_invalid'],
    ['an invalid detection time', { clientDetectedAt: new Date(Number.NaN) }, 'screenshot_audit_time_invalid'],
    ['a detection time text of no instant', { clientDetectedAt: '2026-02-30T09:00:00Z' }, 'screenshot_audit_time_invalid'],
    ['an invalid queue time', { queuedAt: 'now' }, 'screenshot_audit_time_invalid'],
  ])('refuses %s', (_name, changes, code) => {
    // toThrow with an Error compares the message, which is where the code travels. In the case
    // with two faults the surface code must win, because the surface is tested before the version.
    expect(() => createScreenshotAuditQueueEntry({ ...input, ...changes }, now)).toThrow(new Error(code));
  });
});

describe('screenshotAuditQueueEntryFromDto', () => {
  const stored = {
    schemaVersion: 1,
    clientEventId: EVENT_ID,
    stationId: STATION_ID,
    surfaceKey: 'audit',
    platform: 'ios',
    clientDetectedAt: '2026-08-18T09:15:30Z',
    disclosureVersion: '2026-08-20-v1',
    queuedAt: '2026-08-18T09:15:30.123456Z',
  };

  it('accepts instants without a fraction or with microseconds, and drops other members', () => {
    // Comparing with `stored` also shows that instants are returned as written: '09:15:30Z' gains
    // no milliseconds and '.123456Z' loses none of its digits.
    expect(screenshotAuditQueueEntryFromDto({ ...stored, attempts: 3 })).toEqual(stored);
  });

  it.each([
    ['a schema written as text', { schemaVersion: '1' }],
    ['an instant without "Z"', { queuedAt: '2026-08-18T09:15:30.000+00:00' }],
    ['an impossible instant', { clientDetectedAt: '2026-08-18T25:15:30.000Z' }],
    ['the web platform', { platform: 'web' }],
    ['an unknown surface', { surfaceKey: 'settings' }],
    ['a station id of version 1', { stationId: '57a71000-0000-1000-8000-000000000001' }],
  ])('refuses %s', (_name, changes) => {
    expect(screenshotAuditQueueEntryFromDto({ ...stored, ...changes })).toBeNull();
  });

  it.each([null, 'entry', [], 1])('reads %p as nothing', (value) => {
    expect(screenshotAuditQueueEntryFromDto(value)).toBeNull();
  });
});

describe('screenshotAuditToastCopy', () => {
  it('is English only for "en"', () => {
    expect(screenshotAuditToastCopy('en')).toBe('Screenshot logged');
    expect(screenshotAuditToastCopy('is')).toBe('Skjáskot skráð');
  });
});
