// The cards that sum up the shift's cleaning and the previous-shift review.

import { Pressable, StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import {
  WorkstationGlyph,
  workstationControlOpacity,
  type WorkstationGlyphName,
} from '@/foundation/design/workstation/kit-text';
import {
  WorkstationActionText,
  WorkstationBodyText,
  WorkstationMetaText,
  WorkstationSectionTitle,
} from '@/foundation/design/workstation/texts';
import type { NativeLocale } from '@/foundation/locale';
import type {
  LiveDirerPreviousShiftReviewOutcome,
  LiveDirerPreviousShiftReviewReceipt,
  LiveDirerTaskStatus,
} from '@/station/live/live-direr-types';

import { formatTime, overviewCopy, WORKSTATION_TASK_PREVIEW_LIMIT } from './overview-copy';
import type { CleaningSummary } from './workstation-overview';

/** A previous-shift review that must be done before the shift's own cleaning. */
export type PendingCleaningReview = {
  /**
   * The review card counts these tasks by `registeredOutcome`: 'missing' means that nothing was
   * entered, and any other outcome counts as an entry to confirm.
   */
  tasks: { taskTemplateId: string; title: string; registeredOutcome: LiveDirerPreviousShiftReviewOutcome }[];
};

/** The next shift's cleaning tasks, in that shift's order. */
export type NextCleaningSummary = {
  shiftLabel: string;
  /**
   * The block below draws only the title of each task and uses `id` as the row key, so ids must be
   * unique within the shift.
   */
  tasks: { id: string; title: string; description: string | null; status: LiveDirerTaskStatus }[];
};

/**
 * The mark's radius is half of this, 18, which makes it a circle. A 20-point glyph centred in it
 * leaves 8 points on each side, so the two sizes should be changed together.
 */
const MARK_SIZE = 36;
const GLYPH_SIZE = 20;

/**
 * Colour and fill come in as a pair, because the ink must stay readable on the fill chosen by the
 * caller.
 */
function HeadingMark({ icon, color, fill }: { icon: WorkstationGlyphName; color: string; fill: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: fill }]}>
      <WorkstationGlyph name={icon} size={GLYPH_SIZE} color={color} />
    </View>
  );
}

/**
 * The secondary text colour is the default for plain rows; action rows pass the brand colour to
 * match a call to action.
 */
function Chevron({ color = workstationColors.textSecondary }: { color?: string }) {
  return <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={color} />;
}

function Rule() {
  return <View style={styles.rule} />;
}

type PendingCleaningReviewCardProps = { audit: PendingCleaningReview; locale: NativeLocale; onOpen: () => void };

/**
 * The whole card is one button, so its bottom row is a plain View that only looks like an action.
 * Using `ActionRow` there would nest a second button inside the first.
 */
export function PendingCleaningReviewCard({ audit, locale, onOpen }: PendingCleaningReviewCardProps) {
  const copy = overviewCopy(locale);
  // Splits the tasks in two groups that add up to the total: outcomes completed, missing, missing
  // give 1 entered and 2 missing. An empty list gives 0 and 0.
  const entered = audit.tasks.filter((task) => task.registeredOutcome !== 'missing').length;
  const missing = audit.tasks.length - entered;
  // Shown even for 0 entered tasks, so the main line is present in each case and only the second
  // line is optional.
  const mainLine = copy.needsConfirmation(entered);
  // Null, not an empty string, marks a line that does not apply; the label's filter tests for null
  // and would keep an empty part.
  const secondLine = missing > 0 ? `${missing} ${copy.auditMissingSummary}` : null;
  // The parts follow the order in which the card shows them, so the spoken label and the visible
  // text tell the same story.
  const label = [copy.auditTitle, copy.auditPending, mainLine, secondLine, copy.openCleaningReview]
    .filter((part): part is string => part !== null)
    .join('. ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, styles.attentionBorder, { opacity: workstationControlOpacity(pressed, false) }]}
    >
      <View style={styles.headingRow}>
        <HeadingMark
          icon="clipboard-text-search-outline"
          color={workstationColors.attentionInk}
          fill={workstationColors.attentionSurface}
        />
        <View style={styles.grow}>
          <WorkstationSectionTitle>{copy.auditTitle}</WorkstationSectionTitle>
          <WorkstationMetaText>{copy.auditPending}</WorkstationMetaText>
        </View>
      </View>
      <View accessible accessibilityRole="summary" style={styles.summaryBox}>
        <WorkstationBodyText style={styles.attentionInk}>{mainLine}</WorkstationBodyText>
        {secondLine ? <WorkstationMetaText>{secondLine}</WorkstationMetaText> : null}
      </View>
      <View style={styles.actionRow}>
        <WorkstationActionText>{copy.openCleaningReview}</WorkstationActionText>
        <Chevron color={workstationColors.brand} />
      </View>
    </Pressable>
  );
}

