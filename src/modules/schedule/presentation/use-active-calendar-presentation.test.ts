/*
 * Drives the hook with a repository load whose replies the tests settle by hand, in the order they
 * choose. Each load call adds a deferred promise to a shared list, and settle finishes one by its
 * position there. That makes it possible to look at the hook between request and reply, and to let
 * an older request end after a newer one. The cases cover which loads start, which replies count,
 * and what stays on show meanwhile.
 */
import { act, renderHook } from '@testing-library/react-native';

import { presentationSnapshotDto } from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';
import { calendarModule, localDayCalendar, SCHEDULE_STATION_ID, shiftCalendar } from '@/test-utils/fixtures/schedule-fixtures';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { parseStationCalendarPresentationSnapshot, type StationCalendarPresentationSnapshot } from './calendar-presentation';
import {
  CalendarPresentationRepositoryError,
  loadStationCalendarPresentation,
} from './calendar-presentation-repository';
import { useActiveCalendarPresentation, type ActiveCalendarPresentationInput } from './use-active-calendar-presentation';

// Only the load is replaced. The error class and the session check stay real, so the hook sorts
// the errors thrown here by its actual rule.
jest.mock('./calendar-presentation-repository', () => ({
  ...jest.requireActual('./calendar-presentation-repository'),
  loadStationCalendarPresentation: jest.fn(),
}));

const load = jest.mocked(loadStationCalendarPresentation);
/**
 * Holds the loads in the order they started: pending[0] is the first call of the running test.
 */
let pending: Deferred<StationCalendarPresentationSnapshot>[] = [];

beforeEach(() => {
  pending = [];
  // Resetting also removes the implementation, so it has to be set again afterwards; the call
  // counts then start from zero in each test.
  load.mockReset();
  load.mockImplementation(() => {
    const call = deferred<StationCalendarPresentationSnapshot>();
    pending.push(call);
    return call.promise;
  });
});

const configuration = localDayCalendar([{ name: 'A', daysOfWeek: [1] }, { name: 'B', daysOfWeek: [2] }, { name: 'C', daysOfWeek: [3] }]);
const binding: StationModuleBinding = { module: calendarModule(configuration), renderer: 'calendar_v2' };

/**
 * Each call parses anew and so returns a new object with equal content. The identity checks below
 * depend on that: toBe can only pass if the hook kept its earlier object.
 */
function snapshot(): StationCalendarPresentationSnapshot {
  const parsed = parseStationCalendarPresentationSnapshot(presentationSnapshotDto());
  if (!parsed) throw new Error('the fixture should parse');
  return parsed;
}

function setup(initial: Partial<ActiveCalendarPresentationInput> = {}) {
  const props: ActiveCalendarPresentationInput = {
    active: true,
    binding,
    onExpired: jest.fn(),
    stationId: SCHEDULE_STATION_ID,
    revision: 0,
    ...initial,
  };
  return renderHook((input: ActiveCalendarPresentationInput) => useActiveCalendarPresentation(input), { initialProps: props });
}

/**
 * The async act lets the promise callbacks and the state update run before the next expectation.
 * An index without a load does nothing, so a wrong index shows up only in the later expectations.
 */
async function settle(index: number, outcome: StationCalendarPresentationSnapshot | Error) {
  await act(async () => {
    const call = pending[index];
    if (outcome instanceof Error) call?.reject(outcome);
    else call?.resolve(outcome);
  });
}

