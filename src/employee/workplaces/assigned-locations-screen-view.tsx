/*
 * Draws the list of workplaces from its props alone; the view keeps no state and starts no load.
 * The intro stays in every phase, and below it `phase` picks the loading indicator, the error card
 * or, once ready, either an empty notice or one pressable card per location. `manager` changes
 * wording and drops the employee's help line, but the path of the data is the same for both roles.
 * Presses go back to the caller through `onRetry` and `onOpenLocation`.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuIconSizes, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { AssignedLocation } from './assigned-locations';
import type { AssignedLocationsPhase } from './use-assigned-locations-screen';
import { WorkplaceCard, WorkplaceRetryButton, workplaceCardStyle } from './workplace-cards';
import { assignedLocationsCopy } from './workplaces-copy';

export type AssignedLocationsListViewProps = {
  locale: NativeLocale;
  /**
   * Picks texts only; no location is filtered by it, so the caller has to pass the list that fits
   * the role.
   */
  manager: boolean;
  /**
   * `locations` is read only when this is 'ready', so a list passed along with 'loading' or
   * 'error' stays hidden.
   */
  phase: AssignedLocationsPhase;
  /**
   * Drawn in the given order with `id` as the React key, so ids must be unique.
   */
  locations: readonly AssignedLocation[];
  onRetry: () => void;
  /**
   * Receives `location.id` as listed, without trimming or encoding, because the id is later
   * matched as exact text.
   */
  onOpenLocation: (locationId: string) => void;
};

/** The list's content below the tab group's header: intro, then loading, error, empty or the cards. */
export function AssignedLocationsListView({ locale, manager, phase, locations, onRetry, onOpenLocation }: AssignedLocationsListViewProps) {
  const copy = nativeText(locale, assignedLocationsCopy);
  // For a location named Akur in English, an employee's card is announced as "View workplace:
  // Akur" and a manager's as "View work area: Akur".
  const view = manager ? copy.viewWorkArea : copy.viewWorkplace;

  // The phase checks exclude one another. For a ready but empty list both ready blocks run, and
  // the map then adds no cards below the notice.
  return (
    <>
      <View style={styles.intro}>
        <Text accessibilityRole="header" style={styles.introTitle}>
          {manager ? copy.companyWorkAreas : copy.yourWorkplaces}
        </Text>
        <Text style={styles.introBody}>{manager ? copy.managerIntro : copy.employeeIntro}</Text>
      </View>
      {phase === 'loading' ? <TavuRoutineLoadingState compact label={copy.loading} /> : null}
      {phase === 'error' ? (
        <WorkplaceCard>
          <InlineState tone="error" text={copy.loadError} />
          <WorkplaceRetryButton
            label={nativeText<NativeCommonCopy>(locale, nativeCommonCopy).retry}
            accessibilityLabel={copy.retryLabel}
            onPress={onRetry}
          />
        </WorkplaceCard>
      ) : null}
      {phase === 'ready' && locations.length === 0 ? (
        <WorkplaceCard>
          <InlineState text={manager ? copy.managerEmpty : copy.employeeEmpty} />
          {manager ? null : <Text style={styles.help}>{copy.emptyHelp}</Text>}
        </WorkplaceCard>
      ) : null}
      {phase === 'ready'
        ? locations.map((location) => (
            <Pressable
              key={location.id}
              accessibilityRole="button"
              accessibilityLabel={`${view}: ${location.name}`}
              accessibilityHint={copy.cardHint}
              onPress={() => onOpenLocation(location.id)}
              style={({ pressed }) => [workplaceCardStyle, styles.locationCard, { opacity: pressed ? 0.76 : 1 }]}
            >
              <MaterialCommunityIcons name="office-building-outline" size={tavuIconSizes.large} color={tavuColors.forest} />
              {/* In reading order the shown words are the spoken name, action first; the column is
                  reversed so the name stands on top, and the space keeps the two lines' words apart. */}
              <View style={styles.locationText}>
                <Text style={styles.locationAction}>{`${view} `}</Text>
                <Text style={styles.locationName}>{location.name}</Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={tavuIconSizes.chevron} color={tavuColors.textSecondary} />
            </Pressable>
          ))
        : null}
    </>
  );
}

/**
 * `flex: 1` on locationText gives the words the width left between the two icons. The pressed
 * opacity is set on the card itself, since it depends on the press state.
 */
const styles = StyleSheet.create({
  intro: { gap: tavuSpacing.xxs },
  introTitle: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  introBody: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, lineHeight: 23 },
  locationCard: { minHeight: tavuTouchTargets.primary, flexDirection: 'row', alignItems: 'center' },
  locationText: { flex: 1, flexDirection: 'column-reverse', gap: tavuSpacing.xxs },
  locationName: { color: tavuColors.text, fontSize: tavuTypography.bodyLarge, fontWeight: '800' },
  locationAction: { color: tavuColors.forest, fontSize: tavuTypography.label, fontWeight: '700' },
  help: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
});
