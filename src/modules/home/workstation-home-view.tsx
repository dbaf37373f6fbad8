// The workstation's home tab: what matters now at the station, drawn from the home selection.

import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, type Text } from 'react-native';

import { scheduleAfterInteractions } from '@/foundation/design/after-interactions';
import { tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';
import { WorkstationBodyText, WorkstationMetaText, WorkstationSectionTitle } from '@/foundation/design/workstation/texts';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { ImportantAlertsOverviewCard } from '@/modules/alerts/views/important-alerts-overview-card';
import { MapProviderChooser } from '@/modules/schedule/map/map-provider-chooser';
import { SavedDestinationPreview } from '@/modules/schedule/map/saved-destination-preview';
import type { DestinationMapLoader } from '@/modules/schedule/map/use-saved-destination-preview';
import type { CalendarPresentationLocation } from '@/modules/schedule/presentation/calendar-presentation';

import { closingReason, homeCopy, progressLabel, remainingLabel } from './home-copy';
import { HomeAction, HomeScheduleRows, HomeTitle } from './home-parts';
import {
  CleaningSummaryCard,
  PendingCleaningReviewCard,
  PreviousReviewSummary,
} from './overview-cards';
import { WORKSTATION_TASK_PREVIEW_LIMIT } from './overview-copy';
import type { WorkstationHomeScheduleItem, WorkstationHomeSelection } from './workstation-home';
import type { WorkstationOverviewProps } from './workstation-overview-view';

/** The overview's inputs, with the home's own selection, schedule entry and page actions. */
export type WorkstationHomeProps = Omit<WorkstationOverviewProps, 'selection' | 'onOpenSchedule'> & {
  /**
   * Omitted from the overview's props before being declared again: a plain intersection would
   * demand a value that satisfies both selection types at once.
   */
  selection: WorkstationHomeSelection;
  onOpenCleaningTask: (taskId: string) => void;
  /**
   * startsAt travels with the ids as the item's own string, with no conversion to the station's
   * time zone on the way out.
   */
  onOpenSchedule: (moduleId: string, itemId: string, startsAt: string) => void;
  onOpenDirectory: () => void;
  featuredDestination?: CalendarPresentationLocation | null;
  loadFeaturedMap?: DestinationMapLoader;
  refreshing?: boolean;
  /**
   * Used as a flag: any non-empty string shows the stale card, whose text comes from the home's
   * copy and not from this value.
   */
  refreshError: string | null;
  /**
   * Without it the page has no pull-to-refresh control and a schedule problem is shown without a
   * retry.
   */
  onRefresh?: () => void;
};

const GLYPH_SIZE = 20;
const FEATURED_MAP_HEIGHT = 104;

// The blocks that can carry the page's first heading, in page order; the directory action,
// always drawn, takes the focus when none of them is.
type FocusTarget = 'featured' | 'upcoming' | 'allDay' | 'closing' | 'directory';
/**
 * The array's order is the search order, so it has to follow the order in which WorkstationHome
 * draws the blocks. One featured entry is enough for both leading cards, because primaryKind has a
 * single value and they cannot be mounted together.
 */
const FOCUS_ORDER: readonly FocusTarget[] = ['featured', 'upcoming', 'allDay', 'closing', 'directory'];

/** Keeps the screen reader on the page when the alerts card it was on goes away. */
function useFocusAfterAlertsLeave(alertCount: number) {
  // Holds the headings mounted at the moment. It lives in a ref because filling it during a commit
  // must not cause another render.
  const targets = useRef(new Map<FocusTarget, View | Text>());
  // Starts from the first render's count, so a page that opens without alerts does not count as
  // one that has just lost them, and focus is left alone.
  const shownBefore = useRef(alertCount > 0);
  // One ref callback per target, kept from the first render. A callback with a new identity would
  // make React detach and reattach the heading on every render, emptying and refilling the map
  // each time.
  const setters = useRef(
    new Map(
      FOCUS_ORDER.map((target) => [
        target,
        (node: View | Text | null) => {
          // React passes null when a heading unmounts, and deleting the entry keeps a node that is
          // gone from being chosen. When the featured card changes from cleaning to schedule,
          // React detaches the old ref before attaching the new one, so the shared entry ends up
          // holding the new heading.
          if (node) targets.current.set(target, node);
          else targets.current.delete(target);
        },
      ]),
    ),
  ).current;

  useEffect(() => {
    const shown = alertCount > 0;
    // True just on the step from some alerts to none. Going from 2 to 1 leaves shown true, so
    // nothing happens; going from 1 to 0 moves focus.
    const left = shownBefore.current && !shown;
    // Recorded before the early return, so that every change of count is remembered and alerts
    // that come back and leave again move focus a second time.
    shownBefore.current = shown;
    if (!left) return undefined;
    // What this returns becomes the effect's cleanup, which React runs if the count changes again
    // or the page unmounts.
    return scheduleAfterInteractions(() => {
      // Looked up when the callback runs, not when it is scheduled, so headings that came or went
      // in between are taken into account. With no featured block but a coming list, the upcoming
      // heading is found first.
      const first = FOCUS_ORDER.map((target) => targets.current.get(target)).find((node) => node !== undefined);
      accessibilityLayer.focus(first ?? null);
    });
  }, [alertCount]);

  return (target: FocusTarget) => setters.get(target);
}

function FeaturedSchedule({
  item,
  destination,
  locale,
  loadMap,
  onOpenMap,
  onOpenSchedule,
  titleRef,
}: {
  item: WorkstationHomeScheduleItem;
  /**
   * Null removes the address line, the map preview and the map button together; the button that
   * opens the schedule item stays.
   */
  destination: CalendarPresentationLocation | null;
  locale: NativeLocale;
  loadMap?: DestinationMapLoader;
  /**
   * The preview and the map button both report here. The choice is held by WorkstationHome, which
   * draws the chooser outside the scrolling content.
   */
  onOpenMap: (destination: CalendarPresentationLocation) => void;
  onOpenSchedule: WorkstationHomeProps['onOpenSchedule'];
  /**
   * Goes on the section's title, "now" or "next", and not on the item's own title inside the card,
   * so focus lands at the top of the block.
   */
  titleRef?: (node: Text | null) => void;
}) {
  const copy = homeCopy(locale);
  // Either flag is enough to stack the two actions in a column, where each can take the full width
  // instead of sharing a row.
  const { largeText, reflow } = useWorkstationDisplay();
  return (
    <View style={styles.section}>
      <HomeTitle ref={titleRef}>{item.state === 'current' ? copy.now : copy.next}</HomeTitle>
      <WorkstationCard style={styles.cardBody}>
        <WorkstationMetaText style={styles.brandMeta}>{`${item.startTime} · ${item.moduleLabel}`}</WorkstationMetaText>
        <HomeTitle>{item.title}</HomeTitle>
        {destination ? (
          <>
            <View style={styles.iconLine}>
              <WorkstationGlyph name="map-marker-outline" size={GLYPH_SIZE} color={workstationColors.textSecondary} />
              <WorkstationMetaText>{`${destination.name} · ${destination.address}`}</WorkstationMetaText>
            </View>
            <SavedDestinationPreview
              location={destination}
              locale={locale}
              height={FEATURED_MAP_HEIGHT}
              loadMap={loadMap}
              onOpen={() => onOpenMap(destination)}
            />
          </>
        ) : null}
        <View style={largeText || reflow ? styles.actionsStacked : styles.actionsRow}>
          {destination ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy.openMap}
              onPress={() => onOpenMap(destination)}
              style={({ pressed }) => [styles.mapButton, { opacity: workstationControlOpacity(pressed, false) }]}
            >
              <WorkstationGlyph name="map-outline" size={GLYPH_SIZE} color={workstationColors.brand} />
              <WorkstationText textRole="action" style={styles.mapButtonText}>
                {copy.openMap}
              </WorkstationText>
            </Pressable>
          ) : null}
          <View style={styles.grow}>
            <HomeAction primary label={copy.task} onPress={() => onOpenSchedule(item.moduleId, item.id, item.startsAt)} />
          </View>
        </View>
      </WorkstationCard>
    </View>
  );
}