describe('useActiveCalendarPresentation', () => {
  it('asks for the module with its version and configured items, and shows the reply', async () => {
    const { result } = setup();
    expect(load).toHaveBeenCalledWith({
      stationId: SCHEDULE_STATION_ID,
      moduleId: binding.module.id,
      moduleConfigurationVersion: 1,
      itemIds: configuration.items.map((item) => item.id),
    });
    expect(result.current).toBeNull();
    await settle(0, snapshot());
    expect(result.current?.schemaVersion).toBe(2);
  });

  it('keeps the presentation through a reload under the same key, and a failed reload removes it', async () => {
    const { result, rerender } = setup();
    await settle(0, snapshot());
    const first = result.current;
    // Only the revision matters here: it starts a load, but it is not part of the key, so the
    // stored result still fits.
    rerender({ active: true, binding, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 1 });
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(first);
    // An unchanged reply keeps the same object, so nothing built on it starts again.
    await settle(1, snapshot());
    expect(result.current).toBe(first);
    rerender({ active: true, binding, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 2 });
    // A failure that is not a session error stores null under the same key, which takes the old
    // presentation off the screen.
    await settle(2, new CalendarPresentationRepositoryError('stale'));
    expect(result.current).toBeNull();
  });

  it('shows nothing under a new key until its own load succeeds', async () => {
    const { result, rerender } = setup();
    await settle(0, snapshot());
    // The configuration version is part of the key. The stored result still carries the old key,
    // so it stops matching at once, without being cleared.
    const moved: StationModuleBinding = { ...binding, module: { ...binding.module, configurationVersion: 2 } };
    rerender({ active: true, binding: moved, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 0 });
    expect(result.current).toBeNull();
    expect(load).toHaveBeenLastCalledWith(expect.objectContaining({ moduleConfigurationVersion: 2 }));
    await settle(1, snapshot());
    expect(result.current).not.toBeNull();
  });

  it('ignores a load that ends after a newer one was started', async () => {
    const { result, rerender } = setup();
    rerender({ active: true, binding, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 1 });
    await settle(1, snapshot());
    const shown = result.current;
    // The first load fails last. Its effect was cleaned up when revision 1 arrived, so the failure
    // is ignored; otherwise it would replace the newer presentation with null.
    await settle(0, new CalendarPresentationRepositoryError('unavailable'));
    expect(result.current).toBe(shown);
    expect(shown).not.toBeNull();
  });

  it('drops the load in flight when switched off, and shows the stored result again when switched on', async () => {
    const { result, rerender } = setup();
    await settle(0, snapshot());
    rerender({ active: true, binding, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 1 });
    rerender({ active: false, binding, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 1 });
    expect(result.current).toBeNull();
    // This load belongs to the effect that switching off has cleaned up, so its failure must not
    // overwrite the stored result.
    await settle(1, new CalendarPresentationRepositoryError('unavailable'));
    rerender({ active: true, binding, onExpired: jest.fn(), stationId: SCHEDULE_STATION_ID, revision: 1 });
    expect(result.current?.schemaVersion).toBe(2);
    // One load at the start, one for revision 1 and one for switching on again. The last is still
    // open, so what is shown comes from the store.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('calls the latest expiry callback on a session failure, and a new callback loads nothing', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = setup({ onExpired: first });
    await settle(0, snapshot());
    rerender({ active: true, binding, onExpired: latest, stationId: SCHEDULE_STATION_ID, revision: 0 });
    // The callback is held in a ref and is no dependency of the loading effect, so replacing it
    // does not start a request.
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ active: true, binding, onExpired: latest, stationId: SCHEDULE_STATION_ID, revision: 1 });
    await settle(1, new CalendarPresentationRepositoryError('session_denied'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // A session failure only reports the expiry; the stored presentation is left as it was.
    expect(result.current?.schemaVersion).toBe(2);
  });

  // In each case the hook finds no target, so its key is null and the effect returns before it
  // loads.
  it.each<[string, Partial<ActiveCalendarPresentationInput>]>([
    ['a version-1 module', { binding: { module: calendarModule(shiftCalendar([{ name: 'A', startTime: '08:00' }])), renderer: 'calendar_v1' } }],
    ['a disabled module', { binding: { ...binding, module: { ...binding.module, enabled: false } } }],
    ['a module of another station', { stationId: '5a000000-0000-4000-8000-000000000099' }],
    ['no binding', { binding: null }],
    ['an inactive use', { active: false }],
  ])('loads nothing for %s', (_name, input) => {
    const { result } = setup(input);
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
  });
});
