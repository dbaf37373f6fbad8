/*
 * Draws the important alerts preview as one scrolling column: heading, alert list, scenario
 * buttons, a note and a back button. It keeps no state of its own. The groups, the selected
 * scenario and the scroll ref come in as props, and each press goes out through a callback, so a
 * new scenario shows up when the caller renders again with new props. The page component peels off
 * its own props and hands the remaining ones to the scenario controls.
 */
import { StatusBar } from 'expo-status-bar';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import type { ImportantAlertViewGroup } from '@/modules/alerts/views/alert-view-model';
import { ImportantAlertsGlobalList } from '@/modules/alerts/views/important-alerts-global-list';
import {
  prototypeImportantAlertScenarioLabels,
  type PrototypeImportantAlertScenario,
} from '@/modules/alerts/prototype-important-alerts';

import { previewCopy } from '../preview-copy';

/**
 * The controlled half of the props: `selected` decides which button is highlighted, and a press
 * merely reports the wanted scenario. If the caller leaves `selected` unchanged after `onSelect`,
 * the highlight stays where it was.
 */
export type ScenarioControlsProps = {
  selected: PrototypeImportantAlertScenario;
  onSelect: (scenario: PrototypeImportantAlertScenario) => void;
  onReset: () => void;
};

/**
 * Builds one button for each entry of the label list, in list order, so a new entry there appears
 * here without a change. The scenario doubles as the React key and must therefore be unique in
 * that list.
 */
export function ScenarioControls({ selected, onSelect, onReset }: ScenarioControlsProps) {
  return (
    <View style={styles.controls}>
      <View style={styles.controlsHeading}>
        <Text accessibilityRole="header" style={styles.controlsTitle}>
          {previewCopy.scenarioHeading}
        </Text>
        <Text style={styles.controlsStatus}>{previewCopy.scenarioStatus}</Text>
      </View>
      <View accessibilityLabel={previewCopy.scenarioControls} style={styles.scenarioRow}>
        {prototypeImportantAlertScenarioLabels.map(({ scenario, label }) => {
          // One flag drives the colours and the accessibility state, so what a screen reader
          // announces agrees with what is drawn.
          const isSelected = scenario === selected;
          return (
            <Pressable
              key={scenario}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(scenario)}
              style={[styles.scenario, isSelected ? styles.scenarioSelected : null]}
            >
              <Text style={[styles.scenarioLabel, isSelected ? styles.scenarioLabelSelected : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton variant="secondary" label={previewCopy.resetScenario} onPress={onReset} />
    </View>
  );
}

/**
 * Extends the control props instead of nesting them, which lets the component collect them with a
 * rest pattern. A prop added here but not destructured by the component would travel on to
 * `ScenarioControls`.
 */
export type ImportantAlertPreviewViewProps = ScenarioControlsProps & {
  /**
   * Attached to the page's ScrollView, so the caller can move the scroll position; it is null
   * until that view has mounted.
   */
  scrollRef: RefObject<ScrollView | null>;
  groups: readonly ImportantAlertViewGroup[];
  /**
   * Passed to the alert list unchanged; this component neither awaits the promise nor handles its
   * rejection.
   */
  onHandle: (alertId: string) => Promise<void>;
  onBack: () => void;
};

/** The important alerts page over the provider's sample alerts, with the scenario controls under it. */
export function ImportantAlertPreviewView({ scrollRef, groups, onHandle, onBack, ...controls }: ImportantAlertPreviewViewProps) {
  // The top inset becomes the height of a coloured band outside the ScrollView, so content never
  // scrolls behind the status bar. At the bottom the larger of inset and spacing wins rather than
  // their sum: an inset of 34 against a spacing of 16 would give 34, and an inset of 0 would give
  // 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.body, { paddingBottom: Math.max(insets.bottom, tavuSpacing.md) }]}
      >
        <View style={styles.heading}>
          <Text style={styles.kicker}>{previewCopy.alertsKicker}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {previewCopy.alertsTitle}
          </Text>
          <Text style={styles.intro}>{previewCopy.alertsIntro}</Text>
        </View>
        <ImportantAlertsGlobalList groups={groups} onHandle={onHandle} />
        <ScenarioControls {...controls} />
        <Text style={styles.note}>{previewCopy.localNote}</Text>
        <PrimaryButton variant="secondary" label={previewCopy.backToEmployeeArea} onPress={onBack} />
      </ScrollView>
    </View>
  );
}

/**
 * In the scenario row `flex: 1` gives the buttons equal widths whatever their label length. The
 * selected variants come later in the style arrays, so they override the base colours.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: tavuColors.background },
  band: { backgroundColor: tavuColors.homeHeader },
  body: { gap: tavuSpacing.lg, padding: tavuSpacing.lg },
  heading: { gap: tavuSpacing.xs },
  kicker: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.textSecondary },
  title: { fontSize: tavuTypography.title, fontWeight: '800', color: tavuColors.text },
  intro: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  controls: { gap: tavuSpacing.sm },
  controlsHeading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  controlsTitle: { fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1, color: tavuColors.text },
  controlsStatus: { fontSize: tavuTypography.caption, color: tavuColors.textSecondary },
  scenarioRow: { flexDirection: 'row', gap: tavuSpacing.xs },
  scenario: {
    flex: 1,
    minHeight: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  scenarioSelected: { backgroundColor: tavuColors.forest, borderColor: tavuColors.forest },
  scenarioLabel: { fontSize: tavuTypography.label, fontWeight: '700', color: tavuColors.text },
  scenarioLabelSelected: { color: tavuColors.white },
  note: { fontSize: tavuTypography.caption, color: tavuColors.textSecondary, textAlign: 'center' },
});
