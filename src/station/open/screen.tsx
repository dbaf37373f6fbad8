/*
 * Draws the opening of a station from a link: it reads the link and the auth state, hands them to
 * the controller hook and shows one screen for the phase that comes back. The early returns set
 * the precedence: a missing sign-in wins over every phase, then come error, expiry and the
 * presence states, which leaves loading and ready. A ready station goes to the live workstation if
 * the build has it on, else to the task list or a plain confirmation page. Phase changes are left
 * to the controller, which the buttons and the workstation's callbacks call.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/foundation/auth/auth-provider';
import { TavuDarkHeader } from '@/foundation/design/branded-chrome';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import {
  tavuColors,
  tavuSpacing,
  tavuTypography,
  workstationColors,
  workstationMaxFontSizeMultiplier,
} from '@/foundation/design/tokens';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';

import {
  clearActiveStationSession,
  loadActiveStationSession,
  saveActiveStationSession,
} from '../session/active-station-session';
import { stationModuleParam, stationResumeParam, stationTokenParam } from '../links/station-links';
import {
  nativeDirerLiveEnabled,
  nativeStationOpenContentForLocale,
  nativeStationOpenEnabled,
  nativeTaskSubmissionEnabled,
} from '../config/build-flags';
import { scanForStationPresence } from '../presence/scan';
import { confirmStationBlePresence, getExistingStationCheckin, prepareStationCheckin } from '../checkin/client';
import { StationComingSoon } from './coming-soon';
import { LiveDirerScreenSlot } from './live-direr-screen-slot';
import { getStationContext } from '../checkin/context';
import { stationOpenScreenCopyFor } from './copy';
import {
  liveStationOpeningState,
  stationAuthGateState,
  stationDisplayName,
  stationClockText,
  stationOpenErrorForLocale,
  stationShiftTitle,
} from './rules';
import { StationStateScreen } from './state-screen';
import type { StationTaskData } from '../tasks/task-branch';
import {
  stationOpenErrorRecoveryForLocale,
  stationPresenceFailureContent,
  stationPresenceQaDiagnosticSummary,
} from './state-texts';
import { useStationOpenController, type StationOpenServices, type StationTaskStepLoader } from './use-open-controller';

// Task recording at the station is switched off in this build, so its code is
// fetched only once a station opens with it on.
const taskPath = () => import('../tasks/task-path');
/**
 * The loader and the list both go through taskPath. A repeated dynamic import gives back the
 * module already loaded, so the two share one copy.
 */
const loadStationTaskData: StationTaskStepLoader<StationTaskData> = async (input) => (await taskPath()).loadStationTaskData(input);
/**
 * React's lazy expects a module with a default export, so the named component is wrapped in that
 * shape.
 */
const StationTaskList = lazy(async () => ({ default: (await taskPath()).StationTaskList }));

/**
 * Ties the flow to the actual storage, backend calls, scan and clock. As a module-level object it
 * keeps one identity over all renders, so hook dependencies on it do not change from render to
 * render.
 */
export const stationOpenServices: StationOpenServices = {
  getStationContext: (stationToken) => getStationContext(stationToken),
  loadActiveStationSession: (userId, companyId) => loadActiveStationSession(userId, companyId),
  saveActiveStationSession: (record) => saveActiveStationSession(record),
  clearActiveStationSession: () => clearActiveStationSession(),
  getExistingStationCheckin: (input) => getExistingStationCheckin(input),
  prepareStationCheckin: (input) => prepareStationCheckin(input),
  confirmStationBlePresence: (input) => confirmStationBlePresence(input),
  scanForStationPresence: (request) => scanForStationPresence(request),
  // A function and not a fixed value, so each reading gives the current time.
  now: () => new Date(),
};

/**
 * Limits how far the system's font size setting can enlarge the texts on the confirmation page.
 */
const cap = workstationMaxFontSizeMultiplier;

