/*
 * Draws the foot of the cleaning list: the one-time work under a heading, then a button for
 * recording more. The two parts are decided separately, the first by whether there are entries and
 * the second by the shift key, so either, both or neither can appear. No state is kept here;
 * texts, busy flag and press handler come in as props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuColors, tavuIconSizes, tavuSpacing, tavuTouchTargets } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import type { LiveDirerShiftKey } from '@/station/live/live-direr-types';

import type { LiveDirerAdditionalWorkEntry } from './cleaning-module-content';

/**
 * The `id` of each entry becomes its React key, so ids have to be unique within `entries`.
 */
export type CleaningFooterProps = {
  activeShiftKey: LiveDirerShiftKey;
  buttonLabel: string;
  busy: boolean;
  entries: readonly LiveDirerAdditionalWorkEntry[];
  heading: string;
  onAddAdditionalWork: () => void;
};

/**
 * Dims the whole button, icons and label together. It is a visual cue alone; `disabled` is what
 * stops the press.
 */
const BUSY_OPACITY = 0.45;

/** The shift's one-time work, and on the current shift the way to record more. */
export function CleaningFooter({ activeShiftKey, buttonLabel, busy, entries, heading, onAddAdditionalWork }: CleaningFooterProps) {
  // Without entries the heading goes too, so it never stands over nothing. The check mark is
  // hidden from screen readers with one prop for iOS and one for Android, which leaves the entry's
  // text as what is spoken.
  return (
    <View style={styles.footer}>
      {entries.length > 0 ? (
        <View style={styles.entries}>
          <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.heading}>
            {heading}
          </WorkstationText>
          {entries.map((entry) => (
            <View key={entry.id} style={styles.entry}>
              <WorkstationText textRole="body" style={styles.mark} accessibilityElementsHidden importantForAccessibility="no">
                ✓
              </WorkstationText>
              <WorkstationText textRole="body" style={styles.entryText}>
                {entry.text}
              </WorkstationText>
            </View>
          ))}
        </View>
      ) : null}
      {activeShiftKey === 'current' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onAddAdditionalWork}
          style={[styles.button, busy && { opacity: BUSY_OPACITY }]}
        >
          <WorkstationGlyph name="plus-circle-outline" size={tavuIconSizes.medium} color={tavuColors.interactive} />
          <WorkstationText textRole="action" style={styles.buttonLabel}>
            {buttonLabel}
          </WorkstationText>
          <WorkstationGlyph name="chevron-right" size={tavuIconSizes.chevron} color={tavuColors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the entry text and the button label the width left in their rows: long entries
 * wrap beside the mark, and the chevron is pushed to the far edge.
 */
const styles = StyleSheet.create({
  footer: { gap: tavuSpacing.sm, paddingTop: tavuSpacing.sm, paddingBottom: tavuSpacing.xl },
  entries: { gap: tavuSpacing.xxs },
  heading: { color: tavuColors.text, fontWeight: '700' },
  entry: { flexDirection: 'row', gap: tavuSpacing.xs },
  mark: { color: tavuColors.forest },
  entryText: { flex: 1, color: tavuColors.text },
  button: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  buttonLabel: { flex: 1, color: tavuColors.interactive, fontWeight: '600' },
});
