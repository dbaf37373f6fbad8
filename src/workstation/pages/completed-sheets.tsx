/*
 * Draws two read-only lists in bottom sheets: the cleaning tasks of a shift, and the tasks of a
 * finished previous-shift review. Both sheets use the frame and the row defined here, so each of
 * them only derives texts, icons and colours from its props. No state is kept: the parent owns
 * `open` and has to change it when onClose is called.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { tavuColors, tavuSpacing, tavuTouchTargets } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import type {
  LiveDirerPreviousShiftReviewReceipt,
  LiveDirerPreviousShiftReviewTask,
  LiveDirerTask,
} from '@/station/live/live-direr-types';
import type { LiveDirerPreviousShiftReviewFinding } from '@/workstation/review/review-controller';
import { liveDirerStatusVisualsForLocale } from '@/station/live/live-direr-task-presentation';
import { liveDirerTaskIsResolved } from '@/station/live/live-direr-task-rules';

import { formatClock } from './format-clock';
import { stationPagesCopy } from './station-pages-copy';

type PageSheetProps = {
  open: boolean;
  motionDisabled: boolean;
  rank?: number;
  /**
   * Ties the sheet to its heading: the title carries it as nativeID and the sheet points to it
   * with labelledBy. Sheets mounted at the same time need different ids.
   */
  titleId: string;
  kicker: string;
  title: string;
  /**
   * Left out or empty, the line under the title is not drawn at all.
   */
  meta?: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
};

