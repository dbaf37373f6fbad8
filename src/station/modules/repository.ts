/*
 * Loads a station's modules through a Supabase remote procedure and turns the reply into a
 * runtime. The two exported loaders differ in the procedure name they pass to one shared function,
 * which checks the build flag, makes the call, sorts reported errors by code and validates the
 * reply before converting it. With the flag off, the fixed legacy runtime comes back and the
 * backend is not asked.
 */
import { supabase } from '@/foundation/backend/supabase';
import { buildConfig } from '@/foundation/build-config';
import { stationModulesFeatureFlag } from '@/station/config/module-flag';

import { legacyStationModuleRuntime, stationModuleRuntimeFromSnapshot, type StationModuleRuntime } from './runtime';
import { parseStationModuleSnapshot } from './contract/module-snapshot';

export type StationModuleRepositoryErrorCode = 'session_denied' | 'unavailable' | 'invalid_response';

export class StationModuleRepositoryError extends Error {
  readonly code: StationModuleRepositoryErrorCode;

  constructor(code: StationModuleRepositoryErrorCode) {
    super(code);
    this.name = 'StationModuleRepositoryError';
    this.code = code;
  }
}

/**
 * Other codes, and errors of any other class, give false, so an outage is not taken for an ended
 * session.
 */
export function isStationModuleSessionError(error: unknown): boolean {
  return error instanceof StationModuleRepositoryError && error.code === 'session_denied';
}

const PERMISSION_DENIED_CODE = 'PT403';
const PERMISSION_DENIED_MESSAGE = 'station_module_permission_denied';

async function loadRuntime(procedure: string, stationId: string): Promise<StationModuleRuntime> {
  // Read on each call, so a test can switch the build flag off.
  if (!stationModulesFeatureFlag(buildConfig.flagTexts.stationModulesEnabled)) return legacyStationModuleRuntime(stationId);
  const { data, error } = await supabase.rpc(procedure, { target_station_id: stationId });
  if (error) {
    // Either sign is enough: the code with other text, or the text under another code.
    const denied = error.code === PERMISSION_DENIED_CODE || error.message === PERMISSION_DENIED_MESSAGE;
    throw new StationModuleRepositoryError(denied ? 'session_denied' : 'unavailable');
  }
  const reply: unknown = data;
  const parsed = parseStationModuleSnapshot(reply);
  // A well-formed reply for another station is refused too: asking for station A and receiving B's
  // modules ends in invalid_response.
  if (!parsed.ok || parsed.value.stationId !== stationId) throw new StationModuleRepositoryError('invalid_response');
  return stationModuleRuntimeFromSnapshot(parsed.value);
}

/** The modules of a station for the employee checked in there. */
export function loadStationModuleRuntime(stationId: string): Promise<StationModuleRuntime> {
  return loadRuntime('get_station_modules_for_session', stationId);
}

/** The modules of a station for a manager's read-only preview. */
export function loadManagerStationModuleRuntime(stationId: string): Promise<StationModuleRuntime> {
  return loadRuntime('get_station_modules_for_manager_preview', stationId);
}
