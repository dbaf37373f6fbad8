/*
 * Draws one cleaning task as a row with two separate press targets: a marker that acts on the task
 * at once and a body that opens it. Status, completion and wording come from the shared task
 * rules, and the row turns them into colours, glyphs and spoken labels. When the current
 * completion transition names this row, the animated values take over its height, movement and
 * marker; otherwise the row is drawn at rest. Each usable layout is reported upwards with its
 * height. The exported component is memoised with its own comparison, so a transition redraws only
 * the row it concerns.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, workstationColors } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import type { LiveDirerShiftKey, LiveDirerTask, LiveDirerTaskStatus } from '@/station/live/live-direr-types';
import {
  liveDirerFrontlineStatusLabel,
  liveDirerMarkerInteraction,
  liveDirerSharedCompletion,
  liveDirerTaskPresentation,
  presentationStatus,
} from '@/station/live/live-direr-task-presentation';
import { liveDirerTaskIsCompleted } from '@/station/live/live-direr-task-rules';

import { AnimatedCheckMark, StaticCheckMark } from './check-mark';
import { cleaningTaskRowMinimumHeight, cleaningTaskRowSpacing } from './cleaning-layout';
import type { CleaningCompletionAnimation } from './completion-animation';
import { cleaningSheetsCopy } from './sheets/cleaning-sheets-copy';

/**
 * A measured row height, including the gap below the row. `animated` tells whether the row was in
 * a transition when it was measured, and the two keys say which row it was.
 */
export type CleaningTaskRowLayout = { animated: boolean; height: number; shiftKey: LiveDirerShiftKey; taskId: string };

export type CleaningFollowUpKind = 'carryover' | 'next';

/**
 * Apart from `completionAnimation`, every prop is compared by identity before a redraw is skipped.
 * Callbacks created anew on each parent render would therefore redraw every row.
 */
export type CleaningTaskRowProps = {
  activeShiftKey: LiveDirerShiftKey;
  busy: boolean;
  /**
   * Holds both the animated values and the transition they currently belong to. A row may use the
   * values only when the transition matches its own shift and task.
   */
  completionAnimation: CleaningCompletionAnimation;
  locale: NativeLocale;
  onConfirmUndo: (task: LiveDirerTask) => void;
  onOpenTask: (task: LiveDirerTask) => void;
  onQuickComplete: (task: LiveDirerTask) => void;
  onRequestFollowUp: (task: LiveDirerTask, kind: CleaningFollowUpKind) => void;
  onTaskRowLayout: (layout: CleaningTaskRowLayout) => void;
  savingTaskId: string | null;
  task: LiveDirerTask;
};

/** The height a row reports for its slot, or null when the layout says nothing usable. */
export function cleaningRowSlotHeight(layoutHeight: number): number | null {
  // Rounding up keeps a fractional height from being cut off by the clipped slot. With a spacing
  // of 8, a layout of 60.2 gives 61 + 8 = 69. A layout of 0 gives just the spacing, which fails
  // the test below and returns null.
  const height = Math.ceil(layoutHeight) + cleaningTaskRowSpacing;
  return height > cleaningTaskRowSpacing ? height : null;
}

/**
 * `check` is not a glyph name: it selects the drawn check mark component. A ring with a null glyph
 * is an empty circle.
 */
type MarkerLook = { kind: 'filled'; color: string; glyph: WorkstationGlyphName | 'check' } | { kind: 'ring'; glyph: WorkstationGlyphName | null };

/**
 * The order decides the result: a shared completion wins over an ordinary one, and both win over
 * the status. A task that is both shared and completed therefore gets the shared colour, whatever
 * its status says.
 */
function markerLook(status: LiveDirerTaskStatus, completed: boolean, shared: boolean): MarkerLook {
  if (shared) return { kind: 'filled', color: tavuColors.sharedCompletion, glyph: 'check' };
  if (completed) return { kind: 'filled', color: tavuColors.forest, glyph: 'check' };
  switch (status) {
    case 'partially_completed':
      return { kind: 'filled', color: tavuColors.warning, glyph: 'circle-half-full' };
    case 'postponed':
      return { kind: 'filled', color: tavuColors.warning, glyph: 'clock-outline' };
    case 'not_completed':
      return { kind: 'filled', color: tavuColors.incomplete, glyph: 'close' };
    case 'not_applicable':
      return { kind: 'ring', glyph: 'minus' };
    // Statuses without a mark of their own, such as pending and missing, end here as an empty
    // ring.
    default:
      return { kind: 'ring', glyph: null };
  }
}

