import type { ScreenPrefetcher } from '@/foundation/routing/screen-prefetch';

// A native bundle holds every screen: the workstation is drawn at once and nothing is fetched ahead.
export { EmployeeUtilitySheet as StationUtilitySheet, LiveDirerScreen as StationWorkstation } from './workstation-parts';

export const screenPrefetcher: ScreenPrefetcher | null = null;
