/*
 * Shows one full-screen station status, either a loading view with three progress rows or a
 * message whose tone sets its colour, role and urgency. The caller supplies the title, body,
 * recovery texts and action buttons already translated, while the screen's own labels come from
 * stationStateScreenCopy in the locale that useAuth gives. On each render loadingSteps turns the
 * loading step into rows, and the row marked current also feeds the spoken iOS announcement. The
 * screen holds no state of its own: progress moves only when the caller passes new props. Help and
 * the footer push routes on the router.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/auth-provider';
import { StationTapIllustration } from '@/foundation/design/station-tap-illustration';
import {
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  workstationColors,
  workstationMaxFontSizeMultiplier,
  workstationTypography,
} from '@/foundation/design/tokens';
import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationUtilityFooter } from '@/foundation/design/workstation/navigation/utility-footer';
import { nativeText } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { stationStateScreenCopy, type StationStateScreenCopy } from './state-texts';

export type StationStateTone = 'neutral' | 'warning' | 'error';
export type StationLoadingStep = 'opening' | 'presence' | 'tasks';
export type StationStateStepState = 'complete' | 'current' | 'pending';

export type StationStateScreenProps = {
  eyebrow: string;
  title: string;
  body: string;
  /**
   * Has an effect only when loading is false; the loading view looks the same for each tone.
   */
  tone?: StationStateTone;
  loading?: boolean;
  /**
   * Matters only while loading is true. Left out, it counts as opening, so the first row is
   * current and the other two are pending.
   */
  loadingStep?: StationLoadingStep;
  /**
   * Changes the first row's label only, and only from the presence step on; during opening it has
   * no effect.
   */
  resumeMode?: boolean;
  /**
   * The recovery card needs both this and recoveryBody. If either is missing or an empty string,
   * no card appears. The card does not depend on loading or tone.
   */
  recoveryTitle?: string;
  recoveryBody?: string;
  /**
   * Usually the place for buttons: rendered last, below the spacer, in both the loading and the
   * message view.
   */
  children?: ReactNode;
};

const ILLUSTRATION_SIZE = 200;
/**
 * Passed to the Text elements here, so that a large system font setting enlarges them only up to
 * this factor and the rows and bar keep a usable layout.
 */
const cap = workstationMaxFontSizeMultiplier;

type StepRow = { label: string; state: StationStateStepState };

/**
 * Builds the rows in a fixed order, with exactly one current: rows before it are complete, rows
 * after it pending. The middle row reuses the screen title as its label. Both opening and presence
 * have the first row current and differ only in its label, so moving from one to the other changes
 * the wording but not the marks. The tuple return type holds the count at three.
 */
function loadingSteps(
  step: StationLoadingStep,
  title: string,
  resumeMode: boolean,
  copy: StationStateScreenCopy,
): [StepRow, StepRow, StepRow] {
  const tasks = copy.loadingTasksStep;
  if (step === 'opening') {
    return [
      { label: copy.openingStep, state: 'current' },
      { label: title, state: 'pending' },
      { label: tasks, state: 'pending' },
    ];
  }
  if (step === 'presence') {
    return [
      { label: resumeMode ? copy.resumedStep : copy.readingTagStep, state: 'current' },
      { label: title, state: 'pending' },
      { label: tasks, state: 'pending' },
    ];
  }
  // Reached for tasks, the one step left after the two checks above. Presence and title are both
  // complete by now, so the list goes from "Reading station tag" current straight to "Tag read"
  // complete, "Loading tasks" current. A new loading step would also land here unless it gets its
  // own branch.
  return [
    { label: resumeMode ? copy.resumedStep : copy.tagReadStep, state: 'complete' },
    { label: title, state: 'complete' },
    { label: tasks, state: 'current' },
  ];
}