/**
 * Here `shared` matters only together with `completed`, unlike in `markerLook`, where it is tested
 * first. The row's background tint follows the same rule as this function.
 */
function statusLineColor(status: LiveDirerTaskStatus, completed: boolean, shared: boolean): string {
  if (completed) return shared ? tavuColors.sharedCompletion : tavuColors.forest;
  if (status === 'not_completed') return tavuColors.incomplete;
  if (status === 'pending' || status === 'missing') return tavuColors.textSecondary;
  // The amber ink: the marker's amber is too light for small text on a white row.
  return workstationColors.attentionInk;
}

/**
 * Statuses that get a written line when nothing more specific applies. `pending` is left out, so
 * an untouched task shows its title alone unless it has a hint or is being saved.
 */
const labelledStatuses: readonly LiveDirerTaskStatus[] = ['partially_completed', 'not_completed', 'postponed', 'missing'];

function StaticMarker({ look }: { look: MarkerLook }) {
  if (look.kind === 'ring') {
    return (
      <View style={styles.ring} testID="cleaning-marker-ring">
        {look.glyph ? <WorkstationGlyph name={look.glyph} size={14} color={tavuColors.textSecondary} /> : null}
      </View>
    );
  }
  // The border takes the fill colour too, so the disc looks solid although the shared `filled`
  // style has a border.
  return (
    <View style={[styles.filled, { backgroundColor: look.color, borderColor: look.color }]} testID="cleaning-marker-filled">
      {look.glyph === 'check' ? <StaticCheckMark /> : <WorkstationGlyph name={look.glyph} size={14} color={tavuColors.white} />}
    </View>
  );
}

/**
 * Draws the marker while a completion plays. The row only reads the values here; whoever runs the
 * phases moves them, and no render is needed per frame.
 */
function AnimatedMarker({ animation, shared }: { animation: CleaningCompletionAnimation; shared: boolean }) {
  // One value drives both the halo and the disc. At 0.5 the halo is at its strongest, with opacity
  // 0.26 and scale 0.82 + 0.53 / 2 = 1.085; at 0 and 1 it is invisible. A value resting at 1
  // therefore leaves just the full disc.
  const fill = animation.fillProgress;
  const tint = shared ? tavuColors.sharedCompletionTint : tavuColors.successTint;
  const ink = shared ? tavuColors.sharedCompletion : tavuColors.forest;
  return (
    <View style={styles.markerStack} testID="cleaning-marker-animated">
      <Animated.View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.halo,
          {
            backgroundColor: tint,
            borderColor: ink,
            opacity: fill.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.26, 0] }),
            transform: [{ scale: fill.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1.35] }) }],
          },
        ]}
      />
      <Animated.View style={[styles.filled, styles.lightDisc, { borderColor: ink, transform: [{ scale: animation.markerScale }] }]}>
        <Animated.View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.fillDisc,
            {
              backgroundColor: ink,
              opacity: fill,
              transform: [{ scale: fill.interpolate({ inputRange: [0, 1], outputRange: [0.18, 1] }) }],
            },
          ]}
        />
        <AnimatedCheckMark
          dash={animation.checkDashProgress}
          rise={animation.checkRiseProgress}
          curve={animation.checkCurveProgress}
        />
      </Animated.View>
    </View>
  );
}