/**
 * Draws the page from the selection without deciding priorities itself: primaryKind says what
 * leads, and the rest is placed around it. Local state is limited to the destination picked for
 * the map chooser. Problems are shown beside the content and do not replace it, so a failed
 * refresh still leaves the last selection visible.
 */
export function WorkstationHome({
  selection,
  locale = 'is',
  timezone,
  importantAlertsLive,
  initialSelectedAlertId,
  motionDisabled = false,
  onHandle,
  alertError,
  onRetryAlerts,
  cleaningCompletionAt,
  auditReceipt,
  pendingAudit,
  nextCleaning,
  moduleRuntimeState,
  onOpenCleaning,
  onOpenCleaningTask,
  onOpenCompletedList,
  onOpenAudit,
  onOpenPendingAudit,
  onOpenNextCleaning,
  onOpenSchedule,
  onOpenDirectory,
  featuredDestination = null,
  loadFeaturedMap,
  refreshing = false,
  refreshError,
  onRefresh,
}: WorkstationHomeProps) {
  const copy = homeCopy(locale);
  // Keeps the destination that was pressed, not just an open flag. The chooser therefore stays on
  // that place even if a refresh changes featuredDestination while it is open.
  const [chosenDestination, setChosenDestination] = useState<CalendarPresentationLocation | null>(null);
  const cleaning = selection.cleaningSummary;
  // Both conditions are needed: cleaning can lead only while it is incomplete. With a finished or
  // null summary the featured card is left out even if primaryKind still says cleaning.
  const cleaningFeatured = selection.primaryKind === 'cleaning' && cleaning?.state === 'incomplete';
  const featured = selection.primaryKind === 'schedule' ? selection.featuredSchedule : null;
  // When cleaning leads, the featured schedule item has no card of its own, so it is put in front
  // of the upcoming ones or it would vanish from the page. With soon featured and b, c, d
  // upcoming, the cut to three leaves soon, b and c. When the schedule leads, adding it here would
  // show it twice.
  const coming =
    cleaningFeatured && selection.featuredSchedule
      ? [selection.featuredSchedule, ...selection.upcomingSchedule]
      : selection.upcomingSchedule;
  // Alerts that are not live are treated as none at all. Losing the live state while alerts are on
  // screen therefore also counts as the card leaving and moves focus.
  const alerts = importantAlertsLive ? selection.attention : [];
  const scheduleProblem = selection.scheduleState === 'unavailable' || selection.scheduleState === 'partial';
  // Takes the count of alerts actually drawn, not the length of selection.attention, since focus
  // has to follow what is on screen. As a hook it must run on every render, before any conditional
  // output.
  const focusRef = useFocusAfterAlertsLeave(alerts.length);

  // The starting value covers every runtime state other than empty and ready, so a state added
  // later reads as unsupported and not as a shift with nothing to do.
  let nothingText = copy.unsupported;
  if (moduleRuntimeState === 'empty') nothingText = copy.modulesEmpty;
  else if (moduleRuntimeState === 'ready') nothingText = copy.empty;

  // Block order here is what FOCUS_ORDER mirrors. A cleaning summary takes one of three forms: the
  // featured card or the compact row while incomplete, the summary card otherwise. The audit
  // receipt follows it, inside the summary card or as its own block while cleaning is incomplete,
  // so it is not drawn twice; with no summary it is not drawn at all. The "nothing" card needs
  // three things together: no primary kind, no all-day items and no schedule problem.
  return (
    <>
      <WorkstationScrollContent
        compact
        accessibilityLabel={copy.page}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={workstationColors.brand} />
          ) : undefined
        }
      >
        {refreshError ? (
          <WorkstationCard style={styles.cardBody}>
            <WorkstationBodyText>{copy.stale}</WorkstationBodyText>
            <HomeAction label={copy.retry} onPress={() => onRefresh?.()} />
          </WorkstationCard>
        ) : null}
        {alerts.length > 0 ? (
          <ImportantAlertsOverviewCard
            alerts={alerts}
            initialSelectedAlertId={initialSelectedAlertId}
            locale={locale}
            motionDisabled={motionDisabled}
            onHandle={onHandle}
          />
        ) : null}
        {alertError ? (
          <WorkstationCard style={styles.cardBody}>
            <WorkstationBodyText>{copy.alertsError}</WorkstationBodyText>
            <HomeAction label={copy.retry} onPress={onRetryAlerts} />
          </WorkstationCard>
        ) : null}
        {featured ? (
          <FeaturedSchedule
            item={featured}
            destination={featuredDestination}
            locale={locale}
            loadMap={loadFeaturedMap}
            onOpenMap={setChosenDestination}
            onOpenSchedule={onOpenSchedule}
            titleRef={focusRef('featured')}
          />
        ) : null}
        {cleaningFeatured && cleaning ? (
          <FeaturedCleaning
            cleaning={cleaning}
            tasks={selection.unfinishedTasks}
            locale={locale}
            onOpenCleaning={onOpenCleaning}
            onOpenCleaningTask={onOpenCleaningTask}
            titleRef={focusRef('featured')}
          />
        ) : null}
        {coming.length > 0 ? (
          <View style={styles.section}>
            <WorkstationSectionTitle ref={focusRef('upcoming')}>{copy.upcoming}</WorkstationSectionTitle>
            <HomeScheduleRows
              items={coming.slice(0, WORKSTATION_TASK_PREVIEW_LIMIT)}
              locale={locale}
              timezone={timezone}
              onOpen={onOpenSchedule}
            />
          </View>
        ) : null}
        {selection.allDaySchedule.length > 0 ? (
          <View style={styles.section}>
            <WorkstationSectionTitle ref={focusRef('allDay')}>{copy.allDay}</WorkstationSectionTitle>
            <HomeScheduleRows
              items={selection.allDaySchedule.slice(0, WORKSTATION_TASK_PREVIEW_LIMIT)}
              locale={locale}
              timezone={timezone}
              onOpen={onOpenSchedule}
            />
          </View>
        ) : null}
        {scheduleProblem ? (
          <WorkstationCard style={styles.cardBody}>
            <WorkstationBodyText>
              {selection.scheduleState === 'partial' ? copy.partial : copy.unavailable}
            </WorkstationBodyText>
            {onRefresh ? <HomeAction label={copy.retry} onPress={onRefresh} /> : null}
          </WorkstationCard>
        ) : null}
        {!cleaningFeatured && cleaning?.state === 'incomplete' ? (
          <View style={styles.section}>
            <WorkstationSectionTitle ref={focusRef('closing')}>{copy.closing}</WorkstationSectionTitle>
            <CompactCleaning cleaning={cleaning} locale={locale} onOpen={onOpenCleaning} />
          </View>
        ) : null}
        {pendingAudit ? <PendingCleaningReviewCard audit={pendingAudit} locale={locale} onOpen={onOpenPendingAudit} /> : null}
        {cleaning && cleaning.state !== 'incomplete' ? (
          <CleaningSummaryCard
            cleaning={cleaning}
            auditReceipt={auditReceipt}
            completedAt={cleaningCompletionAt}
            locale={locale}
            nextCleaning={nextCleaning}
            timeZone={timezone}
            onOpenAudit={onOpenAudit}
            onOpenCleaning={onOpenCleaning}
            onOpenCompletedCleaning={onOpenCompletedList}
            onOpenNextCleaning={onOpenNextCleaning}
          />
        ) : null}
        {auditReceipt && cleaning?.state === 'incomplete' ? (
          <PreviousReviewSummary receipt={auditReceipt} locale={locale} onOpen={onOpenAudit} />
        ) : null}
        {selection.primaryKind === 'none' && selection.allDaySchedule.length === 0 && !scheduleProblem ? (
          <WorkstationCard>
            <WorkstationBodyText muted>{nothingText}</WorkstationBodyText>
          </WorkstationCard>
        ) : null}
        <HomeAction ref={focusRef('directory')} label={copy.all} onPress={onOpenDirectory} />
      </WorkstationScrollContent>
      {chosenDestination ? (
        <MapProviderChooser
          location={chosenDestination}
          locale={locale}
          reducedMotion={motionDisabled}
          onClose={() => setChosenDestination(null)}
        />
      ) : null}
    </>
  );
}

