import { nativeText, type NativeLocale } from '@/foundation/locale';
import { parseInstant } from '@/foundation/values';
import { stationOverviewTabKey } from '@/station/modules/navigation/navigation-rules';
import { resolveStationModuleBinding, type StationModuleBinding, type StationModuleRuntime } from '@/station/modules/runtime';
import { activeStationMinutesRemaining } from '@/station/session/active-station-session';
import type { LiveDirerShift, LiveDirerSnapshot, LiveDirerStation } from '@/station/live/live-direr-types';

import { workstationScreenCopy } from './workstation-copy';

export type WorkstationSurface = 'overview' | 'module';

export type WorkstationPageFrame = 'loading' | 'recovery' | 'ready';

/** Both halves of the data make the ready page; an error text without them makes the recovery page. */
export function workstationPageFrame(input: {
  snapshot: LiveDirerSnapshot | null;
  runtime: StationModuleRuntime | null;
  loadErrorText: string;
}): WorkstationPageFrame {
  if (input.snapshot && input.runtime) return 'ready';
  return input.loadErrorText ? 'recovery' : 'loading';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function stationName(station: LiveDirerStation): string {
  return text(station.name);
}

export function stationLocationName(station: LiveDirerStation): string {
  return text(station.locationName);
}

export function stationLocationId(station: LiveDirerStation): string | null {
  return text(station.locationId) || null;
}

/** "<shift name> · <times>", or whichever of the two is there. */
export function workstationShiftLabel(shift: LiveDirerShift): string {
  return [text(shift.shiftName), text(shift.times)].filter((part) => part !== '').join(' · ');
}

/** The end of a times text such as "08:00–16:00": what follows its last dash, else the whole text. */
export function shiftEndText(times: string): string {
  const cut = Math.max(times.lastIndexOf('–'), times.lastIndexOf('-'));
  return (cut < 0 ? times : times.slice(cut + 1)).trim();
}

export function workstationSessionText(shift: LiveDirerShift, locale: NativeLocale): string {
  const copy = nativeText(locale, workstationScreenCopy);
  const end = shiftEndText(text(shift.times));
  return end ? copy.shiftEndsAt(end) : copy.activeShift;
}

/** How far the shift has run at `nowMs`, 0 to 1; 0 when its instants do not make a span. */
export function shiftElapsedFraction(shift: LiveDirerShift, nowMs: number): number {
  const start = parseInstant(shift.startsAt);
  const end = parseInstant(shift.endsAt);
  if (start === null || end === null || end <= start) return 0;
  return Math.min(1, Math.max(0, (nowMs - start) / (end - start)));
}

/** Whole minutes left of the check-in; null when its end does not parse, so no number is shown. */
export function checkinMinutesRemaining(station: LiveDirerStation, nowMs: number): number | null {
  const expiresAt = station.checkinExpiresAt;
  if (typeof expiresAt !== 'string') return null;
  return activeStationMinutesRemaining({ expiresAt }, new Date(nowMs));
}

/** The bindings that make tabs: only a ready runtime has any. */
export function workstationTabBindings(runtime: StationModuleRuntime): readonly StationModuleBinding[] {
  return runtime.state === 'ready' ? runtime.bindings : [];
}

export function workstationSelectedBinding(
  runtime: StationModuleRuntime,
  selectedModuleId: string,
): StationModuleBinding | null {
  return resolveStationModuleBinding(workstationTabBindings(runtime), selectedModuleId);
}

export function workstationSelectedTabKey(surface: WorkstationSurface, binding: StationModuleBinding | null): string {
  return surface === 'overview' || binding === null ? stationOverviewTabKey : binding.module.id;
}

export type BindingReconciliation = { selectedModuleId: string; surface: WorkstationSurface };

/** Moves a selection the runtime cannot show to the module it resolves to, or to the home tab. */
export function reconcileWorkstationSelection(
  runtime: StationModuleRuntime,
  selectedModuleId: string,
  surface: WorkstationSurface,
): BindingReconciliation {
  const binding = workstationSelectedBinding(runtime, selectedModuleId);
  if (binding) return { selectedModuleId: binding.module.id, surface };
  return { selectedModuleId, surface: surface === 'module' ? 'overview' : surface };
}
