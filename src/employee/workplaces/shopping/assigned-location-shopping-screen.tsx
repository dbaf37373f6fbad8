/*
 * Connects the shopping hook to the workplace frame and the list view. Until the account has
 * loaded it shows a verifying frame, then it redirects if the session is missing or the profile is
 * not ready, and only after that does it show the list. Actions go down as callbacks, and their
 * results come back through the hook's state on a later render.
 */
import { Redirect } from 'expo-router';

import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText } from '@/foundation/locale';

import { AssignedLocationScreen } from '../assigned-location-screen';
import { AssignedLocationShoppingView } from './assigned-location-shopping-view';
import {
  useAssignedLocationShoppingScreen,
  workplaceShoppingServices,
  type WorkplaceShoppingServices,
} from './use-assigned-location-shopping-screen';
import { workplaceShoppingCopy } from './workplace-shopping-copy';

/** `/locations/<id>/shopping`: a workplace's shared shopping list, with a purchase action per item. */
export function AssignedLocationShoppingScreen({ services = workplaceShoppingServices }: { services?: WorkplaceShoppingServices }) {
  const state = useAssignedLocationShoppingScreen(services);
  const copy = nativeText(state.locale, workplaceShoppingCopy);

  // Checked first, since an account still loading may have no session yet and would be sent to
  // login.
  if (state.accountLoading) {
    return (
      <AssignedLocationScreen title={copy.shopping} backHref="/locations" backLabel={copy.workplaces}>
        <TavuRoutineLoadingState label={copy.verifying} />
      </AssignedLocationScreen>
    );
  }
  if (!state.signedIn) return <Redirect href="/login" />;
  if (!state.profileReady) return <Redirect href="/" />;

  // Without data the frame has no description and its back button leads to the list; with "l2"
  // loaded it leads to that workplace.
  const location = state.data?.location;
  // The promise of a purchase is discarded on purpose, because its outcome reaches the view
  // through the state: the locked row, the note and the new data.
  return (
    <AssignedLocationScreen
      title={copy.shopping}
      description={location?.name}
      backHref={location ? { pathname: '/locations/[locationId]', params: { locationId: location.id } } : '/locations'}
      backLabel={location?.name ?? copy.workplaces}
      refreshing={state.phase === 'loading'}
      onRefresh={state.reload}
    >
      <AssignedLocationShoppingView
        locale={state.locale}
        phase={state.phase}
        data={state.data}
        purchasingId={state.purchasingId}
        noteTitle={state.noteTitle}
        now={state.now}
        onPurchase={(item) => void state.purchase(item)}
        onRetry={state.reload}
      />
    </AssignedLocationScreen>
  );
}
