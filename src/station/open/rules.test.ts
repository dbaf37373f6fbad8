/*
 * Checks the pure rules behind the station opening screen, largely as tables of input and expected
 * result. No rendering, storage or backend takes part, so a failing row points straight at the
 * function it calls. The error rows feed one value to both the message and the kind, and the two
 * must agree.
 */
import {
  compactStationTitle,
  liveStationOpeningState,
  stationAuthGateState,
  stationDisplayName,
  stationOpenErrorForLocale,
  stationOpenErrorKind,
  stationOpenErrorMessage,
  stationClockText,
  stationOpenRequestIsCurrent,
  stationShiftTitle,
} from './rules';

describe('stationOpenRequestIsCurrent', () => {
  // Each stale row changes one field of this base, so every field is shown to matter by itself. A
  // user who is gone counts as a different user.
  const base = { generation: 2, stationToken: 'tok', userId: 'u1' };
  it.each([
    ['same', base, true],
    ['newer generation', { ...base, generation: 3 }, false],
    ['other token', { ...base, stationToken: 'other' }, false],
    ['other user', { ...base, userId: 'u2' }, false],
    ['no user', { ...base, userId: null }, false],
  ])('%s', (_name, other, expected) => {
    expect(stationOpenRequestIsCurrent(base, other)).toBe(expected);
  });
});

describe('stationAuthGateState and liveStationOpeningState', () => {
  // While auth loads, the session flag has no say: a session that is still missing must not yet
  // lead to a sign-in request.
  it.each([
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'ready'],
    [false, false, 'login-required'],
  ] as const)('auth loading %s, session %s → %s', (authLoading, hasSession, expected) => {
    expect(stationAuthGateState({ authLoading, hasSession })).toBe(expected);
  });

  // Each later row turns one flag off. Only contentReady leaves canMount true, and a missing
  // phase, context or session brings up no loader.
  const all = { phaseReady: true, routeMatches: true, hasContext: true, hasSession: true, contentReady: true };
  it.each([
    ['all set', all, { canMount: true, showLoader: false }],
    ['content not ready', { ...all, contentReady: false }, { canMount: true, showLoader: true }],
    ['route does not match', { ...all, routeMatches: false }, { canMount: false, showLoader: true }],
    ['phase not ready', { ...all, phaseReady: false }, { canMount: false, showLoader: false }],
    ['no context', { ...all, hasContext: false }, { canMount: false, showLoader: false }],
    ['no session', { ...all, hasSession: false }, { canMount: false, showLoader: false }],
  ])('%s', (_name, input, expected) => {
    expect(liveStationOpeningState(input)).toEqual(expected);
  });
});

describe('open errors', () => {
  // Only a real Error with the exact text keeps its meaning. The plain object and the bare string
  // carry the same words and still become generic.
  it.each([
    ['not found', new Error('Verkstöðin fannst ekki'), 'Verkstöðin fannst ekki', 'not_found'],
    ['inactive', new Error('Verkstöðin er óvirk'), 'Verkstöðin er óvirk', 'inactive'],
    ['another error', new Error('Engin virk vakt fannst'), 'Ekki tókst að opna verkstöðina', 'generic'],
    ['a plain object with the text', { message: 'Verkstöðin fannst ekki' }, 'Ekki tókst að opna verkstöðina', 'generic'],
    ['a text', 'Verkstöðin er óvirk', 'Ekki tókst að opna verkstöðina', 'generic'],
  ])('%s', (_name, error, message, kind) => {
    expect(stationOpenErrorMessage(error)).toBe(message);
    expect(stationOpenErrorKind(error)).toBe(kind);
  });

  it.each([
    ['not_found', 'is', 'Verkstöðin fannst ekki'],
    ['not_found', 'en', 'The station was not found.'],
    ['inactive', 'en', 'The station is inactive.'],
    ['generic', 'is', 'Ekki tókst að opna verkstöðina'],
    ['generic', 'en', 'The station could not be opened.'],
  ] as const)('%s in %s', (kind, locale, text) => {
    expect(stationOpenErrorForLocale(kind, locale)).toBe(text);
  });
});

describe('compactStationTitle', () => {
  // The year goes only when whitespace stands before exactly four digits at the end: 'Vakt2026'
  // has no space and 'Vakt 20261' has a fifth digit, so both stay whole.
  it.each([
    ['a trailing year', 'Morgunvakt · 2. mars 2026', 'Morgunvakt · 2. mars'],
    ['a year and spaces', 'Morning · March 2, 2026  ', 'Morning · March 2'],
    ['an English date', 'Morning · March 2, 2026', 'Morning · March 2'],
    ['no year', 'Morgunvakt', 'Morgunvakt'],
    ['a year without a space before it', 'Vakt2026', 'Vakt2026'],
    ['five digits', 'Vakt 20261', 'Vakt 20261'],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(compactStationTitle(value)).toBe(expected);
  });
});

describe('stationDisplayName', () => {
  // An empty string counts as no name, so the choice passes from display_name to username and then
  // to the locale's fallback word.
  it.each([
    ['display name', { display_name: 'Anna', username: 'anna1' }, 'is', 'Anna'],
    ['empty display name', { display_name: '', username: 'anna1' }, 'is', 'anna1'],
    ['nothing, is', { display_name: '', username: '' }, 'is', 'Starfsmaður'],
    ['no profile, en', null, 'en', 'Employee'],
  ] as const)('%s', (_name, profile, locale, expected) => {
    expect(stationDisplayName(profile, locale)).toBe(expected);
  });
});

describe('stationShiftTitle and stationClockText', () => {
  // The work date lies in 2026, and neither title may show it; the English one must lose the comma
  // before the year as well.
  const context = { shift: { id: 's', location_id: 'l', name: 'Morgunvakt', start_time: null, end_time: null, sort_order: 0 }, localWorkDate: '2026-03-02' };
  it.each([
    ['is', ' · ', 'Morgunvakt · 2. mars'],
    ['en', ' — ', 'Morgunvakt — March 2'],
  ] as const)('names the shift and date in %s without the year', (locale, separator, title) => {
    expect(stationShiftTitle(context, separator, locale)).toBe(title);
  });

  it('gives a 24-hour clock with two digits', () => {
    // The instants are given in UTC but the clock reads local hours, so the expected texts hold
    // only where the test process runs at UTC offset zero.
    expect(stationClockText(new Date('2026-03-02T07:05:00.000Z'))).toBe('07:05');
    expect(stationClockText(new Date('2026-03-02T23:59:00.000Z'))).toBe('23:59');
  });
});
