/*
 * Draws station widgets from props alone: a context header, a two-button toolbar, pressable status
 * cards and a sheet listing the next shift's tasks. They keep no state of their own, so a press
 * goes straight to the host's callback and the host decides what opens. StationInformationCards
 * chooses wording, tone and availability for the three cards, and InformationCard turns the tone
 * into colours. NextShiftSheet reads the same copy table and fills the shared page sheet with
 * rows. The cards and the sheet fall back to Icelandic without a locale, while the toolbar's
 * labels are Icelandic in any case.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import type { LiveDirerPreviousShiftReviewReceipt } from '@/station/live/live-direr-types';

import { StationPageRow, StationPageSheet } from './completed-sheets';
import { formatClock } from './format-clock';

// Components for hosts other than the workstation, which shows none of them.

type StationPageContextProps = { context: string; title: string; description?: string; sessionText?: string };

/**
 * The pill and the description are tested for truthiness, so an empty string leaves them out just
 * as undefined does. The context line is upper-cased by Icelandic rules whatever language it is
 * in: "eldhús" is drawn as "ELDHÚS". The pill is one accessible element, so a screen reader meets
 * the session text once and skips the dot.
 */
export function StationPageContext({ context, title, description, sessionText }: StationPageContextProps) {
  return (
    <View style={styles.card}>
      <View style={styles.contextRow}>
        <WorkstationText textRole="meta" style={styles.eyebrow}>
          {context.toLocaleUpperCase('is-IS')}
        </WorkstationText>
        {sessionText ? (
          <View style={styles.pill} accessible accessibilityLabel={sessionText}>
            <View style={styles.pillDot} />
            <WorkstationText textRole="meta" style={styles.pillText}>
              {sessionText}
            </WorkstationText>
          </View>
        ) : null}
      </View>
      <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.strong}>
        {title}
      </WorkstationText>
      {description ? (
        <WorkstationText textRole="body" style={styles.secondary}>
          {description}
        </WorkstationText>
      ) : null}
    </View>
  );
}

type StationBottomToolbarProps = { busy?: boolean; onHome: () => void; onMenu: () => void };

/**
 * busy closes both buttons together. It has to reach three places: the disabled prop that stops
 * the press, the accessibility state that announces it, and the opacity that shows it.
 */
export function StationBottomToolbar({ busy = false, onHome, onMenu }: StationBottomToolbarProps) {
  const insets = useSafeAreaInsets();
  // The button shows only an icon, so label is the one name a screen reader has for it. This is
  // called as a function, not rendered as a component: a component type created here would be new
  // on each render and would remount its button every time.
  const tool = (name: WorkstationGlyphName, label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.tool, { opacity: workstationControlOpacity(pressed, busy) }]}
    >
      <WorkstationGlyph name={name} size={24} color={tavuColors.text} />
    </Pressable>
  );
  // The bottom padding is the larger of the safe-area inset and the small spacing, not their sum.
  // If the spacing were 8, an inset of 34 would give 34 and an inset of 0 would give 8, so the
  // buttons keep some room on phones without an inset.
  return (
    <View
      accessibilityRole="toolbar"
      accessibilityLabel="Aðgerðir Verkstöðvar"
      style={[styles.toolbar, { paddingBottom: Math.max(insets.bottom, tavuSpacing.xs) }]}
    >
      {tool('home-variant-outline', 'Heim', onHome)}
      {tool('menu', 'Valmynd', onMenu)}
    </View>
  );
}

export type InformationCardTone = 'success' | 'attention' | 'info' | 'neutral';

/**
 * ink colours the icon, the action text and the chevron, while fill is used just for the circle
 * behind the icon. The Record type makes a newly added tone fail to compile until it has both
 * colours here.
 */
const toneColors: Record<InformationCardTone, { ink: string; fill: string }> = {
  success: { ink: tavuColors.forest, fill: tavuColors.successTint },
  attention: { ink: tavuColors.warning, fill: tavuColors.warningTint },
  info: { ink: tavuColors.informational, fill: tavuColors.sharedCompletionTint },
  neutral: { ink: tavuColors.textSecondary, fill: tavuColors.background },
};

