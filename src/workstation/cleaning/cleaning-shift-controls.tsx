/*
 * Draws the controls above a shift's tasks: a row of shift tabs, a progress line with a thin bar,
 * and a toggle for the completed tasks. The component holds no state. Texts, numbers and the
 * selected shift come in through props, and a press goes back out through one of the two
 * callbacks. A press therefore changes nothing on screen until the parent passes new props. While
 * `busy` is set, both the tabs and the toggle are disabled and dimmed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import type { LiveDirerShiftKey } from '@/station/live/live-direr-types';
import type { LiveDirerProgress, LiveDirerTaskFilter } from '@/station/live/live-direr-task-rules';

import { cleaningProgressBlockHeight, cleaningShiftSelectorHeight } from './cleaning-layout';

/**
 * One tab. `key` also serves as the React key, so it must be unique within the list. `label` is
 * drawn on the tab, while the two accessibility texts are only spoken.
 */
export type CleaningShiftOption = {
  key: LiveDirerShiftKey;
  label: string;
  accessibilityLabel: string;
  accessibilityHint: string;
  available: boolean;
};

export type CleaningShiftControlsProps = {
  activeShiftKey: LiveDirerShiftKey;
  busy: boolean;
  /**
   * Decides whether the toggle is drawn at all and supplies the number in its label. It is
   * separate from `progress.completed`, which feeds the bar, and nothing here keeps the two equal.
   */
  completedTaskCount: number;
  filter: LiveDirerTaskFilter;
  /**
   * `ratio` is a fraction: 0.25 gives a fill 25% wide. `completed` and `total` are used only for
   * the value that a screen reader gets.
   */
  progress: LiveDirerProgress;
  progressTitle: string;
  progressText: string;
  progressAccessibilityLabel: string;
  shiftOptions: readonly CleaningShiftOption[];
  shiftSelectorLabel: string;
  showCompletedLabel: string;
  hideCompletedLabel: string;
  showCompletedHint: string;
  hideCompletedHint: string;
  onSelectShift: (key: LiveDirerShiftKey) => void;
  onToggleCompleted: () => void;
};

const DISABLED_TAB_OPACITY = 0.38;

export function CleaningShiftControls(props: CleaningShiftControlsProps) {
  const { activeShiftKey, busy, completedTaskCount, filter, progress } = props;
  // Only the filter value `all` counts as expanded; any other value shows the label, hint and icon
  // for revealing completed tasks.
  const expanded = filter === 'all';
  // The count appears only while the tasks are hidden: a label "Show completed" with 3 tasks reads
  // "Show completed (3)". The same string is drawn and spoken, so the two cannot drift apart.
  const toggleLabel = expanded ? props.hideCompletedLabel : `${props.showCompletedLabel} (${completedTaskCount})`;
  return (
    <View style={styles.block}>
      <View style={styles.selector} accessibilityRole="tablist" accessibilityLabel={props.shiftSelectorLabel}>
        {props.shiftOptions.map((option) => {
          // If no option carries the active key, no tab is marked as selected.
          const selected = option.key === activeShiftKey;
          // The selected tab stays pressable when nothing else disables it, so `onSelectShift`
          // must cope with receiving the key that is already active.
          const disabled = busy || !option.available;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="tab"
              accessibilityLabel={option.accessibilityLabel}
              accessibilityHint={option.accessibilityHint}
              accessibilityState={{ selected, disabled }}
              disabled={disabled}
              onPress={() => props.onSelectShift(option.key)}
              style={[styles.tab, selected && styles.tabSelected, disabled && { opacity: DISABLED_TAB_OPACITY }]}
            >
              <WorkstationText textRole="action" style={[styles.tabLabel, selected && styles.tabLabelSelected]}>
                {option.label}
              </WorkstationText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.progress}>
        <View style={styles.progressLine}>
          <WorkstationText textRole="sectionTitle" style={styles.progressTitle}>
            {props.progressTitle}
          </WorkstationText>
          <WorkstationText textRole="meta" style={styles.progressText}>
            {props.progressText}
          </WorkstationText>
        </View>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={props.progressAccessibilityLabel}
          accessibilityValue={{ min: 0, max: progress.total, now: progress.completed }}
        >
          <View style={[styles.fill, { width: `${progress.ratio * 100}%` }]} testID="cleaning-progress-fill" />
        </View>
      </View>
      {completedTaskCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          accessibilityHint={expanded ? props.hideCompletedHint : props.showCompletedHint}
          accessibilityState={{ expanded, disabled: busy }}
          disabled={busy}
          onPress={props.onToggleCompleted}
          style={[styles.toggle, busy && { opacity: DISABLED_TAB_OPACITY }]}
        >
          <WorkstationGlyph
            name={expanded ? 'eye-off-outline' : 'history'}
            size={tavuIconSizes.small}
            color={tavuColors.interactive}
          />
          <WorkstationText textRole="action" style={styles.toggleLabel}>
            {toggleLabel}
          </WorkstationText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tabs share the selector's minimum height and sit inside its padding of 2, so the selector
 * ends up at least 4 units taller than that constant. The track clips its content, which keeps a
 * fill wider than 100% from being drawn past its end.
 */
const styles = StyleSheet.create({
  block: { gap: tavuSpacing.sm, marginBottom: tavuSpacing.sm },
  selector: {
    flexDirection: 'row',
    minHeight: cleaningShiftSelectorHeight,
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.paleGreen,
    padding: 2,
    gap: 2,
  },
  tab: {
    flex: 1,
    minHeight: cleaningShiftSelectorHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.small,
    paddingHorizontal: tavuSpacing.xxs,
  },
  tabSelected: { backgroundColor: tavuColors.brand },
  tabLabel: { color: tavuColors.brandDark, fontWeight: '600', textAlign: 'center' },
  tabLabelSelected: { color: tavuColors.white },
  progress: { minHeight: cleaningProgressBlockHeight, gap: tavuSpacing.xxs },
  progressLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: tavuSpacing.xs },
  progressTitle: { color: tavuColors.text, fontWeight: '700' },
  progressText: { color: tavuColors.textSecondary },
  track: { height: 2, backgroundColor: tavuColors.border, overflow: 'hidden' },
  fill: { height: 2, backgroundColor: tavuColors.forest },
  toggle: {
    minHeight: cleaningShiftSelectorHeight,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tavuSpacing.xs,
  },
  toggleLabel: { color: tavuColors.interactive, fontWeight: '600' },
});
