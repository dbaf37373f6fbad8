/*
 * Connects the station screen's state to its frame and content, and sends away those who should
 * not see it. One hook supplies everything: account state, loaded data, the chosen module and the
 * handlers. The account checks run first, and only after them is the frame drawn, with
 * pull-to-refresh on the frame and selection and retry passed to the view. The loaders can be
 * replaced through a prop, which the tests use.
 */
import { Redirect } from 'expo-router';

import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';
import { AssignedLocationScreen } from '@/employee/workplaces/assigned-location-screen';

import { managerStationOverviewCopy } from './manager-station-overview-copy';
import { ManagerStationOverviewView } from './manager-station-overview-view';
import {
  managerStationOverviewServices,
  useManagerStationOverview,
  type ManagerStationOverviewServices,
} from './use-manager-station-overview';

/**
 * `/locations/<id>/stations/<id>`: a manager's read-only look at one station. The role
 * redirect only chooses what to draw; the backend decides what the reads return.
 */
export function ManagerStationOverviewRoute({ services = managerStationOverviewServices }: { services?: ManagerStationOverviewServices }) {
  // Called before any early return, because React needs the same hooks in the same order on every
  // render.
  const state = useManagerStationOverview(services);
  const copy = nativeText(state.locale, managerStationOverviewCopy);

  // Must come before the redirects, so that nobody is sent away while the account is still being
  // checked.
  if (state.accountLoading) {
    return (
      <AssignedLocationScreen title={copy.station} backHref="/locations">
        <TavuRoutineLoadingState label={nativeText<NativeCommonCopy>(state.locale, nativeCommonCopy).accountVerification} />
      </AssignedLocationScreen>
    );
  }
  // The session is tested before the role, so a visitor without one lands on the login page and
  // not on the list of locations.
  if (!state.signedIn) return <Redirect href="/login" />;
  if (!state.allowed) return <Redirect href="/locations" />;

  // Null until a load has succeeded, so the title and back label below have general words to fall
  // back on.
  const { data } = state;
  return (
    <AssignedLocationScreen
      title={data?.station.name ?? copy.station}
      description={data?.locationName}
      backHref={{ pathname: '/locations/[locationId]', params: { locationId: state.locationId } }}
      backLabel={data?.locationName ?? copy.workArea}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
    >
      <ManagerStationOverviewView
        locale={state.locale}
        data={data}
        selectedId={state.selectedId}
        loading={state.loading}
        failed={state.failed}
        onSelect={state.select}
        onRetry={state.retry}
      />
    </AssignedLocationScreen>
  );
}
