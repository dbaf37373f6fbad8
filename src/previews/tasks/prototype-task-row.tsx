/*
 * Draws one task as two separate press targets side by side: a marker that acts on the status and
 * a body that opens the detail. What the marker does, says and whether it is enabled all follow
 * from one action computed by the shift model, so the three cannot drift apart. The row keeps no
 * state of its own. It reports the task's id through callbacks and shows the result when new props
 * arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';

import {
  prototypeStatusVisuals,
  prototypeTaskListItem,
  prototypeTaskPressAction,
  type PrototypePressAction,
  type PrototypeShiftKey,
  type PrototypeTask,
} from './prototype-shift-model';
import { prototypeToneColours } from './prototype-tones';
import { taskPreviewCopy as copy } from './task-preview-copy';

export type PrototypeTaskRowProps = {
  /**
   * The row reads status and title from here at each render, so a changed task must arrive as a
   * new prop.
   */
  task: PrototypeTask;
  shift: PrototypeShiftKey;
  /**
   * Called straight from the marker press, with no question in between.
   */
  onQuickComplete: (taskId: string) => void;
  /**
   * Asks for confirmation only; the row itself does not undo anything.
   */
  onConfirmUndo: (taskId: string) => void;
  /**
   * Available on read-only shifts too, since the body is not disabled.
   */
  onOpen: (taskId: string) => void;
};

/**
 * Active markers are named after what a press will do, and inactive ones after the task's present
 * status.
 */
function markerSpeech(action: PrototypePressAction, title: string, statusLabel: string): { label: string; hint?: string } {
  if (action === 'quick_complete') return { label: copy.quickCompleteLabel(title), hint: copy.quickCompleteHint };
  if (action === 'confirm_undo') return { label: copy.confirmUndoLabel(title), hint: copy.confirmUndoHint };
  // Without a hint, a disabled marker promises no action; a partly done task reads `Tæma rusl:
  // Klárað að hluta`.
  return { label: copy.markerLabel(title, statusLabel) };
}

/** One sample task: its outcome's marker, which completes or asks to undo where the shift allows, and the way to its detail. */
export function PrototypeTaskRow({ task, shift, onQuickComplete, onConfirmUndo, onOpen }: PrototypeTaskRowProps) {
  const item = prototypeTaskListItem(task);
  const visual = prototypeStatusVisuals[task.status];
  // The marker is filled with `color` and the printed status uses `ink`, which differ for the
  // warning tone.
  const tone = prototypeToneColours[visual.tone];
  // Asked for the marker alone, because the body always opens the detail and needs no decision.
  const action = prototypeTaskPressAction('status_marker', shift, task.status);
  // The press handler treats whatever is not `quick_complete` as an undo request. Disabling the
  // marker for other actions is what keeps `none` from reaching that branch.
  const enabled = action === 'quick_complete' || action === 'confirm_undo';
  const speech = markerSpeech(action, task.title, item.statusLabel);
  // A pending task is drawn as a hollow ring without the tone's fill. Its marker text is empty, so
  // the white symbol style has nothing to show there.
  const pending = task.status === 'pending';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={speech.label}
        accessibilityHint={speech.hint}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => (action === 'quick_complete' ? onQuickComplete(task.id) : onConfirmUndo(task.id))}
        style={({ pressed }) => [styles.markerTarget, { opacity: pressed ? 0.76 : 1 }]}
      >
        <View testID="prototype-task-marker" style={pending ? styles.ring : [styles.filled, { backgroundColor: tone.color }]}>
          <Text style={styles.symbol}>{visual.marker}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.openTask(task.title, item.statusLabel)}
        onPress={() => onOpen(task.id)}
        style={({ pressed }) => [styles.body, { opacity: pressed ? 0.76 : 1 }]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {task.title}
          </Text>
          {item.listStatusLabel ? <Text style={[styles.status, { color: tone.ink }]}>{item.listStatusLabel}</Text> : null}
        </View>
        <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.chevron}>
          ›
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The marker column has a fixed width and the body takes the rest, so titles start at the same
 * place in each row. Inside the body the texts flex as well, which pushes the chevron to the far
 * edge. Both targets share one minimum height, while the visible ring or disc has its own smaller
 * role inside the marker's target.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  markerTarget: {
    width: tavuTouchTargets.primary,
    minHeight: tavuTouchTargets.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: {
    width: tavuIconSizes.statusMarker,
    height: tavuIconSizes.statusMarker,
    borderRadius: tavuRadii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: tavuIconSizes.statusMarkerNeutral,
    height: tavuIconSizes.statusMarkerNeutral,
    borderRadius: tavuRadii.round,
    borderWidth: 2,
    borderColor: tavuColors.textSecondary,
  },
  symbol: { color: tavuColors.white, fontSize: tavuTypography.body, fontWeight: '800' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: tavuTouchTargets.primary,
    paddingVertical: tavuSpacing.xs,
    paddingRight: tavuSpacing.sm,
  },
  texts: { flex: 1, gap: tavuSpacing.xxs },
  title: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  status: { fontSize: tavuTypography.label, fontWeight: '700' },
  chevron: { fontSize: tavuTypography.heading, color: tavuColors.textSecondary, paddingLeft: tavuSpacing.xs },
});