/**
 * The leading form of open cleaning. The progress line counts the whole shift's tasks from
 * cleaning, while the list shows the first few of tasks, so "4 left" above three rows is expected.
 * A row opens its own task, and the primary button opens the cleaning as a whole.
 */
function FeaturedCleaning({
  cleaning,
  tasks,
  locale,
  onOpenCleaning,
  onOpenCleaningTask,
  titleRef,
}: {
  cleaning: NonNullable<WorkstationHomeSelection['cleaningSummary']>;
  tasks: WorkstationHomeSelection['unfinishedTasks'];
  locale: NativeLocale;
  onOpenCleaning: () => void;
  onOpenCleaningTask: (taskId: string) => void;
  /**
   * Shares the featured focus target with FeaturedSchedule, so it belongs on the section title
   * here too.
   */
  titleRef?: (node: Text | null) => void;
}) {
  const copy = homeCopy(locale);
  // Covers both deadline and overdue. It switches the title, the card's colours and the reason
  // line together; at normal priority the title is the plain shift cleaning one.
  const escalated = cleaning.priority !== 'normal';
  // The reason may be null, and its line with the clock is then left out. A deadline with 10
  // minutes remaining gives "10 mín. til vaktarloka" in Icelandic, and overdue gives "Vaktinni er
  // lokið".
  const reason = escalated ? closingReason(cleaning, locale) : null;
  // Dividers are drawn above every row but the first, so they fall between tasks and not at the
  // list's edges.
  return (
    <View style={styles.section}>
      <HomeTitle ref={titleRef}>{escalated ? copy.closing : copy.shiftCleaning}</HomeTitle>
      <WorkstationCard style={[styles.cardBody, escalated ? styles.attentionCard : null]}>
        {reason ? (
          <View style={styles.iconLine}>
            <WorkstationGlyph name="clock-outline" size={GLYPH_SIZE} color={workstationColors.attentionInk} />
            <WorkstationBodyText compact style={styles.attentionInk}>
              {reason}
            </WorkstationBodyText>
          </View>
        ) : null}
        <HomeTitle>{copy.finish}</HomeTitle>
        <WorkstationBodyText muted>{`${progressLabel(cleaning, locale)} · ${remainingLabel(cleaning, locale)}`}</WorkstationBodyText>
        <View>
          {tasks.slice(0, WORKSTATION_TASK_PREVIEW_LIMIT).map((task, index) => (
            <Pressable
              key={task.id}
              accessibilityRole="button"
              accessibilityLabel={task.title}
              onPress={() => onOpenCleaningTask(task.id)}
              style={({ pressed }) => [
                styles.taskRow,
                index > 0 ? styles.divided : null,
                { opacity: workstationControlOpacity(pressed, false) },
              ]}
            >
              <WorkstationBodyText style={styles.grow}>{task.title}</WorkstationBodyText>
              <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={workstationColors.textSecondary} />
            </Pressable>
          ))}
        </View>
        <HomeAction primary label={copy.cleaning} onPress={onOpenCleaning} />
      </WorkstationCard>
    </View>
  );
}

