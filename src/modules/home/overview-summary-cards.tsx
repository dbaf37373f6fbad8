// The overview page's own cards: the shift's remaining work and the schedule at a glance.

import { Pressable, StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import {
  WorkstationGlyph,
  WorkstationText,
  workstationControlOpacity,
  type WorkstationGlyphName,
} from '@/foundation/design/workstation/kit-text';
import { WorkstationMetaText, WorkstationSectionTitle } from '@/foundation/design/workstation/texts';
import type { NativeLocale } from '@/foundation/locale';
import type { StationScheduleAgenda } from '@/modules/schedule/schedule-agenda';
import type { LiveDirerPreviousShiftReviewReceipt, LiveDirerTaskStatus } from '@/station/live/live-direr-types';

import { PreviousReviewSummary } from './overview-cards';
import {
  completedTaskSummaryLabel,
  joinOverviewDetails,
  overviewCopy,
  overviewTaskStatusLabel,
  scheduleTimeRange,
  unresolvedTaskIcon,
  WORKSTATION_TASK_PREVIEW_LIMIT,
} from './overview-copy';
import type { CleaningSummary, UnfinishedTask } from './workstation-overview';

const GLYPH_SIZE = 20;

/**
 * Icon and label share a colour except for pending and missing, where the icon takes the brand
 * colour and the label the quieter secondary one. A status outside the three named here falls
 * through to the attention ink, so one added to the union later is coloured without a compile
 * error.
 */
function statusColor(status: LiveDirerTaskStatus, role: 'icon' | 'label'): string {
  if (status === 'not_completed') return workstationColors.urgent;
  if (status === 'pending' || status === 'missing') {
    return role === 'icon' ? workstationColors.brand : workstationColors.textSecondary;
  }
  return workstationColors.attentionInk;
}

/**
 * The two callbacks serve different parts of the card: every task row calls onOpenAll, while
 * onOpenAudit can be reached just when auditReceipt is non-null, because the review summary is
 * left out otherwise.
 */
type RemainingWorkCardProps = {
  cleaning: CleaningSummary;
  auditReceipt: LiveDirerPreviousShiftReviewReceipt | null;
  locale: NativeLocale;
  tasks: readonly UnfinishedTask[];
  onOpenAll: () => void;
  onOpenAudit: () => void;
};

/**
 * The count beside the title comes from cleaning and the rows come from tasks. Nothing here
 * reconciles the two, so the caller has to pass both from the same state of the shift or the card
 * contradicts itself.
 */
export function RemainingWorkCard({ cleaning, auditReceipt, locale, tasks, onOpenAll, onOpenAudit }: RemainingWorkCardProps) {
  const copy = overviewCopy(locale);
  return (
    <WorkstationCard>
      <WorkstationSectionTitle
        metaText={completedTaskSummaryLabel(cleaning.completedTaskCount, cleaning.applicableTaskCount, locale)}
      >
        {copy.remainingWork}
      </WorkstationSectionTitle>
      <View>
        {tasks.slice(0, WORKSTATION_TASK_PREVIEW_LIMIT).map((task, index) => {
          // The row's position goes in along with the status, so the label may depend on where the
          // task stands. The slice starts at the front, so index is also the position in tasks. An
          // empty result drops the text from the row and leaves the title alone as the spoken
          // name.
          const status = overviewTaskStatusLabel(task.status, index, locale);
          // A row opens the whole list, not its own task. Its accessibilityLabel stands in for the
          // texts inside, which is why the status has to be joined in: title "A" with status "B"
          // is announced as "A. B".
          return (
            <Pressable
              key={task.id}
              accessibilityRole="button"
              accessibilityLabel={status ? `${task.title}. ${status}` : task.title}
              onPress={onOpenAll}
              style={({ pressed }) => [styles.taskRow, { opacity: workstationControlOpacity(pressed, false) }]}
            >
              <WorkstationGlyph name={unresolvedTaskIcon(task.status)} size={GLYPH_SIZE} color={statusColor(task.status, 'icon')} />
              <WorkstationText textRole="body" style={styles.taskTitle}>
                {task.title}
              </WorkstationText>
              {status ? (
                <WorkstationText textRole="meta" style={{ color: statusColor(task.status, 'label') }}>
                  {status}
                </WorkstationText>
              ) : null}
              <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={workstationColors.textSecondary} />
            </Pressable>
          );
        })}
      </View>
      {auditReceipt ? <PreviousReviewSummary receipt={auditReceipt} locale={locale} onOpen={onOpenAudit} /> : null}
    </WorkstationCard>
  );
}

export type OverviewSummaryTone = 'attention' | 'information' | 'brand';

/**
 * label and description may be absent, null or empty. All three count as nothing, both in the
 * layout and in the spoken name.
 */
type OverviewSummaryCardProps = {
  action: string;
  description?: string | null;
  headline: string;
  icon: WorkstationGlyphName;
  label?: string | null;
  onPress: () => void;
  tone: OverviewSummaryTone;
};

/**
 * Brand is the fallthrough, so a tone added to the union without a branch here would be drawn in
 * the brand colour.
 */
function toneColor(tone: OverviewSummaryTone): string {
  if (tone === 'attention') return workstationColors.attentionInk;
  if (tone === 'information') return workstationColors.information;
  return workstationColors.brand;
}

/**
 * The whole card is one button, and the action line at its foot is plain text inside it, not a
 * second control. The tone colours the icon, the action and its chevron; attention also thickens
 * the top border.
 */
export function OverviewSummaryCard({ action, description, headline, icon, label, onPress, tone }: OverviewSummaryCardProps) {
  const color = toneColor(tone);
  // Parts are spoken in the order they are drawn, with empty ones removed first so no stray
  // separator is left. Label "A", headline "B", description null and action "C" give "A. B. C".
  const spoken = [label, headline, description, action].filter((part): part is string => Boolean(part)).join('. ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      style={({ pressed }) => [
        styles.summary,
        tone === 'attention' ? styles.attentionTop : null,
        { opacity: workstationControlOpacity(pressed, false) },
      ]}
    >
      <View style={styles.labelRow}>
        <WorkstationGlyph name={icon} size={GLYPH_SIZE} color={color} />
        {label ? <WorkstationMetaText>{label}</WorkstationMetaText> : null}
      </View>
      <WorkstationText textRole="body" style={styles.headline}>
        {headline}
      </WorkstationText>
      {description ? <WorkstationMetaText>{description}</WorkstationMetaText> : null}
      <View style={styles.foot}>
        <WorkstationText textRole="action" style={[styles.action, { color }]}>
          {action}
        </WorkstationText>
        <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={color} />
      </View>
    </Pressable>
  );
}