type PreviousReviewSummaryProps = {
  receipt: LiveDirerPreviousShiftReviewReceipt;
  locale: NativeLocale;
  onOpen: () => void;
};

export function PreviousReviewSummary({ receipt, locale, onOpen }: PreviousReviewSummaryProps) {
  const copy = overviewCopy(locale);
  // Only 'findings_reported' counts as findings; any other result takes the clear wording, the
  // brand colour and the clear test id. Text and icon both hang on this one flag and so cannot
  // contradict each other.
  const findings = receipt.aggregateResult === 'findings_reported';
  const result = findings ? copy.auditFindings : copy.auditClear;
  // Title, result and action text are joined into one label, so the row is announced as one
  // button, for example "Review completed. No issues recorded. View handover".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${copy.auditSummaryTitle}. ${result}. ${copy.openAudit}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.reviewRow, { opacity: workstationControlOpacity(pressed, false) }]}
    >
      <WorkstationGlyph
        name="clipboard-check-outline"
        size={GLYPH_SIZE}
        color={findings ? workstationColors.attentionInk : workstationColors.brand}
        testID={findings ? 'review-findings-icon' : 'review-clear-icon'}
      />
      <View style={styles.grow}>
        <WorkstationBodyText>{copy.auditSummaryTitle}</WorkstationBodyText>
        <WorkstationMetaText>{result}</WorkstationMetaText>
      </View>
      <WorkstationActionText>{copy.openAudit}</WorkstationActionText>
    </Pressable>
  );
}

type NextCleaningBlockProps = { locale: NativeLocale; nextCleaning: NextCleaningSummary | null; onOpen: () => void };

/**
 * With the limit of 3, four tasks give four rows and five give three. Each row and the closing
 * action call the same `onOpen` without a task id, so a press opens the next shift as a whole and
 * the tasks left out stay reachable from there.
 */
export function NextCleaningBlock({ locale, nextCleaning, onOpen }: NextCleaningBlockProps) {
  const tasks = nextCleaning?.tasks ?? [];
  // A missing shift and a shift without tasks both remove the entire block, including its rule, so
  // the card does not end in a stray line or an empty heading. The null test also narrows the type
  // for `shiftLabel` further down.
  if (nextCleaning === null || tasks.length === 0) return null;
  const copy = overviewCopy(locale);
  // A fourth row takes no more room than the "more" it would replace, so four are shown whole.
  const shown = tasks.length <= WORKSTATION_TASK_PREVIEW_LIMIT + 1 ? tasks : tasks.slice(0, WORKSTATION_TASK_PREVIEW_LIMIT);
  return (
    <View style={styles.block}>
      <Rule />
      <WorkstationSectionTitle metaText={nextCleaning.shiftLabel}>{copy.nextCleaning}</WorkstationSectionTitle>
      <View>
        {shown.map((task) => (
          <Pressable
            key={task.id}
            accessibilityRole="button"
            accessibilityLabel={`${task.title}. ${copy.openNextCleaning}`}
            onPress={onOpen}
            style={({ pressed }) => [styles.taskRow, { opacity: workstationControlOpacity(pressed, false) }]}
          >
            <View style={styles.emptyMarker} />
            <WorkstationBodyText style={styles.grow}>{task.title}</WorkstationBodyText>
            <Chevron />
          </Pressable>
        ))}
      </View>
      <ActionRow label={copy.openNextCleaning} onPress={onOpen} />
    </View>
  );
}

/**
 * The spoken label defaults to the visible one; pass another only when the visible words are too
 * short on their own. It is a full button, so it must not sit inside another Pressable.
 */
function ActionRow({ label, accessibilityLabel = label, onPress }: { label: string; accessibilityLabel?: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.actionRow, { opacity: workstationControlOpacity(pressed, false) }]}
    >
      <WorkstationActionText>{label}</WorkstationActionText>
      <Chevron color={workstationColors.brand} />
    </Pressable>
  );
}