export function NativeStationOpenScreen() {
  // A parameter that occurs more than once in a link arrives as an array, hence the double types.
  // The parse functions reduce each one to a single value.
  const params = useLocalSearchParams<{ stationToken?: string | string[]; resume?: string | string[]; module?: string | string[] }>();
  const router = useRouter();
  const auth = useAuth();
  const insets = useSafeAreaInsets();

  const stationToken = stationTokenParam(params.stationToken);
  const resume = stationResumeParam(params.resume);
  const hasSession = auth.session !== null;
  const locale = auth.locale;
  const copy = stationOpenScreenCopyFor(locale);
  const openContent = nativeStationOpenContentForLocale(locale);

  // Stands above every early return, since React needs the same hooks in the same order on each
  // render. With task submission off, loadTasks is undefined and the controller has no loader to
  // call, so the task module is not fetched.
  const controller = useStationOpenController({
    services: stationOpenServices,
    loadTasks: nativeTaskSubmissionEnabled ? loadStationTaskData : undefined,
    stationToken,
    resume,
    userId: auth.session?.user.id ?? null,
    authLoading: auth.loading,
    hasSession,
  });
  const { phase, stationContext } = controller;

  // Replaces the route and does not push one, so going back does not lead to the station page just
  // left.
  const goHome = () => router.replace('/');
  const backButton = (variant: 'primary' | 'secondary' = 'secondary') => (
    <PrimaryButton label={openContent.backLabel} variant={variant} onPress={goHome} />
  );

  // Only 'login-required' is acted on here. While auth loads, the code goes on to the phases
  // below, so a user whose session is still being read is not shown the sign-in request.
  const gate = stationAuthGateState({ authLoading: auth.loading, hasSession });
  if (gate === 'login-required') {
    return (
      <StationStateScreen eyebrow={copy.stationEyebrow} title={copy.loginTitle} body={copy.loginRequired} tone="neutral">
        <PrimaryButton
          label={copy.loginButton}
          onPress={() => {
            // Only the path with the token is kept: a link '/s/ws-eldhus?module=shopping' is
            // remembered as '/s/ws-eldhus'. If the link gave no usable token, no route is set and
            // the user simply goes to the login page.
            if (stationToken) auth.setPendingStationRoute(`/s/${stationToken}`);
            router.replace('/login');
          }}
        />
      </StationStateScreen>
    );
  }

  if (phase === 'error') {
    // An error that comes without a kind is treated as generic, so the page has a text in each
    // case.
    const kind = controller.openErrorKind ?? 'generic';
    // The last argument tells whether the link gave a token at all, so the advice can take it into
    // account. The result also decides whether a retry button appears.
    const recovery = stationOpenErrorRecoveryForLocale(kind, locale, stationToken !== null);
    return (
      <StationStateScreen
        eyebrow={copy.stationEyebrow}
        title={copy.openErrorTitle}
        body={stationOpenErrorForLocale(kind, locale)}
        tone="error"
        recoveryTitle={recovery.title}
        recoveryBody={recovery.body}
      >
        {recovery.retryable ? <PrimaryButton label={copy.retry} onPress={controller.retry} /> : null}
        {backButton()}
      </StationStateScreen>
    );
  }

  if (phase === 'expired') {
    return (
      <StationStateScreen eyebrow={copy.stationEyebrow} title={copy.expiredTitle} body={copy.expiredBody} tone="warning">
        <PrimaryButton
          label={openContent.backLabel}
          onPress={() => {
            // Home opens only after leaveExpired has resolved, so the controller finishes its work
            // while this screen is still mounted.
            void controller.leaveExpired().then(goHome);
          }}
        />
      </StationStateScreen>
    );
  }

  if (phase === 'provisional') {
    return (
      <StationStateScreen
        eyebrow={copy.stationEyebrow}
        title={copy.verifying}
        body={copy.verifyingBody}
        loading
        loadingStep="presence"
        resumeMode={resume}
      >
        <PrimaryButton
          label={copy.cancel}
          variant="secondary"
          onPress={() => {
            // The presence check is cancelled first and the screen left second, so the controller
            // is told while it is still mounted.
            controller.cancelPresence();
            goHome();
          }}
        />
      </StationStateScreen>
    );
  }

  if (phase === 'presence-failed') {
    const reason = controller.presenceFailureReason;
    const content = stationPresenceFailureContent(reason, locale);
    // Scan counts are added only for a timeout or a confirmation error. For another reason, such
    // as denied access, this is null and the body stands alone.
    const diagnostics =
      reason === 'timeout' || reason === 'confirmation_error'
        ? stationPresenceQaDiagnosticSummary(controller.presenceDiagnostics, locale)
        : null;
    return (
      <StationStateScreen
        eyebrow={copy.stationEyebrow}
        title={content.title}
        body={diagnostics === null ? content.body : `${content.body}\n\n${diagnostics}`}
        tone="warning"
      >
        {content.openSettings ? (
          <PrimaryButton
            label={copy.openSettings}
            onPress={() => {
              // A failure to open the settings is swallowed: the message stays on the screen and
              // no unhandled rejection is left behind.
              void urlOpener.openSystemSettings().catch(() => undefined);
            }}
          />
        ) : null}
        {content.retryable ? <PrimaryButton label={copy.retry} onPress={controller.retry} /> : null}
        {backButton()}
      </StationStateScreen>
    );
  }

  // The phases that have a screen of their own have returned by now. The workstation needs a
  // token, so a null one falls through to the waiting page further down.
  if (nativeDirerLiveEnabled && stationToken !== null) {
    // While the station is looked up there is no context, so nothing mounts and the loader shows.
    // Once all but contentReady are true, both results are true and the workstation loads beneath
    // the cover.
    const opening = liveStationOpeningState({
      phaseReady: phase === 'ready',
      routeMatches: controller.routeMatches,
      hasContext: stationContext !== null,
      hasSession,
      contentReady: controller.contentReady,
    });
    // The workstation mounts under the cover because its own onInitialLoadSettled callback marks
    // the content ready; mounting it only after the cover had gone would wait for ever. The cover
    // takes the touches, and the two accessibility props hide the lower view on iOS and Android.
    // The key joins token and mount counter, as in 'ws-eldhus:1', so a change in either drops the
    // old instance with its state and starts a new one.
    return (
      <View style={styles.shell}>
        <View
          style={styles.shell}
          accessibilityElementsHidden={opening.showLoader}
          importantForAccessibility={opening.showLoader ? 'no-hide-descendants' : 'auto'}
        >
          {opening.canMount && stationContext !== null ? (
            <LiveDirerScreenSlot
              key={`${stationToken}:${controller.mountCounter}`}
              stationId={stationContext.station.id}
              stationToken={stationToken}
              timezone={stationContext.location.timezone}
              displayName={stationDisplayName(auth.profile, locale)}
              initialModule={stationModuleParam(params.module)}
              onExpired={controller.expire}
              onInitialLoadSettled={controller.markContentReady}
            />
          ) : null}
        </View>
        {opening.showLoader ? (
          <View
            testID="station-loading-cover"
            style={styles.cover}
            accessibilityViewIsModal
            onStartShouldSetResponder={() => true}
          >
            <StationStateScreen
              eyebrow={copy.stationEyebrow}
              title={copy.verifying}
              body={copy.verifyingBody}
              loading
              // The tag is read and the station confirmed only once the context is held.
              loadingStep={stationContext !== null ? 'tasks' : 'opening'}
              resumeMode={resume}
            />
          </View>
        ) : null}
      </View>
    );
  }

  // Serves both as the waiting page and as the Suspense fallback, so the picture does not change
  // while the task code is fetched.
  const verifying = (
    <StationStateScreen eyebrow={copy.stationEyebrow} title={copy.verifying} body={copy.verifyingBody} loading loadingStep="opening" />
  );
  // The ready phase alone is not enough: the controller must also report that the route matches.
  // The null check lets the code below read the context without further tests.
  if (phase !== 'ready' || !controller.routeMatches || stationContext === null) return verifying;

  const expiresAt = controller.checkinExpiresAt;
  // Both the flag and the loaded data are needed. Without data the user gets the confirmation page
  // below and not an empty list.
  if (nativeTaskSubmissionEnabled && controller.taskData !== null) {
    return (
      <Suspense fallback={verifying}>
        <StationTaskList
          context={stationContext}
          data={controller.taskData}
          userId={auth.session?.user.id ?? null}
          expiresAt={expiresAt}
          locale={locale}
          onExpired={controller.markExpired}
          onBack={goHome}
        />
      </Suspense>
    );
  }
  // The header gives the end of the check-in as local time, such as 07:05 after the label, and
  // shows the general active text when no expiry is held. Reopening goes through the controller's
  // retry, the same call as after a failure.
  return (
    <View style={styles.shell}>
      <StatusBar style="light" />
      <TavuDarkHeader
        stationCompact
        brandTone
        statusBarInset={insets.top}
        locale={locale}
        location={stationContext.location.name}
        title={stationShiftTitle(stationContext, ' · ', locale)}
        sessionText={expiresAt ? `${copy.activeUntil} ${stationClockText(expiresAt)}` : openContent.activeBody}
      />
      <ScrollView contentContainerStyle={styles.openPage}>
        <Text maxFontSizeMultiplier={cap} style={styles.eyebrow}>
          {copy.stationEyebrow}
        </Text>
        <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
          {openContent.title}
        </Text>
        <InlineState text={openContent.activeBody} tone="success" />
        <Text maxFontSizeMultiplier={cap} style={styles.body}>
          {openContent.taskUnavailableBody}
        </Text>
        <PrimaryButton label={openContent.reopenLabel} onPress={controller.retry} />
        {backButton()}
      </ScrollView>
    </View>
  );
}

/** The station route's screen: the native opening flow, or the coming-soon page while it is switched off. */
export function StationOverviewScreen() {
  const { locale } = useAuth();
  // The flag is tested outside the opening screen, so with it off the controller hook does not run
  // and no check-in begins.
  if (!nativeStationOpenEnabled) return <StationComingSoon locale={locale} />;
  return <NativeStationOpenScreen />;
}

/**
 * The absolute fill takes the cover out of the layout, so showing or removing it does not shift
 * the workstation beneath.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: workstationColors.background },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: workstationColors.background },
  openPage: { padding: tavuSpacing.lg, gap: tavuSpacing.md },
  eyebrow: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.textSecondary },
  title: { fontSize: tavuTypography.title, fontWeight: '700', color: tavuColors.text },
  body: { fontSize: tavuTypography.body, lineHeight: 24, color: tavuColors.text },
});