// iOS has no live regions: say what changed when it changes.
function useIosAnnouncement(text: string) {
  // Runs after the first render and again only when the text differs, so re-rendering with the
  // same props does not repeat the speech. Other platforms rely on the live regions set in the
  // screen, and announcing there too would say things twice.
  useEffect(() => {
    if (Platform.OS === 'ios') accessibilityLayer.announce(text);
  }, [text]);
}

/**
 * The state shows in three ways at once: the mark, the label colour and, for current, a tinted
 * background. It is also part of the testID, so two pending rows share one id and a lookup has to
 * expect several matches.
 */
export function StationStateStep({ label, state }: StepRow) {
  const current = state === 'current';
  return (
    <View testID={`station-step-${state}`} style={[styles.step, current ? styles.stepCurrent : null]}>
      <View style={styles.stepMark}>
        {state === 'complete' ? (
          <MaterialCommunityIcons name="check" size={18} color={workstationColors.text} />
        ) : current ? (
          // The steps' container is the named progress bar; a spinner of its own would be a second, nameless one.
          <ActivityIndicator
            size="small"
            color={workstationColors.information}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        ) : (
          <View style={styles.pendingDot} />
        )}
      </View>
      <Text
        maxFontSizeMultiplier={cap}
        style={[
          styles.stepLabel,
          {
            color: current
              ? workstationColors.information
              : state === 'pending'
                ? workstationColors.textSecondary
                : workstationColors.text,
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Typed as a Record over the tones, so a new tone fails to compile until it has a background
 * colour.
 */
const toneSurface: Record<StationStateTone, string> = {
  neutral: workstationColors.informationSurface,
  warning: workstationColors.attentionSurface,
  error: workstationColors.urgentSurface,
};

export function StationStateScreen({
  eyebrow,
  title,
  body,
  tone = 'neutral',
  loading = false,
  loadingStep = 'opening',
  resumeMode,
  recoveryTitle,
  recoveryBody,
  children,
}: StationStateScreenProps) {
  const router = useRouter();
  const { locale } = useAuth();
  const copy = nativeText<StationStateScreenCopy>(locale, stationStateScreenCopy);
  // Built even when loading is false, where the result goes unused. Comparing with true turns an
  // omitted resumeMode into false.
  const steps = loadingSteps(loadingStep, title, resumeMode === true, copy);
  // Serves both as the progress group's accessible name and as the start of the iOS announcement,
  // so the two stay worded alike.
  const statusText = `${title}. ${body}`;
  // While loading, the current row's label is added so the text changes with the step and the
  // effect fires again. With title "A", body "B." and step tasks in English it is "A. B. Loading
  // tasks". Title and body alone would stay the same from step to step, and iOS users would hear
  // nothing new.
  useIosAnnouncement(loading ? `${statusText} ${steps.find((step) => step.state === 'current')?.label ?? ''}` : statusText);

  // Any key other than information and contacts goes to account settings, so a new footer entry
  // needs its own branch to lead elsewhere.
  const onUtility = (key: WorkstationUtilityKey) => {
    if (key === 'information') router.push('/training');
    else if (key === 'contacts') router.push('/help');
    else router.push('/account/settings');
  };

  // While loading, the three rows sit in one accessible element, so a screen reader meets a single
  // busy progress bar named by the status text. Their index works as key because the rows never
  // reorder, whereas labels change between steps and would remount a row. The help button is left
  // out while loading, but the footer stays. In a message, only the error tone is assertive and
  // interrupts speech; a warning is an alert that waits its turn, and neutral drops the
  // illustration.
  return (
    <WorkstationScaffold footer={<WorkstationUtilityFooter locale={locale} onSelect={onUtility} />}>
      <StatusBar style="dark" />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
      >
        <View style={styles.appBar}>
          <Text maxFontSizeMultiplier={cap} accessibilityLabel={`${eyebrow}: ${copy.brand}`} style={styles.brand}>
            {copy.brand}
          </Text>
          {loading ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy.help}
              onPress={() => router.push('/help')}
              hitSlop={tavuSpacing.xs}
              style={styles.helpButton}
            >
              <Text maxFontSizeMultiplier={cap} style={styles.helpText}>
                {copy.help}
              </Text>
            </Pressable>
          )}
        </View>

        {loading ? (
          <>
            <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Text maxFontSizeMultiplier={cap} style={styles.body}>
              {body}
            </Text>
            <View style={styles.illustration}>
              <StationTapIllustration size={ILLUSTRATION_SIZE} />
            </View>
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityState={{ busy: true }}
              accessibilityLabel={statusText}
              accessibilityLiveRegion="polite"
              style={styles.steps}
            >
              {steps.map((step, index) => (
                <StationStateStep key={index} label={step.label} state={step.state} />
              ))}
            </View>
          </>
        ) : (
          <>
            {/* Not one accessible element: its title keeps its header role for screen-reader navigation. */}
            <View
              accessibilityRole={tone === 'neutral' ? 'summary' : 'alert'}
              accessibilityLiveRegion={tone === 'error' ? 'assertive' : 'polite'}
              style={[styles.message, { backgroundColor: toneSurface[tone] }]}
            >
              <Text maxFontSizeMultiplier={cap} accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              <Text maxFontSizeMultiplier={cap} style={styles.body}>
                {body}
              </Text>
            </View>
            {tone === 'neutral' ? null : (
              <View style={styles.illustration}>
                <StationTapIllustration size={ILLUSTRATION_SIZE} />
              </View>
            )}
          </>
        )}

        {recoveryTitle && recoveryBody ? (
          <View style={styles.recovery}>
            <Text maxFontSizeMultiplier={cap} style={styles.recoveryTitle}>
              {recoveryTitle}
            </Text>
            <Text maxFontSizeMultiplier={cap} style={styles.body}>
              {recoveryBody}
            </Text>
          </View>
        ) : null}

        <View style={styles.spacer} />
        {children ? <View style={styles.actions}>{children}</View> : null}
      </ScrollView>
    </WorkstationScaffold>
  );
}

/**
 * The page grows to fill the scroll view and the spacer takes the free height, which pushes the
 * actions to the bottom on a short page; on a long one the spacer shrinks to nothing and the page
 * scrolls. The app bar and the help button share one minimum height, so the bar does not collapse
 * when loading removes the button. The step mark has a fixed width of 24, wider than the 18-point
 * check and the 10-point dot, so labels line up and do not shift when a row changes state.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: tavuSpacing.lg, paddingBottom: tavuSpacing.lg, gap: tavuSpacing.md },
  appBar: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { ...workstationTypography.sectionTitle, fontWeight: '800', color: workstationColors.brand },
  helpButton: {
    minWidth: tavuTouchTargets.minimum,
    minHeight: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { ...workstationTypography.action, fontWeight: '600', color: workstationColors.brand },
  title: { ...workstationTypography.screenTitle, fontWeight: '700', color: workstationColors.text },
  body: { ...workstationTypography.body, color: workstationColors.text },
  illustration: { alignItems: 'center' },
  steps: { gap: tavuSpacing.xs },
  step: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.small,
  },
  stepCurrent: { backgroundColor: workstationColors.informationSurface },
  stepMark: { width: 24, alignItems: 'center' },
  pendingDot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: workstationColors.textSecondary },
  stepLabel: { ...workstationTypography.action, flex: 1 },
  message: { borderRadius: tavuRadii.medium, padding: tavuSpacing.md, gap: tavuSpacing.xs },
  recovery: {
    borderWidth: 1,
    borderColor: workstationColors.divider,
    borderRadius: tavuRadii.medium,
    padding: tavuSpacing.md,
    gap: tavuSpacing.xs,
  },
  recoveryTitle: { ...workstationTypography.sectionTitle, fontWeight: '700', color: workstationColors.text },
  spacer: { flex: 1 },
  actions: { gap: tavuSpacing.sm },
});