/** The agenda's headline: what is on now, else what comes next. */
function scheduleHeadline(agenda: StationScheduleAgenda, locale: NativeLocale): string {
  const copy = overviewCopy(locale);
  // Both states without entries are settled first, so now and next are read on a ready agenda
  // alone.
  if (agenda.status === 'empty') return copy.scheduleEmpty;
  if (agenda.status === 'unavailable') return copy.scheduleUnavailable;
  // A ready agenda with neither entry reads as finished, which is a different text from the empty
  // one above. The fallback works on null and undefined, so an entry whose title is an empty
  // string would still win.
  return agenda.now?.title ?? agenda.next?.title ?? copy.scheduleFinished;
}

function scheduleDescription(agenda: StationScheduleAgenda, locale: NativeLocale): string | null {
  if (agenda.status !== 'ready') return null;
  const copy = overviewCopy(locale);
  const { now, next } = agenda;
  // The next entry's title is added just when something is on now, because the headline then shows
  // the current title. With now "A" and next "B", the headline is A and the second part ends in B;
  // with no current entry the headline is already B and the part stops at its time range.
  const description = joinOverviewDetails([
    now ? `${copy.scheduleNow} · ${scheduleTimeRange(now)}` : null,
    next ? `${copy.scheduleNext} · ${scheduleTimeRange(next)}${now ? ` · ${next.title}` : ''}` : null,
  ]);
  // With neither entry there is nothing to join, and the empty string becomes null, the same
  // answer as for an agenda that is not ready.
  return description === '' ? null : description;
}

type ScheduleSummaryCardProps = { agenda: StationScheduleAgenda; locale: NativeLocale; onOpen: () => void };

/**
 * The card stays pressable in every agenda state, including empty and unavailable; the state
 * changes the texts but not the tone or the target.
 */
export function ScheduleSummaryCard({ agenda, locale, onOpen }: ScheduleSummaryCardProps) {
  return (
    <OverviewSummaryCard
      label={agenda.moduleLabel}
      icon="calendar-blank-outline"
      tone="information"
      headline={scheduleHeadline(agenda, locale)}
      description={scheduleDescription(agenda, locale)}
      action={overviewCopy(locale).openSchedule}
      onPress={onOpen}
    />
  );
}

/**
 * The task title flexes with a zero minimum width, so a long one gives way instead of pushing the
 * status and chevron out of the row. attentionTop sets the top side alone, leaving the other three
 * at the divider width.
 */
const styles = StyleSheet.create({
  taskRow: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  taskTitle: { flex: 1, minWidth: 0, color: workstationColors.text },
  summary: {
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    padding: workstationLayout.cardPadding,
    backgroundColor: workstationColors.surface,
    gap: tavuSpacing.xxs,
  },
  attentionTop: { borderTopWidth: 3, borderTopColor: workstationColors.attention },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  headline: { fontWeight: '600', color: workstationColors.text },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: tavuSpacing.xxs },
  action: { fontWeight: '600' },
});
