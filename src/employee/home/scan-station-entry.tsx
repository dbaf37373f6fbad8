/*
 * Draws the top of the employee home when no station is open: an app bar, a title, the tap
 * illustration and then either the scan prompt or a list of checking steps. The `checking` flag
 * drives the whole switch, from the texts and the illustration size to whether help is offered.
 * The components keep no state of their own and look up their texts from the locale they are
 * given. Every text carries the shared cap on font scaling, while the illustration shrinks to
 * leave room for large text.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StationTapIllustration } from '@/foundation/design/station-tap-illustration';
import {
  tavuColors,
  tavuRadii,
  tavuSpacing,
  tavuTouchTargets,
  tavuTypography,
  workstationColors,
  workstationMaxFontSizeMultiplier,
  workstationTypography,
} from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

import { employeeHomeFixedTextsForLocale, employeeHomeViewCopyForLocale } from './home-content';

/**
 * The limit is inclusive: a font scale of exactly 1.3 already counts as large.
 */
const LARGE_TEXT_SCALE = 1.3;

/** The side of the scan illustration: smaller with large text, and smaller still while checking. */
export function stationTapIllustrationSize(fontScale: number, checking: boolean): number {
  // At scale 1.0 the side is 220, or 200 while checking; at scale 1.3 it is 160, or 144 while
  // checking.
  const large = fontScale >= LARGE_TEXT_SCALE;
  if (checking) return large ? 144 : 200;
  return large ? 160 : 220;
}

/**
 * With help hidden the wordmark stays at the start of the row, because `space-between` places a
 * lone child there. The button keeps the minimum touch size even for a short label, and its
 * hitSlop widens the pressable area by 4 on each side.
 */
export function EntryAppBar({ hideHelp = false, locale, onOpenHelp }: { hideHelp?: boolean; locale: NativeLocale; onOpenHelp: () => void }) {
  const texts = employeeHomeFixedTextsForLocale(locale);
  return (
    <View style={styles.appBar}>
      <Text style={styles.wordmark} accessibilityLabel={texts.wordmark} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {texts.wordmark}
      </Text>
      {hideHelp ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={texts.help} onPress={onOpenHelp} hitSlop={4} style={styles.helpButton}>
          <Text style={styles.helpText} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
            {texts.help}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A step's state selects both its marker and its text colour.
 */
type StepState = 'complete' | 'current' | 'pending';

/**
 * The three marker conditions exclude each other, so exactly one of check, spinner and ring is
 * drawn. The row sets no accessibility props, because the list around it is a single accessible
 * element with its own label.
 */
function StationCheckingStep({ label, state }: { label: string; state: StepState }) {
  return (
    <View style={[styles.step, state === 'current' ? styles.stepCurrent : null]}>
      {state === 'complete' ? <MaterialCommunityIcons name="check" size={18} color={workstationColors.text} /> : null}
      {state === 'current' ? <ActivityIndicator size="small" color={workstationColors.information} /> : null}
      {state === 'pending' ? <View style={styles.ring} /> : null}
      <Text
        style={[styles.stepText, state === 'current' ? styles.stepTextCurrent : null, state === 'pending' ? styles.muted : null]}
        maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}
      >
        {label}
      </Text>
    </View>
  );
}

export type ScanStationEntryProps = {
  /**
   * Chooses between two layouts. While true, the steps are fixed as complete, current and pending;
   * they do not advance one by one, and the block is announced as a busy progress bar with one
   * spoken label.
   */
  checking: boolean;
  /**
   * Appears only in the greeting, so it is not shown while checking.
   */
  displayName: string;
  locale: NativeLocale;
  /**
   * Reaches the app bar's button, which is absent while checking.
   */
  onOpenHelp: () => void;
};

/** The top of the home when no station is held: scan the tag at the station. */
export function ScanStationEntry({ checking, displayName, locale, onOpenHelp }: ScanStationEntryProps) {
  // The scale is needed only for the illustration; the texts limit their own growth through
  // `maxFontSizeMultiplier`.
  const { fontScale } = useWindowMetrics();
  // Supplies the greeting and the spoken checking label; the visible fixed lines come from
  // `texts`.
  const copy = employeeHomeViewCopyForLocale(locale);
  const texts = employeeHomeFixedTextsForLocale(locale);
  return (
    <>
      <EntryAppBar hideHelp={checking} locale={locale} onOpenHelp={onOpenHelp} />
      <Text accessibilityRole="header" style={styles.title} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {checking ? texts.verifyingStation : `${copy.greeting}, ${displayName}`}
      </Text>
      <Text style={styles.body} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
        {checking ? texts.preparingShift : texts.startAtStation}
      </Text>
      <StationTapIllustration size={stationTapIllustrationSize(fontScale, checking)} />
      {checking ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
          accessibilityLiveRegion="polite"
          accessibilityLabel={copy.checkingStationLabel}
          style={styles.steps}
        >
          <StationCheckingStep label={texts.tagRead} state="complete" />
          <StationCheckingStep label={texts.verifyingStation} state="current" />
          <StationCheckingStep label={texts.loadingTasks} state="pending" />
        </View>
      ) : (
        <>
          <Text style={styles.instruction} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
            {texts.scanInstruction}
          </Text>
          <View accessible accessibilityRole="summary" accessibilityLiveRegion="polite" style={styles.status}>
            <View style={styles.ring} />
            <Text style={styles.statusText} maxFontSizeMultiplier={workstationMaxFontSizeMultiplier}>
              {texts.readyToCheckIn}
            </Text>
          </View>
        </>
      )}
    </>
  );
}

/**
 * Rows and the help button set minimum heights instead of fixed ones, so they can grow with scaled
 * text. `ring` serves both the pending step and the ready status. In a step's style array
 * `stepTextCurrent` and `muted` come after `stepText`, so their colours win.
 */
const styles = StyleSheet.create({
  appBar: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { fontSize: 28, fontWeight: '700', color: workstationColors.brand },
  helpButton: { minWidth: tavuTouchTargets.minimum, minHeight: tavuTouchTargets.minimum, alignItems: 'center', justifyContent: 'center' },
  helpText: { fontSize: tavuTypography.body, fontWeight: '600', color: workstationColors.brand },
  title: { ...workstationTypography.screenTitle, fontWeight: '700', color: workstationColors.text },
  body: { ...workstationTypography.body, color: workstationColors.textSecondary },
  instruction: { ...workstationTypography.body, fontWeight: '600', color: workstationColors.text },
  status: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: workstationColors.actionSubtle,
  },
  statusText: { ...workstationTypography.action, color: workstationColors.text, flexShrink: 1 },
  ring: { width: 10, height: 10, borderRadius: tavuRadii.round, borderWidth: 2, borderColor: workstationColors.textSecondary },
  steps: { gap: tavuSpacing.xxs },
  step: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs, paddingHorizontal: tavuSpacing.xs },
  stepCurrent: { backgroundColor: workstationColors.informationSurface, borderRadius: tavuRadii.medium },
  stepText: { ...workstationTypography.action, color: workstationColors.text },
  stepTextCurrent: { color: workstationColors.information },
  muted: { color: workstationColors.textSecondary },
});
