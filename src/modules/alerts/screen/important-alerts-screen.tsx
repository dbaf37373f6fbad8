/*
 * Picks one of three results from the hook's phase: the static loading screen, a redirect to "/",
 * or the page view fed with the hook's values and callbacks.
 */
import { Redirect } from 'expo-router';

import { TavuLoadingScreen } from '@/foundation/loading/tavu-loading-screen';

import { ImportantAlertsScreenView } from './important-alerts-screen-view';
import { useImportantAlertsScreen } from './use-important-alerts-screen';

/** `/important-alerts`: every active alert of the company's workplaces, for a verified, live account. */
export function ImportantAlertsScreen() {
  const state = useImportantAlertsScreen();
  if (state.phase === 'account_loading') return <TavuLoadingScreen motion="static" locale={state.locale} />;
  if (state.phase === 'leave') return <Redirect href="/" />;
  // Phases other than the two above draw the page with its profile label, menu and tabs, but pass
  // null content unless the phase is 'content', so no list or refresh callback reaches the view
  // otherwise.
  return (
    <ImportantAlertsScreenView
      locale={state.locale}
      profileLabel={state.profileLabel}
      menuOpen={state.menuOpen}
      onOpenMenu={state.openMenu}
      onCloseMenu={state.closeMenu}
      onSelectTab={state.selectTab}
      reducedMotion={state.reducedMotion}
      content={
        state.phase === 'content'
          ? {
              loading: state.loading,
              refreshing: state.refreshing,
              errorText: state.errorText,
              groups: state.groups,
              onRefresh: state.refresh,
              onHandle: state.handleAlert,
            }
          : null
      }
    />
  );
}
