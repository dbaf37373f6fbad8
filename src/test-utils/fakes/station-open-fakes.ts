/*
 * Supplies a matching station context, stored session and set of services for tests that open a
 * station. Both fixtures build the station id and name from the token in the same way, so by
 * default the same token yields a session and a context that belong together. The services answer
 * with these fixtures and the fixed times, and each is a jest mock whose calls can be inspected.
 */
import type { ActiveStationSession } from '@/station/session/active-station-session';
import { emptyStationPresenceQaDiagnostics } from '@/station/presence/scan-core';
import type { StationContext } from '@/station/checkin/context';
import type { StationOpenServices } from '@/station/open/use-open-controller';

export const emptyDiagnostics = emptyStationPresenceQaDiagnostics;

/**
 * The fixed present, eight hours before LATER. The work date, its label and the weekday in the
 * context fixture are written out for this same day, a Monday, so they must be moved together.
 */
export const NOW = new Date('2026-03-02T10:00:00.000Z');
export const LATER = new Date('2026-03-02T18:00:00.000Z');

export function stationContextFixture(token = 'tok-a', overrides: { stationId?: string; locationId?: string } = {}): StationContext {
  // Token 'tok-a' gives 'station-tok-a', the same id the stored session builds. A test that
  // overrides it here must override the session's stationId as well if the two should match.
  const stationId = overrides.stationId ?? `station-${token}`;
  const locationId = overrides.locationId ?? 'location-1';
  const company = { id: 'company-1', name: 'Fyrirtæki' };
  // The company is nested in the location and the location in the station, and these are shared
  // objects, so changing one in a test shows up in all its places.
  const location = { id: locationId, name: 'Sólheimar', timezone: 'Atlantic/Reykjavik', companies: company };
  return {
    company,
    location,
    station: { id: stationId, name: `Verkstöð ${token}`, active: true, public_token: token, locations: location },
    shift: { id: 'shift-1', location_id: locationId, name: 'Morgunvakt', start_time: '08:00', end_time: '16:00', sort_order: 1 },
    localWorkDate: '2026-03-02',
    localDateLabel: '2. mars 2026',
    dayOfWeek: 1,
    categories: [],
  };
}

/**
 * The location id is fixed here and does not follow a location override given to the context.
 */
export function storedSessionFixture(token = 'tok-a', overrides: Partial<ActiveStationSession> = {}): ActiveStationSession {
  return {
    userId: 'user-1',
    companyId: 'company-1',
    locationId: 'location-1',
    stationId: `station-${token}`,
    stationToken: token,
    stationName: `Verkstöð ${token}`,
    locationName: 'Sólheimar',
    expiresAt: LATER.toISOString(),
    authorizationKind: 'station_url',
    locationTimezone: 'Atlantic/Reykjavik',
    ...overrides,
  };
}


/**
 * Each service keeps its real signature and is a mock as well, so tests can both call it with type
 * checking and change its answer.
 */
export type FakeStationServices = StationOpenServices & {
  [K in keyof StationOpenServices]: jest.Mock & StationOpenServices[K];
};

/** Services that check in at once at any token; tests override what they need. */
export function createFakeStationServices(overrides: Partial<StationOpenServices> = {}): FakeStationServices {
  // Overrides are merged before the wrapping below, so a replaced service is still a mock that
  // records its calls.
  const base: StationOpenServices = {
    getStationContext: async (token) => stationContextFixture(token),
    loadActiveStationSession: async () => null,
    saveActiveStationSession: async () => undefined,
    clearActiveStationSession: async () => undefined,
    getExistingStationCheckin: async () => LATER,
    prepareStationCheckin: async () => ({ status: 'checked_in', expiresAt: LATER, configurationVersion: 0 }),
    confirmStationBlePresence: async () => ({ status: 'denied' }),
    scanForStationPresence: async () => ({ status: 'unsupported_platform', diagnostics: emptyDiagnostics() }),
    now: () => NOW,
    ...overrides,
  };
  // New mocks on each call, so call counts belong to one set of services. A service added to
  // StationOpenServices needs an entry in both objects.
  return {
    getStationContext: jest.fn(base.getStationContext),
    loadActiveStationSession: jest.fn(base.loadActiveStationSession),
    saveActiveStationSession: jest.fn(base.saveActiveStationSession),
    clearActiveStationSession: jest.fn(base.clearActiveStationSession),
    getExistingStationCheckin: jest.fn(base.getExistingStationCheckin),
    prepareStationCheckin: jest.fn(base.prepareStationCheckin),
    confirmStationBlePresence: jest.fn(base.confirmStationBlePresence),
    scanForStationPresence: jest.fn(base.scanForStationPresence),
    now: jest.fn(base.now),
  };
}
