/*
 * Decides what fills the content area: the home tab, the cleaning list, the shopping screen or a
 * module picked by its binding's renderer. Each hosted screen receives the shared alerts header as
 * an element or a render function, with its own busy state deciding whether the retry is usable.
 * Busy and expiry reports flow back into the model. The shopping screen stays mounted under the
 * others, while the rest come and go with the selection.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuSpacing } from '@/foundation/design/tokens';
import { nativeText } from '@/foundation/locale';
import { importantAlertsErrorText } from '@/modules/alerts/alerts-error-text';
import { ImportantAlertsPanel } from '@/modules/alerts/views/important-alerts-panel';
import { InformationModuleScreen } from '@/modules/information/information-module-screen';
import { RewardTrackerModuleScreen } from '@/modules/rewards/reward-tracker-module-screen';
import { ScheduleModuleScreen } from '@/modules/schedule/screen/schedule-module-screen';
import { LiveShoppingScreen } from '@/modules/shopping/live-shopping-screen';
import type { StationModuleBinding } from '@/station/modules/runtime';

import { WorkstationHomeTab } from '../home/workstation-home-tab';
import { CompletionToasts, HostedCleaningModule } from './cleaning-host';
import type { LiveDirerScreenModel } from './use-live-direr-screen';
import { workstationScreenCopy } from './workstation-copy';

/**
 * The disabled flag is the busy state of the hosted screen that shows the header; the header adds
 * the cleaning writes from the model itself.
 */
type ModuleHeaderProps = { model: LiveDirerScreenModel; disabled: boolean };

/** The head of every hosted module: the location's important alerts and a way to fetch them again. */
export function StationModuleHeader({ model, disabled }: ModuleHeaderProps) {
  const copy = nativeText(model.locale, workstationScreenCopy);
  // With neither alerts nor an error the header renders nothing, so its padding leaves no empty
  // band above the module.
  if (model.locationAlerts.length === 0 && !model.alertsError) return null;
  // A cleaning write holds the retry on every module, whatever the hosted screen reports.
  const retryDisabled = disabled || model.completion.savingTaskId !== null || model.cleaning.writing;
  // Alerts and error are independent: after a failed refresh, alerts that the model still holds
  // stay visible above the error and its retry.
  return (
    <View style={styles.header}>
      <ImportantAlertsPanel
        alerts={model.locationAlerts}
        onHandle={model.handleAlert}
        locale={model.locale}
        motionDisabled={model.motionDisabled}
      />
      {model.alertsError ? (
        <>
          <InlineState
            tone="error"
            text={importantAlertsErrorText(model.alertsError, model.locale, workstationScreenCopy.en.alertsLoadFailed)}
          />
          <PrimaryButton label={copy.retry} variant="secondary" disabled={retryDisabled} onPress={model.refreshAlerts} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Picks the screen by renderer and then checks that the module's type fits it. The check also
 * narrows the type for the props, and a binding whose two values disagree shows nothing.
 */
function hostedModule(model: LiveDirerScreenModel, binding: StationModuleBinding): ReactNode {
  // A function and not a fixed element, because the cases differ in when the retry must wait.
  const header = (disabled: boolean) => <StationModuleHeader model={model} disabled={disabled} />;
  const { renderer, module } = binding;
  switch (renderer) {
    case 'information_v1':
      return module.type === 'information' ? (
        <InformationModuleScreen module={module} header={header(false)} locale={model.locale} />
      ) : null;
    // The busy flag makes a round trip: the screen reports it to the model, and it returns as the
    // header's disabled state while the model also locks navigation.
    case 'reward_tracker_v2':
      return module.type === 'reward_tracker' ? (
        <RewardTrackerModuleScreen
          module={module}
          header={header(model.rewardBusy)}
          locale={model.locale}
          onBusyChange={model.setRewardBusy}
          onExpired={model.expireStationSession}
        />
      ) : null;
    // Both calendar renderers share one screen. A module of another type yields no agenda, so it
    // leaves through the same null exit.
    case 'calendar_v1':
    case 'calendar_v2': {
      // Mounted only while the module has an agenda.
      const agenda = module.type === 'calendar' ? model.scheduleAgendas.get(module.id) : undefined;
      if (!agenda) return null;
      return (
        <ScheduleModuleScreen
          agenda={agenda}
          header={header(false)}
          presentation={model.schedulePresentation}
          loadMap={model.scheduleMapLoader}
          {...model.scheduleSelection}
          locale={model.locale}
          reducedMotion={model.motionDisabled}
        />
      );
    }
    default:
      // The cleaning and shopping renderers end here too, since WorkstationContent mounts those
      // two itself; returning a screen for them would show it twice.
      return null;
  }
}

/**
 * The content surface: the home tab, or the selected module, with the shopping screen kept
 * mounted behind both (inactive unless its tab is shown), so its list, undo bar and sheets last.
 */
export function WorkstationContent({ model }: { model: LiveDirerScreenModel }) {
  const overview = model.surface === 'overview';
  const phase = model.workflow.phase;
  // False during the completion transition, which takes away the modules from hostedModule and
  // makes shopping inactive. The cleaning list does not depend on it and so stays on the page
  // through the transition.
  const moduleShown = model.surface === 'module' && phase !== 'completionTransition';
  const binding = model.selectedBinding;
  const renderer = binding?.renderer;
  // A finished shift hides its cleaning list, but the next shift's stays reachable from the home.
  const cleaningListShown = phase !== 'stationInformation' || model.activeShiftKey === 'next';
  // For example, in the stationInformation phase the list shows on the module surface only when
  // activeShiftKey is 'next'. In other phases the key does not matter.
  const cleaningShown = model.surface === 'module' && cleaningListShown && renderer === 'legacy_cleaning';
  const shoppingActive = moduleShown && renderer === 'legacy_shopping';
  // On the home surface the module layer stays mounted but is taken out of layout, touch and the
  // accessibility tree; the two accessibility props serve iOS and Android respectively. Keying the
  // shopping screen by station token remounts it for a new token, so no list or undo state crosses
  // over from the old one. The home tab follows the fade value only in the stationInformation
  // phase and is fully opaque otherwise.
  return (
    <View style={styles.fill}>
      {overview && model.snapshot ? (
        <Animated.View
          testID="hosted-home"
          style={[styles.fill, phase === 'stationInformation' && { opacity: model.completion.overviewFade }]}
        >
          <WorkstationHomeTab model={model} />
        </Animated.View>
      ) : null}
      <View
        style={[styles.fill, overview ? styles.hidden : null]}
        pointerEvents={overview ? 'none' : 'auto'}
        accessibilityElementsHidden={overview}
        importantForAccessibility={overview ? 'no-hide-descendants' : 'auto'}
      >
        <LiveShoppingScreen
          key={model.stationToken}
          active={shoppingActive}
          stationToken={model.stationToken}
          timezone={model.timezone}
          locale={model.locale}
          motionDisabled={model.motionDisabled}
          onBusyChange={model.setShoppingBusy}
          onExpired={model.expireStationSession}
          onRefreshShared={model.refreshShared}
          renderStationHeader={(busy) => <StationModuleHeader model={model} disabled={busy} />}
        />
        {cleaningShown ? <HostedCleaningModule model={model} header={<StationModuleHeader model={model} disabled={false} />} /> : null}
        {moduleShown && binding ? hostedModule(model, binding) : null}
      </View>
      <CompletionToasts model={model} />
    </View>
  );
}

/**
 * The hidden style uses display none, which removes the layer from layout without unmounting it,
 * so the shopping screen's state survives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { gap: tavuSpacing.sm, padding: tavuSpacing.md },
});
