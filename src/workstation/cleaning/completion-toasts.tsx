/*
 * Two toasts that report how a completion ended: one confirms it and offers to undo it, the other
 * gives the reason for a failure. Both only draw their props; they hold no timer or state, so the
 * parent decides when each one appears and goes away. They share one base style and differ in
 * colours and in how urgently they are announced.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, workstationColors } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerTask } from '@/station/live/live-direr-types';

import { cleaningListCopy } from './cleaning-copy';

/**
 * `canUndo` on the task is not consulted here, so the parent must mount the toast only while an
 * undo is possible.
 */
type CompletionUndoToastProps = {
  task: LiveDirerTask;
  /**
   * Null when nothing is being saved.
   */
  savingTaskId: string | null;
  locale: NativeLocale;
  onUndo: (task: LiveDirerTask) => void;
};

/** The saved completion, with its undo while the server still allows one. */
export function CompletionUndoToast({ task, savingTaskId, locale, onUndo }: CompletionUndoToastProps) {
  const copy = cleaningListCopy[locale];
  // Only a save of this very task blocks its undo. With task `a`, a saving id of `b` or null
  // leaves the button enabled.
  const saving = savingTaskId === task.id;
  return (
    <View style={[styles.toast, styles.undo]} accessibilityLiveRegion="polite">
      <WorkstationGlyph name="check-circle" size={tavuIconSizes.medium} color={workstationColors.positive} />
      <View style={styles.texts}>
        <WorkstationText textRole="meta" style={styles.saved}>
          {`${copy.saved} · ${copy.completed}`}
        </WorkstationText>
        <WorkstationText textRole="action" style={styles.title} numberOfLines={2}>
          {task.title}
        </WorkstationText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${copy.undoAccessibility} ${task.title}`}
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={() => onUndo(task)}
        style={[styles.undoButton, saving && styles.dimmed]}
      >
        <WorkstationText textRole="action" style={styles.undoLabel}>
          {copy.undo}
        </WorkstationText>
      </Pressable>
    </View>
  );
}

/** Why a completion was taken back; it informs only, so touches pass through to the list. */
export function CompletionFailureToast({ text }: { text: string }) {
  // `accessible` joins the badge and the text into one spoken element. The assertive live region
  // may interrupt current speech, whereas the undo toast waits its turn with a polite one.
  return (
    <View
      style={[styles.toast, styles.failure]}
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <View style={styles.mark}>
        <WorkstationText textRole="action" style={styles.markText}>
          !
        </WorkstationText>
      </View>
      <WorkstationText textRole="action" style={styles.failureText}>
        {text}
      </WorkstationText>
    </View>
  );
}

/**
 * `toast` sets the border width and the variants set its colour, so a new variant needs its own
 * border colour. `texts` takes the free width, which keeps the undo button at the end of the row
 * and lets long titles wrap.
 */
const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.sm,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
  },
  undo: { backgroundColor: tavuColors.surface, borderColor: tavuColors.border },
  failure: { backgroundColor: tavuColors.incompleteTint, borderColor: tavuColors.incomplete },
  texts: { flex: 1 },
  saved: { color: workstationColors.positive, fontWeight: '600' },
  title: { color: tavuColors.text },
  undoButton: { minHeight: tavuTouchTargets.minimum, justifyContent: 'center', paddingHorizontal: tavuSpacing.xs },
  undoLabel: { color: tavuColors.interactive, fontWeight: '700' },
  dimmed: { opacity: 0.45 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.incomplete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: tavuColors.white, fontWeight: '900' },
  failureText: { flex: 1, color: tavuColors.incomplete },
});
