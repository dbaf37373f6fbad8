import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { clearActiveStationSessionIfStored } from '@/station/session/active-station-session';
import { loadAuthorizedActiveStationSession } from '@/station/session/revalidation';

import { loadAppReviewWorkplaces, openAppReviewWorkplace } from './app-review-access';
import { EmployeeHomeLoadingView, EmployeeHomeView } from './employee-home-view';
import { useHomeScreenController, type EmployeeHomeDevShortcut, type HomeScreenServices } from './use-home-screen';

const homeScreenServices: HomeScreenServices = {
  loadAuthorizedActiveStationSession: (input) => loadAuthorizedActiveStationSession(input),
  clearExpiredActiveStationSession: (expired) => clearActiveStationSessionIfStored(expired),
  loadAppReviewWorkplaces,
  openAppReviewWorkplace,
  now: () => new Date(),
};

const NO_SHORTCUTS: readonly EmployeeHomeDevShortcut[] = [];

export type HomeScreenProps = {
  /** The developer shortcuts that the build's gates offer; release builds have none. */
  devShortcuts?: readonly EmployeeHomeDevShortcut[];
};

/** The employee home tab at "/". */
export function HomeScreen({ devShortcuts = NO_SHORTCUTS }: HomeScreenProps) {
  const router = useRouter();
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  const model = useHomeScreenController({ services: homeScreenServices, focused, devShortcuts, push: router.push });
  if (model.phase === 'loading') return <EmployeeHomeLoadingView label={model.label} />;
  if (model.phase === 'signed-out') return <Redirect href="/login" />;
  return <EmployeeHomeView {...model.view} />;
}
