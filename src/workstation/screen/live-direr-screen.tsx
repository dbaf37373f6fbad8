/*
 * Connects the workstation page to the real backend client, session store, clock and device
 * layers. The services sit in one module-level object, while the component gathers what can change
 * between renders: account, alerts, locale and router. The hook turns both into the model, and the
 * view draws it.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';
import { supabase } from '@/foundation/backend/supabase';
import { openManagerWorkspace } from '@/foundation/company-host';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { appStateLayer } from '@/foundation/platform/device/app-state';
import { uuidSource } from '@/foundation/platform/data/uuid';
import { hapticsLayer } from '@/foundation/platform/device/haptics';
import { useImportantAlerts } from '@/modules/alerts/important-alerts-provider';
import { loadStationModuleRuntime } from '@/station/modules/repository';
import { clearActiveStationSession } from '@/station/session/active-station-session';
import { completionAnimationRunner } from '@/workstation/cleaning/completion-animation';
import { liveDirerClient } from '@/workstation/client/live-direr-backend';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';

import { LiveDirerScreenView } from './live-direr-screen-view';
import { useLiveDirerScreen, type LiveDirerScreenServices } from './use-live-direr-screen';

/**
 * Built once when the module loads, so its identity is the same on every render and is harmless in
 * a dependency list. The arrow functions call through the client object, which keeps its methods
 * bound to it.
 */
const liveDirerScreenServices: LiveDirerScreenServices = {
  loadLiveDirer: (stationToken) => liveDirerClient.loadLiveDirer(stationToken),
  saveLiveDirerCurrentTask: (request) => liveDirerClient.saveLiveDirerCurrentTask(request),
  undoLiveDirerCompletion: (request) => liveDirerClient.undoLiveDirerCompletion(request),
  completeLiveDirerPreviousShiftReview: (request) => liveDirerClient.completeLiveDirerPreviousShiftReview(request),
  reportLiveDirerDeviation: (request) => liveDirerClient.reportLiveDirerDeviation(request),
  completeLiveDirerCarryover: (request) => liveDirerClient.completeLiveDirerCarryover(request),
  completeLiveDirerNext: (request) => liveDirerClient.completeLiveDirerNext(request),
  saveLiveDirerAdditionalWork: (request) => liveDirerClient.saveLiveDirerAdditionalWork(request),
  loadStationModuleRuntime,
  clearStationSession: () => clearActiveStationSession(),
  signOutOfBackend: async () => {
    // Supabase reports a failed sign-out in the result and does not reject for it. Throwing the
    // error lets the caller see the failure and keep the account sheet open instead of moving to
    // sign-in.
    const { error } = await supabase.auth.signOut();
    if (error) throw error;
  },
  openManagerWorkspace: (account) => openManagerWorkspace(account),
  // Read at each call, so fake or real clocks installed later are respected.
  now: () => Date.now(),
  uuid: uuidSource,
  accessibility: accessibilityLayer,
  appState: appStateLayer,
  haptics: hapticsLayer,
  runAnimation: completionAnimationRunner,
};

/** The station workstation, as the station screen mounts it once the user is checked in. */
export function LiveDirerScreen(props: LiveDirerScreenProps) {
  const { profile, company, locale, setLocale, refreshProfile } = useAuth();
  const alerts = useImportantAlerts();
  const router = useRouter();
  // Null until both parts are loaded, so the hook never sees half an account. The memo keeps the
  // same object until the profile or the company changes.
  const account = useMemo(() => (profile && company ? { profile, company } : null), [profile, company]);
  // Unlike the services, this environment object is new on each render. A failed profile refresh
  // is swallowed in onSessionEnded, because nobody awaits it and it would surface as an unhandled
  // rejection.
  const model = useLiveDirerScreen(props, {
    services: liveDirerScreenServices,
    alerts,
    locale,
    setLocale,
    account,
    navigation: router,
    // The account load then finds the session refused for good, and the account context signs out
    // on this phone and opens sign-in, keeping this station to come back to.
    onSessionEnded: () => void refreshProfile().catch(() => undefined),
  });
  // A missing company and a company without a slug both reach the view as null.
  return <LiveDirerScreenView model={model} displayName={props.displayName} companySlug={company?.slug ?? null} />;
}
