/*
 * Draws alerts grouped by workplace, with one mark-as-done flow shared by the groups. The groups
 * are flattened into a single list for the interaction hook, and the hook's press handler, busy
 * flag and ref setter are handed down to the rows of each block. A call under way in one block
 * therefore disables the rows in the others too. The notice and the sheet come once, after the
 * last block.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import { prototypeImportantAlertCountLabel } from '../important-alert-labels';
import type { ImportantAlertViewGroup } from './alert-view-model';
import { ImportantAlertRows } from './important-alert-rows';
import { useImportantAlertInteraction } from './use-important-alert-interaction';

export type ImportantAlertsGlobalListProps = {
  groups: readonly ImportantAlertViewGroup[];
  onHandle: (alertId: string) => Promise<void>;
  locale?: NativeLocale;
  /**
   * Read only on the first render, as the hook's starting state; a later change of this prop opens
   * no other sheet.
   */
  initialSelectedAlertId?: string;
  motionDisabled?: boolean;
};

/** Every workplace's alerts, one block each; one sheet and one notice serve the whole list. */
export function ImportantAlertsGlobalList({
  groups,
  onHandle,
  locale = 'is',
  initialSelectedAlertId,
  motionDisabled = false,
}: ImportantAlertsGlobalListProps) {
  // The hook's focus effect depends on this array, so without the memo each render would restart a
  // pending focus move. Flattening also lets focus cross blocks: finishing the only alert of the
  // first group aims at the first alert of the second.
  const alerts = useMemo(() => groups.flatMap((group) => group.alerts), [groups]);
  const interaction = useImportantAlertInteraction(alerts, onHandle, locale, initialSelectedAlertId, motionDisabled);

  return (
    <>
      {groups.map((group) => (
        <View key={group.locationId ?? group.locationName} style={styles.group}>
          <View style={styles.heading}>
            <Text role="heading" style={styles.location}>
              {group.locationName}
            </Text>
            <Text style={styles.count}>{prototypeImportantAlertCountLabel(group.alerts.length, locale)}</Text>
          </View>
          <View style={styles.rail}>
            <ImportantAlertRows
              alerts={group.alerts}
              disabled={interaction.handling}
              locale={locale}
              onRequestHandle={interaction.requestHandle}
              setDoneButtonRef={interaction.setDoneButtonRef}
            />
          </View>
        </View>
      ))}
      {interaction.successNotice}
      {interaction.confirmation}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: tavuSpacing.xs },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: tavuSpacing.xs },
  location: { fontSize: tavuTypography.bodyLarge, fontWeight: '700', color: tavuColors.text },
  count: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  rail: {
    borderLeftWidth: 4,
    borderLeftColor: tavuColors.amberAttention,
    backgroundColor: tavuColors.warningTint,
    paddingLeft: tavuSpacing.sm,
    paddingRight: tavuSpacing.xs,
  },
});