function CleaningTaskRowView({
  activeShiftKey,
  busy,
  completionAnimation,
  locale,
  onConfirmUndo,
  onOpenTask,
  onQuickComplete,
  onRequestFollowUp,
  onTaskRowLayout,
  savingTaskId,
  task,
}: CleaningTaskRowProps) {
  const copy = cleaningSheetsCopy(locale);
  const transition = completionAnimation.transition;
  // Both keys must match, so the same task listed under another shift stays at rest.
  const inTransition = transition !== null && transition.shiftKey === activeShiftKey && transition.taskId === task.id;
  const reverting = inTransition && transition.phase === 'reverting';
  // Reverting is excluded: the marker then falls back to the static one drawn from the task, while
  // the row itself still moves with the animated values.
  const animating = inTransition && !reverting;
  const entering = animating && transition.phase === 'entering';
  const waiting = inTransition && completionAnimation.waitingForConfirmation;

  const status = presentationStatus(task.status);
  const completed = liveDirerTaskIsCompleted(task);
  const shared = liveDirerSharedCompletion(activeShiftKey, task, locale) !== null;
  // The animation's colour depends on the shift, not on `shared`, so it does not hinge on what the
  // task already records about its completion.
  const sharedAnimation = animating && activeShiftKey !== 'current';
  const presentation = liveDirerTaskPresentation(activeShiftKey, task, locale);
  // Label, hint, action, busy and disabled state come from one call, so what the marker announces
  // and what a press does are decided together.
  const marker = liveDirerMarkerInteraction(activeShiftKey, task, savingTaskId, locale);

  // The first match wins: saving, then the hint, then completed, then a labelled status. A
  // completed task with a hint shows the hint, not the word for completed.
  let statusLine: string | null = null;
  if (waiting) statusLine = copy.saving;
  else if (presentation.rowHint) statusLine = presentation.rowHint;
  else if (completed) statusLine = copy.completed;
  else if (labelledStatuses.includes(task.status)) statusLine = liveDirerFrontlineStatusLabel(task.status, locale);

  // While confirmation is pending, the spoken state is that of the original task, so a completion
  // is not announced as done too early. `waiting` implies a non-null transition; TypeScript can
  // follow that only while these flags and `transition` remain constants.
  let state: string;
  if (waiting) state = liveDirerFrontlineStatusLabel(transition.originalTask.status, locale);
  else if (completed) state = copy.completed;
  else state = liveDirerFrontlineStatusLabel(task.status, locale);
  const bodyLabel =
    `${copy.openTask} ${task.title}. ${copy.status}: ${state}` + (presentation.rowHint ? `. ${presentation.rowHint}` : '');

  const markerLabel = waiting ? `${task.title}: ${copy.saving}` : marker.accessibilityLabel;
  const markerHint = waiting ? copy.savingPendingHint : marker.accessibilityHint;

  // Actions without a case here do nothing when pressed. The two follow-up actions share one
  // callback and differ only in the kind passed along.
  const pressMarker = () => {
    switch (marker.action) {
      case 'quick_complete':
        return onQuickComplete(task);
      case 'confirm_undo':
        return onConfirmUndo(task);
      case 'confirm_carryover':
        return onRequestFollowUp(task, 'carryover');
      case 'confirm_next':
        return onRequestFollowUp(task, 'next');
      default:
        return undefined;
    }
  };

  // This is attached to the inner row, not to the slot around it, so it measures the row's own
  // height even while the slot is shrinking or growing. Unusable heights are dropped rather than
  // reported.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = cleaningRowSlotHeight(event.nativeEvent.layout.height);
    if (height !== null) onTaskRowLayout({ animated: inTransition, height, shiftKey: activeShiftKey, taskId: task.id });
  };

  const tint = completed ? (shared ? tavuColors.sharedCompletionTint : tavuColors.successTint) : tavuColors.surface;
  const lineColor = statusLineColor(task.status, completed, shared);

  // Two wrappers are needed because the slot's height is driven from JavaScript, while opacity and
  // transforms may run on the native driver, which cannot animate height. Both wrappers stay
  // mounted at rest and only lose their styles, so a starting transition does not remount the row.
  return (
    <Animated.View style={inTransition ? [styles.slot, { height: completionAnimation.rowHeight }] : undefined}>
      <Animated.View
        style={
          inTransition
            ? {
                opacity: completionAnimation.rowOpacity,
                transform: [{ translateX: completionAnimation.rowTranslateX }, { scale: completionAnimation.rowScale }],
              }
            : undefined
        }
      >
        <View style={[styles.row, { backgroundColor: tint }]} onLayout={onLayout} testID={`cleaning-row-${task.id}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={markerLabel}
            accessibilityHint={markerHint}
            accessibilityState={{ busy: marker.busy, disabled: marker.disabled }}
            disabled={marker.disabled}
            onPress={pressMarker}
            style={styles.markerTarget}
          >
            {animating ? (
              <AnimatedMarker animation={completionAnimation} shared={sharedAnimation} />
            ) : (
              <StaticMarker look={markerLook(status, completed, shared)} />
            )}
          </Pressable>
          <View style={styles.body}>
            {/* The drawn texts are not the button's content: its spoken name says more, in an order of its own. */}
            <View
              style={styles.bodyContent}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <View style={styles.texts}>
                <WorkstationText textRole="body" style={[styles.title, completed && { color: tavuColors.forest }]}>
                  {task.title}
                </WorkstationText>
                {statusLine ? (
                  <WorkstationText textRole="meta" style={{ color: lineColor }}>
                    {statusLine}
                  </WorkstationText>
                ) : null}
              </View>
              <WorkstationGlyph name="chevron-right" size={tavuIconSizes.chevron} color={tavuColors.textSecondary} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={bodyLabel}
              accessibilityHint={presentation.rowHint ?? undefined}
              accessibilityState={{ busy: inTransition, disabled: busy }}
              disabled={busy}
              onPress={() => onOpenTask(task)}
              style={StyleSheet.absoluteFill}
            />
          </View>
          {entering ? (
            <Animated.View
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[
                StyleSheet.absoluteFill,
                styles.highlight,
                {
                  backgroundColor: sharedAnimation ? tavuColors.sharedCompletionTint : tavuColors.successTint,
                  opacity: completionAnimation.returnHighlight,
                },
              ]}
            />
          ) : null}
        </View>
        <View style={styles.spacing} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Must stay the same test as `inTransition` in the view; if the two differed, a row could miss a
 * redraw it needs.
 */
function concernsRow(props: CleaningTaskRowProps): boolean {
  const transition = props.completionAnimation.transition;
  return transition !== null && transition.shiftKey === props.activeShiftKey && transition.taskId === props.task.id;
}

// A completion changes only its own row: the others keep their drawing while it moves on.
function sameRow(previous: CleaningTaskRowProps, next: CleaningTaskRowProps): boolean {
  // Covers the whole props object, so a newly added prop is compared without any change here.
  for (const key of Object.keys(next) as (keyof CleaningTaskRowProps)[]) {
    if (key !== 'completionAnimation' && previous[key] !== next[key]) return false;
  }
  // Both sides are checked because a row must also redraw when a transition leaves it: the
  // previous props still concern it, the next ones do not, and it has to drop its animated styles.
  if (!concernsRow(previous) && !concernsRow(next)) return true;
  // Compared by identity, so a phase change must arrive as a new object. Changing the old one in
  // place would leave the row on its earlier phase.
  return previous.completionAnimation === next.completionAnimation;
}

export const CleaningTaskRow = memo(CleaningTaskRowView, sameRow);

/**
 * `spacing` sits inside the slot, so the gap below a row collapses along with it. The 2 taken off
 * the minimum height of `bodyContent` makes up for the row's 1-unit border at top and bottom.
 * `lightDisc` clips the growing `fillDisc` to the marker's circle.
 */
const styles = StyleSheet.create({
  slot: { overflow: 'hidden' },
  row: {
    minHeight: cleaningTaskRowMinimumHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    paddingRight: tavuSpacing.sm,
    paddingLeft: tavuSpacing.xxs,
  },
  spacing: { height: cleaningTaskRowSpacing },
  markerTarget: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerStack: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 36, height: 36, borderRadius: tavuRadii.round, borderWidth: 1 },
  filled: {
    width: tavuIconSizes.statusMarker,
    height: tavuIconSizes.statusMarker,
    borderRadius: tavuRadii.round,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightDisc: { backgroundColor: tavuColors.surface, overflow: 'hidden' },
  fillDisc: {
    position: 'absolute',
    width: tavuIconSizes.statusMarker,
    height: tavuIconSizes.statusMarker,
    borderRadius: tavuRadii.round,
  },
  ring: {
    width: tavuIconSizes.statusMarkerNeutral,
    height: tavuIconSizes.statusMarkerNeutral,
    borderRadius: tavuRadii.round,
    borderWidth: 2,
    borderColor: tavuColors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignSelf: 'stretch' },
  bodyContent: {
    flex: 1,
    minHeight: cleaningTaskRowMinimumHeight - 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
    paddingVertical: tavuSpacing.xs,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: tavuColors.text, fontWeight: '600' },
  highlight: { borderRadius: tavuRadii.medium },
});