/**
 * The form used when cleaning is open but something else leads. It lists no tasks, so the whole
 * row is one button to the cleaning. Its section title is the same whether or not cleaning is
 * escalated; urgency shows in the colours and the second line.
 */
function CompactCleaning({
  cleaning,
  locale,
  onOpen,
}: {
  cleaning: NonNullable<WorkstationHomeSelection['cleaningSummary']>;
  locale: NativeLocale;
  onOpen: () => void;
}) {
  const escalated = cleaning.priority !== 'normal';
  // Joins the time reason, if there is one, with what is left. In English, a deadline 10 minutes
  // away with 4 tasks gives "10 min until shift ends · 4 tasks left"; at normal priority the
  // reason is null and filtered out, leaving "4 tasks left" with no leading dot.
  const meta = [escalated ? closingReason(cleaning, locale) : null, remainingLabel(cleaning, locale)]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
  // No label of its own: the screen reader reads the texts inside.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.compact,
        escalated ? styles.attentionCard : null,
        { opacity: workstationControlOpacity(pressed, false) },
      ]}
    >
      <WorkstationGlyph
        name="broom"
        size={GLYPH_SIZE}
        color={escalated ? workstationColors.attentionInk : workstationColors.brand}
      />
      <View style={styles.grow}>
        <WorkstationBodyText>{`${cleaning.moduleLabel} · ${progressLabel(cleaning, locale)}`}</WorkstationBodyText>
        <WorkstationMetaText style={escalated ? styles.attentionInk : undefined}>{meta}</WorkstationMetaText>
      </View>
      <WorkstationGlyph name="chevron-right" size={GLYPH_SIZE} color={workstationColors.textSecondary} />
    </Pressable>
  );
}

/**
 * attentionCard changes the background and border colour and nothing else, so it must come after
 * the base style in a style array; placed before compact, its colours would be overwritten. grow
 * pairs flexShrink with a zero minimum width, so long texts narrow and leave room for the icons
 * beside them.
 */
const styles = StyleSheet.create({
  section: { gap: tavuSpacing.xs },
  cardBody: { gap: tavuSpacing.xs },
  attentionCard: { backgroundColor: workstationColors.attentionSurface, borderColor: workstationColors.attentionInk },
  attentionInk: { color: workstationColors.attentionInk },
  brandMeta: { color: workstationColors.brand },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  actionsRow: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  actionsStacked: { flexDirection: 'column', alignItems: 'stretch', gap: tavuSpacing.xs },
  grow: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  mapButton: {
    minHeight: workstationLayout.primaryMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
    paddingHorizontal: tavuSpacing.sm,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
  },
  mapButtonText: { fontWeight: '600', color: workstationColors.brand },
  taskRow: { minHeight: workstationLayout.controlMinHeight, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  divided: { borderTopWidth: workstationLayout.dividerWidth, borderTopColor: workstationColors.divider },
  compact: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: workstationLayout.cardPadding,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    backgroundColor: workstationColors.surface,
  },
});
