/*
 * Connects the real services, the focus state and the router to the home controller, then draws
 * the phase it answers with: the loading view, a redirect to login or the full home. The services
 * and developer rows are built once at module level, so each render passes the same references.
 */
import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { nativeDirerLiveEnabled } from '@/station/config/build-flags';
import { clearActiveStationSessionIfStored } from '@/station/session/active-station-session';
import { loadAuthorizedActiveStationSession } from '@/station/session/revalidation';

import { loadAppReviewWorkplaces, openAppReviewWorkplace } from './app-review-access';
import { EmployeeHomeLoadingView, EmployeeHomeView } from './employee-home-view';
import { employeeHomeDevShortcuts } from './home-dev-shortcuts';
import { useHomeScreenController, type HomeScreenServices } from './use-home-screen';

const homeScreenServices: HomeScreenServices = {
  loadAuthorizedActiveStationSession: (input) => loadAuthorizedActiveStationSession(input),
  // Passes the session alone and leaves out the optional store argument.
  clearExpiredActiveStationSession: (expired) => clearActiveStationSessionIfStored(expired),
  loadAppReviewWorkplaces,
  openAppReviewWorkplace,
  now: () => new Date(),
};

// The home asks the gates with the development switch off, so no build offers developer rows here.
const devShortcuts = employeeHomeDevShortcuts(false, nativeDirerLiveEnabled);

/** The employee home tab at "/". */
export function HomeScreen() {
  const router = useRouter();
  const [focused, setFocused] = useState(false);
  // The memoised callback keeps the effect from running again on each render; its cleanup marks
  // the home unfocused on blur and on unmount.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  const model = useHomeScreenController({ services: homeScreenServices, focused, devShortcuts, push: router.push });
  // Loading is kept apart from signed out, so an account still being loaded is not sent to /login.
  if (model.phase === 'loading') return <EmployeeHomeLoadingView label={model.label} />;
  if (model.phase === 'signed-out') return <Redirect href="/login" />;
  return <EmployeeHomeView {...model.view} />;
}
