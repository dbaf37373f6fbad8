/*
 * Turns the state of `useAssignedLocationsScreen` into a verification notice, a redirect or the
 * list inside the embedded layout. The hook supplies both the data and the actions. Pulling down
 * and the error card's retry call the same `refresh`.
 */
import { Redirect } from 'expo-router';

import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';

import { AssignedLocationScreen } from './assigned-location-screen';
import { AssignedLocationsListView } from './assigned-locations-screen-view';
import { useAssignedLocationsScreen } from './use-assigned-locations-screen';
import { assignedLocationsCopy } from './workplaces-copy';

/** `/locations`: the user's workplaces, or a manager's work areas, inside the employee tabs. */
export function AssignedLocationsScreen() {
  const state = useAssignedLocationsScreen();
  const copy = nativeText(state.locale, assignedLocationsCopy);

  // Must come before the redirects, or a user whose session is still being read would be sent to
  // `/login`.
  if (state.accountLoading) {
    return (
      <AssignedLocationScreen embedded showEmbeddedHeading={false} title={copy.workplaces}>
        <TavuRoutineLoadingState label={nativeText<NativeCommonCopy>(state.locale, nativeCommonCopy).accountVerification} />
      </AssignedLocationScreen>
    );
  }
  if (!state.signedIn) return <Redirect href="/login" />;
  // Signed in but not ready, for example an inactive profile or one that must change its password.
  if (!state.profileReady) return <Redirect href="/" />;

  return (
    <AssignedLocationScreen
      embedded
      showEmbeddedHeading={false}
      title={state.manager ? copy.workAreas : copy.workplaces}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <AssignedLocationsListView
        locale={state.locale}
        manager={state.manager}
        phase={state.phase}
        locations={state.locations}
        onRetry={state.refresh}
        onOpenLocation={state.openLocation}
      />
    </AssignedLocationScreen>
  );
}
