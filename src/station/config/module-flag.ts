import { buildConfig } from '@/foundation/build-config';

/** On exactly for the build setting text "true". */
export function stationModulesFeatureFlag(value: string | null | undefined): boolean {
  return value === 'true';
}

export const stationModulesEnabled: boolean = stationModulesFeatureFlag(buildConfig.flagTexts.stationModulesEnabled);
