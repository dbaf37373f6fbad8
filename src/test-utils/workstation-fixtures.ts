/*
 * Builds the snapshot and the module runtime of one workstation, tied together by a shared station
 * id. The snapshot describes the station and its current shift, while the runtime lists module
 * bindings whose type is looked up from their renderer. The times are fixed dates, so a test that
 * depends on the shift being under way has to set its clock to WORKSTATION_NOW.
 */
import type { StationModule, StationModuleType } from '@/station/modules/contract/module-snapshot';
import type { StationModuleBinding, StationModuleRenderer, StationModuleRuntime } from '@/station/modules/runtime';
import { disabledScreenshotMonitoringState } from '@/workstation/screenshot-policy/screenshot-monitoring';
import type { LiveDirerShift, LiveDirerSnapshot, LiveDirerStation } from '@/workstation/model/live-direr-types';

import { liveTask } from './live-direr-task';

export const WORKSTATION_STATION_ID = '5a000000-0000-4000-8000-0000000000e1';
export const WORKSTATION_TOKEN = 'ws-test';
/** Mid-shift: the fixture's shift runs 08:00–16:00 UTC and the check-in ends at 16:00. */
export const WORKSTATION_NOW = Date.parse('2026-03-02T12:00:00Z');

/**
 * Changes are merged separately into the station and the current shift, so giving only tasks keeps
 * the shift's name and hours. The times text is not derived: a new endsAt leaves it at
 * 08:00–16:00.
 */
export function workstationSnapshot(
  changes: { station?: Partial<LiveDirerStation>; current?: Partial<LiveDirerShift> } = {},
): LiveDirerSnapshot {
  return {
    station: {
      id: WORKSTATION_STATION_ID,
      name: 'Eldhús',
      locationId: '5a000000-0000-4000-8000-00000000a001',
      locationName: 'Miðbær',
      checkinExpiresAt: '2026-03-02T16:00:00Z',
      ...changes.station,
    },
    shifts: {
      current: {
        shiftName: 'Dagvakt',
        times: '08:00–16:00',
        startsAt: '2026-03-02T08:00:00Z',
        endsAt: '2026-03-02T16:00:00Z',
        tasks: [liveTask('t1'), liveTask('t2')],
        additionalWork: [],
        ...changes.current,
      },
      previous: null,
      next: null,
    },
    screenshotMonitoring: disabledScreenshotMonitoringState,
  };
}

/**
 * The Record type requires an entry for each renderer, so a new one fails type checking until its
 * module type is added. Both calendar renderers share a type, so the lookup works in this
 * direction only.
 */
const typeOfRenderer: Record<StationModuleRenderer, StationModuleType> = {
  legacy_cleaning: 'checklist',
  legacy_shopping: 'shopping',
  calendar_v1: 'calendar',
  calendar_v2: 'calendar',
  reward_tracker_v2: 'reward_tracker',
  information_v1: 'information',
};

/**
 * The order is taken as given, not from the position in a list. The configuration is null unless
 * the changes supply one, and a type in the changes overrides the looked-up one.
 */
export function workstationBinding(
  id: string,
  renderer: StationModuleRenderer,
  name: string,
  order: number,
  changes: Partial<StationModule> = {},
): StationModuleBinding {
  return {
    renderer,
    module: {
      id,
      stationId: WORKSTATION_STATION_ID,
      type: typeOfRenderer[renderer],
      name,
      icon: 'information',
      order,
      enabled: true,
      configurationVersion: 1,
      configuration: null,
      ...changes,
    },
  };
}

/** Cleaning, shopping and an information module, in that order. */
export function workstationRuntime(
  bindings: StationModuleBinding[] = [
    workstationBinding('cleaning', 'legacy_cleaning', 'Þrif', 0),
    workstationBinding('shopping', 'legacy_shopping', 'Innkaup', 1),
    workstationBinding('5a000000-0000-4000-8000-00000000b001', 'information_v1', 'Upplýsingar', 2),
  ],
  state: StationModuleRuntime['state'] = 'ready',
): StationModuleRuntime {
  // An empty list passed as bindings stays empty; the three default modules appear only when the
  // argument is omitted or undefined.
  return { mode: 'configured', configurationVersion: 1, state, bindings, unsupportedModuleIds: [] };
}
