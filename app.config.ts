import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are fixed when the app is built. Every default points at the
// local stand-in (standin/), so a fresh checkout runs without any secret.
const env = process.env;

/** A flag's build text; the app reads it with the rule of each flag (on for exactly "true"). */
function flag(name: string, fallback: 'true' | 'false'): string {
  return env[name] ?? fallback;
}

const supabaseUrl = env.TAVU_SUPABASE_URL ?? 'http://127.0.0.1:54321';

// The map image endpoint lives on the app's web domain; a build that names no
// web domain talks to the local stand-in, which serves the same path.
function calendarMapOrigin(): string {
  const domain = env.TAVU_APP_WEB_DOMAIN;
  return domain ? `https://${domain}` : new URL(supabaseUrl).origin;
}
/** The public token of the development test station of the stand-in's demo data. */
const DEMO_DEV_TEST_STATION_TOKEN = 'ws-test01';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavu',
  slug: 'tavu',
  scheme: 'tavu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'is.tavu.app', supportsTablet: true },
  android: { package: 'is.tavu.app' },
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-router', 'expo-secure-store'],
  extra: {
    // Only the x-app-domain header follows this override; links keep appWebDomain.
    ...(env.TAVU_APP_DOMAIN_HEADER ? { appDomain: env.TAVU_APP_DOMAIN_HEADER } : {}),
    supabaseUrl,
    // The stand-in's made-up key; real builds set TAVU_SUPABASE_PUBLISHABLE_KEY.
    supabasePublishableKey: env.TAVU_SUPABASE_PUBLISHABLE_KEY ?? 'sb_publishable_local_standin_demo_key',
    appWebDomain: env.TAVU_APP_WEB_DOMAIN ?? 'tavu.is',
    calendarMapOrigin: calendarMapOrigin(),
    companyPortalRootDomain: env.TAVU_COMPANY_PORTAL_ROOT_DOMAIN ?? 'tavu.is',
    loginEmailSuffix: env.TAVU_LOGIN_EMAIL_SUFFIX ?? '@login.tavu.is',
    outlookWebHost: env.TAVU_OUTLOOK_WEB_HOST ?? 'outlook.office.com',
    gmailWebHost: env.TAVU_GMAIL_WEB_HOST ?? 'mail.google.com',
    // A release build's configuration never carries the development test station.
    ...(env.NODE_ENV !== 'production' ? { devTestStationToken: env.TAVU_DEV_TEST_STATION_TOKEN ?? DEMO_DEV_TEST_STATION_TOKEN } : {}),
    flags: {
      nativeStationOpenEnabled: flag('TAVU_NATIVE_STATION_OPEN_ENABLED', 'true'),
      nativeDirerLiveEnabled: flag('TAVU_NATIVE_DIRER_LIVE_ENABLED', 'true'),
      stationModulesEnabled: flag('TAVU_STATION_MODULES_ENABLED', 'true'),
      nativeTaskSubmissionEnabled: flag('TAVU_NATIVE_TASK_SUBMISSION_ENABLED', 'false'),
      stationInAppEnabled: flag('TAVU_STATION_IN_APP_ENABLED', 'false'),
      ACCOUNT_EMAIL_RECOVERY_ENABLED: flag('TAVU_ACCOUNT_EMAIL_RECOVERY_ENABLED', 'false'),
      devPreviewsEnabled: flag('TAVU_DEV_PREVIEWS_ENABLED', 'false'),
    },
  },
});
