/*
 * Checks the two converters that turn untyped backend replies into workplaces and station
 * sessions, without a backend or storage. Small builders produce a valid reply, and the cases
 * override parts of it, so a refusal can be traced to what was changed. Bad input must throw
 * AppReviewAccessError and never yield a partial result.
 */
import * as fc from 'fast-check';

import {
  AppReviewAccessError,
  appReviewSessionFromDto,
  appReviewWorkplacesFromDto,
  type AppReviewOpenRequest,
} from './app-review-access';

/**
 * The station id is derived from the location id, so row('a') and row('b') differ in both.
 * Overrides are spread last, which lets an explicit undefined blank out a field.
 */
const row = (locationId: string, overrides: Record<string, unknown> = {}) => ({
  location_id: locationId,
  location_name: 'Review Site',
  station_id: `station-${locationId}`,
  station_name: 'Demo Station',
  ...overrides,
});

describe('appReviewWorkplacesFromDto', () => {
  it('keeps the reply order and passes names on untrimmed', () => {
    expect(appReviewWorkplacesFromDto([row('b', { location_name: '  Leading' }), row('a')])).toEqual([
      { locationId: 'b', locationName: '  Leading', stationId: 'station-b', stationName: 'Demo Station' },
      { locationId: 'a', locationName: 'Review Site', stationId: 'station-a', stationName: 'Demo Station' },
    ]);
  });

  it('accepts an empty list as no workplace', () => {
    expect(appReviewWorkplacesFromDto([])).toEqual([]);
  });

  // One bad entry refuses the whole list, even beside a valid row('a'). In the duplicate case the
  // station ids differ, 'station-a' and 'other', which shows that location_id alone decides
  // uniqueness.
  it.each<[string, unknown]>([
    ['a record instead of a list', row('a')],
    ['null', null],
    ['an entry that is not a record', [row('a'), 'b']],
    ['an entry that is a list', [[row('a')]]],
    ['a duplicate location id, even for another station', [row('a'), row('a', { station_id: 'other' })]],
    ['a blank location name', [row('a', { location_name: '   ' })]],
    ['an empty station name', [row('a', { station_name: '' })]],
    ['a missing station id', [row('a', { station_id: undefined })]],
    ['a location id that is not text', [row('a', { location_id: 7 })]],
  ])('refuses %s', (_case, data) => {
    expect(() => appReviewWorkplacesFromDto(data)).toThrow(AppReviewAccessError);
  });

  it('accepts or refuses any JSON value without another kind of error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          appReviewWorkplacesFromDto(value);
        } catch (error) {
          // Reached only when the converter throws; a TypeError, as from destructuring null, would
          // fail the property here.
          expect(error).toBeInstanceOf(AppReviewAccessError);
        }
      }),
    );
  });
});

describe('appReviewSessionFromDto', () => {
  // Passing a fixed `now` lets the limits be tested to the millisecond. The default reply expires
  // 3,600,000 ms later, inside the 3,610,000 ms limit.
  const now = new Date('2026-08-20T15:00:00.000Z');
  const request: AppReviewOpenRequest = { userId: 'user-1', companyId: 'company-1', locationId: 'location-1' };
  const reply = (overrides: Record<string, unknown> = {}) => ({
    status: 'checked_in',
    companyId: 'company-1',
    locationId: 'location-1',
    expiresAt: '2026-08-20T16:00:00Z',
    stationId: 'station-1',
    stationToken: 'ws-review1',
    stationName: 'Demo Station',
    locationName: 'Review Site',
    extra: 'ignored',
    ...overrides,
  });
  // at(0) is `now` itself and at(3_610_000) is 16:00:10.000Z. toISOString is also what the
  // converter writes, so accepted expiries compare as strings.
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();

  it('builds a demo session of the request user, its expiry rewritten in UTC with milliseconds', () => {
    expect(appReviewSessionFromDto(reply(), request, now)).toEqual({
      userId: 'user-1',
      companyId: 'company-1',
      locationId: 'location-1',
      stationId: 'station-1',
      stationToken: 'ws-review1',
      stationName: 'Demo Station',
      locationName: 'Review Site',
      expiresAt: '2026-08-20T16:00:00.000Z',
      authorizationKind: 'app_review_demo',
      locationTimezone: null,
    });
  });

  // The window excludes its lower end and includes its upper one: 1 ms passes and 0 is refused,
  // 3,610,000 ms passes and 3,610,001 is refused.
  it.each([
    ['one millisecond after now', 1],
    ['exactly the longest check-in after now', 3_610_000],
  ])('accepts an expiry %s', (_case, ms) => {
    expect(appReviewSessionFromDto(reply({ expiresAt: at(ms) }), request, now).expiresAt).toBe(at(ms));
  });

  it('accepts an offset instant and writes it in UTC', () => {
    expect(appReviewSessionFromDto(reply({ expiresAt: '2026-08-20T15:30:00+00:00' }), request, now).expiresAt).toBe(
      '2026-08-20T15:30:00.000Z',
    );
  });

  // The company and location cases are well-formed replies that answer a different request, so
  // they fail on comparison and not on shape.
  it.each<[string, Record<string, unknown> | null]>([
    ['an expiry equal to now', { expiresAt: at(0) }],
    ['an expiry before now', { expiresAt: at(-1) }],
    ['an expiry one millisecond past the longest check-in', { expiresAt: at(3_610_001) }],
    ['an expiry that does not parse', { expiresAt: 'soon' }],
    ['an expiry that is not text', { expiresAt: Date.parse('2026-08-20T16:00:00Z') }],
    ['another company', { companyId: 'company-2' }],
    ['another location', { locationId: 'location-2' }],
    ['another status', { status: 'presence_required' }],
    ['no status', { status: undefined }],
    ['a token that would change the route', { stationToken: 'ws-review1/../../account' }],
    ['a token with a query', { stationToken: 'ws?resume=0' }],
    ['an empty token', { stationToken: '' }],
    ['a blank station name', { stationName: ' ' }],
    ['a missing location name', { locationName: undefined }],
    ['a list instead of a record', null],
  ])('refuses %s', (_case, overrides) => {
    // Here null is a marker and not an override: it wraps a valid reply in a list to test the
    // record check.
    const data = overrides === null ? [reply()] : reply(overrides);
    expect(() => appReviewSessionFromDto(data, request, now)).toThrow(new AppReviewAccessError());
  });

  it('carries one fixed message and name', () => {
    // Without the assignment in the constructor, `name` would be the inherited 'Error'.
    const error = new AppReviewAccessError();
    expect([error.message, error.name, error instanceof Error]).toEqual(['app_review_access_denied', 'AppReviewAccessError', true]);
  });
});