/** The frame the station page sheets share: kicker, title, close button, a scrolling list. */
export function StationPageSheet({ open, motionDisabled, rank, titleId, kicker, title, meta, closeLabel, onClose, children }: PageSheetProps) {
  // The heading stands outside the ScrollView, so the title and the close button stay in place
  // while the rows scroll. The button's hitSlop lets it take presses up to 8 units outside its
  // edges.
  return (
    <BottomSheet
      open={open}
      onRequestClose={onClose}
      motion={motionDisabled ? 'none' : 'slide'}
      maxHeightShare={0.88}
      rank={rank}
      role="dialog"
      labelledBy={titleId}
    >
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <WorkstationText textRole="meta" style={styles.kicker}>
            {kicker}
          </WorkstationText>
          <WorkstationText nativeID={titleId} textRole="sectionTitle" accessibilityRole="header" style={styles.title}>
            {title}
          </WorkstationText>
          {meta ? (
            <WorkstationText textRole="meta" style={styles.secondary}>
              {meta}
            </WorkstationText>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          hitSlop={8}
          style={({ pressed }) => [styles.close, { opacity: workstationControlOpacity(pressed, false) }]}
        >
          <WorkstationGlyph name="close" size={24} color={tavuColors.text} />
        </Pressable>
      </View>
      {/* The rows take no focus: the list itself does, so a keyboard can scroll it. */}
      <ScrollView focusable showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Lines are keyed by their index, since two of them may hold the same text. They are plain texts
 * without state, so a changed order does no harm.
 */
type PageRowProps = { icon: WorkstationGlyphName; iconColor: string; title: string; lines: readonly string[]; label?: string };

export function StationPageRow({ icon, iconColor, title, lines, label }: PageRowProps) {
  // A label makes the whole row one accessible element, and the label is spoken in place of the
  // texts inside. Without a label the row is not grouped and its texts are reached one by one.
  return (
    <View style={styles.row} accessible={label !== undefined} accessibilityLabel={label}>
      <WorkstationGlyph name={icon} size={22} color={iconColor} />
      <View style={styles.rowText}>
        <WorkstationText textRole="action" style={styles.rowTitle}>
          {title}
        </WorkstationText>
        {lines.map((line, index) => (
          <WorkstationText key={index} textRole="meta" style={styles.secondary}>
            {line}
          </WorkstationText>
        ))}
      </View>
    </View>
  );
}

export type CompletedCleaningListSheetProps = {
  open: boolean;
  /**
   * Shown in the order given, with no filter: unresolved tasks get a row too. Ids must be unique,
   * as they are the row keys.
   */
  tasks: readonly LiveDirerTask[];
  locale?: NativeLocale;
  motionDisabled?: boolean;
  onClose: () => void;
};

/** The current shift's cleaning record, one row per task. */
export function CompletedCleaningListSheet({ open, tasks, locale = 'is', motionDisabled = false, onClose }: CompletedCleaningListSheetProps) {
  const copy = stationPagesCopy(locale);
  // Fetched once per render for the locale, then looked up by status for each task.
  const visuals = liveDirerStatusVisualsForLocale(locale);
  return (
    <StationPageSheet
      open={open}
      motionDisabled={motionDisabled}
      rank={workstationSheetRanks.completedList}
      titleId="completed-cleaning-title"
      kicker={copy.recordKicker}
      title={copy.recordTitle}
      closeLabel={copy.closeRecord}
      onClose={onClose}
    >
      {tasks.map((task) => {
        // Decides the icon and its colour only; the wording comes from the status itself, so two
        // resolved statuses can still read differently.
        const resolved = liveDirerTaskIsResolved(task);
        const statusLabel = visuals[task.status].label;
        // A task without an update time shows its status alone, with no separator left hanging.
        const meta = task.updatedAt ? `${statusLabel} · ${formatClock(task.updatedAt, locale)}` : statusLabel;
        return (
          <StationPageRow
            key={task.id}
            label={`${task.title}. ${statusLabel}.`}
            icon={resolved ? 'check-circle' : 'alert-circle-outline'}
            iconColor={resolved ? tavuColors.interactive : tavuColors.warning}
            title={task.title}
            lines={task.note !== '' ? [meta, task.note] : [meta]}
          />
        );
      })}
    </StationPageSheet>
  );
}

export type CompletedAuditSheetProps = {
  open: boolean;
  /**
   * Only feeds the line under the title; when null, that line is absent and the task rows are
   * drawn as usual.
   */
  receipt: LiveDirerPreviousShiftReviewReceipt | null;
  tasks: readonly LiveDirerPreviousShiftReviewTask[];
  /**
   * Keyed by taskTemplateId, as is the set of reviewed tasks; keys of another kind would match no
   * row.
   */
  findings?: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding>;
  reviewedTasks?: ReadonlySet<string>;
  locale?: NativeLocale;
  motionDisabled?: boolean;
  onClose: () => void;
};

/**
 * These two defaults are made once, so leaving out a prop gives the same object on each render.
 * Every sheet without its own values shares them, so they must stay empty.
 */
const noFindings: ReadonlyMap<string, LiveDirerPreviousShiftReviewFinding> = new Map();
const noneReviewed: ReadonlySet<string> = new Set();

/** A completed previous-shift handover, with the answers this phone sent when it has them. */
export function CompletedAuditSheet({
  open,
  receipt,
  tasks,
  findings = noFindings,
  reviewedTasks = noneReviewed,
  locale = 'is',
  motionDisabled = false,
  onClose,
}: CompletedAuditSheetProps) {
  const copy = stationPagesCopy(locale);
  // Any result other than 'findings_reported' is worded as no findings.
  const meta = receipt
    ? `${receipt.aggregateResult === 'findings_reported' ? copy.findingsRecorded : copy.noFindingsRecorded} · ${formatClock(receipt.completedAt, locale)}`
    : undefined;
  return (
    <StationPageSheet
      open={open}
      motionDisabled={motionDisabled}
      rank={workstationSheetRanks.completedAudit}
      titleId="completed-audit-title"
      kicker={copy.auditKicker}
      title={copy.auditTitle}
      meta={meta}
      closeLabel={copy.closeAudit}
      onClose={onClose}
    >
      {tasks.map((task) => {
        // A finding is looked up first and wins over the reviewed set, so a task present in both
        // is shown as needing attention.
        const finding = findings.get(task.taskTemplateId);
        // A list of none or one, so that it can be spread into the lines below without another
        // test.
        const description = task.description ? [task.description] : [];
        if (finding) {
          // The finding's note takes the place of the description: the row reads "needs attention"
          // and then the note, or the description when the note is empty.
          const second = finding.note !== '' ? [finding.note] : description;
          return (
            <StationPageRow
              key={task.taskTemplateId}
              icon="alert-circle-outline"
              iconColor={tavuColors.warning}
              title={task.title}
              lines={[copy.needsAttention, ...second]}
            />
          );
        }
        // Tasks with a finding have already returned, so membership here means reviewed with
        // nothing reported. A task in neither collection gets the question mark; with both props
        // left out, that is every row.
        const reviewed = reviewedTasks.has(task.taskTemplateId);
        return (
          <StationPageRow
            key={task.taskTemplateId}
            icon={reviewed ? 'check-circle-outline' : 'help-circle-outline'}
            iconColor={reviewed ? tavuColors.interactive : tavuColors.textSecondary}
            title={task.title}
            lines={[reviewed ? copy.ok : copy.itemUnavailable, ...description]}
          />
        );
      })}
    </StationPageSheet>
  );
}

/**
 * The flex: 1 on the text columns makes long texts wrap beside the icon or close button instead of
 * pushing it out of the row. Aligning to flex-start keeps the icon at the top of a row with
 * several lines.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: tavuSpacing.sm, marginBottom: tavuSpacing.sm },
  headingText: { flex: 1, gap: 2 },
  kicker: { color: tavuColors.textSecondary, fontWeight: '700', letterSpacing: 0.6 },
  title: { color: tavuColors.text, fontWeight: '700' },
  secondary: { color: tavuColors.textSecondary },
  close: { minWidth: tavuTouchTargets.minimum, minHeight: tavuTouchTargets.minimum, alignItems: 'center', justifyContent: 'center' },
  list: { gap: tavuSpacing.sm, paddingBottom: tavuSpacing.md },
  row: { flexDirection: 'row', gap: tavuSpacing.sm, alignItems: 'flex-start' },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: tavuColors.text, fontWeight: '600' },
});
