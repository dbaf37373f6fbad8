/*
 * Shows a work area's stations with the cleaning progress of the current shift, as one card for
 * each station. The outer component takes its state and actions from a hook and hands them to a
 * view that works from props alone, so the view can be rendered without loading anything. The view
 * settles first on loading, error or list, and the cards then pick their own text from the shift
 * and the task count. Presses travel back through the callbacks, with the station's id for opening
 * one.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { hiddenFromAssistiveTechnology } from '@/foundation/platform/device/accessibility';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { WorkplaceCard, WorkplaceRetryButton, workplaceCardStyle } from '@/employee/workplaces/workplace-cards';

import type { ManagedLocationSnapshot, ManagedShift, ManagedStation } from './managed-station';
import {
  completedPercent,
  managedWorkstationsCopy,
  progressBarLabel,
  progressLine,
  shiftLine,
  type ManagedWorkstationsCopy,
} from './manager-copy';
import { useManagedLocationWorkstations } from './use-managed-location-workstations';

/** A work area's active stations with the current shift's cleaning progress, read-only. */
export function ManagedLocationWorkstations({ locationId }: { locationId: string }) {
  // The hook owns the loads, the retry and the navigation; nothing is kept in this component
  // between renders.
  const list = useManagedLocationWorkstations(locationId);
  return (
    <ManagedLocationWorkstationsView
      locale={list.locale}
      snapshot={list.snapshot}
      loading={list.loading}
      busy={list.busy}
      failed={list.failed}
      onRetry={list.retry}
      onRefresh={list.refresh}
      onOpenStation={list.openStation}
    />
  );
}

/**
 * Loading and busy are separate: loading fills the screen while there is no snapshot, busy only
 * blocks the refresh button above a list that stays visible.
 */
export type ManagedLocationWorkstationsViewProps = {
  locale: NativeLocale;
  snapshot: ManagedLocationSnapshot | null;
  loading: boolean;
  busy: boolean;
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  onOpenStation: (stationId: string) => void;
};

export function ManagedLocationWorkstationsView({
  locale,
  snapshot,
  loading,
  busy,
  failed,
  onRetry,
  onRefresh,
  onOpenStation,
}: ManagedLocationWorkstationsViewProps) {
  const copy = nativeText(locale, managedWorkstationsCopy);
  // Applies only without a snapshot, so a reload behind an existing list does not replace it by
  // the loading state.
  if (loading && !snapshot) return <TavuRoutineLoadingState compact label={copy.loading} />;
  // A failure wins even if a snapshot is passed along with it. No snapshot and no load under way
  // also ends here, so the code below can rely on having one.
  if (failed || !snapshot) {
    return (
      <WorkplaceCard>
        <InlineState tone="error" text={copy.unavailable} />
        <WorkplaceRetryButton label={copy.retry} onPress={onRetry} />
      </WorkplaceCard>
    );
  }

  // May be null when no shift is running; the stations are still listed then, with a line in place
  // of the shift's name and times.
  const { shift } = snapshot;
  // The refresh button is disabled while busy and also tells assistive technology so; its icon is
  // hidden there because the button carries the label. An empty station list gets a card of its
  // own, while the read-only note stays below in either case.
  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.heading}>
            {copy.heading}
          </Text>
          <Text style={styles.shift}>{shift ? shiftLine(shift) : copy.noActiveShift}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy.refresh}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={onRefresh}
          style={({ pressed }) => [styles.refresh, { opacity: pressed ? 0.76 : 1 }]}
        >
          <View {...hiddenFromAssistiveTechnology(true)}>
            <MaterialCommunityIcons name="refresh" size={tavuIconSizes.medium} color={busy ? tavuColors.disabled : tavuColors.forest} />
          </View>
        </Pressable>
      </View>
      {snapshot.stations.length === 0 ? (
        <WorkplaceCard>
          <InlineState text={copy.noStations} />
        </WorkplaceCard>
      ) : (
        snapshot.stations.map((station) => (
          <StationCard key={station.id} station={station} shift={shift} locale={locale} copy={copy} onOpen={onOpenStation} />
        ))
      )}
      <Text style={styles.note}>{copy.readOnly}</Text>
    </View>
  );
}

/**
 * The shift comes from the snapshot and is the same for each card; a station holds only its tasks
 * and counts.
 */
type StationCardProps = {
  station: ManagedStation;
  shift: ManagedShift | null;
  locale: NativeLocale;
  copy: ManagedWorkstationsCopy;
  onOpen: (stationId: string) => void;
};

/**
 * Builds the visible line and the spoken name from the same text, so the two cannot drift apart.
 * Opening passes on the station's id and leaves the route to the caller.
 */
function StationCard({ station, shift, locale, copy, onOpen }: StationCardProps) {
  // Progress needs both a running shift and at least one task. A station with 8 tasks and no shift
  // gets no bar, and neither does one with 0 tasks during a shift.
  const withProgress = shift !== null && station.total > 0;
  // Worked out for every card but used only when progress is shown, so its value for a station
  // without tasks never reaches the screen.
  const percent = completedPercent(station);
  // Chooses among three texts: with a shift and 1 of 8 tasks done it is the progress line, with a
  // shift and no tasks it says there are none, and without a shift it says when progress will be
  // available. Testing progress first is what lets the second case mean zero tasks.
  const line = withProgress ? progressLine(locale, station) : shift ? copy.noCleaningTasks : copy.availableWhenShiftStarts;
  // The whole card is the one button: a press anywhere on it opens the station, and its spoken
  // name holds the card's shown words, so what a voice user reads out names it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${copy.stationLabel}: ${station.name}, ${line}`}
      accessibilityHint={copy.stationHint}
      onPress={() => onOpen(station.id)}
      style={({ pressed }) => [workplaceCardStyle, { opacity: pressed ? 0.76 : 1 }]}
    >
      <View style={styles.stationRow}>
        <View style={styles.glyph} {...hiddenFromAssistiveTechnology(true)}>
          <MaterialCommunityIcons name="clipboard-text-clock-outline" size={tavuIconSizes.medium} color={tavuColors.forest} />
        </View>
        <Text style={styles.stationName}>{station.name}</Text>
        <View {...hiddenFromAssistiveTechnology(true)}>
          <MaterialCommunityIcons name="chevron-right" size={tavuIconSizes.chevron} color={tavuColors.textSecondary} />
        </View>
      </View>
      <Text style={styles.progress}>{line}</Text>
      {withProgress ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={progressBarLabel(locale, percent)}
          // The aria props reach the web's progress bar too, where accessibilityValue does not.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The fill's width is set inline from the percentage, so 13 gives "13%" of the track. The track
 * clips its content, which keeps the fill inside the rounded ends. Refresh button and station row
 * keep the minimum touch size even though their icons are smaller.
 */
const styles = StyleSheet.create({
  list: { gap: tavuSpacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  headerText: { flex: 1, gap: tavuSpacing.xxs },
  heading: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  shift: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  refresh: {
    minWidth: tavuTouchTargets.minimum,
    minHeight: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.round,
  },
  stationRow: { minHeight: tavuTouchTargets.minimum, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  glyph: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.paleGreen,
  },
  stationName: { flex: 1, color: tavuColors.text, fontSize: tavuTypography.bodyLarge, fontWeight: '800' },
  progress: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  track: { height: 8, overflow: 'hidden', borderRadius: tavuRadii.round, backgroundColor: tavuColors.border },
  fill: { height: '100%', backgroundColor: tavuColors.forest },
  note: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
});