type InformationCardProps = {
  title: string;
  status: string;
  /**
   * Undefined or empty leaves the third text line out.
   */
  meta?: string;
  icon: WorkstationGlyphName;
  /**
   * Drawn beside the chevron; it does not enter the accessibility label, which is built from
   * title, status and meta.
   */
  actionLabel: string;
  tone?: InformationCardTone;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * The whole card is a single button, so its label has to carry the texts drawn inside it. With
 * meta the label reads "Þrif. Lokið. 3 / 4 · 09:05". Without it the template ends in a space after
 * the status, which trim removes, leaving "Næsta vakt. Engin næsta vakt skráð.".
 */
export function InformationCard({ title, status, meta, icon, actionLabel, tone = 'neutral', disabled = false, onPress }: InformationCardProps) {
  const colors = toneColors[tone];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${status}. ${meta ?? ''}`.trim()}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.infoCard, { opacity: workstationControlOpacity(pressed, disabled) }]}
    >
      <View style={[styles.iconCircle, { backgroundColor: colors.fill }]}>
        <WorkstationGlyph name={icon} size={22} color={colors.ink} />
      </View>
      <View style={styles.infoText}>
        <WorkstationText textRole="meta" style={styles.eyebrow}>
          {title}
        </WorkstationText>
        <WorkstationText textRole="action" style={styles.strong}>
          {status}
        </WorkstationText>
        {meta ? (
          <WorkstationText textRole="meta" style={styles.secondary}>
            {meta}
          </WorkstationText>
        ) : null}
      </View>
      <View style={styles.infoAction}>
        <WorkstationText textRole="meta" style={{ color: colors.ink }}>
          {actionLabel}
        </WorkstationText>
        <WorkstationGlyph name="chevron-right" size={18} color={colors.ink} />
      </View>
    </Pressable>
  );
}

/**
 * dateLabel and times are ready-made display texts, such as "31. des." and "08:00–16:00". They are
 * printed as given, so the host formats them for the locale beforehand.
 */
export type StationNextShift = {
  shiftName: string;
  dateLabel: string;
  times: string;
  /**
   * id becomes the React key of the row, so it must be unique within one shift.
   */
  tasks: readonly { id: string; title: string; description: string | null }[];
};

/**
 * The satisfies clause demands both locales and limits values to texts and count functions, but it
 * does not compare the keys of the two. A key present in one locale alone is caught where copy is
 * read, because there the type is a union of both.
 */
const informationCopy = {
  is: {
    group: 'Staða Verkstöðvar',
    cleaning: 'Þrif',
    completed: 'Lokið',
    reviewCleaning: 'Skoða þrif',
    handover: 'Yfirferð fyrri vaktar',
    exceptions: 'Frávik skráð',
    noExceptions: 'Engin frávik skráð',
    noHandover: 'Engin lokin yfirferð',
    reviewHandover: 'Skoða yfirferð',
    nextShift: 'Næsta vakt',
    noNextShift: 'Engin næsta vakt skráð',
    upcoming: (count: number) => `${count} verkefni framundan`,
    viewNextShift: 'Skoða vaktplan',
    nextKicker: 'NÆSTA VAKT',
    noShift: 'Engin vakt skráð',
    closeNext: 'Loka næstu vakt',
  },
  en: {
    group: 'Station status',
    cleaning: 'Cleaning',
    completed: 'Completed',
    reviewCleaning: 'Review cleaning',
    handover: 'Previous-shift handover',
    exceptions: 'Exceptions recorded',
    noExceptions: 'No exceptions recorded',
    noHandover: 'No completed handover',
    reviewHandover: 'Review handover',
    nextShift: 'Next shift',
    noNextShift: 'No next shift scheduled',
    upcoming: (count: number) => `${count} upcoming tasks`,
    viewNextShift: 'View next shift',
    nextKicker: 'NEXT SHIFT',
    noShift: 'No shift scheduled',
    closeNext: 'Close next shift',
  },
} as const satisfies Record<NativeLocale, Record<string, string | ((count: number) => string)>>;

type StationInformationCardsProps = {
  /**
   * Passed through formatClock, so null shows that function's unavailable wording in place of a
   * time.
   */
  completionAt: string | null;
  completedCount: number;
  totalCount: number;
  /**
   * null stands for no completed handover and disables its card.
   */
  auditReceipt: LiveDirerPreviousShiftReviewReceipt | null;
  /**
   * null disables the next-shift card, and the card then says that no shift is recorded.
   */
  nextShift: StationNextShift | null;
  locale?: NativeLocale;
  onOpenCleaning: () => void;
  onOpenAudit: () => void;
  onOpenNextShift: () => void;
};

/**
 * The cleaning card has a fixed completed status and success tone and stays pressable. The other
 * two follow their nullable props: null swaps in the "none" wording, drops the meta line and
 * disables the card, so their callbacks run only when there is something to open.
 */
export function StationInformationCards({
  completionAt,
  completedCount,
  totalCount,
  auditReceipt,
  nextShift,
  locale = 'is',
  onOpenCleaning,
  onOpenAudit,
  onOpenNextShift,
}: StationInformationCardsProps) {
  const copy = locale === 'en' ? informationCopy.en : informationCopy.is;
  // A null receipt makes this false as well. The status below therefore tests the receipt first,
  // to keep "no completed handover" apart from "no exceptions recorded"; the tone needs no such
  // test, as both cases are neutral.
  const findings = auditReceipt?.aggregateResult === 'findings_reported';
  return (
    <View accessibilityRole="list" accessibilityLabel={copy.group} style={styles.cards}>
      <InformationCard
        title={copy.cleaning}
        status={copy.completed}
        meta={`${completedCount} / ${totalCount} · ${formatClock(completionAt, locale)}`}
        icon="broom"
        actionLabel={copy.reviewCleaning}
        tone="success"
        onPress={onOpenCleaning}
      />
      <InformationCard
        title={copy.handover}
        status={auditReceipt ? (findings ? copy.exceptions : copy.noExceptions) : copy.noHandover}
        meta={auditReceipt ? formatClock(auditReceipt.completedAt, locale) : undefined}
        icon="clipboard-check-outline"
        actionLabel={copy.reviewHandover}
        tone={findings ? 'attention' : 'neutral'}
        disabled={auditReceipt === null}
        onPress={onOpenAudit}
      />
      <InformationCard
        title={copy.nextShift}
        status={nextShift ? nextShift.times : copy.noNextShift}
        meta={nextShift ? copy.upcoming(nextShift.tasks.length) : undefined}
        icon="calendar-clock-outline"
        actionLabel={copy.viewNextShift}
        tone="info"
        disabled={nextShift === null}
        onPress={onOpenNextShift}
      />
    </View>
  );
}

type NextShiftSheetProps = { open: boolean; shift: StationNextShift | null; locale?: NativeLocale; onClose: () => void };

/**
 * shift may be null even while the sheet is open: the title then says no shift is recorded, the
 * meta line is dropped and no rows are drawn. A task whose description is null or empty gets a row
 * with its title alone.
 */
export function NextShiftSheet({ open, shift, locale = 'is', onClose }: NextShiftSheetProps) {
  const copy = locale === 'en' ? informationCopy.en : informationCopy.is;
  return (
    <StationPageSheet
      open={open}
      motionDisabled={false}
      titleId="next-shift-title"
      kicker={copy.nextKicker}
      title={shift ? shift.shiftName : copy.noShift}
      meta={shift ? `${shift.dateLabel} · ${shift.times}` : undefined}
      closeLabel={copy.closeNext}
      onClose={onClose}
    >
      {(shift?.tasks ?? []).map((task) => (
        <StationPageRow
          key={task.id}
          icon="calendar-check-outline"
          iconColor={tavuColors.informational}
          title={task.title}
          lines={task.description ? [task.description] : []}
        />
      ))}
    </StationPageSheet>
  );
}

/**
 * card is shared by the context header and the information cards. infoCard must come after it in
 * the style array, because it replaces the gap and turns the column into a row. infoText takes the
 * remaining width, which pushes the action to the far edge and lets long texts wrap instead of
 * running under it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tavuColors.surface, borderRadius: tavuRadii.large, padding: tavuSpacing.md, gap: tavuSpacing.xs },
  contextRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: tavuSpacing.xs },
  eyebrow: { color: tavuColors.textSecondary, fontWeight: '700', letterSpacing: 0.6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: tavuSpacing.xs,
    paddingVertical: 2,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.successTint,
  },
  pillDot: { width: 8, height: 8, borderRadius: tavuRadii.round, backgroundColor: tavuColors.forest },
  pillText: { color: tavuColors.forest, fontWeight: '600' },
  strong: { color: tavuColors.text, fontWeight: '700' },
  secondary: { color: tavuColors.textSecondary },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: tavuSpacing.xs,
    backgroundColor: tavuColors.surface,
    borderTopWidth: 1,
    borderTopColor: tavuColors.border,
  },
  tool: { minWidth: tavuTouchTargets.minimum, minHeight: tavuTouchTargets.minimum, alignItems: 'center', justifyContent: 'center' },
  cards: { gap: tavuSpacing.sm },
  infoCard: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  iconCircle: { width: 44, height: 44, borderRadius: tavuRadii.round, alignItems: 'center', justifyContent: 'center' },
  infoText: { flex: 1, gap: 2 },
  infoAction: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
