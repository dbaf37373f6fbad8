/*
 * Pins down the texts and numbers of the workstation's frame: session text, shift label, elapsed
 * share of the shift and minutes left of the check-in. The cases change single fields of one
 * snapshot fixture and pass a fixed instant where time matters, so no clock is involved. Many rows
 * cover missing or unreadable values.
 */
import { workstationSnapshot, WORKSTATION_NOW } from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerShift } from '@/station/live/live-direr-types';

import {
  checkinMinutesRemaining,
  shiftElapsedFraction,
  workstationSessionText,
  workstationShiftLabel,
} from './frame-rules';

/**
 * Builds a full shift from the fixture with only the named fields replaced, so each row shows just
 * what it depends on.
 */
const shift = (changes: Partial<LiveDirerShift>) => workstationSnapshot({ current: changes }).shifts.current;

describe('the header texts', () => {
  // The end is what follows the last dash, trimmed. A text without a dash is used whole, while
  // "08:00 – " leaves nothing and falls back to the active-shift text.
  it.each([
    { times: '08:00–16:00', is: 'Vakt lýkur kl. 16:00', en: 'Shift ends at 16:00' },
    { times: '22:00 - 06:00', is: 'Vakt lýkur kl. 06:00', en: 'Shift ends at 06:00' },
    { times: 'fram að lokun', is: 'Vakt lýkur kl. fram að lokun', en: 'Shift ends at fram að lokun' },
    { times: '', is: 'Virk vakt', en: 'Active shift' },
    { times: '08:00 – ', is: 'Virk vakt', en: 'Active shift' },
  ])('session text of "$times"', ({ times, is, en }) => {
    expect(workstationSessionText(shift({ times }), 'is')).toBe(is);
    expect(workstationSessionText(shift({ times }), 'en')).toBe(en);
  });

  it('joins the shift name and times, leaving out a missing part', () => {
    expect(workstationShiftLabel(shift({}))).toBe('Dagvakt · 08:00–16:00');
    // A null part also drops its separator, so no dangling "·" remains.
    expect(workstationShiftLabel(shift({ times: null }))).toBe('Dagvakt');
  });
});

describe('shiftElapsedFraction', () => {
  const at = (iso: string) => Date.parse(iso);
  // Instants outside the shift are clamped to 0 or 1. A reversed, unparsable or missing end or
  // start gives 0 rather than a negative number or NaN.
  it.each([
    { name: 'halfway', now: WORKSTATION_NOW, changes: {}, fraction: 0.5 },
    { name: 'before the start', now: at('2026-03-02T06:00:00Z'), changes: {}, fraction: 0 },
    { name: 'after the end', now: at('2026-03-02T20:00:00Z'), changes: {}, fraction: 1 },
    { name: 'an end before the start', now: WORKSTATION_NOW, changes: { endsAt: '2026-03-02T07:00:00Z' }, fraction: 0 },
    { name: 'an unparsable start', now: WORKSTATION_NOW, changes: { startsAt: 'bráðum' }, fraction: 0 },
    { name: 'no end', now: WORKSTATION_NOW, changes: { endsAt: null }, fraction: 0 },
  ])('$name', ({ now, changes, fraction }) => {
    expect(shiftElapsedFraction(shift(changes), now)).toBe(fraction);
  });
});

describe('checkinMinutesRemaining', () => {
  // A started minute counts as a whole one, which is why 12:10:01 expects 11. An end in the past
  // gives 0, but an unreadable or absent one gives null, so "expired" and "unknown" stay apart.
  it.each([
    { name: 'whole minutes rounded up', expiresAt: '2026-03-02T12:10:01Z', minutes: 11 },
    { name: 'never below zero', expiresAt: '2026-03-02T11:00:00Z', minutes: 0 },
    { name: 'an unparsable end', expiresAt: 'síðar', minutes: null },
    { name: 'no end', expiresAt: undefined, minutes: null },
  ])('$name', ({ expiresAt, minutes }) => {
    const { station } = workstationSnapshot({ station: { checkinExpiresAt: expiresAt } });
    expect(checkinMinutesRemaining(station, WORKSTATION_NOW)).toBe(minutes);
  });
});
