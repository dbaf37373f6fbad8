/*
 * Joins the page's state hook to its frame and its body. The hook supplies everything shown here;
 * this component picks the titles for a manager or an employee and turns away accounts that may
 * not see the page. The account guards run first, then the frame gets the pull-to-refresh and the
 * view gets the same reload as its retry.
 */
import { Redirect } from 'expo-router';

import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';

import { AssignedLocationScreen } from '../assigned-location-screen';

import { AssignedLocationDetailView } from './assigned-location-detail-view';
import { useAssignedLocationDetailScreen } from './use-assigned-location-detail-screen';
import { workplaceDetailCopy } from './workplace-detail-copy';

/** `/locations/<id>`: one workplace's page, or a manager's work area with its stations. */
export function AssignedLocationDetailScreen() {
  const state = useAssignedLocationDetailScreen();
  const copy = nativeText(state.locale, workplaceDetailCopy);
  const backLabel = state.manager ? copy.workAreas : copy.workplaces;
  // Used as the title until a location has been verified, and again after a denial, since the name
  // is known only from the check.
  const fallbackTitle = state.manager ? copy.workArea : copy.workplace;

  // Must come before the two redirects: an account still loading may have no session or profile
  // yet and would be sent away too early.
  if (state.accountLoading) {
    return (
      <AssignedLocationScreen backHref="/locations" backLabel={backLabel} title={fallbackTitle}>
        <TavuRoutineLoadingState label={nativeText<NativeCommonCopy>(state.locale, nativeCommonCopy).accountVerification} />
      </AssignedLocationScreen>
    );
  }
  if (!state.signedIn) return <Redirect href="/login" />;
  // Signed in, but with a profile that is not ready for work, so the start page takes over instead
  // of the login page.
  if (!state.profileReady) return <Redirect href="/" />;

  const { location } = state;
  return (
    <AssignedLocationScreen
      backHref="/locations"
      backLabel={backLabel}
      title={location?.name ?? fallbackTitle}
      description={location ? `${location.abbreviation} · ${location.name}` : undefined}
      refreshing={state.phase === 'loading'}
      onRefresh={state.reload}
    >
      <AssignedLocationDetailView
        locale={state.locale}
        manager={state.manager}
        phase={state.phase}
        location={location}
        demo={state.demo}
        busyAction={state.busyAction}
        demoError={state.demoError}
        onRetry={state.reload}
        onOpenDemo={state.openDemo}
        onOpenShopping={state.openShopping}
        onOpenMenu={state.openMenu}
      />
    </AssignedLocationScreen>
  );
}