type CleaningSummaryCardProps = {
  cleaning: CleaningSummary;
  /**
   * Null leaves out the review row together with the rules above and below it.
   */
  auditReceipt: LiveDirerPreviousShiftReviewReceipt | null;
  /**
   * Read as an instant and shown only when the cleaning is completed; in other states it has no
   * effect on the card.
   */
  completedAt: string | null;
  locale: NativeLocale;
  nextCleaning: NextCleaningSummary | null;
  /**
   * Applies to the completion time alone. Without it the clock follows the device's zone.
   */
  timeZone?: string;
  onOpenAudit: () => void;
  onOpenCleaning: () => void;
  onOpenCompletedCleaning: () => void;
  onOpenNextCleaning: () => void;
};

/**
 * The card has two versions, chosen by `completed`, which sets icon, title, body text and main
 * action together. Any state other than 'completed' gets the no-work texts, so a caller with open
 * tasks would show a wrong message by using it. The review row and the next shift do not depend on
 * the state.
 */
export function CleaningSummaryCard({
  cleaning,
  auditReceipt,
  completedAt,
  locale,
  nextCleaning,
  timeZone,
  onOpenAudit,
  onOpenCleaning,
  onOpenCompletedCleaning,
  onOpenNextCleaning,
}: CleaningSummaryCardProps) {
  const copy = overviewCopy(locale);
  const completed = cleaning.state === 'completed';
  // Null for a missing time, one that does not parse or a refused zone, so the card needs no
  // checks of its own.
  const time = formatTime(completedAt, locale, timeZone);
  // Stays undefined for completed work without a usable time, and the title then gets no text
  // beside it. Completed work at 09:05 reads "Lokið kl. 09:05" in Icelandic; work in another state
  // shows the module's label instead.
  let meta: string | undefined;
  if (!completed) meta = cleaning.moduleLabel;
  else if (time !== null) meta = `${copy.completedAt} ${time}`;
  // The next-shift block comes last and draws its own leading rule, which is why none is placed
  // before it here.
  return (
    <WorkstationCard>
      <View style={styles.block}>
        <View style={styles.headingRow}>
          <HeadingMark
            icon={completed ? 'check-bold' : 'broom'}
            color={workstationColors.positive}
            fill={workstationColors.positiveSurface}
          />
          <View style={styles.grow}>
            <WorkstationSectionTitle metaText={meta}>
              {completed ? copy.cleaningCompleted : copy.noCleaningWork}
            </WorkstationSectionTitle>
          </View>
        </View>
        <WorkstationBodyText muted>{completed ? copy.congratulations : copy.noCleaningTasks}</WorkstationBodyText>
        {auditReceipt ? (
          <View>
            <Rule />
            <PreviousReviewSummary receipt={auditReceipt} locale={locale} onOpen={onOpenAudit} />
            <Rule />
          </View>
        ) : null}
        {completed ? (
          <ActionRow
            label={copy.viewCompletedWork}
            accessibilityLabel={`${copy.viewCompletedWork}. ${copy.viewCompletedCleaning}`}
            onPress={onOpenCompletedCleaning}
          />
        ) : (
          <ActionRow label={copy.openCleaning} onPress={onOpenCleaning} />
        )}
        <NextCleaningBlock locale={locale} nextCleaning={nextCleaning} onOpen={onOpenNextCleaning} />
      </View>
    </WorkstationCard>
  );
}

/**
 * `card` sets a border width but no colour, which `attentionBorder` adds, so the two are used
 * together. `grow` pairs `flex: 1` with `minWidth: 0` so that long text can shrink and wrap beside
 * the icons. `emptyMarker` is a ring because its radius, 9, is half its side of 18.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: workstationLayout.dividerWidth,
    borderRadius: workstationLayout.cardRadius,
    padding: workstationLayout.cardPadding,
    backgroundColor: workstationColors.surface,
    gap: tavuSpacing.sm,
  },
  attentionBorder: { borderColor: workstationColors.attention },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  grow: { flex: 1, minWidth: 0 },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  summaryBox: {
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.attention,
    backgroundColor: workstationColors.attentionSurface,
    borderRadius: workstationLayout.cardRadius,
    padding: tavuSpacing.sm,
  },
  attentionInk: { color: workstationColors.attentionInk },
  actionRow: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  block: { gap: tavuSpacing.xs },
  rule: { height: workstationLayout.dividerWidth, backgroundColor: workstationColors.divider },
  reviewRow: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
  },
  taskRow: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
  },
  emptyMarker: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: workstationColors.divider,
  },
});
