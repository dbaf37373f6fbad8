import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';
import { createScreenPrefetcher, type ScreenPrefetcher } from '@/foundation/routing/screen-prefetch';

// The web build fetches the signed-in screens when one first opens, or ahead while the sign-in form waits.

type SignedInScreens = typeof import('./signed-in-screens');

let loaded: SignedInScreens | null = null;

async function loadSignedInScreens(): Promise<SignedInScreens> {
  loaded = await import('./signed-in-screens');
  return loaded;
}

function RouteFallback() {
  const { locale } = useAuth();
  return <TavuLoadingScreen locale={locale} />;
}

function onDemand<Props extends object>(
  pick: (screens: SignedInScreens) => ComponentType<Props>,
  Fallback: ComponentType | null,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: pick(await loadSignedInScreens()) }));
  return function OnDemand(props: Props) {
    // Code fetched ahead is drawn at once, as suspending would hold it back for a frame.
    const [ready] = useState(() => (loaded === null ? null : pick(loaded)));
    if (ready !== null) return createElement(ready, props);
    return (
      <Suspense fallback={Fallback === null ? null : <Fallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const screen = <Props extends object>(pick: (screens: SignedInScreens) => ComponentType<Props>) => onDemand(pick, RouteFallback);

// The signed-in tabs' layout is loaded with their screens, as the router reads every layout at start.
export const EmployeePrimaryLayout = screen((screens) => screens.EmployeePrimaryLayout);
export const AccountChangePasswordScreen = screen((screens) => screens.AccountChangePasswordScreen);
export const AccountDeletionRequestScreen = screen((screens) => screens.AccountDeletionRequestScreen);
export const AccountSettingsRoute = screen((screens) => screens.AccountSettingsRoute);
export const AccountSettingsScreen = screen((screens) => screens.AccountSettingsScreen);
export const HelpScreen = screen((screens) => screens.HelpScreen);
export const TrainingScreen = screen((screens) => screens.TrainingScreen);
export const HomeScreen = screen((screens) => screens.HomeScreen);
export const ManagerStationOverviewRoute = screen((screens) => screens.ManagerStationOverviewRoute);
export const AssignedLocationsScreen = screen((screens) => screens.AssignedLocationsScreen);
export const AssignedLocationDetailScreen = screen((screens) => screens.AssignedLocationDetailScreen);
export const LegacyMenuRedirect = screen((screens) => screens.LegacyMenuRedirect);
export const AssignedLocationMenuScreen = screen((screens) => screens.AssignedLocationMenuScreen);
export const AssignedLocationShoppingScreen = screen((screens) => screens.AssignedLocationShoppingScreen);
export const ImportantAlertsScreen = screen((screens) => screens.ImportantAlertsScreen);
export const StationOverviewScreen = screen((screens) => screens.StationOverviewScreen);
// Drawn only inside signed-in screens, so their code has always arrived by then.
export const LiveDirerScreen = onDemand((screens) => screens.LiveDirerScreen, null);
export const EmployeeUtilitySheet = onDemand((screens) => screens.EmployeeUtilitySheet, null);

export const screenPrefetcher: ScreenPrefetcher = createScreenPrefetcher(loadSignedInScreens);
