/*
 * Checks the open-station card's timing line in both languages: three cases end in a clock time,
 * and six fall back to the text that access is active.
 */
import type { ActiveStationSession } from '@/station/session/active-station-session';

import { employeeHomeActiveStationTiming } from './home-content';

type Timing = Pick<ActiveStationSession, 'expiresAt' | 'authorizationKind' | 'locationTimezone'>;

/**
 * The base record yields a clock time by itself, so a fallback comes from the override. Overrides
 * are spread last, which lets an explicit undefined or null replace the base value.
 */
const link = (overrides: Partial<Timing> = {}): Timing => ({
  expiresAt: '2026-08-20T00:05:00.000Z',
  authorizationKind: 'station_url',
  locationTimezone: 'Atlantic/Reykjavik',
  ...overrides,
});

describe('employeeHomeActiveStationTiming', () => {
  // The expiry 00:05 UTC stays 00:05 in Reykjavik and becomes 20:05 the evening before in New
  // York, four hours behind in August.
  it.each<[string, Timing, string, string]>([
    ['five past midnight on the 00–23 cycle', link(), 'Vakt lýkur kl. 00:05', 'Shift ends at 00:05'],
    ['the location zone, not the phone zone', link({ locationTimezone: 'America/New_York' }), 'Vakt lýkur kl. 20:05', 'Shift ends at 20:05'],
    ['an afternoon end', link({ expiresAt: '2026-08-20T16:00:00Z' }), 'Vakt lýkur kl. 16:00', 'Shift ends at 16:00'],
    ['a demo check-in', link({ authorizationKind: 'app_review_demo', locationTimezone: null }), 'Aðgangur að verkstöð virkur', 'Station access active'],
    ['a record without a kind', link({ authorizationKind: undefined }), 'Aðgangur að verkstöð virkur', 'Station access active'],
    ['no zone', link({ locationTimezone: null }), 'Aðgangur að verkstöð virkur', 'Station access active'],
    ['an empty zone', link({ locationTimezone: '' }), 'Aðgangur að verkstöð virkur', 'Station access active'],
    ['a zone the phone does not know', link({ locationTimezone: 'Mars/Olympus' }), 'Aðgangur að verkstöð virkur', 'Station access active'],
    ['an expiry that does not parse', link({ expiresAt: 'later' }), 'Aðgangur að verkstöð virkur', 'Station access active'],
  ])('reads %s', (_case, station, icelandic, english) => {
    // Both languages are compared together, so one failure shows both texts.
    expect([employeeHomeActiveStationTiming(station, 'is'), employeeHomeActiveStationTiming(station, 'en')]).toEqual([
      icelandic,
      english,
    ]);
  });
});
