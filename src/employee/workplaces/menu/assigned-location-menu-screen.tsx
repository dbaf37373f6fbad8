/*
 * Turns the state of one hook into one of four outcomes: a verifying frame while the account
 * loads, a redirect to login, a redirect to the start page, or the framed menu view. The checks
 * run in that order on each render, after the hook and the texts. The same reload serves the
 * frame's refresh and the view's retry.
 */
import { Redirect } from 'expo-router';

import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';

import { AssignedLocationScreen } from '../assigned-location-screen';
import { loadAssignedLocation } from '../assigned-locations-repository';
import { AssignedLocationMenuView } from './assigned-location-menu-view';
import { useAssignedLocationMenuScreen } from './use-assigned-location-menu-screen';
import { workplaceMenuCopy } from './workplace-menu-copy';

/** `/locations/<id>/menu`: the weekly menu the app carries for a workplace, read-only. */
export function AssignedLocationMenuScreen({ load = loadAssignedLocation }: { load?: typeof loadAssignedLocation }) {
  const state = useAssignedLocationMenuScreen(load);
  const copy = nativeText(state.locale, workplaceMenuCopy);

  // Comes before the redirects: while the account is still loading, a missing session does not yet
  // mean signed out.
  if (state.accountLoading) {
    return (
      <AssignedLocationScreen title={copy.menu} backHref="/locations" backLabel={copy.workplaces}>
        <TavuRoutineLoadingState label={copy.verifying} />
      </AssignedLocationScreen>
    );
  }
  if (!state.signedIn) return <Redirect href="/login" />;
  if (!state.profileReady) return <Redirect href="/" />;

  // Null until a load succeeds and again after one fails. The back button then leads to the list
  // under its general name, not to the workplace.
  const { location } = state;
  return (
    <AssignedLocationScreen
      title={copy.menu}
      description={location?.name}
      backHref={location ? { pathname: '/locations/[locationId]', params: { locationId: location.id } } : '/locations'}
      backLabel={location?.name ?? copy.workplaces}
      refreshing={state.phase === 'loading'}
      onRefresh={state.reload}
    >
      <AssignedLocationMenuView
        locale={state.locale}
        phase={state.phase}
        located={location !== null}
        menu={state.menu}
        onRetry={state.reload}
      />
    </AssignedLocationScreen>
  );
}
