import Constants from 'expo-constants';

import { isRecord } from '@/foundation/values';

export type FeatureFlags = {
  nativeStationOpenEnabled: boolean;
  nativeTaskSubmissionEnabled: boolean;
  stationInAppEnabled: boolean;
  ACCOUNT_EMAIL_RECOVERY_ENABLED: boolean;
  devPreviewsEnabled: boolean;
};

export type BuildConfig = {
  supabaseUrl: string;
  supabasePublishableKey: string;
  appWebDomain: string;
  /** Where the calendar map endpoint is: HTTPS, or plain HTTP to the loopback stand-in only. */
  calendarMapOrigin: string;
  companyPortalRootDomain: string;
  loginEmailSuffix: string;
  /** The public hosts of the two web mail services that the contacts' e-mail chooser opens. */
  emailComposerHosts: { outlook: string; gmail: string };
  /** Absent from release builds. */
  devTestStationToken: string | null;
  /** The configuration's own `appDomain`, when one was set; only the request header reads it. */
  appDomainOverride: unknown;
  flags: FeatureFlags;
  /** The build texts of the flags whose own parsers read them where they are used. */
  flagTexts: { nativeDirerLiveEnabled: string | null; stationModulesEnabled: string | null };
};

type Extra = Record<string, unknown>;

function text(extra: Extra, key: string): string {
  const value = extra[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Build setting "${key}" is missing.`);
  }
  return value;
}

// An origin only: no path, query, user or fragment. Plain HTTP would send the
// bearer token in the clear, so it is allowed for 127.0.0.1 alone.
const SECURE_ORIGIN = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/;

function origin(extra: Extra, key: string): string {
  const value = text(extra, key);
  if (!SECURE_ORIGIN.test(value) && !LOOPBACK_ORIGIN.test(value)) {
    throw new Error(`Build setting "${key}" must be an HTTPS origin.`);
  }
  return value;
}

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

// A host name only, so that a setting can never add a path, a user or a port to a link.
function hostName(extra: Extra, key: string): string {
  const value = text(extra, key);
  if (!HOST_NAME.test(value)) throw new Error(`Build setting "${key}" must be a host name.`);
  return value;
}

function flagTexts(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function flagText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A flag is on for exactly the build text "true": any other letter case, "1" or a blank is off. */
function readFlags(value: unknown): FeatureFlags {
  const flags = flagTexts(value);
  const on = (key: keyof FeatureFlags) => flags[key] === 'true';
  return {
    nativeStationOpenEnabled: on('nativeStationOpenEnabled'),
    nativeTaskSubmissionEnabled: on('nativeTaskSubmissionEnabled'),
    stationInAppEnabled: on('stationInAppEnabled'),
    ACCOUNT_EMAIL_RECOVERY_ENABLED: on('ACCOUNT_EMAIL_RECOVERY_ENABLED'),
    devPreviewsEnabled: on('devPreviewsEnabled'),
  };
}

export function readBuildConfig(extra: Extra): BuildConfig {
  return {
    supabaseUrl: text(extra, 'supabaseUrl'),
    supabasePublishableKey: text(extra, 'supabasePublishableKey'),
    appWebDomain: text(extra, 'appWebDomain'),
    calendarMapOrigin: origin(extra, 'calendarMapOrigin'),
    companyPortalRootDomain: text(extra, 'companyPortalRootDomain'),
    loginEmailSuffix: text(extra, 'loginEmailSuffix'),
    emailComposerHosts: { outlook: hostName(extra, 'outlookWebHost'), gmail: hostName(extra, 'gmailWebHost') },
    devTestStationToken: typeof extra.devTestStationToken === 'string' ? extra.devTestStationToken : null,
    appDomainOverride: extra.appDomain,
    flags: readFlags(extra.flags),
    flagTexts: {
      nativeDirerLiveEnabled: flagText(flagTexts(extra.flags).nativeDirerLiveEnabled),
      stationModulesEnabled: flagText(flagTexts(extra.flags).stationModulesEnabled),
    },
  };
}

export const buildConfig: BuildConfig = readBuildConfig((Constants.expoConfig?.extra ?? {}) as Extra);
